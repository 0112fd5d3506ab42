import { wholeRupees } from '../util/rupee_amount';
import type { AppNotification } from './notification_models';

export interface Point {
  readonly x: number;
  readonly y: number;
}

const clamp = (v: number) => Math.min(1, Math.max(-1, v));

/** Where the card grows from, −1..1 on each axis: the bell's last place, else the centre. */
export function cardAlignment(anchor: Point | null, width: number, height: number): Point {
  if (anchor === null || width <= 0 || height <= 0) return { x: 0, y: 0 };
  const hw = width / 2;
  const hh = height / 2;
  return { x: clamp((anchor.x - hw) / hw), y: clamp((anchor.y - hh) / hh) };
}

/** The card's box and the card inside its 20-wide margins. */
export function cardWidths(screenWidth: number): { box: number; card: number } {
  const box = Math.max(0, Math.min(420, screenWidth - 40));
  return { box, card: Math.max(0, box - 40) };
}

/** The receipt facts that exist, in order: amount, receipt number, student. */
export function receiptParts(n: AppNotification): string[] {
  const parts: string[] = [];
  const amount = n.amount === null ? null : wholeRupees(n.amount);
  if (amount !== null) parts.push(amount);
  const receipt = n.receiptNumber;
  if (receipt !== null) parts.push(`Receipt ${receipt}`);
  const student = n.studentName;
  if (student !== null) parts.push(student);
  return parts;
}
