import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { useId } from 'react';

export interface LoginFieldProps extends Omit<OutlinedInputProps, 'error' | 'id'> {
  error: boolean;
  helperText: string | null;
}

/**
 * The outlined text field of the login, drawn as the library's text field draws one (form
 * control, outlined input, helper text), without the select and menu code that one carries:
 * the first screen then loads less.
 */
export function LoginField({ error, disabled, helperText, inputProps, ...input }: LoginFieldProps) {
  const id = useId();
  const helperId = helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl className="MuiTextField-root" variant="outlined" error={error} disabled={disabled}>
      <OutlinedInput {...input} id={id} aria-describedby={helperId} inputProps={inputProps} />
      {helperText ? <FormHelperText id={helperId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
}
