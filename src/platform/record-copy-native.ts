import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import type { CopyFiles } from "./record-copy";

/** The app's own folder, which Android's backup carries and the web view's clearing spares. */
const directory = Directory.Data;

/**
 * Loaded only inside the phone shell. In a plain object, for the reason `launcher-native`
 * gives.
 */
export const phoneCopyFiles: CopyFiles = {
  async write(path, text) {
    await Filesystem.writeFile({ path, data: text, directory, encoding: Encoding.UTF8 });
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
    if (typeof data !== "string") throw new Error("not text");
    return data;
  },
  rename: (from, to) => Filesystem.rename({ from, to, directory, toDirectory: directory }),
  remove: (path) => Filesystem.deleteFile({ path, directory }),
  modifiedAt: async (path) => (await Filesystem.stat({ path, directory })).mtime,
};
