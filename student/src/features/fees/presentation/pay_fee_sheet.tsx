import type { Registry } from '@kelmoria/core/di/registry';
import { plainAmount } from '@kelmoria/core/util/plain_amount';
import {
  showDeclarationSheet,
  type DeclarationColors,
} from '@kelmoria/core/widgets/payment_declaration_sheet';
import { declareFeePaid, invalidateStudentFees } from '../data/fees_queries';

const FEE_SHEET_COLORS: DeclarationColors = {
  card: '#FFFFFF',
  border: '#E3E8EF',
  text: '#20304A',
  muted: '#8A94A6',
  faint: '#9AA3B2',
  accent: '#378ADD',
  boxFill: '#F3F6FA',
  error: '#D85A30',
};

export interface PayFeeRequest {
  feeId: number;
  amount: number;
  feeType: string;
  upiId: string | null;
  upiName: string | null;
}

/**
 * The sheet in which the student says a fee was paid (UPI or cash). Answers true when the
 * school has the declaration (the ledger is fetched again), false when closed otherwise.
 */
export function showPayFeeSheet(registry: Registry, fee: PayFeeRequest): Promise<boolean> {
  const amount = plainAmount(fee.amount);
  return showDeclarationSheet({
    texts: {
      title: 'Tell your school you have paid',
      titleSize: 18,
      subtitle: `${fee.feeType} · ₹${amount}`,
      upiTitle: 'Paid by UPI',
      upiSubtitle: `Send ₹${amount} to the school, then enter the reference`,
      cashTitle: 'Paying cash at school',
      cashSubtitle: `Hand ₹${amount} to the office — they will tick it off`,
      referenceHelper: 'The number your payment app shows after paying',
      footer: 'The fee shows as paid once your school confirms the money arrived.',
    },
    colors: FEE_SHEET_COLORS,
    upiId: fee.upiId,
    upiName: fee.upiName,
    send: (method, reference) => declareFeePaid(registry, fee.feeId, method, reference),
    // Also when the sheet was closed while sending: the row must stop offering the button.
    onStored: () => {
      void invalidateStudentFees(registry);
    },
  });
}
