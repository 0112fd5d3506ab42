/** The demo school: its branding for "/me", its teachers and the classes of the seeded students. */

const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<rect width="96" height="96" rx="20" fill="#1D9E75"/>
<path d="M20 64V30l28 8 28-8v34l-28 8z" fill="#FFFFFF"/>
<path d="M48 38v34" stroke="#1D9E75" stroke-width="3"/>
<circle cx="48" cy="20" r="7" fill="#F6C343"/>
</svg>`;

export const school = {
  name: 'Greenfield Public School, Lucknow',
  slogan: 'Learning today, leading tomorrow',
  /** Served inline so that the logo works wherever the demo API runs. */
  logo: `data:image/svg+xml;base64,${Buffer.from(LOGO_SVG).toString('base64')}`,
};

/** The "/me" members the app reads for the school's branding. */
export function brandingFields() {
  return {
    school_name: school.name,
    school_slogan: school.slogan,
    school_logo: school.logo,
  };
}

export const teachers = {
  Mathematics: 'Mrs. Kavita Rao',
  Science: 'Mr. Arjun Mehta',
  English: "Ms. Sarah D'Souza",
  Hindi: 'Mrs. Sunita Verma',
  'Social Science': 'Mr. Rakesh Tiwari',
  Sanskrit: 'Dr. Ramesh Shastri',
  'Computer Science': 'Ms. Neha Kapoor',
  'Physical Education': 'Mr. Harpreet Singh',
  'Art Education': 'Ms. Farah Khan',
} as const;

export type Subject = keyof typeof teachers;

/** The key of an account's class in the seeds ("Class 7-B"); "" for staff. */
export function classKeyOf(account: { className?: string; section?: string }): string {
  return account.className ? `${account.className}-${account.section ?? ''}` : '';
}
