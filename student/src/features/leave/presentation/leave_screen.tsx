/*
 * Renders the page where a student applies for leave and sees the applications sent before. The
 * screen component owns the form's values and flags, while one controller, kept as long as the
 * component, holds the state of the request. A press passes a gate, then the checks, then the
 * controller, and ends in a message; a success also invalidates the history shown below the form.
 * The two days change together as one pair through pickFrom and pickTo, so the last day cannot
 * come before the first. Each date field lays a native date input over a read-only text field and
 * reports only complete days within the picker's years.
 */
import { launcherRoom } from '@kelmoria/core/widgets/launcher_room';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { ListScreenFrame } from '@kelmoria/core/widgets/list_screen_frame';
import { showFailureSnack, showSnack } from '@kelmoria/core/widgets/failure_snack';
import { FailureView, LoadingView } from '@kelmoria/core/widgets/state_views';
import { lineClampStyle } from '@kelmoria/core/widgets/line_clamp';
import { usePresence } from '@kelmoria/core/widgets/use_presence';
import { usePressGate } from '@kelmoria/core/widgets/use_press_gate';
import { Presence } from '@kelmoria/core/util/presence';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EventNote from '@mui/icons-material/EventNote';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { DoodleEmptyState, DoodlePaper } from '../../../kit/doodle_paper';
import { TitledPage } from '@/kit/titled_page';
import { leaveRepositoryProvider } from '../data/leave_api';
import { invalidateLeaveHistory, retryLeaveHistory, useLeaveHistory } from '../data/leave_queries';
import {
  LeaveType,
  REASON_ERROR,
  displayDate,
  isoDate,
  reasonIsValid,
  type CalendarDay,
  type LeaveApplication,
} from '../domain/leave';
import { leaveDates, statusChip } from './leave_view';
import { LeaveSubmitController } from './leave_controller';
import {
  datesProblem,
  pickFrom,
  pickTo,
  pickerRange,
  today,
  typedDay,
  type LeaveDates,
} from './leave_form';

const CREAM = '#FFF7EC';
const ORANGE = '#D85A30';

/**
 * Two layers share one spot. The read-only text field is there for its looks and is kept out of
 * the tab order and the accessibility tree; the native input on top takes the taps, the keys and
 * the label. The chosen day lives in the parent: onPick sends it up and it comes back as value.
 */
function DateField(props: {
  label: 'From' | 'To';
  value: CalendarDay | null;
  min: CalendarDay;
  max: CalendarDay;
  /** The picker's years: a typed day outside them is still being typed. */
  range: { first: CalendarDay; last: CalendarDay };
  disabled: boolean;
  onPick: (day: CalendarDay) => void;
}) {
  // The effect below writes the input's value straight to the DOM, which needs the node itself.
  const input = useRef<HTMLInputElement>(null);
  // While the student types, the platform's own field shows what is typed.
  const [typing, setTyping] = useState(false);
  // The native input reads and writes yyyy-MM-dd, while the visible layer shows dd/MM/yyyy. This
  // string is the one compared with the DOM value.
  const picked = props.value ? isoDate(props.value) : '';

  // Not a controlled input: putting back the last picked day on every keystroke would wipe a
  // half-typed year (its first digit reads as the year 0002).
  useLayoutEffect(() => {
    // Covers changes that did not come from this input, such as the form being emptied after a
    // success, or the last day moving up because a later first day was picked. As a layout effect
    // it writes before the browser paints, so the old day does not flash. The comparison leaves
    // the input alone when it already holds the day.
    if (input.current && input.current.value !== picked) input.current.value = picked;
  }, [picked]);

  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, position: 'relative' }}>
      <TextField
        label={props.label}
        value={typing ? '' : props.value ? displayDate(props.value) : 'Select date'}
        fullWidth
        disabled={props.disabled}
        slotProps={{
          input: { readOnly: true, startAdornment: <CalendarMonth sx={{ mr: '8px' }} /> },
          htmlInput: { tabIndex: -1, 'aria-hidden': true },
          inputLabel: { shrink: true },
        }}
      />
      {/* The platform's own date picker opens on a tap anywhere on the field. */}
      <input
        ref={input}
        type="date"
        aria-label={props.label}
        disabled={props.disabled}
        defaultValue={picked}
        min={isoDate(props.min)}
        max={isoDate(props.max)}
        onClick={(e) => {
          // desktop browsers open the picker only from its icon unless asked
          try {
            // A browser without showPicker throws a TypeError here, and the same catch takes it.
            e.currentTarget.showPicker();
          } catch {
            // not allowed here: the field still takes typed dates
          }
        }}
        onKeyDown={(e) => {
          // Tab and Escape enter no digits, so they must not switch layers: typing turns the
          // native input opaque and blanks the text field beneath it.
          if (e.key !== 'Tab' && e.key !== 'Escape') setTyping(true);
        }}
        onBlur={(e) => {
          // Hides the native input again, so the formatted day shows.
          setTyping(false);
          // A day left half typed gives way to the one picked before.
          if (e.currentTarget.value !== picked) e.currentTarget.value = picked;
        }}
        onChange={(e) => {
          // A half-typed year such as 0002 gives null, so nothing is reported and the input keeps
          // its text. An emptied field gives null too: a picked day can be replaced here but not
          // cleared, and leaving the field brings it back.
          const day = typedDay(e.target.value, props.range);
          if (day) props.onPick(day);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          margin: 0,
          padding: '0 8px 0 46px',
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          fontSize: 16,
          color: 'inherit',
          opacity: typing ? 1 : 0,
          cursor: 'pointer',
        }}
      />
    </Box>
  );
}

