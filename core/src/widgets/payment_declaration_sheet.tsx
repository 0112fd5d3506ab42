/*
 * Lets a student declare a payment made outside the app and shows the school's answer.
 * `showDeclarationSheet` opens a modal whose drawer closes with false on dismissal or when the
 * sign-in scope goes inactive. The sheet inside holds the choices, sends them, and closes with
 * true once they are stored or shows the refusal. An answer can arrive after the sheet is gone, so
 * telling the caller that it was stored is kept apart from closing.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Payments from '@mui/icons-material/Payments';
import QrCode2 from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useProvider } from '../di/registry_context';
import { useSignInScope } from '../query/use_sign_in_scope';
import { clipboardProvider } from '../platform/clipboard/provider';
import { showSnack } from './failure_snack';
import { useKeyboardInset } from './keyboard_inset';
import { usePressGate } from './use_press_gate';
import { showModal } from './modal_host';

export type PaymentMethod = 'upi' | 'cash';

/** The words of one declaration sheet (fees, books): everything the student reads. */
export interface DeclarationTexts {
  title: string;
  /** Under the title: what is being paid for and how much. */
  subtitle: string;
  upiTitle: string;
  upiSubtitle: string;
  cashTitle: string;
  cashSubtitle: string;
  referenceHelper: string;
  footer: string;
  /** Size of the title; the book sheet's is a little larger. */
  titleSize: number;
}

/** The colours of one declaration sheet. */
export interface DeclarationColors {
  card: string;
  /** Handle bar, borders. */
  border: string;
  text: string;
  muted: string;
  /** The line under the button. */
  faint: string;
  /** The selected method. */
  accent: string;
  /** Boxes and unselected methods. */
  boxFill: string;
  /** The refusal message. */
  error: string;
}

export interface DeclarationSheetProps {
  texts: DeclarationTexts;
  colors: DeclarationColors;
  /** The payee; UPI is offered only when it is present and not empty. */
  upiId: string | null;
  /**
   * Shown under the id; null and empty both leave the line out.
   */
  upiName: string | null;
  /** Sends the declaration: null when the school has it, else the text to show. */
  send: (method: PaymentMethod, reference: string | null) => Promise<string | null>;
  /**
   * Runs whenever the school has the declaration, also when the sheet was closed while it was
   * being sent: the list behind it then follows what the server stored.
   */
  onStored?: () => void;
  /**
   * True only once the school has the declaration; any other way of closing passes false.
   */
  close: (accepted: boolean) => void;
}

/**
 * One radio option; the parent owns the selection and this only reports taps. Padding and border
 * add up to 15px either way (13 + 2 when selected, 14 + 1 when not), so the content does not shift
 * when the choice changes.
 */
function MethodTile(props: {
  selected: boolean;
  icon: ReactNode;
  title: string;
  subtitle: string;
  colors: DeclarationColors;
  onTap: () => void;
}) {
  const { selected, colors: c } = props;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={props.onTap}
      sx={{
        width: '100%',
        borderRadius: '14px',
        p: selected ? '13px' : '14px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
        bgcolor: selected ? alpha(c.accent, 0.07) : c.boxFill,
        border: selected ? `2px solid ${c.accent}` : `1px solid ${c.border}`,
        color: selected ? c.accent : c.muted,
      }}
    >
      {props.icon}
      <Box sx={{ ml: '12px', flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ color: c.text, fontSize: 15, fontWeight: 700 }}>{props.title}</Typography>
        <Typography sx={{ mt: '2px', color: c.muted, fontSize: 12.5, lineHeight: 1.3 }}>
          {props.subtitle}
        </Typography>
      </Box>
      {selected ? <CheckCircle sx={{ fontSize: 20, color: c.accent, ml: '8px' }} /> : null}
    </ButtonBase>
  );
}

