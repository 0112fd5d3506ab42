/** Where an attempt in progress is kept so that a reload resumes it; session-long. */
export interface AttemptStorage {
  get(key: string): string | null;
  /** False when the value could not be stored (no room, no storage): the old value may remain. */
  set(key: string, value: string): boolean;
  remove(key: string): void;
  keys(): string[];
}

/** The page's session storage; a full or missing store loses the copy, never the attempt. */
export const sessionAttemptStorage: AttemptStorage = {
  get(key) {
    try {
      return window.sessionStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key, value) {
    try {
      window.sessionStorage.setItem(key, value);
      return true;
    } catch {
      // quota or privacy mode: the attempt goes on in memory
      return false;
    }
  },
  remove(key) {
    try {
      window.sessionStorage.removeItem(key);
    } catch {
      // nothing kept, nothing to remove
    }
  },
  keys() {
    try {
      const store = window.sessionStorage;
      const out: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key !== null) out.push(key);
      }
      return out;
    } catch {
      return [];
    }
  },
};

/**
 * An in-memory store for tests and the bench. With `room`, it holds at most that many
 * characters of keys and values together, refusing a write beyond, as a full browser store does.
 */
export function memoryAttemptStorage(room = Infinity): AttemptStorage & {
  used(): number;
} {
  const values = new Map<string, string>();
  const used = () => [...values].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => {
      const old = values.get(key);
      const after = used() - (old === undefined ? 0 : key.length + old.length);
      if (after + key.length + value.length > room) return false;
      values.set(key, value);
      return true;
    },
    remove: (key) => {
      values.delete(key);
    },
    keys: () => [...values.keys()],
    used,
  };
}
