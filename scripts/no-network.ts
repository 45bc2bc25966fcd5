// Logic tests never reach the internet: a test that needs a web answer hands in a fake.
globalThis.fetch = () => Promise.reject(new TypeError("Logic tests have no network."));
