/*
 * Puts a modal question on screen and hands the answer back as a promise. The confirming button
 * closes it with true; Cancel and a dismissal both close it with false.
 */
import { showModal } from '@kelmoria/core/widgets/modal_host';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

/** Asks whether to take over the sign-in held elsewhere; true means "Log in here". */
export function confirmTakeOver(message: string): Promise<boolean | undefined> {
  return showModal<boolean>((close) => (
    <Dialog
      open
      onClose={() => {
        // Escape or a click on the backdrop lands here, so dismissing counts as a refusal.
        close(false);
      }}
    >
      <DialogTitle>Already logged in</DialogTitle>
      <DialogContent>{message}</DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            close(false);
          }}
        >
          Cancel
        </Button>
        <Button
          onClick={() => {
            close(true);
          }}
        >
          Log in here
        </Button>
      </DialogActions>
    </Dialog>
  ));
}
