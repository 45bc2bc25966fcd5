/** The device's persistent key-value store of strings. */
export interface KeyValueStore {
  /** The stored text, or null when there is none or the store cannot be read. Never throws. */
  read(key: string): string | null;
  /** Stores the text; false when the store is full or refuses. Never throws. */
  write(key: string, value: string): boolean;
  remove(key: string): void;
  /**
   * Calls back with the new text when another window of the app writes the key, and the
   * text that write replaced. Stores that only one window can use never call back.
   */
  onOtherWindowWrite(
    key: string,
    listener: (value: string | null, replaced: string | null) => void,
  ): void;
  /** Characters held under every key the app owns (whatever run wrote it), and the room. */
  usage(): { used: number; quota: number };
}

/**
 * Browsers give a page about five million characters of local storage and no way to ask
 * how much is left, so the app counts what it keeps against that.
 */
export const webStoreQuota = 5 * 1024 * 1024;

/** Every key the app keeps starts so; other pages of the same site may keep their own. */
export const ownKeyPrefix = "wendlow_";

/**
 * Browser storage. The phone shell's web view keeps the same storage on the device, so
 * this one implementation serves both; only the web can have a second window.
 */
export function createWebStore(storage: Storage | null = safeLocalStorage()): KeyValueStore {
  // Sizes are measured once, then noted as keys are read and written: measuring the store
  // again at every save would read the whole record back.
  let sizes: Map<string, number> | null = null;
  const note = (key: string, value: string | null) => {
    if (!sizes || !key.startsWith(ownKeyPrefix)) return;
    if (value === null) sizes.delete(key);
    else sizes.set(key, key.length + value.length);
  };
  const measured = (): Map<string, number> => {
    if (sizes) return sizes;
    sizes = new Map();
    try {
      for (let at = 0; storage && at < storage.length; at += 1) {
        const key = storage.key(at);
        if (key !== null) note(key, storage.getItem(key));
      }
    } catch {
      // A store that cannot be listed counts what this run reads and writes.
    }
    return sizes;
  };
  // A key another window writes (a wallpaper, a cache) takes room here too.
  if (typeof window !== "undefined") {
    window.addEventListener("storage", (event) => {
      if (event.key !== null && event.storageArea === storage) note(event.key, event.newValue);
    });
  }
  return {
    read(key) {
      try {
        const value = storage ? storage.getItem(key) : null;
        note(key, value);
        return value;
      } catch {
        return null;
      }
    },
    write(key, value) {
      if (!storage) return false;
      try {
        storage.setItem(key, value);
        note(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        storage?.removeItem(key);
        note(key, null);
      } catch {
        // A store that cannot remove has nothing to lose here.
      }
    },
    usage() {
      let used = 0;
      for (const size of measured().values()) used += size;
      return { used, quota: webStoreQuota };
    },
    onOtherWindowWrite(key, listener) {
      window.addEventListener("storage", (event) => {
        if (event.key !== key || event.storageArea !== storage) return;
        listener(event.newValue, event.oldValue);
      });
    },
  };
}

function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
