/** The device's persistent key-value store of strings. */
export interface KeyValueStore {
  /** The stored text, or null when there is none or the store cannot be read. Never throws. */
  read(key: string): string | null;
  /** Stores the text; false when the store is full or refuses. Never throws. */
  write(key: string, value: string): boolean;
  remove(key: string): void;
  /**
   * Calls back with the new text when another window of the app writes the key.
   * Stores that only one window can use never call back.
   */
  onOtherWindowWrite(key: string, listener: (value: string | null) => void): void;
}

/**
 * Browser storage. The phone shell's web view keeps the same storage on the device, so
 * this one implementation serves both; only the web can have a second window.
 */
export function createWebStore(storage: Storage | null = safeLocalStorage()): KeyValueStore {
  return {
    read(key) {
      try {
        return storage ? storage.getItem(key) : null;
      } catch {
        return null;
      }
    },
    write(key, value) {
      if (!storage) return false;
      try {
        storage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        storage?.removeItem(key);
      } catch {
        // A store that cannot remove has nothing to lose here.
      }
    },
    onOtherWindowWrite(key, listener) {
      window.addEventListener("storage", (event) => {
        if (event.key === key && event.storageArea === storage) listener(event.newValue);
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

/** Asks the browser to keep the app's storage when space runs low; a refusal changes nothing. */
export async function askToKeepStorage(): Promise<void> {
  try {
    await navigator.storage?.persist?.();
  } catch {
    // Not granted or not supported: storage stays best-effort, as before.
  }
}
