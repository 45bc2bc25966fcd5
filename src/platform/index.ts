/*
 * Gathers the platform folder's storage and web exports in one place and builds the shared
 * `Platform` object. The first call of `platform` creates it and later calls return that same
 * object, so its callers share one store and one request maker.
 */
import { createWebRequests, type WebRequests } from "./http";
import { isNativeShell } from "./native";
import { createWebStore, type KeyValueStore } from "./store";

export { WebRequestError, type WebRequests } from "./http";
export {
  type BlobStore,
  neverWritten,
  openBlobStore,
  openPieceStore,
  type PieceStore,
  type Revision,
  type SaveHeard,
  type SaveHow,
  type StoredPieces,
} from "./piece-store";
export {
  fullnessOf,
  type RoomGiver,
  roomText,
  type StorageRoom,
  sizeText,
} from "./storage-room";
export {
  type BrowserStorage,
  createPhoneStorageSafety,
  createWebStorageSafety,
  type StorageSafety,
  storageSafety,
} from "./storage-safety";
export type { KeyValueStore } from "./store";

/** The platform capabilities, chosen once for the run of the app. */
export interface Platform {
  readonly isNative: boolean;
  readonly store: KeyValueStore;
  readonly web: WebRequests;
}

/**
 * Undefined until the first call, so importing this module does not by itself look for the shell
 * or create the store.
 */
let current: Platform | undefined;

export function platform(): Platform {
  current ??= { isNative: isNativeShell(), store: createWebStore(), web: createWebRequests() };
  return current;
}
