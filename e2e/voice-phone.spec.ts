/*
 * Checks reading aloud on a phone, where speech goes out as native TextToSpeech calls.
 * `pretendPhone` is set up before the app opens, the test then taps through the page, and
 * `nativeCalls` gives the recorded calls to compare. Sentences end only when the test says so,
 * which keeps the order of speech and stop under its control.
 */
import { nativeCalls, pretendPhone } from "./launcher-support";
import { expect, openApp, test } from "./support";

test("on the phone the engine is waited for, reads each sentence, and stops when the app goes to the background", async ({
  page,
}) => {
  await pretendPhone(page, { speechStartsAfter: 2 });
  await openApp(page, { routines: { morning: ["Wake up", "Brush my teeth"], bedtime: [] } });
  await page.locator('#tabs [data-tab="today"]').click();
  await page.locator('[data-a="openrt"][data-r="morning"]').click();
  const button = page.locator('[data-read="rt-morning"]');
  await button.click();
  const spoken = async () =>
    (await nativeCalls(page, "TextToSpeech"))
      .filter((c) => c.method === "speak")
      .map((c) => c.options);
  await expect.poll(spoken).toEqual([{ text: "Morning: 0 of 2 done", lang: "en-US", rate: 1 }]);
  // The engine refused the first calls while it started; the app asked again until it was up.
  // (A tab change on the way stops whatever is read, whenever it comes.)
  const asked = (await nativeCalls(page, "TextToSpeech"))
    .map((c) => c.method)
    .filter((method) => method !== "stop");
  // Just the first three calls are compared, so later ones do not matter. Stops are filtered out
  // above because their place among the others can vary.
  expect(asked.slice(0, 3)).toEqual([
    "getSupportedVoices",
    "getSupportedVoices",
    "getSupportedVoices",
  ]);
  await expect(button).toHaveText("Stop");

  // The next sentence is sent only after the one before it is reported as done.
  await page.evaluate(() => (window as unknown as { __speechDone(): void }).__speechDone());
  await expect
    .poll(async () => (await spoken()).map((o) => o?.text))
    .toEqual(["Morning: 0 of 2 done", "Wake up"]);
  await page.evaluate(() =>
    (window as unknown as { __sendToBackground(): void }).__sendToBackground(),
  );
  // Going to the background resets the button and makes stop the last native call. Two sentences
  // were spoken, so "Brush my teeth" was not sent.
  await expect(button).toHaveText("Read aloud");
  expect((await nativeCalls(page, "TextToSpeech")).at(-1)?.method).toBe("stop");
  expect(await spoken()).toHaveLength(2);
});

test("a phone with no voice says so on the Voice card and opens its text-to-speech settings", async ({
  page,
}) => {
  await pretendPhone(page, { speechVoices: [] });
  await openApp(page);
  await page.locator("#more").click();
  const card = page.locator('[data-card="voice"]');
  await expect(card).toContainText("This device has no voice for reading aloud.");
  await card.getByRole("button", { name: "Open the phone's voice settings" }).click();
  // The tap reaches the native side a moment later, so the calls are polled.
  await expect
    .poll(async () => (await nativeCalls(page, "TextToSpeech")).map((c) => c.method))
    .toContain("openInstall");
});
