import { NotificationTheme } from '@kelmoria/core/notifications/notification_theme';

/** The app's notice palette, for the pop-up cards and the notification centre. */
export const studentNoticeTheme = new NotificationTheme(
  0xfff3f6fa,
  0xffffffff,
  0xffe3e8ef,
  0xff20304a,
  0xff8a94a6,
  0xff9aa3b2,
  0xff378add,
  0xffe24b4a,
  0xfff7c1c1,
  0xffef9f27,
  0xff1d9e75,
  20,
);
