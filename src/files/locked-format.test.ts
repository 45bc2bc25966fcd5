/*
 * Checks the locked file format from both sides, so the app's reader and writer cannot agree on a
 * shared mistake. Files the app locks are opened with Node's crypto module, and files built here
 * by hand are given to the app. The helpers take a file apart into its record and wrap a changed
 * record up again, which lets a test alter one field and keep the rest valid. Failures are told
 * apart by message: "damaged", "wrong" or "unavailable". Tests that swap the shared crypto service
 * rely on the clean-up after each test.
 */
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { createWebCrypto, cryptoService, noCrypto } from "../platform/crypto";
import { asciiAroundBase64, base64LineList, utf8Bytes } from "./base64";
import {
  canLock,
  decryptLocked,
  defaultIterations,
  encryptLocked,
  isCutLockedText,
  isLockedText,
  iterationsToUse,
  lockedFileText,
  lockedTextDamage,
  lockMarkers,
} from "./locked-format";

const { begin, end } = lockMarkers("");
/** The format's fixed additional data, restated here so a change to it fails these tests. */
const additionalData = Buffer.from("wendlow-locked-file-v1", "utf8");

/**
 * The last entry is empty so that joining with line feeds leaves a blank line before the begin
 * marker.
 */
const header = [
  "WENDLOW LOCKED FILE",
  "This file is locked with a password. To open it, use the Wendlow app and type the password.",
  "Without the password no one can read it, and it cannot be recovered.",
  "",
];

/** The body between the markers, as one base64 text. */
function bodyOf(text: string): string {
  // Takes the first of each marker and drops all white space, so line length and line ends make no
  // difference. Both markers must be present, as a missing one is not noticed here.
  const from = text.indexOf(begin) + begin.length;
  return text.slice(from, text.indexOf(end)).replace(/\s/g, "");
}

/**
 * Works without a password because the count, salt and nonce lie open in the record; the private
 * text is in c, which stays sealed.
 */
function recordOf(text: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(bodyOf(text), "base64").toString("utf8"));
}

function wrap(base64: string): string {
  const lines = base64.match(/.{1,64}/g) ?? [];
  // A body that fills its last line gets one more line feed. 128 characters give two lines and
  // then an empty one before the end marker, while 132 give two lines and a rest of four with no
  // empty line.
  const body = base64.length % 64 === 0 ? `${lines.join("\n")}\n` : lines.join("\n");
  return `${[...header, begin, body, end].join("\n")}\n`;
}

/**
 * JSON leaves out fields that are undefined, which is how the tests below make a record with a
 * missing field.
 */
const wrapRecord = (record: unknown) =>
  wrap(Buffer.from(JSON.stringify(record)).toString("base64"));

/**
 * A second, independent writer of the format, with Node's own crypto module, so a record
 * can be made with any fields (and a count low enough to keep the tests quick).
 */
function nodeLock(
  plain: string,
  password: string,
  options: { iterations?: number; fields?: Record<string, unknown> } = {},
): string {
  // The default is the lowest count the app accepts. A count given in `fields` changes only what
  // the record states, because the key is still derived with this one.
  const iterations = options.iterations ?? 100_000;
  const salt = randomBytes(16);
  const nonce = randomBytes(12);
  const key = pbkdf2Sync(Buffer.from(password, "utf8"), salt, iterations, 32, "sha256");
  const cipher = createCipheriv("aes-256-gcm", key, nonce);
  cipher.setAAD(additionalData);
  // The 16-byte tag goes after the cipher text, where Web Crypto also puts it. It exists only once
  // final() has run, so the order in this list matters.
  const sealed = Buffer.concat([cipher.update(plain, "utf8"), cipher.final(), cipher.getAuthTag()]);
  return wrapRecord({
    v: 1,
    kdf: "PBKDF2-SHA256",
    i: iterations,
    s: salt.toString("base64"),
    n: nonce.toString("base64"),
    c: sealed.toString("base64"),
    ...options.fields,
  });
}

/** Reads a locked file with Node's crypto alone: markers, base64, JSON, PBKDF2, AES-GCM. */
function nodeOpen(text: string, password: string): string {
  const record = recordOf(text) as { i: number; s: string; n: string; c: string };
  const key = pbkdf2Sync(
    Buffer.from(password, "utf8"),
    Buffer.from(record.s, "base64"),
    record.i,
    32,
    "sha256",
  );
  const sealed = Buffer.from(record.c, "base64");
  const decipher = createDecipheriv("aes-256-gcm", key, Buffer.from(record.n, "base64"));
  // The additional data and the tag have to be set before final(), which throws if either does not
  // match what was sealed.
  decipher.setAAD(additionalData);
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  return Buffer.concat([
    decipher.update(sealed.subarray(0, sealed.length - 16)),
    decipher.final(),
  ]).toString("utf8");
}

