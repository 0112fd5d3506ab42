import type { Registry } from '../di/registry';
import { plainAmount } from '../util/plain_amount';
import { showDeclarationSheet } from '../widgets/payment_declaration_sheet';
import type { StudentFlipbook } from './flipbook';
import { requestFlipbookPurchase } from './flipbooks_provider';
import type { LibraryTheme } from './library_theme';

/**
 * The sheet in which the student says a book was paid for. Answers true when the school
 * has the request, false when closed otherwise; the request itself marks the shelf stale.
 */
export function showBuyBookSheet(
  registry: Registry,
  book: StudentFlipbook,
  theme: LibraryTheme,
  errorColor: string,
): Promise<boolean> {
  const amount = plainAmount(book.price);
  return showDeclarationSheet({
    texts: {
      title: 'Read the whole book',
      titleSize: 19,
      subtitle: `${book.title} · ₹${amount}`,
      upiTitle: 'Pay by UPI',
      upiSubtitle: `Send ₹${amount} to the school, then enter the reference`,
      cashTitle: 'Pay cash at school',
      cashSubtitle: `Hand ₹${amount} to the office — they will unlock it`,
      referenceHelper: 'The 12-digit number your payment app shows after paying',
      footer: 'Your school unlocks the book once it confirms the payment.',
    },
    colors: {
      card: theme.card,
      border: theme.border,
      text: theme.text,
      muted: theme.mutedText,
      faint: theme.mutedText,
      accent: theme.accent,
      boxFill: theme.background,
      error: errorColor,
    },
    upiId: book.upiId,
    upiName: book.upiName,
    send: (method, reference) => requestFlipbookPurchase(registry, book.id, method, reference),
  });
}
