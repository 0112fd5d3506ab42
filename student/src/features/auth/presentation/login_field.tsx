import type { InputHTMLAttributes, ReactNode, Ref } from 'react';
import { useId } from 'react';
import '@/kit/kit_controls.css';

export interface LoginFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'id' | 'className' | 'children'
> {
  error: boolean;
  helperText: string | null;
  /** Drawn inside the field before and after the text. */
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * The outlined text field of the login, drawn as the theme draws one (filled box, outline
 * that thickens in the secondary colour on focus and turns red on error, helper text below),
 * without the component library: the first screen loads before it.
 */
export function LoginField({
  error,
  disabled,
  helperText,
  startAdornment,
  endAdornment,
  inputRef,
  ...input
}: LoginFieldProps) {
  const id = useId();
  const helperId = helperText ? `${id}-helper-text` : undefined;
  const box = [
    'kit-field-box',
    startAdornment ? 'is-start' : null,
    endAdornment ? 'is-end' : null,
    error ? 'is-error' : null,
    disabled ? 'is-disabled' : null,
  ];
  return (
    <div className="kit-field">
      <div className={box.filter(Boolean).join(' ')}>
        {startAdornment ? (
          <span className="kit-field-adorn kit-field-adorn-start">{startAdornment}</span>
        ) : null}
        <input
          {...input}
          ref={inputRef}
          id={id}
          className="kit-field-input"
          disabled={disabled}
          aria-invalid={error}
          aria-describedby={helperId}
        />
        {endAdornment ? (
          <span className="kit-field-adorn kit-field-adorn-end">{endAdornment}</span>
        ) : null}
        <fieldset aria-hidden="true" className="kit-field-outline">
          <legend>
            <span>&#8203;</span>
          </legend>
        </fieldset>
      </div>
      {helperText ? (
        <p id={helperId} className={error ? 'kit-field-helper is-error' : 'kit-field-helper'}>
          {helperText}
        </p>
      ) : null}
    </div>
  );
}
