import type { ButtonHTMLAttributes, ReactNode, Ref } from 'react';
import './kit_controls.css';

export interface KitButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** "contained": the full-width filled action; "text": a link-coloured text button. */
  variant: 'contained' | 'text';
  children: ReactNode;
}

/** The theme's button, drawn without the component library (see kit_controls.css). */
export function KitButton({ variant, className, type = 'button', ...button }: KitButtonProps) {
  const classes = ['kit-button', `kit-button-${variant}`, className].filter(Boolean).join(' ');
  return <button {...button} type={type} className={classes} />;
}

export interface KitIconButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Pulled into the end of a field, as the theme's end-aligned icon button. */
  edge?: 'end';
  'aria-label': string;
  /** A hint wrapped around the button anchors itself here. */
  ref?: Ref<HTMLButtonElement>;
  children: ReactNode;
}

/** A round 40-pixel button holding an icon. */
export function KitIconButton({ edge, className, type = 'button', ...button }: KitIconButtonProps) {
  const classes = ['kit-icon-button', edge ? `kit-icon-button-${edge}` : null, className]
    .filter(Boolean)
    .join(' ');
  return <button {...button} type={type} className={classes} />;
}
