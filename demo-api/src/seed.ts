/** A platform account. Only role "4" (student) may use the student app. */
export interface Account {
  id: number;
  name: string;
  email: string;
  password: string;
  role: string;
  mobile?: string;
  /** The school refuses a second concurrent sign-in unless it is forced. */
  singleDevice: boolean;
  className?: string;
  section?: string;
  rollNo?: string;
}

export const DEMO_PASSWORD = 'student123';

export const accounts: Account[] = [
  {
    id: 101,
    name: 'Aarav Sharma',
    email: 'aarav@demo.kelmoria.in',
    password: DEMO_PASSWORD,
    role: '4',
    mobile: '9876543210',
    singleDevice: false,
    className: 'Class 7',
    section: 'B',
    rollNo: '14',
  },
  {
    id: 102,
    name: 'Riya Patel',
    email: 'riya@demo.kelmoria.in',
    password: DEMO_PASSWORD,
    role: '4',
    singleDevice: true,
    className: 'Class 9',
    section: 'A',
    rollNo: '7',
  },
  {
    id: 103,
    name: 'Kabir Singh',
    email: 'kabir@demo.kelmoria.in',
    password: DEMO_PASSWORD,
    role: '4',
    mobile: '9812345678',
    singleDevice: false,
    className: 'Class 8',
    section: 'C',
    rollNo: '22',
  },
  {
    id: 201,
    name: 'Meena Iyer',
    email: 'teacher@demo.kelmoria.in',
    password: 'teacher123',
    role: '3',
    singleDevice: false,
  },
];

/** Accounts already signed in on another device when the server starts. */
export const signedInElsewhere = ['riya@demo.kelmoria.in'];

export function publicUser(a: Account) {
  return {
    id: a.id,
    name: a.name,
    email: a.email,
    role: a.role,
    ...(a.className ? { class_name: a.className, section: a.section, roll_no: a.rollNo } : {}),
  };
}
