// Puts a record in the app's store the way a user would: restored from a backup of it.

/**
 * Restores `text` as a backup and agrees to replace the record, then waits until the app
 * says it is back: by then the record is stored in pieces and the next start reads it.
 */
export async function restoreRecord(page, text) {
  await page.evaluate((text) => {
    window.__benchRestored = window.__restore(text);
  }, text);
  await page.getByRole("button", { name: "Replace everything" }).click();
  await page.getByText("Your data is back").first().waitFor({ timeout: 120_000 });
  await page.evaluate(() => window.__benchRestored);
}

/** Starts the page again on what the store holds, up to its first drawn screen. */
export async function startAgain(page) {
  await page.reload();
  await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 120_000 });
  return page.evaluate(() => window.__benchReady);
}