function UpiBox({
  upiId,
  upiName,
  colors: c,
}: {
  upiId: string;
  upiName: string | null;
  colors: DeclarationColors;
}) {
  const clipboard = useProvider(clipboardProvider);
  const copy = () => {
    // The snack waits for the write to succeed. A failed write is swallowed, so it shows nothing
    // and raises no unhandled rejection.
    void clipboard.putText(upiId).then(
      () => {
        showSnack('UPI id copied', { durationMs: 4000 });
      },
      () => undefined,
    );
  };
  return (
    <Box
      data-testid="upi-box"
      sx={{
        bgcolor: c.boxFill,
        border: `1px solid ${c.border}`,
        borderRadius: '14px',
        p: '14px',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
      }}
    >
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ color: c.faint, fontSize: 11.5 }}>Pay to</Typography>
        <Typography sx={{ mt: '3px', color: c.text, fontSize: 15, fontWeight: 800 }}>
          {upiId}
        </Typography>
        {upiName !== null && upiName !== '' ? (
          <Typography sx={{ color: c.muted, fontSize: 12.5 }}>{upiName}</Typography>
        ) : null}
      </Box>
      <Tooltip title="Copy">
        <IconButton aria-label="Copy" onClick={copy}>
          <ContentCopy sx={{ fontSize: 20 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * The card in which a student tells the school that they paid outside the app, by UPI
 * (with the payment's reference) or in cash. A refusal keeps the choices and the typed
 * reference, and the student may send again.
 */
export function DeclarationSheet(props: DeclarationSheetProps) {
  const { texts: t, colors: c, upiId, upiName } = props;
  // Null and empty both mean that UPI is not offered: its tile and its box are left out, and cash
  // is the starting choice.
  const canPayOnline = upiId !== null && upiId !== '';
  const [method, setMethod] = useState<PaymentMethod>(canPayOnline ? 'upi' : 'cash');
  // Held here and not in the text field, which unmounts when cash is chosen, so a typed reference
  // is still there after switching back to UPI.
  const [reference, setReference] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const gate = usePressGate();
  // Whether the sheet is still mounted. `send` reads it after its wait, when the state captured by
  // its own render could not tell.
  const shown = useRef(true);
  // The inset is used twice below, as the bottom margin and as a cut from the maximum height. With
  // 300px the card moves up by 300px and loses the same from its height limit, so long content
  // scrolls inside it and does not run off the top.
  const keyboard = useKeyboardInset();

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then this effect once
    // more in development, with the same ref.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Sends the current choice and sorts the answer: null goes on to `onStored` and `close(true)`, a
  // text becomes the error line. If `props.send` rejects, the `finally` still ends the sending
  // state and nothing after it runs.
  const send = async () => {
    setSending(true);
    // Clears the last refusal, so an old message does not stand beside a new attempt.
    setError(null);
    let message: string | null;
    try {
      // Cash sends null even when a reference was typed before switching. For UPI the text is
      // trimmed, so "  ab12 " goes out as "ab12" and an untouched field as an empty string.
      message = await props.send(method, method === 'upi' ? reference.trim() : null);
    } finally {
      if (shown.current) setSending(false);
    }
    // Has to stand before the `shown` check; below it, a sheet closed during the send would skip
    // this call.
    if (message === null) props.onStored?.();
    // From here on the answer only concerns the open sheet. One that was closed has already given
    // its result to the caller, so there is nothing left to close or to show.
    if (!shown.current) return;
    if (message === null) {
      props.close(true);
    } else {
      setError(message);
    }
  };

  return (
    <Box
      sx={{
        bgcolor: c.card,
        borderTopLeftRadius: '22px',
        borderTopRightRadius: '22px',
        p: '12px 20px 20px',
        mb: `${keyboard}px`,
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        maxHeight: `calc(100dvh - ${keyboard}px - env(safe-area-inset-top))`,
        overflowY: 'auto',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 4,
          bgcolor: c.border,
          borderRadius: '2px',
          mx: 'auto',
          mb: '18px',
        }}
      />
      <Typography
        component="h2"
        sx={{ color: c.text, fontSize: t.titleSize, fontWeight: 800, mb: '6px' }}
      >
        {t.title}
      </Typography>
      <Typography sx={{ color: c.muted, fontSize: 14, mb: '18px' }}>{t.subtitle}</Typography>
      <Box role="radiogroup" aria-label="How you paid">
        {canPayOnline ? (
          <Box sx={{ mb: '10px' }}>
            <MethodTile
              selected={method === 'upi'}
              icon={<QrCode2 />}
              title={t.upiTitle}
              subtitle={t.upiSubtitle}
              colors={c}
              onTap={() => {
                setMethod('upi');
              }}
            />
          </Box>
        ) : null}
        <MethodTile
          selected={method === 'cash'}
          icon={<Payments />}
          title={t.cashTitle}
          subtitle={t.cashSubtitle}
          colors={c}
          onTap={() => {
            setMethod('cash');
          }}
        />
      </Box>
      {method === 'upi' && canPayOnline ? (
        <>
          <Box sx={{ mt: '16px' }}>
            <UpiBox upiId={upiId} upiName={upiName} colors={c} />
          </Box>
          <TextField
            sx={{ mt: '12px' }}
            fullWidth
            label="UPI reference / UTR"
            helperText={t.referenceHelper}
            value={reference}
            onChange={(e) => {
              setReference(e.target.value);
            }}
            slotProps={{ htmlInput: { autoCapitalize: 'characters', inputMode: 'text' } }}
          />
        </>
      ) : null}
      {error !== null ? (
        <Typography role="alert" sx={{ mt: '12px', color: c.error, fontSize: 13 }}>
          {error}
        </Typography>
      ) : null}
      <Button
        variant="contained"
        fullWidth
        disabled={sending}
        onPointerDown={gate.onPointerDown}
        onPointerCancel={gate.onPointerCancel}
        onClick={(e) => {
          // `disabled` takes effect only with the next render, while the gate closes at the press
          // itself, so a second click in between sends nothing. The gate is handed the whole
          // `send` so that it stays closed until the outcome has been painted.
          gate.press(send, e);
        }}
        sx={{ mt: '18px' }}
      >
        {sending ? 'Sending…' : 'Send to school'}
      </Button>
      <Typography sx={{ mt: '10px', color: c.faint, fontSize: 12 }}>{t.footer}</Typography>
    </Box>
  );
}

/**
 * Shows a declaration sheet from the bottom of the screen; answers true when the school has
 * the declaration, false when the sheet was closed otherwise (outside tap, swipe, back key).
 */
export function showDeclarationSheet(
  props: Omit<DeclarationSheetProps, 'close'>,
): Promise<boolean> {
  // Only an exact true counts as accepted; an answer of any other value becomes false, so callers
  // get a plain boolean.
  return showModal<boolean>((close) => (
    <DeclarationDrawer
      {...props}
      close={(accepted) => {
        close(accepted);
      }}
    />
  )).then((answer) => answer === true);
}

/**
 * Puts the sheet in a bottom drawer and ties it to the sign-in scope it was opened in.
 */
function DeclarationDrawer(props: DeclarationSheetProps) {
  const { close } = props;
  const { active } = useSignInScope();
  // Closes the sheet as not accepted when the scope is inactive, also when that is already so on
  // the first render. A declaration being sent at that moment is not stopped; once the sheet has
  // unmounted, its answer can still reach `onStored`.
  useEffect(() => {
    if (!active) close(false);
  }, [active, close]);
  // `open` stays true, so the drawer does not hide itself: a dismissal calls `close`, and removing
  // it is left to the modal. Opening by swipe is turned off, which leaves the required `onOpen`
  // with nothing to do.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      disableSwipeToOpen
      onOpen={() => undefined}
      onClose={() => {
        close(false);
      }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': props.texts.title,
          sx: { bgcolor: 'transparent', boxShadow: 'none', maxHeight: '100dvh' },
        },
      }}
    >
      <DeclarationSheet {...props} />
    </SwipeableDrawer>
  );
}
