// Every measurement runs in the same phone-sized window, with the offline worker kept out
// so that each run loads what the build serves now.
export function phoneContext(browser, more = {}) {
  return browser.newContext({
    bypassCSP: true,
    serviceWorkers: "block",
    viewport: { width: 390, height: 800 },
    locale: "en-US",
    ...more,
  });
}
