import type { SessionState } from '../auth/session';
import { Failure, failureOf } from '../error/failure';
import { textForm } from '../util/text_form';
import type { InAppMeeting } from './in_app_meeting';
import type { MeetingCover } from './meeting_cover';
import type { Meeting } from './meeting_models';
import type { MeetingRepository } from './meeting_repository';

/** Roles that attend but never host; with no claims at all nobody hosts either. */
const NON_HOST_ROLES = new Set(['4', '5']);

export function canHost(session: SessionState): boolean {
  if (session.claims === undefined) return false;
  const role = session.claims.role;
  return role === undefined || !NON_HOST_ROLES.has(role);
}

/** Who joins: the profile's name unless blank ("Participant"), and its e-mail. */
export function participantOf(session: SessionState): { name: string; email?: string } {
  const user = session.user ?? {};
  const name = typeof user.name === 'string' && user.name.trim() !== '' ? user.name : 'Participant';
  const email = user.email === undefined || user.email === null ? undefined : textForm(user.email);
  return email === undefined ? { name } : { name, email };
}

/** "5/3 09:05": local day/month without leading zeros, 24-hour time. */
export function meetingWhen(t: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getDate()}/${t.getMonth() + 1} ${p(t.getHours())}:${p(t.getMinutes())}`;
}

export interface LiveClassDeps {
  readonly repository: MeetingRepository;
  readonly meeting: InAppMeeting;
  readonly session: () => SessionState;
  readonly snack: (text: string) => void;
  readonly failureSnack: (failure: Failure) => void;
  readonly reload: () => Promise<void>;
  readonly askTitle: () => Promise<string | undefined>;
  /** Resolves once what the student was just told is on screen. */
  readonly shown: () => Promise<void>;
  /** Watches whether a meeting opened from now on has been seen. */
  readonly watchMeeting: () => MeetingCover;
}

/**
 * The live-classes screen's actions. One join or start at a time, and a press that began
 * before the last one's outcome was on screen does nothing; nothing is shown once the screen
 * has closed (`close`).
 */
export class LiveClassActions {
  private busy = false;
  private open = true;

  constructor(private readonly deps: LiveClassDeps) {}

  close(): void {
    this.open = false;
  }

  private say(text: string): void {
    if (this.open) this.deps.snack(text);
  }

  private fail(error: unknown): void {
    if (!this.open) return;
    this.deps.failureSnack(failureOf(error));
  }

  /**
   * Runs one action; `work` answers whether it opened a meeting. Until its outcome has been
   * seen (the meeting, else the message drawn) further presses do nothing: a fast answer must
   * not free the button for taps made before the student saw what the first one did.
   */
  private async once(work: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const cover = this.deps.watchMeeting();
    let opened = false;
    try {
      opened = await work();
    } catch (e) {
      this.fail(e);
    }
    try {
      if (opened) {
        await cover.shown();
      } else {
        cover.stop();
        await this.deps.shown();
      }
    } finally {
      this.busy = false;
    }
  }

  join(meeting: Meeting): Promise<void> {
    if (meeting.meetingId === '') return Promise.resolve();
    return this.once(async () => {
      this.say(`Opening ${meeting.title}…`);
      const link = await this.deps.repository.joinUrl(meeting.meetingId);
      if (link === undefined) {
        this.say('Could not get the join link.');
        return false;
      }
      return this.openLink(link);
    });
  }

  private async openLink(url: string): Promise<boolean> {
    const who = participantOf(this.deps.session());
    const opened = await this.deps.meeting.joinOrOpenBrowser(url, who.name, who.email);
    if (!opened) this.say('Could not open the class.');
    return opened;
  }

  host(): Promise<void> {
    return this.once(async () => {
      const title = (await this.deps.askTitle())?.trim();
      if (title === undefined || title === '' || !this.open) return false;
      const created = await this.deps.repository.createInstant(title);
      // Any answer that came back may have changed the list.
      void this.deps.reload();
      if (created === undefined || created.meetingId === '') {
        this.say('Class created — open it from the list.');
        return false;
      }
      const link = await this.deps.repository.joinUrl(created.meetingId);
      return link !== undefined && (await this.openLink(link));
    });
  }
}
