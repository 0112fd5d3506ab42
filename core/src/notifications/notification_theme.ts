/** The icons a notice type can stand for. */
export type NoticeIcon =
  | 'assignment'
  | 'workspacePremium'
  | 'fingerprint'
  | 'receiptLong'
  | 'creditCard'
  | 'eventBusy'
  | 'beachAccess'
  | 'celebration'
  | 'priorityHigh'
  | 'notifications';

export interface NoticeLook {
  readonly icon: NoticeIcon;
  /** ARGB. */
  readonly color: number;
}

/** The palette the notice screens take, so each app dresses them its own way (ARGB colours). */
export class NotificationTheme {
  constructor(
    readonly background: number,
    readonly surface: number,
    readonly border: number,
    readonly ink: number,
    readonly muted: number,
    readonly faint: number,
    readonly info: number,
    readonly danger: number,
    readonly dangerSoft: number,
    readonly warning: number,
    readonly success: number,
    readonly radius: number,
  ) {}

  /** Icon and colour of a notice type; the comparison is exact and case-sensitive. */
  look(type: string): NoticeLook {
    switch (type) {
      case 'homework':
      case 'assignment':
        return { icon: 'assignment', color: this.info };
      case 'exam':
      case 'result':
        return { icon: 'workspacePremium', color: this.info };
      case 'attendance':
        return { icon: 'fingerprint', color: this.success };
      case 'fee_paid':
        return { icon: 'receiptLong', color: this.success };
      case 'fee':
      case 'fee_reminder':
      case 'payment':
        return { icon: 'creditCard', color: this.warning };
      case 'leave':
        return { icon: 'eventBusy', color: this.warning };
      case 'holiday':
        return { icon: 'beachAccess', color: this.success };
      case 'event':
        return { icon: 'celebration', color: this.info };
      case 'urgent':
        return { icon: 'priorityHigh', color: this.danger };
      default:
        return { icon: 'notifications', color: this.info };
    }
  }
}