/**
 * Gives "opened" when nothing fails, so a file that should have been refused shows up as a plain
 * mismatch in the test's result.
 */
const failure = async (text: string, password: string) => {
  try {
    await decryptLocked(text, password);
    return "opened";
  } catch (error) {
    return (error as Error).message;
  }
};

/** Swaps one base64 character of a record field for another. */
function changeOneCharacter(text: string, field: "c" | "n"): string {
  const record = recordOf(text);
  const value = String(record[field]);
  // Picks a character that surely differs: "QUFB" becomes "QUFA", and "QUFA" becomes "QUFB".
  // Length and padding stay the same, so the record still looks well formed and only the tag can
  // give the change away.
  const swapped = value[3] === "A" ? "B" : "A";
  return wrapRecord({ ...record, [field]: `${value.slice(0, 3)}${swapped}${value.slice(4)}` });
}

afterEach(() => {
  // The service is shared by the whole module, so a replacement left in place would reach the
  // tests that follow.
  cryptoService.replace(createWebCrypto());
});

describe("locking", () => {
  it("writes the header, the markers and a compact record in its key order", async () => {
    const text = await encryptLocked("My notes", "correct horse");
    const lines = text.split("\n");
    expect(lines.slice(0, 5)).toEqual([...header, begin]);
    expect(text.endsWith(`\n${end}\n`)).toBe(true);
    expect(text).not.toContain("\r");
    const body = lines.slice(5, lines.indexOf(end));
    // The last line is left out because it may be shorter, or empty when the base64 ends exactly
    // on a line.
    for (const line of body.slice(0, -1)) expect(line).toHaveLength(64);
    expect(body.at(-1)?.length).toBeLessThanOrEqual(64);
    const json = Buffer.from(bodyOf(text), "base64").toString("utf8");
    expect(json).not.toMatch(/\s/);
    const record = JSON.parse(json);
    expect(Object.keys(record)).toEqual(["v", "kdf", "i", "s", "n", "c"]);
    expect(record).toMatchObject({ v: 1, kdf: "PBKDF2-SHA256", i: defaultIterations });
    expect(Buffer.from(record.s, "base64")).toHaveLength(16);
    expect(Buffer.from(record.n, "base64")).toHaveLength(12);
    // AES-GCM keeps the length of the text and adds its tag: 8 bytes of "My notes" become 24.
    expect(Buffer.from(record.c, "base64")).toHaveLength(Buffer.byteLength("My notes") + 16);
  });

  it("gives two different files for the same text, and both open", async () => {
    const first = await encryptLocked("Same text", "pass word");
    const second = await encryptLocked("Same text", "pass word");
    expect(first).not.toBe(second);
    // A fresh salt gives the same password a different key, and a nonce must not be used twice
    // with one key, so neither may repeat between files.
    expect(recordOf(first).s).not.toBe(recordOf(second).s);
    expect(recordOf(first).n).not.toBe(recordOf(second).n);
    await expect(decryptLocked(first, "pass word")).resolves.toBe("Same text");
    await expect(decryptLocked(second, "pass word")).resolves.toBe("Same text");
  });

  it("locks the empty text to the tag alone, and opens it again", async () => {
    const text = await encryptLocked("", "12345678");
    expect(Buffer.from(String(recordOf(text).c), "base64")).toHaveLength(16);
    await expect(decryptLocked(text, "12345678")).resolves.toBe("");
  });

  // "AAA" is "QUFB" in base64, so 96 characters fill two lines exactly.
  const fullLine = "QUFB".repeat(16);
  // 96 bytes make 128 characters, two full lines, and the list then ends in an empty entry that
  // becomes the blank line. 97 bytes make 132, leaving "QQ==" on a third line.
  it.each([
    ["fills its last line", 96, `${fullLine}\n${fullLine}\n\n${end}\n`],
    ["ends in a shorter line", 97, `${fullLine}\n${fullLine}\nQQ==\n${end}\n`],
    ["is one short line", 3, `QUFB\n${end}\n`],
    ["is empty", 0, `\n${end}\n`],
  ])("lays out a body that %s", (_, length, tail) => {
    const text = lockedFileText(base64LineList(utf8Bytes("A".repeat(length))));
    expect(text).toBe(`${[...header, begin].join("\n")}\n${tail}`);
  });

  it("cuts base64 into lines as the plain encoder and a line splitter would", () => {
    // Characters stop at 127 because above that UTF-8 takes two bytes where btoa takes one, and
    // the two sides would encode different bytes.
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.integer({ min: 0, max: 127 }).map((n) => String.fromCharCode(n)),
          maxLength: 400,
        }),
        (ascii) => {
          const expected = btoa(ascii).replace(/.{64}/g, "$&\n");
          expect(base64LineList(utf8Bytes(ascii)).join("\n")).toBe(expected);
        },
      ),
    );
  });

  // The length of the leading text decides how far the base64 must be shifted to start on a
  // multiple of four. Five characters need three spare bytes in front, so that it starts at byte
  // 8. The byte lengths also reach endings with no, one or two bytes left over.
  it("writes the base64 of any bytes between two texts of any length, as the plain encoder does", () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 9 }).map((s) => s.replace(/[^\x20-\x7e]/g, "")),
        fc.uint8Array({ maxLength: 200 }),
        fc.string({ maxLength: 5 }).map((s) => s.replace(/[^\x20-\x7e]/g, "")),
        (before, bytes, after) => {
          const made = asciiAroundBase64(before, bytes, after);
          expect(Buffer.from(made).toString("latin1")).toBe(
            before + Buffer.from(bytes).toString("base64") + after,
          );
        },
      ),
    );
  });

  it("opens a file whose body fills its last line, with the empty line before the end", async () => {
    // With a seven-digit count the record's length can make the base64 a multiple of 64;
    // the plain length that does it is worked out without locking.
    const bodyLength = (plain: number) => {
      // Only lengths matter here, so x's stand in for real values: 24 characters for a 16-byte
      // salt, 16 for a 12-byte nonce, and c for the text plus its tag.
      const c = "x".repeat(4 * Math.ceil((plain + 16) / 3));
      const record = {
        v: 1,
        kdf: "PBKDF2-SHA256",
        i: 1_000_000,
        s: "x".repeat(24),
        n: "x".repeat(16),
        c,
      };
      return 4 * Math.ceil(JSON.stringify(record).length / 3);
    };
    // The search settles on 12 letters: 28 sealed bytes give 40 characters of c, a record of 142
    // characters and a body of 192, which is three full lines. If no length fitted, repeat(-1)
    // would throw and fail the test.
    const plain = "y".repeat([...Array(64).keys()].find((n) => bodyLength(n) % 64 === 0) ?? -1);
    const text = nodeLock(plain, "pw", { iterations: 1_000_000 });
    expect(bodyOf(text).length % 64).toBe(0);
    expect(text).toContain(`\n\n${end}\n`);
    await expect(decryptLocked(text, "pw")).resolves.toBe(plain);
  });

  it("keeps every character, in any script, and passwords of any characters", async () => {
    const plain = "Ünïcødé 😀 \u0000 line\nbreaks\r\n and 中文";
    const password = "  spaces count 🔑  ";
    const text = await encryptLocked(plain, password);
    await expect(decryptLocked(text, password)).resolves.toBe(plain);
    // Spaces at the ends are part of the password, so the trimmed one derives another key.
    expect(await failure(text, password.trim())).toBe("wrong");
  });

  it("is readable by Node's own crypto module alone", async () => {
    const plain = JSON.stringify({ name: "Sam", notes: "Über 😀" }, null, 1);
    const text = await encryptLocked(plain, "a long password");
    expect(nodeOpen(text, "a long password")).toBe(plain);
  });

  // Three lengths in a row cover each possible ending of the base64 in c. The other characters add
  // 11 bytes and the tag 16, so 3000 letters make 3027 sealed bytes with no padding; the next two
  // lengths need two and one "=".
  it.each([3000, 3001, 3002])(
    "writes %i letters and more byte for byte as an independent writer with the same salt and nonce",
    async (length) => {
      const plain = `${"x".repeat(length)} Über 😀`;
      const salt = Buffer.alloc(16, 7);
      const nonce = Buffer.alloc(12, 9);
      const device = createWebCrypto();
      // Handed out in this order, so the test also relies on the salt being asked for before the
      // nonce.
      const fixed = [salt, nonce];
      cryptoService.replace({
        ...device,
        randomBytes: () => new Uint8Array(fixed.shift() ?? Buffer.alloc(0)),
      });
      const key = pbkdf2Sync(Buffer.from("pw"), salt, defaultIterations, 32, "sha256");
      const cipher = createCipheriv("aes-256-gcm", key, nonce);
      cipher.setAAD(additionalData);
      const sealed = Buffer.concat([
        cipher.update(plain, "utf8"),
        cipher.final(),
        cipher.getAuthTag(),
      ]);
      // Spelled out as text, not built by JSON.stringify, so that key order and the absence of
      // spaces are fixed by the test itself.
      const record = `{"v":1,"kdf":"PBKDF2-SHA256","i":${defaultIterations},"s":"${salt.toString("base64")}","n":"${nonce.toString("base64")}","c":"${sealed.toString("base64")}"}`;
      expect(await encryptLocked(plain, "pw")).toBe(wrap(Buffer.from(record).toString("base64")));
    },
  );

  it("opens a file written by Node's own crypto module", async () => {
    const text = nodeLock("Written elsewhere", "elsewhere!");
    await expect(decryptLocked(text, "elsewhere!")).resolves.toBe("Written elsewhere");
  });

  it("still opens a file locked by an earlier version of the app", async () => {
    // This fixture must stay as it is. Locking the note again with the current code would only
    // repeat the round trip tested above.
    const frozen = readFileSync(join(__dirname, "fixtures", "locked-note.txt"), "utf8");
    await expect(decryptLocked(frozen, "frozen file 1")).resolves.toBe(
      "A note locked once and kept, so the format can never drift.\nÜber 😀",
    );
  });
});

