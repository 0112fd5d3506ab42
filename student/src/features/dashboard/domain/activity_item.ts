import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';
import { relativeLabel } from './relative_label';

const TEXT_KEYS = ['message', 'action', 'description', 'title'] as const;
const TIME_KEYS = ['time', 'created_at', 'createdAt', 'date'] as const;

/** One line of the dashboard's recent activity. */
export class ActivityItem {
  constructor(
    readonly text: string,
    readonly when: string,
  ) {
    Object.freeze(this);
  }
}

/** The activity list inside a body: the body, "data", or "data"'s "data" or "activities". */
export function extractList(body: unknown): unknown[] | null {
  const list = (v: unknown) => (Array.isArray(v) ? (v as unknown[]) : null);
  const data = asJsonObject(body)?.data;
  const inner = asJsonObject(data);
  return list(body) ?? list(data) ?? (inner ? (list(inner.data) ?? list(inner.activities)) : null);
}

const firstPresent = (obj: Record<string, unknown>, keys: readonly string[]): unknown => {
  const key = keys.find((k) => obj[k] !== undefined && obj[k] !== null);
  return key === undefined ? undefined : obj[key];
};

/** The server's items in order; entries without an object or a text are left out. */
export function activitiesFromBody(body: unknown, now: Date): ActivityItem[] {
  const items: ActivityItem[] = [];
  for (const entry of extractList(body) ?? []) {
    const obj = asJsonObject(entry);
    if (!obj) continue;
    const raw = firstPresent(obj, TEXT_KEYS);
    const text = raw === undefined ? '' : textForm(raw).trim();
    if (text === '') continue;
    items.push(new ActivityItem(text, relativeLabel(firstPresent(obj, TIME_KEYS), now)));
  }
  return items;
}
