// "Three years of daily use", the same every time: a seeded generator of a heavy record.
// `years` grows or shrinks it at the same daily pace; three years is the record as it always was.

function seeded(seed) {
  // Each call to `seeded` owns its own 32-bit state in this closure, so two generators with the
  // same seed run the same sequence side by side without disturbing each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the exact low 32 bits of the product. A plain `*` would pass 2^53 and
    // round those bits away, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the mixed value unsigned before the division by 2^32, so the result is
    // at least 0 and always below 1. That keeps `Math.floor(rand() * list.length)` inside the
    // list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Repeated words stay in the list as separate entries, so "I" and "the" are drawn more often than
 * a word that stands here once.
 */
const words =
  "today I went for a walk with my helper and we talked about the park the dog the rain my friend lunch was good I felt tired after work so I rested and drank water then I called mum and we laughed about the old photos I want to try the breathing again tomorrow because it helped when I was worried at the shop".split(
    " ",
  );
const feelings = ["happy", "calm", "okay", "tired", "worried", "sad", "mad", "scared"];
const meals = ["Breakfast", "Lunch", "Dinner", "Snack"];
const tummies = ["hungry", "right", "full", ""];
/**
 * "bible" must stay first: every sixth page skips it by indexing from 1. Page 0 gets "torah", page
 * 6 "quran", and page 42 wraps round to "torah" again.
 */
const journals = ["bible", "torah", "quran", "dharma", "sadhana", "gurbani", "reflect", "spirit"];
const shadowKinds = ["Spell", "Ritual", "Herbs and crystals", "Dream", "Note"];
const bibleKinds = ["Verse notes", "Prayer", "Prayer request", "Sermon notes", "Gratitude"];
// Three years in, this user has made both routines their own.
const morning = [
  "Get up when the alarm rings",
  "Open the curtains",
  "Shower and wash my hair",
  "Brush my teeth",
  "Get dressed for the weather",
  "Make my bed",
  "Eat breakfast at the table",
  "Take my morning tablets",
  "Pack my bag for the day",
  "Check my plan with my helper",
];
/**
 * A step's text becomes its key in `done`, so it must be unique within its list. "Brush my teeth"
 * can stand in both lists because the day's ticks are kept apart by routine.
 */
const bedtime = [
  "Lay out tomorrow's clothes",
  "Put my phone on the charger",
  "Brush my teeth",
  "Wash my face and hands",
  "Put on my pyjamas",
  "Take my evening tablets",
  "Write one line in my diary",
  "Read for ten minutes",
  "Slow breathing",
  "Lights out",
];

const pad = (n) => String(n).padStart(2, "0");
/**
 * Built from local date parts, to agree with `dayAt`, which also works in local time; a UTC date
 * could name the neighbouring day.
 */
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A heavy record ending on `today`, with `skillKeys` ticked and practised. */
export function heavyRecord({
  today = new Date(2026, 11, 22, 9),
  skillKeys = [],
  seed = 7,
  years = 3,
} = {}) {
  // Every random value comes from this one sequence, in the order the code asks for it. Adding,
  // removing or moving a draw changes all that follow it, and so the record being measured.
  const rand = seeded(seed);
  const pick = (list) => list[Math.floor(rand() * list.length)];
  let idCounter = 0;
  // One counter serves every list, so no id repeats within a record. It is written in base 36: 35
  // gives "000000z" and 36 gives "0000010".
  const id = () => (idCounter++).toString(36).padStart(7, "0");
  // Counts one extra character a word, for the space or the closing full stop, so the result is
  // never shorter than `chars` and runs over by less than one word.
  const text = (chars) => {
    const out = [];
    let length = 0;
    while (length < chars) {
      const w = pick(words);
      out.push(w);
      length += w.length + 1;
    }
    return `${out.join(" ")}.`;
  };
  // 1100 days, 600 journal pages and 500 Book of Shadows pages in three years.
  const perYear = (count) => Math.max(1, Math.round((count * years) / 3));
  // One year gives 367 days and ten give 3667; the lower bound in `perYear` keeps at least one, so
  // `% days` below never divides by zero.
  const days = perYear(1100);
  const start = new Date(today);
  // The extra day makes index `days - 1` land on `today` itself.
  start.setDate(start.getDate() - days + 1);
  // Steps by calendar day and then sets the hour, so a clock change between `start` and the day
  // does not shift the time.
  const dayAt = (i, hour, minute = 0) => {
    const d = new Date(start);
    d.setDate(d.getDate() + i);
    d.setHours(hour, minute, 0, 0);
    return d;
  };

  const diary = [];
  const mood = [];
  const food = [];
  const plan = {};
  const water = {};
  const done = {};
  const focusDone = {};
  for (let i = 0; i < days; i++) {
    const key = dayKey(dayAt(i, 12));
    diary.push({ id: id(), ts: dayAt(i, 21).getTime(), text: text(400) });
    for (const hour of [8, 13, 19]) {
      mood.push({
        ts: dayAt(i, hour, Math.floor(rand() * 60)).getTime(),
        feeling: pick(feelings),
        level: 1 + Math.floor(rand() * 5),
        note: text(60),
      });
      // The hour's place in the list picks the meal: 8 is Breakfast, 13 Lunch and 19 Dinner.
      food.push({
        id: id(),
        ts: dayAt(i, hour, 30).getTime(),
        meal: meals[[8, 13, 19].indexOf(hour)] ?? pick(meals),
        tummy: pick(tummies),
        text: text(40),
      });
    }
    // The thresholds set how often an item is done: about 70% of days for the tablets, half for
    // the other two.
    plan[key] = [
      { id: id(), text: "Take my tablets", time: "08:00", done: rand() > 0.3 },
      { id: id(), text: "Walk to the shop", time: "", done: rand() > 0.5 },
      { id: id(), text: "Call my helper", time: "17:30", done: rand() > 0.5 },
    ];
    water[key] = Math.floor(rand() * 10);
    done[`${key}|morning`] = Object.fromEntries(morning.map((s) => [s, rand() > 0.2]));
    done[`${key}|bedtime`] = Object.fromEntries(bedtime.map((s) => [s, rand() > 0.2]));
    for (const skill of skillKeys.slice(0, 3)) focusDone[`${key}|${skill}`] = true;
  }
  // The Bible journal, the one the benchmark opens, holds 500 of the pages.
  const pages = Array.from({ length: perYear(600) }, (_, i) => ({
    id: id(),
    sec: i % 6 ? "bible" : journals[1 + ((i / 6) % (journals.length - 1))],
    ts: dayAt(i % days, 20).getTime(),
    kind: pick(bibleKinds),
    title: text(20),
    text: text(300),
  }));
  // Every second day gets a page: at three years the last of the 500 falls on day 998 of 1100.
  const shadows = Array.from({ length: perYear(500) }, (_, i) => ({
    id: id(),
    ts: dayAt((i * 2) % days, 22).getTime(),
    kind: pick(shadowKinds),
    title: text(20),
    text: text(300),
    moon: "🌕 Full moon",
  }));
  // Always 40, whatever `years` is. Reminder 10 (`i` = 9) is at 15:03, as 63 minutes wrap to 3;
  // each weekday is kept with a chance of 60%.
  const reminders = Array.from({ length: 40 }, (_, i) => ({
    id: id(),
    n: i + 1,
    label: `Reminder ${i + 1}`,
    time: `${pad(6 + (i % 16))}:${pad((i * 7) % 60)}`,
    days: [0, 1, 2, 3, 4, 5, 6].filter(() => rand() > 0.4),
    on: rand() > 0.2,
  }));
  const statuses = ["P", "H", "D"];
  // The properties that call `pick`, `text`, `id` or `rand` draw as the literal is evaluated, so
  // their order here is part of the sequence too.
  return {
    name: "Sam",
    helperName: "Jo",
    helperPhone: "+1 (555) 010-0199",
    skills: Object.fromEntries(skillKeys.map((k) => [k, pick(statuses)])),
    plan,
    mood,
    water,
    routines: { morning, bedtime },
    done,
    custom: [
      { id: id(), t: "Bake bread", k: "P" },
      { id: id(), t: "Ride the bus", k: "H" },
    ],
    notes: text(800),
    practice: Object.fromEntries(skillKeys.map((k) => [k, 1 + Math.floor(rand() * 30)])),
    focusDone,
    diary,
    food,
    profile: { about: text(300), foods: { like: text(40), dislike: text(40) } },
    reminders,
    paths: ["Christianity", "Paganism"],
    shadows,
    pages,
  };
}
