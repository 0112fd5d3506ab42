import { useState } from 'react';
import { ASSISTANT_ACCENT } from './assistant_style';

/** The Material "School" icon, drawn here: the launcher is on the first screen, the icon library is not. */
const SCHOOL_ICON = 'M5 13.18v4L12 21l7-3.82v-4L12 17zM12 3 1 9l11 6 9-4.91V17h2V9z';

/** An app asset path ("assets/logo.png") as a URL that works from any route. */
function assetUrl(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The logo in a white circle; the school icon when the picture cannot be loaded. */
export function AssistantLogo({ asset, size }: { asset: string; size: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <span
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {failed ? (
        <svg
          data-testid="assistant-logo-fallback"
          viewBox="0 0 24 24"
          width={size * 0.62}
          height={size * 0.62}
          fill={ASSISTANT_ACCENT}
          aria-hidden="true"
          focusable="false"
          style={{ display: 'inline-block', flexShrink: 0 }}
        >
          <path d={SCHOOL_ICON} />
        </svg>
      ) : (
        <img
          src={assetUrl(asset)}
          alt=""
          draggable={false}
          width={size}
          height={size}
          style={{ objectFit: 'cover', display: 'block' }}
          onError={() => {
            setFailed(true);
          }}
        />
      )}
    </span>
  );
}
