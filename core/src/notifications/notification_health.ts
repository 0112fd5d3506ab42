import type { NotificationDevice } from '../platform/notification_device/contract';

/** Why a phone may hide notices, in the order they are checked and shown. */
export enum NotificationProblem {
  permissionDenied = 'permissionDenied',
  appMuted = 'appMuted',
  batteryRestricted = 'batteryRestricted',
  oemAutostart = 'oemAutostart',
}

/** Makers whose phones stop closed apps from receiving pushes. */
const OEM_MAKERS = ['realme', 'oppo', 'xiaomi', 'redmi', 'poco', 'vivo', 'iqoo', 'honor', 'huawei'];

const orNull = <T>(p: Promise<T>) => p.catch(() => null);

/** The checks behind the set-up card; a check that cannot be made finds nothing. */
export class NotificationHealth {
  constructor(private readonly device: NotificationDevice) {}

  async check(): Promise<NotificationProblem[]> {
    const problems: NotificationProblem[] = [];
    const permission = await orNull(this.device.notificationPermission());
    if (permission === 'denied' || permission === 'permanentlyDenied') {
      problems.push(NotificationProblem.permissionDenied);
    }
    // A refused or undecided permission turns the app's switch off with it: that is the
    // permission's problem (or a question still to be asked), not a muting of its own.
    if (
      permission === 'granted' &&
      (await orNull(this.device.appNotificationsEnabled())) === false
    ) {
      problems.push(NotificationProblem.appMuted);
    }
    if ((await orNull(this.device.batteryExemption())) === 'denied') {
      problems.push(NotificationProblem.batteryRestricted);
    }
    const maker = ((await orNull(this.device.manufacturer())) ?? '').toLowerCase();
    if (OEM_MAKERS.some((key) => maker.includes(key))) {
      problems.push(NotificationProblem.oemAutostart);
    }
    return problems;
  }

  async fix(problem: NotificationProblem): Promise<void> {
    switch (problem) {
      case NotificationProblem.permissionDenied: {
        const answer = await this.device.requestNotificationPermission();
        if (answer === 'permanentlyDenied') await this.device.openAppSettings();
        return;
      }
      case NotificationProblem.batteryRestricted:
        await this.device.requestBatteryExemption();
        return;
      case NotificationProblem.appMuted:
      case NotificationProblem.oemAutostart:
        await this.device.openAppSettings();
        return;
    }
  }
}

export interface ProblemText {
  readonly title: string;
  readonly explanation: string;
  readonly button: string;
}

export const PROBLEM_TEXT: Readonly<Record<NotificationProblem, ProblemText>> = {
  permissionDenied: {
    title: 'Notifications are turned off',
    explanation: 'This phone is not allowing Kelmoria to show notifications.',
    button: 'Allow',
  },
  appMuted: {
    title: 'School notices are muted',
    explanation: 'Notifications are switched off for this app in Android settings.',
    button: 'Open settings',
  },
  batteryRestricted: {
    title: 'Battery saver may stop notices',
    explanation:
      'While the phone is idle, Android may hold notices back until the app is opened. Allowing it to run in the background fixes that.',
    button: 'Allow background',
  },
  oemAutostart: {
    title: 'Let the app start on its own',
    explanation:
      'Phones from this maker stop closed apps from receiving anything. Open settings, then turn on Autostart (Realme and Oppo call it Auto-launch; Xiaomi calls it Autostart) and set Battery to Unrestricted.',
    button: 'Open settings',
  },
};

export function problemsHeader(count: number): string {
  return count === 1
    ? 'One thing is stopping notices on this phone'
    : `${count} things are stopping notices on this phone`;
}
