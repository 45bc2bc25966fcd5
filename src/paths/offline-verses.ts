/** Verses shown when no verse of the day could be fetched, in the King James wording. */
export const offlineVerses: readonly { ref: string; text: string }[] = [
  { ref: "Psalm 23:1", text: "The LORD is my shepherd; I shall not want." },
  {
    ref: "John 3:16",
    text: "For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.",
  },
  {
    ref: "Proverbs 3:5",
    text: "Trust in the LORD with all thine heart; and lean not unto thine own understanding.",
  },
  {
    ref: "Isaiah 41:10",
    text: "Fear thou not; for I am with thee: be not dismayed; for I am thy God: I will strengthen thee; yea, I will help thee; yea, I will uphold thee with the right hand of my righteousness.",
  },
  { ref: "Psalm 46:1", text: "God is our refuge and strength, a very present help in trouble." },
  {
    ref: "Matthew 11:28",
    text: "Come unto me, all ye that labour and are heavy laden, and I will give you rest.",
  },
  {
    ref: "Joshua 1:9",
    text: "Have not I commanded thee? Be strong and of a good courage; be not afraid, neither be thou dismayed: for the LORD thy God is with thee whithersoever thou goest.",
  },
  {
    ref: "Psalm 118:24",
    text: "This is the day which the LORD hath made; we will rejoice and be glad in it.",
  },
  {
    ref: "Psalm 34:18",
    text: "The LORD is nigh unto them that are of a broken heart; and saveth such as be of a contrite spirit.",
  },
  { ref: "Philippians 4:13", text: "I can do all things through Christ which strengtheneth me." },
  { ref: "1 John 4:19", text: "We love him, because he first loved us." },
  { ref: "Psalm 56:3", text: "What time I am afraid, I will trust in thee." },
];
