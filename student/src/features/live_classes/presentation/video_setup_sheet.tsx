import { suppressAskKelmoria } from '@kelmoria/core/assistant/ask_kelmoria_suppression';
import { useProvider } from '@kelmoria/core/di/registry_context';
import { failureOf } from '@kelmoria/core/error/failure';
import type { MeetingProviderStatus } from '@kelmoria/core/live/meeting_models';
import { meetingRepositoryProvider } from '@kelmoria/core/live/meeting_repository';
import { urlOpenerProvider } from '@kelmoria/core/platform/url_opener/choose';
import { colorSchemeOf } from '@kelmoria/core/widgets/color_scheme';
import { showModal } from '@kelmoria/core/widgets/modal_host';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';

export const SIGN_UP_HOST = 'jaas.8x8.vc';
const PASTE_HINT = '-----BEGIN PRIVATE KEY-----\n…';

/** Opens the setup sheet; resolves with whether the school's own account is connected. */
export async function showVideoSetupSheet(): Promise<boolean | undefined> {
  const release = suppressAskKelmoria();
  try {
    return await showModal<boolean>((close) => <VideoSetupSheet onClose={close} />);
  } finally {
    release();
  }
}

export function VideoSetupSheet({ onClose }: { onClose: (connected?: boolean) => void }) {
  const repository = useProvider(meetingRepositoryProvider);
  const opener = useProvider(urlOpenerProvider);
  const scheme = colorSchemeOf(useTheme());
  const [open, setOpen] = useState(true);
  const [paste, setPaste] = useState('');
  const [status, setStatus] = useState<MeetingProviderStatus | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [messageOk, setMessageOk] = useState(false);
  const shown = useRef(true);
  const savingNow = useRef(false);

  const refresh = async () => {
    const next = await repository.providerStatus().catch(() => undefined);
    if (!shown.current) return;
    setStatus(next);
    setLoading(false);
  };

  useEffect(() => {
    shown.current = true;
    void refresh();
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  const dismiss = (connected?: boolean) => {
    setOpen(false);
    onClose(connected);
  };

  const submit = async () => {
    const text = paste.trim();
    if (text === '' || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setMessage(undefined);
    try {
      const saved = await repository.submitCredentials(text);
      if (shown.current) {
        setMessage(saved);
        setMessageOk(true);
        setPaste('');
        await refresh();
      }
    } catch (e) {
      if (shown.current) {
        setMessage(failureOf(e).message);
        setMessageOk(false);
      }
    } finally {
      savingNow.current = false;
      if (shown.current) setSaving(false);
    }
  };

  const ready = status?.isReady ?? false;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={() => {
        dismiss();
      }}
      disableSwipeToOpen
      slotProps={{
        paper: {
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            maxHeight: '100dvh',
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <Box
        role="dialog"
        aria-label="Live class setup"
        sx={{ p: '16px 20px 24px', overflowY: 'auto' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <VideocamRounded sx={{ color: scheme.primary }} />
          <Typography variant="h6" component="h2" sx={{ flex: '1 1 auto' }}>
            Live class setup
          </Typography>
          <IconButton
            aria-label="Close"
            onClick={() => {
              dismiss(ready);
            }}
          >
            <CloseRounded />
          </IconButton>
        </Box>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
            <CircularProgress aria-label="Checking the video account" />
          </Box>
        ) : (
          <>
            <Box
              sx={{
                mt: '12px',
                p: '12px 14px',
                borderRadius: '14px',
                bgcolor: ready
                  ? (scheme.primaryContainer ?? scheme.primary)
                  : (scheme.errorContainer ?? scheme.error),
                color: ready
                  ? (scheme.onPrimaryContainer ?? scheme.onPrimary)
                  : (scheme.onErrorContainer ?? scheme.onError),
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
                {ready ? <CheckCircleRounded /> : <WarningAmberRounded />}
                <Typography sx={{ fontWeight: 700 }}>
                  {ready ? 'Connected' : 'Not connected yet'}
                  {status?.scope === 'platform' ? " (using Kelmoria's account)" : ''}
                </Typography>
              </Box>
              <Typography variant="body2" sx={{ mt: '6px' }}>
                {ready
                  ? 'Your teacher opens the room as host. Students join with just their name — no account, no sign-in.'
                  : 'Classes run on the free public server, which asks somebody to sign in as moderator before it will start.'}
              </Typography>
            </Box>
            {ready ? null : (
              <>
                <Typography variant="subtitle1" sx={{ mt: '16px', fontWeight: 700 }}>
                  1. Get a free account
                </Typography>
                <Typography variant="body2" sx={{ mt: '4px' }}>
                  Sign up on {SIGN_UP_HOST} (free for 25 people a month), open its API keys page and
                  create a key: it downloads a file.
                </Typography>
                <Button
                  variant="outlined"
                  startIcon={<OpenInNewRounded />}
                  sx={{ mt: '10px' }}
                  onClick={() => {
                    void opener.open(`https://${SIGN_UP_HOST}/`);
                  }}
                >
                  Open {SIGN_UP_HOST}
                </Button>
              </>
            )}
            <Typography variant="subtitle1" sx={{ mt: '16px', fontWeight: 700 }}>
              {ready ? 'Replace the credentials' : '2. Paste what you got'}
            </Typography>
            <Typography variant="body2" sx={{ mt: '4px' }}>
              Open the downloaded file and paste everything here. Any kind of file works, and you
              don&apos;t need to know which value is which — paste the AppID and the key together if
              you have both.
            </Typography>
            <TextField
              multiline
              minRows={4}
              maxRows={6}
              fullWidth
              value={paste}
              placeholder={PASTE_HINT}
              onChange={(e) => {
                setPaste(e.target.value);
              }}
              slotProps={{
                htmlInput: {
                  'aria-label': 'Credentials',
                  style: { fontFamily: 'monospace', fontSize: 12 },
                },
              }}
              sx={{ mt: '10px' }}
            />
            {message === undefined ? null : (
              <Typography
                role="status"
                variant="body2"
                sx={{ mt: '8px', color: messageOk ? scheme.primary : scheme.error }}
              >
                {message}
              </Typography>
            )}
            <Button
              variant="contained"
              fullWidth
              disabled={saving}
              sx={{ mt: '14px' }}
              onClick={() => {
                void submit();
              }}
            >
              {saving ? <CircularProgress size={18} aria-label="Saving" /> : 'Save'}
            </Button>
          </>
        )}
      </Box>
    </SwipeableDrawer>
  );
}
