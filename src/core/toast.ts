export const toastLifetimeMs = 2200;
/** A toast with a button stays longer: reading it and reaching the button takes time. */
export const actionToastLifetimeMs = 6000;

/** A button on a toast, such as "Undo"; it works once and then the toast goes. */
export interface ToastAction {
  label: string;
  run: () => void;
  /** Give the button the focus even when the focus is still somewhere on the page. */
  takeFocus?: boolean;
  /** How long the toast stays, when its button undoes more than one item would. */
  lifetimeMs?: number;
}

const liveActionToasts = new Set<() => void>();

/**
 * Toasts stand in one column, the newest last, so a newer toast never lies over an older
 * one's button.
 */
function toastStack(): HTMLElement {
  let stack = document.getElementById("toasts");
  if (!stack) {
    stack = document.createElement("div");
    stack.id = "toasts";
    document.body.append(stack);
  }
  return stack;
}

/**
 * A short message above everything, the sheet included; each goes 2200 ms after it came,
 * or 6000 ms with a button. A toast with a button takes the focus when the focus was lost
 * (or when asked), so a keyboard or screen-reader user lands on its button.
 */
export function showToast(text: string, action?: ToastAction): void {
  const toast = document.createElement("div");
  toast.className = "toast";
  toast.setAttribute("role", "status");
  const words = document.createElement("span");
  words.textContent = text;
  toast.append(words);
  if (!action) {
    toastStack().append(toast);
    setTimeout(() => toast.remove(), toastLifetimeMs);
    return;
  }
  toast.classList.add("withbtn");
  const button = document.createElement("button");
  button.type = "button";
  button.className = "toastbtn";
  button.textContent = action.label;
  let gone = false;
  const remove = () => {
    if (gone) return;
    gone = true;
    liveActionToasts.delete(remove);
    const hadFocus = toast.contains(document.activeElement);
    toast.remove();
    // The focus goes back into the page rather than to nowhere.
    if (hadFocus) document.getElementById("view")?.focus({ preventScroll: true });
  };
  button.addEventListener("click", () => {
    if (gone) return;
    remove();
    action.run();
  });
  toast.append(button);
  const focusWasLost = !document.activeElement || document.activeElement === document.body;
  toastStack().append(toast);
  liveActionToasts.add(remove);
  setTimeout(remove, action.lifetimeMs ?? actionToastLifetimeMs);
  if (focusWasLost || action.takeFocus) button.focus({ preventScroll: true });
}

/** Takes away every toast with a button, for when what it would act on is gone. */
export function dropActionToasts(): void {
  for (const remove of [...liveActionToasts]) remove();
}
