import { KidPalette } from '../theme/kid_palette';
import { KitSpinner } from './kit_spinner';

/**
 * What a screen shows while its code arrives: the theme's spinner, centred, drawn without the
 * component library (which may be arriving with it).
 */
export function ScreenLoadingView() {
  return (
    <div
      style={{
        display: 'flex',
        flex: 1,
        width: '100%',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitSpinner color={KidPalette.coral} label="Loading" />
    </div>
  );
}
