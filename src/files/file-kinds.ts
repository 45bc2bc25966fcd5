/** The kinds of text the app writes into files that may be locked. */
export type FileKind = "backup" | "inventory" | "profile";

/** How a subsystem's files are known once opened, and what the app says of them. */
export interface KindOfFile {
  kind: FileKind;
  /** Tells the kind from the opened text alone; the lock hides it until then. */
  isKind: (text: string) => boolean;
  /** Said where a locked file of this kind was opened in the wrong place. */
  elsewhereText: string;
  /** The heading of the opened text, as the lock question names it: "Your profile". */
  title: string;
  /** The name of the file saved without its lock. */
  plainName: string;
}

const kinds: KindOfFile[] = [];

/** Each subsystem that saves private files says how to know them again. */
export function registerFileKind(kind: KindOfFile): void {
  kinds.push(kind);
}

export function fileKindOf(text: string): KindOfFile | undefined {
  return kinds.find((known) => known.isKind(text));
}

/**
 * What to say of an opened text that is not of the kind a flow expected: where it opens
 * instead. "" when it is of that kind after all, or of no kind the app knows.
 */
export function otherKindText(text: string, expected: FileKind): string {
  const found = fileKindOf(text);
  return found && found.kind !== expected ? found.elsewhereText : "";
}
