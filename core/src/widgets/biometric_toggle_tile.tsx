/*
 * Draws a list row whose switch mirrors a saved setting held by the biometric service. On mount an
 * effect asks whether the device can be used and then whether the setting is on, and the row stays
 * hidden until both are known. A flip runs `toggle`, which asks for a fingerprint only when
 * turning on, and the switch moves after the outcome is saved, not on the tap.
 */
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useEffect, useRef, useState } from 'react';
import { biometricServiceProvider } from '../auth/biometric_providers';
import { useProvider } from '../di/registry_context';
import { showSnack } from './failure_snack';

export const COULD_NOT_VERIFY_FINGERPRINT = "Couldn't verify fingerprint — please try again.";

/**
 * The drawer's switch for fingerprint unlock at the next start. Shows nothing on a device
 * that cannot use it.
 */
/** `accent` is a CSS colour. */
export function BiometricToggleTile({ accent: color }: { accent: string }) {
  const service = useProvider(biometricServiceProvider);
  const [loading, setLoading] = useState(true);
  const [available, setAvailable] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void (async () => {
      const can = await service.canUse();
      // A flag that cannot be read counts as off, so the row still appears; a device that cannot
      // be used is not asked for it.
      const on = can ? await service.isEnabled().catch(() => false) : false;
      if (!shown.current) return;
      setAvailable(can);
      setEnabled(on);
      setLoading(false);
    })();
    return () => {
      shown.current = false;
    };
  }, [service]);

  const toggle = async (wanted: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const result = wanted
        ? await service.authenticate('Confirm to enable fingerprint login')
        : false;
      // Writes only a change: a refused prompt while off gives false against false and saves
      // nothing, while turning off gives false against true and saves.
      if (result !== enabled) await service.setEnabled(result);
      // The save above stands even if the tile is gone by now; only the state updates and the
      // snack are skipped.
      if (!shown.current) return;
      setEnabled(result);
      if (wanted && !result) showSnack(COULD_NOT_VERIFY_FINGERPRINT, { durationMs: 4000 });
    } finally {
      // In `finally`, so a prompt or save that throws still leaves the switch usable, showing its
      // old value.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  if (loading || !available) return null;
  return (
    <ListItem
      secondaryAction={
        <Switch
          edge="end"
          checked={enabled}
          disabled={busy}
          onChange={(_, checked) => {
            void toggle(checked);
          }}
          slotProps={{ input: { 'aria-label': 'Fingerprint login' } }}
        />
      }
    >
      <ListItemIcon>
        <FingerprintIcon sx={{ color }} />
      </ListItemIcon>
      <ListItemText primary="Fingerprint login" secondary="Unlock the app with your fingerprint" />
    </ListItem>
  );
}
