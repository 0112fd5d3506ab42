import Box from '@mui/material/Box';
import { useState } from 'react';
import { useSchoolBranding } from './school_branding_provider';

/** The app's own logo, served beside the app (public/assets/logo.png). */
export const APP_LOGO_URL = `${import.meta.env.BASE_URL}assets/logo.png`;

/** The school's logo in a size × size square; the app logo while loading or when none loads. */
export function SchoolLogo({ size }: { size: number }) {
  const logoUrl = useSchoolBranding().data?.logoUrl;
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      {logoUrl === undefined ? (
        <AppLogo size={size} />
      ) : (
        <NetworkLogo key={logoUrl} url={logoUrl} size={size} />
      )}
    </Box>
  );
}

const layer = { position: 'absolute', inset: 0 } as const;

function AppLogo({ size }: { size: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={APP_LOGO_URL}
      alt=""
      width={size}
      height={size}
      style={{ ...layer, objectFit: 'contain' }}
      onError={() => {
        setFailed(true);
      }}
    />
  );
}

/** The app logo stands in until the school's has loaded, and for good when it fails. */
function NetworkLogo({ url, size }: { url: string; size: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state !== 'loaded' && <AppLogo size={size} />}
      {state !== 'failed' && (
        <img
          src={url}
          alt="School logo"
          width={size}
          height={size}
          style={{
            ...layer,
            objectFit: 'cover',
            borderRadius: 0.2 * size,
            visibility: state === 'loaded' ? 'inherit' : 'hidden',
          }}
          onLoad={() => {
            setState('loaded');
          }}
          onError={() => {
            setState('failed');
          }}
        />
      )}
    </>
  );
}
