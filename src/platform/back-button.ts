import { isNativeShell } from "./native";
import { serviceSlot, type Unavailable, unavailable } from "./service-slot";

/**
 * The phone's own Back button. While the app listens, a press does nothing by itself: the
 * app decides what Back closes, and leaves only when there is nothing left to close.
 */
export interface BackButton {
  /** Calls `pressed` at every press; "unavailable" where the device has no such button. */
  listen(pressed: () => void): Promise<"listening" | Unavailable>;
  /** Leaves the app, as Back does on an app's first screen. */
  leave(): Promise<"left" | Unavailable>;
}

export const backButtonUnavailable: BackButton = {
  listen: async () => unavailable,
  leave: async () => unavailable,
};

function nativeBackButton(): BackButton {
  const native = () => import("./back-button-native").then((m) => m.nativeBackButton);
  // A shell whose bridge does not answer is treated as a device without the button.
  return {
    listen: (pressed) =>
      native()
        .then((back) => back.listen(pressed))
        .catch(() => unavailable),
    leave: () =>
      native()
        .then((back) => back.leave())
        .catch(() => unavailable),
  };
}

/** The Back button service of this run; tests put a fake in its place. */
export const backButton = serviceSlot<BackButton>(() =>
  isNativeShell() ? nativeBackButton() : backButtonUnavailable,
);
