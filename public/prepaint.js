// Runs before the style sheet and the app, so the first paint already has the user's look.
(() => {
  const root = document.documentElement;
  try {
    const text = localStorage.getItem("wendlow_v1");
    const saved = JSON.parse(text || "{}");
    // The app takes this over instead of reading a long record a second time.
    window.__wendlowFirstRead = { text, saved };
    const look = saved && typeof saved === "object" ? saved : {};
    const theme = look.theme || "auto";
    const dark =
      theme === "dark" ||
      (theme === "auto" && window.matchMedia("(prefers-color-scheme: dark)").matches);
    root.dataset.theme = dark ? "dark" : "light";
    root.dataset.pal = look.palette || "purple";
    root.dataset.font = look.font || "default";
    // The slider's range and steps, so a broken size never paints a page nobody can use.
    const scale = Number(look.textScale) || 100;
    const ts = Math.min(170, Math.max(80, Math.round(scale / 5) * 5));
    root.style.setProperty("--ts", String(ts / 100));
  } catch {
    root.dataset.theme = "light";
  }
})();
