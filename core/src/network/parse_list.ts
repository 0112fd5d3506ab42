import { asJsonObject } from '../util/text_form';
type JsonRecord = Record<string, unknown>;

const FALLBACK_LIST_KEYS = ['items', 'records', 'results', 'rows'] as const;

/**
 * The list of records in a response body: "data" when it is a list; inside a "data" object,
 * `dataKey`, then "data", then "items", "records", "results" or "rows". Only the JSON
 * objects of the list are kept; anything unexpected gives []. Never throws.
 */
export function parseList(body: unknown, dataKey?: string): JsonRecord[] {
  const data = asJsonObject(body)?.data;
  let list: unknown[] = [];
  if (Array.isArray(data)) {
    list = data;
  } else {
    const inner = asJsonObject(data);
    if (inner) {
      const keys = [...(dataKey === undefined ? [] : [dataKey]), 'data', ...FALLBACK_LIST_KEYS];
      const found = keys.map((k) => inner[k]).find((v) => Array.isArray(v));
      if (found) list = found as unknown[];
    }
  }
  const records: JsonRecord[] = [];
  for (const item of list) {
    const obj = asJsonObject(item);
    if (obj) records.push(obj);
  }
  return records;
}
