import Avatar from '@mui/material/Avatar';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf } from '../widgets/color_scheme';
import { useEffect, useState } from 'react';
import { dioProvider } from '../network/dio_provider';
import { appConfigProvider } from '../config/app_config_provider';
import { useProvider } from '../di/registry_context';
import { isApiAddress } from '../network/api_host';

const WEB_IMAGE = /^(https?:\/\/|data:image\/)/i;

/**
 * An image on the API's own origin may need the sign-in, so it is fetched through the shared
 * client (which adds the token there and nowhere else) and shown from memory. Any other
 * address is a plain image request that carries no token.
 */
function useGroupImage(url: string | null): string | null {
  const http = useProvider(dioProvider);
  const baseUrl = useProvider(appConfigProvider).baseUrl;
  const onApi = url !== null && isApiAddress(url, baseUrl);
  const [blobUrl, setBlobUrl] = useState<string | null>(null);

  useEffect(() => {
    if (url === null || !onApi || typeof URL.createObjectURL !== 'function') return;
    let live = true;
    let made: string | null = null;
    http
      .get<ArrayBuffer>(url, { responseType: 'arraybuffer' })
      .then((res) => {
        const type = String(res.headers['content-type'] ?? '');
        if (!live || res.status !== 200 || !type.startsWith('image/')) return;
        made = URL.createObjectURL(new Blob([res.data], { type }));
        setBlobUrl(made);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      setBlobUrl(null);
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [http, url, onApi]);

  if (url === null) return null;
  if (onApi) return blobUrl;
  return WEB_IMAGE.test(url) ? url : null;
}

/** The group's picture over its first letter (shown until, or instead of, the picture). */
export function GroupAvatar({ name, imageUrl }: { name: string; imageUrl: string | null }) {
  const src = useGroupImage(imageUrl);
  const scheme = colorSchemeOf(useTheme());
  const letter = name === '' ? '?' : (Array.from(name)[0] ?? '?').toUpperCase();
  return (
    <Avatar
      src={src ?? undefined}
      alt=""
      slotProps={{ img: { referrerPolicy: 'no-referrer' } }}
      sx={{
        bgcolor: scheme.primaryContainer ?? scheme.primary,
        color: scheme.onPrimaryContainer ?? scheme.onPrimary,
        fontWeight: 700,
      }}
      data-testid="group-avatar"
    >
      {letter}
    </Avatar>
  );
}
