import type { AppEntry } from "./app-entries";

/** The launcher's screen-local values; none is saved, all live for the run. */
export const launcher = {
  /** Null until the list has been loaded. */
  list: null as AppEntry[] | null,
  loading: false,
  error: "",
  seen: null as number | null,
  search: "",
  isHome: null as boolean | null,
  /** Only the newest icon run goes on. */
  iconRun: 0,
  /** Only the answer to the newest list request counts. */
  listRequest: 0,
  enabled: false,
};
