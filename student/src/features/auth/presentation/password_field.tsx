import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';

export type PasswordFieldProps = Omit<TextFieldProps, 'type'> & {
  /** The text is hidden. */
  obscure: boolean;
  /** Given, the field has the eye button that shows or hides the text. */
  onToggleObscure?: () => void;
};

/** A password input with the lock in front and, optionally, the show/hide eye. */
export function PasswordField({
  obscure,
  onToggleObscure,
  slotProps,
  ...field
}: PasswordFieldProps) {
  const eyeLabel = obscure ? 'Show password' : 'Hide password';
  const eye = onToggleObscure ? (
    <InputAdornment position="end">
      <Tooltip title={eyeLabel}>
        <IconButton aria-label={eyeLabel} edge="end" onClick={onToggleObscure}>
          {obscure ? <Visibility /> : <VisibilityOff />}
        </IconButton>
      </Tooltip>
    </InputAdornment>
  ) : undefined;
  return (
    <TextField
      {...field}
      type={obscure ? 'password' : 'text'}
      slotProps={{
        ...slotProps,
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlined />
            </InputAdornment>
          ),
          ...(eye ? { endAdornment: eye } : {}),
        },
      }}
    />
  );
}
