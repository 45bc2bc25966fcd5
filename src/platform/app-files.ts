import { serviceSlot } from "./service-slot";

/**
 * The files the app ships beside its page, such as the pictures. The phone's shell serves
 * them from the app's own address just as a browser does, so one version serves both.
 */
export interface AppFiles {
  /** The file's bytes, or nothing when it cannot be had (missing, or offline without a copy). */
  readBytes(path: string): Promise<Uint8Array | undefined>;
}

export function createAppFiles(fetchImpl: typeof fetch = (...a) => fetch(...a)): AppFiles {
  return {
    async readBytes(path) {
      try {
        const response = await fetchImpl(path);
        if (!response.ok) return undefined;
        return new Uint8Array(await response.arrayBuffer());
      } catch {
        return undefined;
      }
    },
  };
}

export const appFiles = serviceSlot<AppFiles>(() => createAppFiles());