describe("opening changed files", () => {
  // Mail programs and editors may wrap, indent or surround the text, and none of that touches the
  // base64 characters. The row with text around the markers also puts a second begin marker after
  // the end, so the body must be looked for from the first one.
  it.each([
    ["Windows line ends", (t: string) => t.replaceAll("\n", "\r\n")],
    [
      "joined body lines",
      (t: string) =>
        t.replace(
          bodyOf(t)
            .match(/.{1,64}/g)
            ?.join("\n") ?? "",
          bodyOf(t),
        ),
    ],
    [
      "re-wrapped and indented body lines",
      (t: string) =>
        `${t.slice(0, t.indexOf(begin) + begin.length)}\n${(bodyOf(t).match(/.{1,17}/g) ?? []).map((l) => `   \t${l}  `).join("\n")}\n${t.slice(t.indexOf(end))}`,
    ],
    [
      "text around the markers",
      (t: string) =>
        `Sent from my phone\n> ${t.replace(header[0] ?? "", "edited header")}\n-- \nbye ${begin}`,
    ],
    ["no header at all", (t: string) => t.slice(t.indexOf(begin))],
  ])("%s still open", async (_, change) => {
    const text = nodeLock("Backup text", "password1");
    await expect(decryptLocked(change(text), "password1")).resolves.toBe("Backup text");
  });

  // The encryption in these files is sound and the password is right, so the refusal has to come
  // from the check of the record's fields.
  it.each([
    ["v given as the text 1", { v: "1" }],
    ["v given as 2", { v: 2 }],
    ["v missing", { v: undefined }],
    ["s missing", { s: undefined }],
    ["n empty", { n: "" }],
    ["c null", { c: null }],
  ])("%s is damaged", async (_, fields) => {
    expect(await failure(nodeLock("x", "pw", { fields }), "pw")).toBe("damaged");
  });

  it.each([
    ["a body that is not base64", wrap("not base64 at all!")],
    ["a base64 body that is not JSON", wrap(Buffer.from("{not json").toString("base64"))],
    ["a JSON null", wrapRecord(null)],
    ["a JSON number", wrapRecord(5)],
    ["a JSON list", wrapRecord([1, 2])],
    ["an empty body", wrap("")],
    ["the end marker before the begin marker", `${end}\n${begin}\n`],
  ])("%s is damaged", async (_, text) => {
    expect(await failure(text, "pw")).toBe("damaged");
  });

  // AES-GCM fails in the same way for a wrong key and for altered data, so a changed character
  // cannot be reported as damage. The user is asked for the password again.
  it.each([
    ["a wrong password", (t: string) => t, "Password1"],
    ["one character changed in c", (t: string) => changeOneCharacter(t, "c"), "password1"],
    ["one character changed in n", (t: string) => changeOneCharacter(t, "n"), "password1"],
  ])("%s fails as wrong", async (_, change, password) => {
    expect(await failure(change(nodeLock("secret", "password1")), password)).toBe("wrong");
  });

  // 16 bytes end in "==", which the row without padding strips, while 15 and 17 bytes are valid
  // base64 of a length just beside the right one.
  const base64Of = (length: number) => Buffer.alloc(length, 5).toString("base64");
  // A count from a file decides how long the derivation runs, and a thousand million rounds would
  // keep the device busy for a very long time. The bounds and the field lengths are therefore
  // checked before any key is made.
  it.each([
    ["i of 1", { i: 1 }],
    ["a negative i", { i: -600_000 }],
    ["i just below the least", { i: 99_999 }],
    ["i just above the most", { i: 1_000_001 }],
    ["i of five million", { i: 5_000_000 }],
    ["i of a thousand million", { i: 1e9 }],
    ["an i that is not whole", { i: 150_000.5 }],
    ["s that is not base64", { s: "%%%%" }],
    ["s without its padding", { s: base64Of(16).replace(/=+$/, "") }],
    ["s too short", { s: base64Of(15) }],
    ["s too long", { s: base64Of(17) }],
    ["n that is not base64", { n: "%%%" }],
    ["n too short", { n: base64Of(11) }],
    ["c that is not base64", { c: "%%%" }],
    ["c shorter than its tag", { c: base64Of(15) }],
    ["c that is not a text", { c: 12 }],
  ])("%s is damaged, and no key is derived for it", async (_, fields) => {
    const device = createWebCrypto();
    let derived = 0;
    cryptoService.replace({
      ...device,
      // Counts the calls and passes them on. The helper that builds the file derives its key with
      // Node's own function, so it does not add to the count.
      deriveKey: (...args) => {
        derived += 1;
        return device.deriveKey(...args);
      },
    });
    expect(await failure(nodeLock("x", "pw", { fields }), "pw")).toBe("damaged");
    expect(derived).toBe(0);
  });

  it("calls a file cut before its end marker damaged", async () => {
    const whole = nodeLock("cut", "pw");
    // Cuts ten characters before the end marker as well, so both the marker and the end of the
    // body are gone.
    const cut = whole.slice(0, whole.indexOf(end) - 10);
    expect(isLockedText(cut)).toBe(false);
    expect(isCutLockedText(cut)).toBe(true);
    expect(await failure(cut, "pw")).toBe("damaged");
  });

  // Null means that no damage can be seen without the password, not that the file is whole: the
  // changed character in c gives null too. The long row holds eight million base64 characters.
  it.each([
    ["an unchanged file", (t: string) => t, null],
    ["a damaged count", (t: string) => wrapRecord({ ...recordOf(t), i: -1 }), "damaged"],
    ["a body that is not JSON", () => wrap(Buffer.from("{no").toString("base64")), "damaged"],
    ["one character changed in c", (t: string) => changeOneCharacter(t, "c"), null],
    // A pattern of repeated groups would run out of stack on a cipher text this long.
    [
      "a cipher text of megabytes",
      (t: string) => wrapRecord({ ...recordOf(t), c: base64Of(6e6) }),
      null,
    ],
  ])("%s: the damage is known without a password (%s)", (_, change, damage) => {
    expect(lockedTextDamage(change(nodeLock("x", "pw")))).toBe(damage);
  });

  it("opens a record written in another key order", async () => {
    // Key order is free because the tag covers the fixed additional data and the cipher text, not
    // the record around them.
    const { v, kdf, i, s, n, c } = recordOf(nodeLock("reordered", "pw"));
    await expect(decryptLocked(wrapRecord({ c, n, s, i, kdf, v }), "pw")).resolves.toBe(
      "reordered",
    );
  });

  it("takes the record as JSON reads it, even when its first salt is not the one that counts", async () => {
    const made = recordOf(nodeLock("last salt wins", "pw"));
    // Puts an all-zero salt in front of the real one. JSON.parse keeps the last of two equal keys,
    // so a reader that searched the text for the first salt would derive another key and fail.
    const json = JSON.stringify(made).replace(
      '"s":',
      `"s":"${Buffer.alloc(16).toString("base64")}","s":`,
    );
    const text = wrap(Buffer.from(json).toString("base64"));
    await expect(decryptLocked(text, "pw")).resolves.toBe("last salt wins");
  });

  // The name is neither checked nor covered by the tag; the key is derived with PBKDF2 whatever it
  // says.
  it("accepts any kdf name", async () => {
    const text = nodeLock("any kdf", "pw", { fields: { kdf: "scrypt, really" } });
    await expect(decryptLocked(text, "pw")).resolves.toBe("any kdf");
  });
});

