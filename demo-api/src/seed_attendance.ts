/** The demo school's attendance gates and the students' past days. */

/** The main gate of the demo school in Lucknow. */
export const SCHOOL_CENTRE = { lat: 26.8467, lng: 80.9462 } as const;
export const GPS_RADIUS_M = 200;
export const SCHOOL_WIFI = ['Greenfield-Campus', 'Greenfield-Library'];

export interface GateSet {
  time: boolean;
  gps: boolean;
  wifi: boolean;
  device: boolean;
  ip: boolean;
  biometric: boolean;
}

const CAMPUS: GateSet = {
  time: true,
  gps: true,
  wifi: false,
  device: false,
  ip: false,
  biometric: false,
};

/**
 * Gates per account id: Kabir's class also has to be on the school Wi-Fi; Riya's school checks
 * her face instead of her position, so the face check can be tried from anywhere.
 */
export const gatesByAccount: Record<number, GateSet> = {
  101: CAMPUS,
  102: { ...CAMPUS, gps: false, biometric: true },
  103: { ...CAMPUS, wifi: true },
};

/** Past school days per account id, newest first, as days before today with a status. */
export const pastDaysByAccount: Record<number, { daysAgo: number; status: string }[]> = {
  101: [
    { daysAgo: 1, status: 'present' },
    { daysAgo: 2, status: 'present' },
    { daysAgo: 3, status: 'late' },
    { daysAgo: 4, status: 'present' },
    { daysAgo: 5, status: 'present' },
    { daysAgo: 8, status: 'absent' },
    { daysAgo: 9, status: 'present' },
    { daysAgo: 10, status: 'present' },
    { daysAgo: 11, status: 'present' },
    { daysAgo: 12, status: 'present' },
  ],
  103: [
    { daysAgo: 1, status: 'present' },
    { daysAgo: 2, status: 'absent' },
  ],
};
