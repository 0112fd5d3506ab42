import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { useSignInScope } from '../query/use_sign_in_scope';
import { showModal } from '../widgets/modal_host';

/**
 * Shows a full-screen page above the routes (not a route of the router); the Android back
 * button and the page's own leave action close it.
 */
export function pushReaderPage(render: (leave: () => void) => ReactNode): Promise<void> {
  return showModal<true>((close) => (
    <ReaderPageFrame
      leave={() => {
        close();
      }}
    >
      {render(() => {
        close();
      })}
    </ReaderPageFrame>
  )).then(() => undefined);
}

function ReaderPageFrame({ leave, children }: { leave: () => void; children: ReactNode }) {
  // Back closes the page through the modal host, like any dialog.
  // a book never stays open over the sign-in screen
  const { active } = useSignInScope();
  useEffect(() => {
    if (!active) leave();
  }, [active, leave]);
  return (
    <Box
      role="dialog"
      aria-modal="true"
      sx={{ position: 'fixed', inset: 0, zIndex: 1200, bgcolor: '#11151C', overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}
