// The phone's key/value store for text values. The app registers AsyncStorage
// at start; tests register `memoryPhoneStore()`.

export interface PhoneStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

let registered: PhoneStore | null = null;

export function registerPhoneStore(store: PhoneStore): void {
  registered = store;
}

export function phoneStore(): PhoneStore {
  if (!registered) throw new Error('Phone store used before registerPhoneStore()');
  return registered;
}

export function memoryPhoneStore(initial: Record<string, string> = {}): PhoneStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}
