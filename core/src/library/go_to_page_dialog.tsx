/*
 * Asks the user for a page number in a modal dialog and hands the answer back as a promise. The
 * typed text stays a raw string until Enter or the Go button sends it through `parsePage`. A valid
 * number closes the dialog with that value; anything else leaves it open with a message under the
 * field. Cancelling or dismissing closes it without a value.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { showModal } from '../widgets/modal_host';
import { parsePage } from './preview_view';

function GoToPageDialog({ max, close }: { max: number; close: (page?: number) => void }) {
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const submit = () => {
    // With max 12, " 7 " gives 7 and "+3" gives 3, while "", "0", "13" and "2.5" give null and
    // keep the dialog open.
    const page = parsePage(text, max);
    if (page === null) setError(`Enter a page between 1 and ${max}.`);
    else close(page);
  };
  return (
    <Dialog
      open
      onClose={() => {
        // Called without arguments on purpose: handing `close` straight to `onClose` would deliver
        // the event as the page number.
        close();
      }}
    >
      <DialogTitle>Go to page</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          placeholder={`1 – ${max}`}
          value={text}
          error={error !== ''}
          helperText={error === '' ? ' ' : error}
          onChange={(e) => {
            setText(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Closing hands the focus back to the button that opened the dialog; the key's
            // own default would then press that button and open the dialog again.
            e.preventDefault();
            submit();
          }}
          slotProps={{
            htmlInput: { inputMode: 'numeric', enterKeyHint: 'go', 'aria-label': 'Page number' },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            close();
          }}
        >
          Cancel
        </Button>
        <Button onClick={submit}>Go</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for a page from 1 to max; undefined when cancelled. */
export function askForPage(max: number): Promise<number | undefined> {
  return showModal<number>((close) => <GoToPageDialog max={max} close={close} />);
}