describe("the iteration count", () => {
  // A missing count, 0 or something that is no number falls back to the default, while a real
  // number outside the range or with a fraction gives null and is refused. NaN and Infinity are
  // tried directly because JSON would write both as null.
  it.each([
    ["missing", undefined, defaultIterations],
    ["0", 0, defaultIterations],
    ["a text", "200000", defaultIterations],
    ["null", null, defaultIterations],
    ["not a number", Number.NaN, defaultIterations],
    ["the least", 100_000, 100_000],
    ["within the range", 250_000, 250_000],
    ["the most", 1_000_000, 1_000_000],
    ["below the least", 99_999, null],
    ["negative", -5, null],
    ["above the most", 1_000_001, null],
    ["not whole", 150_000.7, null],
    ["endless", Number.POSITIVE_INFINITY, null],
  ])("%s is used as %s", (_, stored, used) => {
    expect(iterationsToUse(stored)).toBe(used);
  });

  it("opens a file whose i is missing with the default count", async () => {
    // Locked with the default count on purpose: once the field is gone, the file opens only if the
    // reader falls back to that same number.
    const made = nodeLock("default count", "pw", { iterations: defaultIterations });
    const text = wrapRecord({ ...recordOf(made), i: undefined });
    await expect(decryptLocked(text, "pw")).resolves.toBe("default count");
  });

  it("opens a file with i of 0 with the default count", async () => {
    const made = nodeLock("zero", "pw", { iterations: defaultIterations });
    await expect(decryptLocked(wrapRecord({ ...recordOf(made), i: 0 }), "pw")).resolves.toBe(
      "zero",
    );
  });

  it("derives with the stored count, so a file that states another count fails", async () => {
    // 200,000 lies within the range, so the record passes as undamaged and the mismatch comes out
    // only as a failed decryption.
    const stated = wrapRecord({ ...recordOf(nodeLock("stated", "pw")), i: 200_000 });
    expect(await failure(stated, "pw")).toBe("wrong");
  });
});

