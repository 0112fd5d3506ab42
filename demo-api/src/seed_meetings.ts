/** A live class of the demo school, its times relative to the server's start. */
export interface DemoMeeting {
  meeting_id: string;
  title: string;
  status: 'live' | 'scheduled' | 'completed' | 'cancelled';
  start_time: string;
  provider: string;
  room: string;
}

/** Local date-time text with the school's +05:30 offset, `minutes` from now. */
function istIn(now: Date, minutes: number): string {
  const t = new Date(now.getTime() + minutes * 60_000 + 330 * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())}` +
    `T${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:00+05:30`
  );
}

export function seedMeetings(now: Date = new Date()): DemoMeeting[] {
  return [
    {
      meeting_id: 'gps-8b-maths-live',
      title: 'Class 8B Mathematics: Linear Equations',
      status: 'live',
      start_time: istIn(now, -10),
      provider: 'free',
      room: 'GreenfieldLucknow-8B-Maths',
    },
    {
      meeting_id: 'gps-8b-science-later',
      title: 'Science: Reflection of Light',
      status: 'scheduled',
      start_time: istIn(now, 150),
      provider: 'free',
      room: 'GreenfieldLucknow-8B-Science',
    },
    {
      meeting_id: 'gps-8b-hindi-done',
      title: 'हिंदी: कबीर के दोहे',
      status: 'completed',
      start_time: istIn(now, -26 * 60),
      provider: 'free',
      room: 'GreenfieldLucknow-8B-Hindi',
    },
    {
      meeting_id: 'gps-8b-sst-cancelled',
      title: 'Social Science: The Mughal Empire',
      status: 'cancelled',
      start_time: istIn(now, -2 * 60),
      provider: 'free',
      room: 'GreenfieldLucknow-8B-SST',
    },
  ];
}

/** Where the demo's join links point; nothing is served there. */
export const MEETING_HOST = 'https://meet.demo.kelmoria.in';
