/*
 * Asks one yes-or-no question in a modal and gives the answer as a promise. showModal supplies the
 * close callback, the dialog keeps its own open flag, and both buttons and the dialog's close
 * request end in the same finish step, which hides the dialog and reports the answer.
 */
import { showModal } from '@kelmoria/core/widgets/modal_host';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';

/** Asks before unsent work is thrown away: true for "Leave"; "Stay", Back or a tap outside stay. */
export async function askLeaveWithoutHandingIn(): Promise<boolean> {
  // Only an exact true means leaving; a modal closed without a value counts as staying, so work is
  // kept by default.
  return (await showModal<boolean>((close) => <LeaveDialog onClose={close} />)) === true;
}

function LeaveDialog({ onClose }: { onClose: (leave?: boolean) => void }) {
  const [open, setOpen] = useState(true);
  const finish = (leave: boolean) => {
    setOpen(false);
    onClose(leave);
  };
  return (
    <Dialog
      open={open}
      onClose={() => {
        finish(false);
      }}
    >
      <DialogTitle>Leave without handing in?</DialogTitle>
      <DialogContent>
        <DialogContentText>What you typed or wrote here will be lost.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            finish(false);
          }}
        >
          Stay
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            finish(true);
          }}
        >
          Leave
        </Button>
      </DialogActions>
    </Dialog>
  );
}
