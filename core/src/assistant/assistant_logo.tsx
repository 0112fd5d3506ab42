import SchoolIcon from '@mui/icons-material/School';
import { useState } from 'react';
import { ASSISTANT_ACCENT } from './assistant_style';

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
        <SchoolIcon
          data-testid="assistant-logo-fallback"
          sx={{ color: ASSISTANT_ACCENT, fontSize: size * 0.62 }}
        />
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
