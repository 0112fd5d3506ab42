import './kit_controls.css';

const BOX = 44;

export interface KitSpinnerProps {
  /** Width and height in pixels. */
  size?: number;
  /** Stroke width in units of the 44-unit box. */
  thickness?: number;
  color: string;
  label: string;
  display?: 'block' | 'inline-block';
}

/** The indeterminate circular progress of the theme, for the splash and the login's button. */
export function KitSpinner({
  size = 40,
  thickness = 3.6,
  color,
  label,
  display = 'inline-block',
}: KitSpinnerProps) {
  return (
    <span
      className="kit-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color, display }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} width={size} height={size}>
        <circle cx={BOX} cy={BOX} r={(BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
