export interface FeeHeadRecord {
  id: number;
  fee_type: string;
  class_name: string;
  amount: number;
  frequency: 'Monthly' | 'Quarterly' | 'Half-yearly' | 'Yearly';
  description: string;
}

/** An instalment the student still owes, as the dashboard's fee alerts list it. */
export interface FeeDueRecord {
  id: number;
  title: string;
  amount: string;
  due_date: string;
  late_fee_from: string;
}

const head = (
  id: number,
  fee_type: string,
  class_name: string,
  amount: number,
  frequency: FeeHeadRecord['frequency'],
  description: string,
): FeeHeadRecord => ({ id, fee_type, class_name, amount, frequency, description });

/** Session 2026–27 fee structure per class name, in rupees. */
export const feeStructureByClass: Record<string, FeeHeadRecord[]> = {
  'Class 7': [
    head(1701, 'Tuition Fee', 'Class 7', 14500, 'Quarterly', 'April, July, October and January'),
    head(1702, 'Transport Fee', 'Class 7', 6200, 'Quarterly', 'Bus route 4: Gomti Nagar'),
    head(1703, 'Computer Lab Fee', 'Class 7', 1800, 'Half-yearly', 'April and October'),
    head(1704, 'Examination Fee', 'Class 7', 1500, 'Half-yearly', 'April and October'),
    head(1705, 'Activity & Sports Fee', 'Class 7', 2400, 'Yearly', 'Clubs, sports day, trips'),
    head(1706, 'Annual Charges', 'Class 7', 8500, 'Yearly', 'Library, laboratories, insurance'),
  ],
  'Class 9': [
    head(1901, 'Tuition Fee', 'Class 9', 17800, 'Quarterly', 'April, July, October and January'),
    head(1902, 'Science Lab Fee', 'Class 9', 2600, 'Half-yearly', 'April and October'),
    head(1903, 'Computer Lab Fee', 'Class 9', 2200, 'Half-yearly', 'April and October'),
    head(1904, 'Examination Fee', 'Class 9', 2000, 'Half-yearly', 'April and October'),
    head(1905, 'Activity & Sports Fee', 'Class 9', 2400, 'Yearly', 'Clubs, sports day, trips'),
    head(1906, 'Annual Charges', 'Class 9', 9500, 'Yearly', 'Library, laboratories, insurance'),
  ],
};

/** Unpaid instalments per account id; amounts come as text, as the platform sends them. */
export const feeDuesByAccount: Record<number, FeeDueRecord[]> = {
  101: [
    {
      id: 88121,
      title: 'Tuition Fee — January to March 2027',
      amount: '14500.00',
      due_date: '2027-01-10',
      late_fee_from: '2027-01-16',
    },
    {
      id: 88122,
      title: 'Transport Fee — January to March 2027',
      amount: '6200.00',
      due_date: '2027-01-10',
      late_fee_from: '2027-01-16',
    },
  ],
  102: [],
};
