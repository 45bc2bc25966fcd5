// Runs before the style sheet and the app, so the first paint already has the user's look.
(() => {
  const root = document.documentElement;
  try {
    const saved = JSON.parse(localStorage.getItem("wendlow_v1") || "{}") || {};
    const theme = saved.theme || "auto";
    const dark =
      theme === "dark" ||
      (theme === "auto" && window.matchMedia("(prefers-color-scheme: dark)").matches);
    root.dataset.theme = dark ? "dark" : "light";
    root.dataset.pal = saved.palette || "purple";
    root.dataset.font = saved.font || "default";
    root.style.setProperty("--ts", String((Number(saved.textScale) || 100) / 100));
  } catch {
    root.dataset.theme = "light";
  }
})();
