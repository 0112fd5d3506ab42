/*
 * Asks for a class title in a modal dialog and hands the answer back as a promise. The dialog
 * keeps its own open flag and text, starting from 'Class', and closes through one function that
 * also passes the result to the modal host.
 */
import { showModal } from '@kelmoria/core/widgets/modal_host';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

/** "Start a class": the title typed, or undefined for Cancel or a tap outside. */
export function askClassTitle(): Promise<string | undefined> {
  return showModal<string>((close) => <ClassTitleDialog onClose={close} />);
}

function ClassTitleDialog({ onClose }: { onClose: (title?: string) => void }) {
  const [open, setOpen] = useState(true);
  const [title, setTitle] = useState('Class');
  // Each way out ends here. Start and Enter pass the title exactly as typed; Cancel and dismissing
  // the dialog pass nothing, which reaches the caller as undefined.
  const finish = (value?: string) => {
    setOpen(false);
    onClose(value);
  };
  return (
    <Dialog
      open={open}
      onClose={() => {
        finish();
      }}
    >
      <DialogTitle>Start a class</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          label="Class title"
          value={title}
          onChange={(e) => {
            setTitle(e.target.value);
          }}
          onKeyDown={(e) => {
            // No form element surrounds the field, so Enter submits only because of this handler.
            if (e.key === 'Enter') finish(title);
          }}
          sx={{ mt: '6px' }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            finish();
          }}
        >
          Cancel
        </Button>
        <Button
          onClick={() => {
            finish(title);
          }}
        >
          Start
        </Button>
      </DialogActions>
    </Dialog>
  );
}