describe("isLockedText and isCutLockedText", () => {
  // A text counts as locked when its first end marker follows the begin marker, so an end marker
  // in front makes it cut even if another comes later. Values that are not texts are neither, and
  // markers inside an object's field are not looked for.
  it.each([
    ["a locked text", `x ${begin} body ${end} y`, true, false],
    ["only the begin marker", `${begin}\nbody`, false, true],
    ["only the end marker", `body\n${end}`, false, false],
    ["the end marker first", `${end}\n${begin}`, false, true],
    ["the end marker first and again later", `${end}\n${begin}\n${end}`, false, true],
    ["a plain text", '{"skills":{}}', false, false],
    ["the empty text", "", false, false],
    ["a number", 5, false, false],
    ["null", null, false, false],
    ["an object", { text: `${begin}${end}` }, false, false],
  ])("%s: locked %s, cut %s", (_, value, locked, cut) => {
    expect(isLockedText(value)).toBe(locked);
    expect(isCutLockedText(value)).toBe(cut);
  });

  // A marker made of base64 characters could turn up inside a body and end it early. One with a
  // line feed would no longer be found after the line ends were changed.
  it("has markers that base64 can never hold", () => {
    expect(begin).not.toBe(end);
    for (const marker of [begin, end]) {
      expect(marker).not.toMatch(/^[A-Za-z0-9+/=]*$/);
      expect(marker).not.toContain("\n");
    }
  });
});

describe("without a cryptography service", () => {
  it("cannot lock, and locking and opening fail as unavailable", async () => {
    // A sound file, so that "unavailable" can only come from the missing service and not from
    // damage.
    const text = nodeLock("x", "pw");
    cryptoService.replace(noCrypto);
    expect(canLock()).toBe(false);
    await expect(encryptLocked("x", "pw")).rejects.toThrow("unavailable");
    await expect(decryptLocked(text, "pw")).rejects.toThrow("unavailable");
  });

  // Locking needs both the subtle functions and a random source, so having just one of them is not
  // enough.
  it.each([
    ["no crypto at all", null],
    ["no subtle", { getRandomValues: () => new Uint8Array() } as unknown as Crypto],
    ["no random source", { subtle: {} } as unknown as Crypto],
  ])("%s cannot lock", (_, source) => {
    expect(createWebCrypto(source).available).toBe(false);
  });

  it("can lock with the device's own service", () => {
    // Counts on the clean-up having put the real service back after the test that removed it.
    expect(canLock()).toBe(true);
  });
});
