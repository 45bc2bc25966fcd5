// Loaded into the offline worker. A tap on a reminder the worker showed, or on its
// "In 10 minutes" button, brings the app forward and tells it which, so it can snooze it.
// A notice without that button (the test reminder) only brings the app forward.
self.addEventListener("notificationclick", (event) => {
  const { notification, action } = event;
  notification.close();
  const snoozable = (notification.actions ?? []).length > 0;
  const tap = { kind: "reminder-tap", title: notification.title, snooze: action === "snooze" };
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
      const shown = windows[0] ?? (await self.clients.openWindow("./"));
      if (!shown) return;
      if (shown.focus) await shown.focus().catch(() => {});
      if (snoozable) shown.postMessage(tap);
    })(),
  );
});
