// One phone's storage as the Authentication JS SDK sees it, shared by every
// start of the app on that phone (each its own Firebase app), the way the
// native SDK keeps one signed-in user for the whole phone.
//
// It follows the SDK's persistence protocol (the shape of its own in-memory
// persistence), which initializeAuth takes as a class.

type Entry = Record<string, unknown> | string;
type Listener = (value: Entry | null) => unknown;

/** A persistence class for `initializeAuth(app, { persistence })`, fresh storage each call. */
export function sharedAuthPersistence() {
  const entries = new Map<string, string>();
  const listeners = new Map<string, Set<Listener>>();
  // The SDK keys what it keeps by app name ("firebase:authUser:<key>:<app>"); every start
  // of the app must find the same entry, as a restart of the one real app does.
  const phoneKey = (key: string) => key.slice(0, key.lastIndexOf(':'));

  /** Every running start takes a change in before the write completes, as with one native SDK. */
  async function changed(key: string, value: Entry | null) {
    await Promise.all([...(listeners.get(phoneKey(key)) ?? [])].map((listen) => listen(value)));
  }

  return class PhonePersistence {
    static readonly type = 'LOCAL';
    readonly type = 'LOCAL';

    async _isAvailable() {
      return true;
    }

    async _set(key: string, value: Entry) {
      entries.set(phoneKey(key), JSON.stringify(value));
      await changed(key, value);
    }

    async _get(key: string): Promise<Entry | null> {
      const text = entries.get(phoneKey(key));
      return text === undefined ? null : (JSON.parse(text) as Entry);
    }

    async _remove(key: string) {
      entries.delete(phoneKey(key));
      await changed(key, null);
    }

    _addListener(key: string, listener: Listener) {
      const forKey = listeners.get(phoneKey(key)) ?? new Set();
      listeners.set(phoneKey(key), forKey.add(listener));
    }

    _removeListener(key: string, listener: Listener) {
      listeners.get(phoneKey(key))?.delete(listener);
    }
  };
}
