/** Where an attempt in progress is kept so that a reload resumes it; session-long. */
export interface AttemptStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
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
    } catch {
      // quota or privacy mode: the attempt goes on in memory
    }
  },
  remove(key) {
    try {
      window.sessionStorage.removeItem(key);
    } catch {
      // nothing kept, nothing to remove
    }
  },
};

/** An in-memory store for tests and the bench. */
export function memoryAttemptStorage(): AttemptStorage & { keys(): string[] } {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => {
      values.set(key, value);
    },
    remove: (key) => {
      values.delete(key);
    },
    keys: () => [...values.keys()],
  };
}

/** Keeps each student's attempts apart on a shared phone: keys carry the signed-in owner. */
export function ownedAttemptStorage(inner: AttemptStorage, owner: () => string): AttemptStorage {
  const key = (k: string) => `${k}@${owner()}`;
  return {
    get: (k) => inner.get(key(k)),
    set: (k, v) => {
      inner.set(key(k), v);
    },
    remove: (k) => {
      inner.remove(key(k));
    },
  };
}