/**
 * One row of the history. The dates are shown as the strings the application holds, and a line
 * with nothing to show is left out, so a row without dates or reason shrinks to its type and
 * status chip.
 */
function LeaveTile({ application }: { application: LeaveApplication }) {
  const chip = statusChip(application.status);
  const dates = leaveDates(application);
  return (
    <Box
      component="li"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', p: '12px 14px' }}
    >
      <EventNote sx={{ color: ORANGE, mt: '2px' }} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{application.type.label}</Typography>
        {dates !== '' ? <Typography variant="body2">{dates}</Typography> : null}
        {application.reason !== '' ? (
          <Typography variant="caption" data-testid="leave-reason" sx={lineClampStyle(2)}>
            {application.reason}
          </Typography>
        ) : null}
      </Box>
      <Typography
        component="span"
        data-testid="leave-status"
        sx={{
          flex: 'none',
          bgcolor: alpha(chip.color, 0.12),
          color: chip.color,
          borderRadius: '20px',
          px: '10px',
          py: '3px',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {chip.label}
      </Typography>
    </Box>
  );
}

/**
 * Reads the history in a component of its own, so a change in the query redraws the list and not
 * the form. An application carries no id, so rows are keyed by position; that works because
 * LeaveTile keeps no state that could end up on the wrong row.
 */
function History() {
  const registry = useRegistry();
  const retry = () => void retryLeaveHistory(registry);
  return (
    <ListScreenFrame
      query={useLeaveHistory()}
      loading={<LoadingView message="Loading applications…" />}
      failure={(failure) => <FailureView failure={failure} onRetry={retry} />}
      empty={
        <DoodleEmptyState
          title="No applications yet"
          message="Your submitted leave requests will appear here."
        />
      }
      list={(applications) => (
        <Box
          component="ul"
          aria-label="Past applications"
          sx={{ listStyle: 'none', m: 0, p: 0, bgcolor: '#fff', borderRadius: '16px' }}
        >
          {applications.map((a, i) => (
            <Fragment key={i}>
              {i > 0 ? <Divider component="li" aria-hidden="true" /> : null}
              <LeaveTile application={a} />
            </Fragment>
          ))}
        </Box>
      )}
    />
  );
}

/** "/leave": apply for leave, and the applications sent before. */
export function LeaveScreen() {
  const registry = useRegistry();
  // Built once through the lazy initialiser: a new controller on a later render would start with
  // an idle store and lose sight of a running submission. The repository is looked up at each
  // submission, not held from the first render.
  const [controller] = useState(
    () =>
      new LeaveSubmitController(
        () => registry.read(leaveRepositoryProvider),
        () => {
          // Not awaited, so the success message need not wait for the list.
          void invalidateLeaveHistory(registry);
        },
      ),
  );
  // Subscribes to the controller's store, so the step to loading redraws the form with its fields
  // and button disabled.
  const state = useStore(controller.store);
  const loading = state.kind === 'loading';
  const [type, setType] = useState<LeaveType>(LeaveType.sick);
  // Kept as one pair because picking either day can depend on the other or move it.
  const [dates, setDates] = useState<LeaveDates>({ from: null, to: null });
  const [reason, setReason] = useState('');
  // Decided at a press and not while typing: an edit leaves the message up until the next press
  // judges the text again.
  const [reasonError, setReasonError] = useState(false);
  // Just sent and emptied: until a field changes there is nothing new to send or to flag.
  const [justSent, setJustSent] = useState(false);
  // Worked out on the first render only. Opened on 15 June 2026 it runs from 1 January 2025 to 31
  // December 2027, and it stays so even if the year turns while the screen is open.
  const [range] = useState(() => pickerRange(today()));
  const [presence] = useState(() => new Presence());
  usePresence(presence);
  // Shared by the form's submit event and the button, so both reach submit by the same way.
  const gate = usePressGate();
  // Called by the change handler of every field, so the first edit after a success lets presses
  // through again.
  const touch = () => {
    setJustSent(false);
  };

  // The checks run in order and the first to fail ends the press: running or just sent, then the
  // reason, then the dates. A short reason therefore keeps a date problem unmentioned until it is
  // fixed.
  const submit = async () => {
    if (controller.busy || justSent) return;
    const valid = reasonIsValid(reason);
    // Set either way, so a reason that now passes loses its old message even when the dates stop
    // this press.
    setReasonError(!valid);
    if (!valid) return;
    const problem = datesProblem(dates);
    // datesProblem already reports a missing day. The null tests are repeated so that TypeScript
    // knows both days are present when the draft is built.
    if (problem !== null || dates.from === null || dates.to === null) {
      showSnack(problem ?? 'Pick both dates');
      return;
    }
    // LeaveDraft wants its reason trimmed, and this is where that happens: '  Viral fever ' goes
    // out as 'Viral fever'. The fields are disabled while loading, so the form keeps matching what
    // was sent.
    const outcome = await controller.submit({
      type,
      from: dates.from,
      to: dates.to,
      reason: reason.trim(),
    });
    // The student may have left while the request ran. The controller has already invalidated the
    // history on a success, so stopping here skips only the message and the emptying of the form.
    if (outcome === 'busy' || !presence.shown) return;
    if (outcome === null) {
      showSnack('Leave application submitted ✅', { durationMs: 4000 });
      // Only a success empties the form; after a failure the entries stay for another try.
      setType(LeaveType.sick);
      setDates({ from: null, to: null });
      setReason('');
      setReasonError(false);
      // Without this flag, one more press would check the emptied reason and show an error right
      // after a successful send.
      setJustSent(true);
    } else {
      showFailureSnack(outcome);
    }
  };

  return (
    <TitledPage title="Apply for Leave" owl owlGap={8} background={CREAM}>
      <DoodlePaper style={{ flex: '1 1 auto', minHeight: 0 }}>
        <Box sx={{ overflowY: 'auto', flex: '1 1 auto', p: '16px', pb: launcherRoom(28) }}>
          <Box
            component="form"
            noValidate
            aria-label="Leave application"
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would load a page and drop the
              // app's state.
              e.preventDefault();
              gate.press(submit);
            }}
            sx={{ display: 'grid', gap: '14px' }}
          >
            <TextField
              select
              label="Type"
              value={type.key}
              disabled={loading}
              onChange={(e) => {
                touch();
                // The select hands back the key as text, and fromValue turns it into the matching
                // LeaveType.
                setType(LeaveType.fromValue(e.target.value));
              }}
            >
              {LeaveType.values().map((t) => (
                <MenuItem key={t.key} value={t.key}>
                  {t.label}
                </MenuItem>
              ))}
            </TextField>
            <Box sx={{ display: 'flex', gap: '12px' }}>
              <DateField
                label="From"
                value={dates.from}
                min={range.first}
                max={range.last}
                range={range}
                disabled={loading}
                onPick={(d) => {
                  touch();
                  // Works on the latest pair. With 1 to 5 March held, picking the 9th gives 9 to
                  // 9, while picking the 3rd gives 3 to 5.
                  setDates((s) => pickFrom(s, d));
                }}
              />
              <DateField
                label="To"
                value={dates.to}
                min={dates.from ?? range.first}
                max={range.last}
                range={range}
                disabled={loading}
                onPick={(d) => {
                  // The min above limits the native picker, but a day typed before the first day
                  // still arrives here, since typedDay checks only the range. With a first day of
                  // 9 March, typing the 2nd gives the 9th.
                  touch();
                  setDates((s) => pickTo(s, d));
                }}
              />
            </Box>
            <TextField
              label="Reason"
              placeholder="Briefly describe your reason for leave"
              multiline
              rows={3}
              value={reason}
              disabled={loading}
              error={reasonError}
              helperText={reasonError ? REASON_ERROR : undefined}
              onChange={(e) => {
                touch();
                setReason(e.target.value);
              }}
            />
            <Button
              variant="contained"
              disabled={loading}
              onPointerDown={gate.onPointerDown}
              onPointerCancel={gate.onPointerCancel}
              onClick={(e) => {
                gate.press(submit, e);
              }}
              startIcon={loading ? <CircularProgress size={16} color="inherit" /> : <Send />}
            >
              {loading ? 'Submitting…' : 'Submit application'}
            </Button>
          </Box>
          <Typography
            variant="subtitle1"
            component="h2"
            sx={{ mt: '24px', mb: '10px', fontWeight: 700 }}
          >
            Past applications
          </Typography>
          <History />
        </Box>
      </DoodlePaper>
    </TitledPage>
  );
}
