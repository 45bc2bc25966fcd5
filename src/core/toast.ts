export const toastLifetimeMs = 2200;

/** A short message above everything, the sheet included; each goes 2200 ms after it came. */
export function showToast(text: string): void {
  const toast = document.createElement("div");
  toast.className = "toast";
  toast.setAttribute("role", "status");
  toast.textContent = text;
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), toastLifetimeMs);
}
