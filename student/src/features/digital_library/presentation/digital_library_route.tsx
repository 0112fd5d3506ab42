/*
 * Mounts the shared library screen with this app's theme and sends its back action one step back
 * in the router history.
 */
import { DigitalLibraryScreen } from '@kelmoria/core/library/digital_library_screen';
import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { kidLibraryTheme } from './kid_library_theme';

/** "/digital-library": the core's library in the app's jungle dress. */
export function DigitalLibraryRoute() {
  const navigate = useNavigate();
  // Built on mount and then reused, so the screen receives the same theme object on later renders.
  const theme = useMemo(() => kidLibraryTheme(), []);
  return (
    <DigitalLibraryScreen
      theme={theme}
      onBack={() => {
        void navigate(-1);
      }}
    />
  );
}
