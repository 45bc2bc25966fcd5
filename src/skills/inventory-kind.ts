import type { KindOfFile } from "../files";

/** The first line of the report the app saves, by which it knows the report again. */
export const reportHeading = "MY PERSONAL INVENTORY";

export const inventoryFileKind: KindOfFile = {
  kind: "inventory",
  isKind: (text) => text.split("\n", 1)[0]?.trim() === reportHeading,
  elsewhereText: "This is a locked inventory report. Open it with Open a locked file on More.",
  title: "Your inventory",
  plainName: "My_Personal_Inventory.txt",
};
