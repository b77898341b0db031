// The verses a result card closes with: the verse, a line break, an em dash and the reference.
import { createRandom, type RandomSource } from '../platform/random';

/**
 * The position in this list matters as well as the text: a verse is chosen by index, so inserting,
 * removing or reordering entries changes which verse a given minute shows. The tests also expect
 * the Deuteronomy entry at index 5. Its reference has to stay at the very end of the string,
 * because ORDER_VERSES drops it by matching that ending. FULL_VERSES holds the same references in
 * the same order, so an index means the same passage in both lists, while ORDER_VERSES has 11
 * entries and is shifted by one after index 4.
 */
export const VERSES: readonly string[] = [
  'This book of the law shall not depart out of thy mouth; but thou shalt meditate therein day and night...\n— Joshua 1:8',
  'Thy word is a lamp unto my feet, and a light unto my path.\n— Psalm 119:105',
  'Thy word have I hid in mine heart, that I might not sin against thee.\n— Psalm 119:11',
  'Thy words were found, and I did eat them; and thy word was unto me the joy and rejoicing of mine heart...\n— Jeremiah 15:16',
  "My son, keep thy father's commandment, and forsake not the law of thy mother...\n— Proverbs 6:20-22",
  'And these words, which I command thee this day, shall be in thine heart...\n— Deuteronomy 6:6-7',
  'How sweet are thy words unto my taste! yea, sweeter than honey to my mouth!\n— Psalm 119:103',
  'Through thy precepts I get understanding: therefore I hate every false way.\n— Psalm 119:104',
  'Blessed is the man that walketh not in the counsel of the ungodly...\n— Psalm 1:1-2',
  'Heaven and earth shall pass away, but my words shall not pass away.\n— Matthew 24:35',
  'For the word of God is quick, and powerful, and sharper than any two-edged sword...\n— Hebrews 4:12',
  'All Scripture is given by inspiration of God, and is profitable for doctrine...\n— 2 Timothy 3:16-17',
];

/** The book order quiz's card: every verse but Deuteronomy's. */
export const ORDER_VERSES: readonly string[] = VERSES.filter((verse) => !verse.endsWith('Deuteronomy 6:6-7'));

/** The book category quiz's card: the longer forms. */
export const FULL_VERSES: readonly string[] = [
  "This book of the law shall not depart out of thy mouth; but thou shalt meditate therein day and night...\n— Joshua 1:8",
  "Thy word is a lamp unto my feet, and a light unto my path.\n— Psalm 119:105",
  "Thy word have I hid in mine heart, that I might not sin against thee.\n— Psalm 119:11",
  "Thy words were found, and I did eat them; and thy word was unto me the joy and rejoicing of mine heart: for I am called by thy name, O LORD God of hosts.\n— Jeremiah 15:16",
  "My son, keep thy father's commandment, and forsake not the law of thy mother: Bind them continually upon thine heart, and tie them about thy neck. When thou goest, it shall lead thee; when thou sleepest, it shall keep thee; and when thou awakest, it shall talk with thee.\n— Proverbs 6:20-22",
  "And these words, which I command thee this day, shall be in thine heart: And thou shalt teach them diligently unto thy children, and shalt talk of them when thou sittest in thine house, and when thou walkest by the way, and when thou liest down, and when thou risest up.\n— Deuteronomy 6:6-7",
  "How sweet are thy words unto my taste! yea, sweeter than honey to my mouth!\n— Psalm 119:103",
  "Through thy precepts I get understanding: therefore I hate every false way.\n— Psalm 119:104",
  "Blessed is the man that walketh not in the counsel of the ungodly, nor standeth in the way of sinners, nor sitteth in the seat of the scornful. But his delight is in the law of the LORD; and in his law doth he meditate day and night.\n— Psalm 1:1-2",
  "Heaven and earth shall pass away, but my words shall not pass away.\n— Matthew 24:35",
  "For the word of God is quick, and powerful, and sharper than any two-edged sword, piercing even to the dividing asunder of soul and spirit, and of the joints and marrow, and is a discerner of the thoughts and intents of the heart.\n— Hebrews 4:12",
  "All Scripture is given by inspiration of God, and is profitable for doctrine, for reproof, for correction, for instruction in righteousness: That the man of God may be perfect, thoroughly furnished unto all good works.\n— 2 Timothy 3:16-17",
];

/** The verse for a minute (0 to 59): a generator seeded with the minute picks it, so it stays the same all minute. */
export function verseForMinute(verses: readonly string[], minute: number): string {
  // A new generator is made on every call, so nothing carries over from earlier draws and minute 7
  // gives the same verse however often it is asked for. Sharing one generator between calls would
  // make the pick depend on how many draws came before.
  return drawVerse(verses, createRandom(minute));
}

/**
 * Takes the random source from the caller, so the pick depends on that source and the list alone.
 * It uses up one draw, which matters to a caller that goes on drawing from the same source.
 */
export function drawVerse(verses: readonly string[], random: RandomSource): string {
  // Relies on nextInt giving an index from 0 up to, but not including, the length. The list must
  // hold at least one verse, as an empty one has no element to return.
  return verses[random.nextInt(verses.length)];
}
