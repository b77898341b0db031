// What a finished run's card says: its percentage, its band (heading, closing words, icon and
// the tone its percentage is drawn in), the card's title and message, and the verse it closes
// with. The quizzes differ only in their band tables and verse lists, which are data here.
import type { I18n, MessageDescriptor } from '@lingui/core';
import { createRandom, type RandomSource } from '../platform/random';

/** The tone a score is drawn in; each theme gives every tone its colour. */
export type ScoreTone = 'high' | 'middle' | 'low';

export interface ScoreBand {
  readonly name: string;
  /** The heading, ending in a line break before the message's name part. */
  readonly heading: MessageDescriptor;
  readonly closing: MessageDescriptor;
  readonly icon: 'trophy' | 'book';
  readonly tone: ScoreTone;
}

/** A band taken from `atLeast` (a share of right answers, in tenths) up; `perfect` only at every answer right. */
interface BandRow extends ScoreBand {
  readonly atLeastTenths: number;
  readonly perfect?: true;
}

export type BandTable = readonly BandRow[];

/** The book category and books-per-category quizzes. */
export const SCHOLAR_BANDS: BandTable = [
  { name: 'perfect', perfect: true, atLeastTenths: 10, heading: /*i18n*/ { id: 'band.heading.perfect', message: 'Perfect! 🎉\n' }, closing: /*i18n*/ { id: 'band.closing.you_are_a_bible_scholar', message: 'You are a Bible Scholar!' }, icon: 'trophy', tone: 'high' },
  { name: 'excellent', atLeastTenths: 8, heading: /*i18n*/ { id: 'band.heading.excellent', message: 'Excellent! 🌟\n' }, closing: /*i18n*/ { id: 'band.closing.great_knowledge', message: 'Great knowledge!' }, icon: 'trophy', tone: 'high' },
  { name: 'good', atLeastTenths: 5, heading: /*i18n*/ { id: 'band.heading.good_job', message: 'Good Job! 👏\n' }, closing: /*i18n*/ { id: 'band.closing.keep_studying', message: 'Keep studying!' }, icon: 'book', tone: 'middle' },
  { name: 'low', atLeastTenths: 0, heading: /*i18n*/ { id: 'band.heading.keep_trying', message: 'Keep Trying! 🙏\n' }, closing: /*i18n*/ { id: 'band.closing.every_day_is_a_chance_to_learn', message: 'Every day is a chance to learn.' }, icon: 'book', tone: 'low' },
];

/** The book order quiz: more bands, with the trophy and the tone taken at their own thresholds. */
export const ORDER_BANDS: BandTable = [
  { name: 'perfect', perfect: true, atLeastTenths: 10, heading: /*i18n*/ { id: 'band.heading.perfect', message: 'Perfect! 🎉\n' }, closing: /*i18n*/ { id: 'band.closing.you_know_the_exact_order_of_the_books', message: 'You know the exact order of the books!' }, icon: 'trophy', tone: 'high' },
  { name: 'outstanding', atLeastTenths: 9, heading: /*i18n*/ { id: 'band.heading.outstanding', message: 'Outstanding! 🌟\n' }, closing: /*i18n*/ { id: 'band.closing.master_of_bible_order', message: 'Master of Bible order!' }, icon: 'trophy', tone: 'high' },
  { name: 'great', atLeastTenths: 8, heading: /*i18n*/ { id: 'band.heading.great_job', message: 'Great Job! 👏\n' }, closing: /*i18n*/ { id: 'band.closing.strong_knowledge', message: 'Strong knowledge!' }, icon: 'trophy', tone: 'high' },
  { name: 'strong', atLeastTenths: 7, heading: /*i18n*/ { id: 'band.heading.great_job', message: 'Great Job! 👏\n' }, closing: /*i18n*/ { id: 'band.closing.strong_knowledge', message: 'Strong knowledge!' }, icon: 'book', tone: 'middle' },
  { name: 'well done', atLeastTenths: 5, heading: /*i18n*/ { id: 'band.heading.well_done', message: 'Well Done! 💪\n' }, closing: /*i18n*/ { id: 'band.closing.you_re_learning_fast', message: "You're learning fast!" }, icon: 'book', tone: 'middle' },
  { name: 'effort', atLeastTenths: 0, heading: /*i18n*/ { id: 'band.heading.good_effort', message: 'Good Effort! 🙏\n' }, closing: /*i18n*/ { id: 'band.closing.keep_studying_you_re_growing', message: "Keep studying — you're growing!" }, icon: 'book', tone: 'low' },
];

/** The history's tones: from 0.8 high, from 0.5 middle. */
export const HISTORY_BANDS: BandTable = SCHOLAR_BANDS.slice(1);

/** The band of `score` out of `total`, compared in whole numbers so 24 of 30 is exactly 0.8. */
export function scoreBand(table: BandTable, score: number, total: number): ScoreBand {
  const row = table.find((band) => (band.perfect ? total > 0 && score >= total : score * 10 >= band.atLeastTenths * total));
  return row ?? table[table.length - 1];
}

/**
 * The score as a whole percentage: to the nearest, a half rounding up (20 of 30 is 67), or cut
 * down (2 of 3 is 66). No questions read 0.
 */
export function percentage(score: number, total: number, rounding: 'nearest' | 'down' = 'nearest'): number {
  if (total === 0) return 0;
  // NOTE: in whole numbers: score / total * 100 in floating point makes 29 of 50 read 57.99….
  return rounding === 'nearest' ? Math.round((score * 100) / total) : Math.trunc((score * 100) / total);
}

/** The most characters of a name a card shows, as the eye counts them: more than any first name has. */
export const CARD_NAME_MAX = 40;

/**
 * The name as a card shows it: a longer one is cut to its first `CARD_NAME_MAX` characters and "…",
 * so the card, and the image made of it, keep a size whatever was typed.
 */
export function cardName(userName: string): string {
  let shown = '';
  let count = 0;
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(userName)) {
    if (++count > CARD_NAME_MAX) return `${shown.trimEnd()}…`;
    shown += segment;
  }
  return userName;
}

/** "Ruth's Score", or "Your Score" without a name. */
export function scoreTitle(i18n: I18n, userName: string): string {
  return userName === ''
    ? i18n._({ id: 'result.yourScore', message: 'Your Score' })
    : i18n._({ id: 'result.namedScore', message: "{userName}'s Score", values: { userName: cardName(userName) } });
}

/** The band's heading, then the name and ", " when there is one, then its closing words. */
export function resultMessage(i18n: I18n, band: ScoreBand, userName: string): string {
  const closing = i18n._(band.closing);
  return `${i18n._(band.heading)}${userName === '' ? closing : i18n._({ id: 'result.namedClosing', message: '{userName}, {closing}', values: { userName: cardName(userName), closing } })}`;
}

// --- the verses: the verse, a line break, an em dash and the reference

// The one verse the book order quiz's card leaves out.
const DEUTERONOMY_SHORT: MessageDescriptor = /*i18n*/ {
  id: 'verse.short.deuteronomy_6_6_7',
  message: 'And these words, which I command thee this day, shall be in thine heart...\n— Deuteronomy 6:6-7',
};

export const VERSES: readonly MessageDescriptor[] = [
  /*i18n*/ { id: 'verse.short.joshua_1_8', message: 'This book of the law shall not depart out of thy mouth; but thou shalt meditate therein day and night...\n— Joshua 1:8' },
  /*i18n*/ { id: 'verse.short.psalm_119_105', message: 'Thy word is a lamp unto my feet, and a light unto my path.\n— Psalm 119:105' },
  /*i18n*/ { id: 'verse.short.psalm_119_11', message: 'Thy word have I hid in mine heart, that I might not sin against thee.\n— Psalm 119:11' },
  /*i18n*/ { id: 'verse.short.jeremiah_15_16', message: 'Thy words were found, and I did eat them; and thy word was unto me the joy and rejoicing of mine heart...\n— Jeremiah 15:16' },
  /*i18n*/ { id: 'verse.short.proverbs_6_20_22', message: "My son, keep thy father's commandment, and forsake not the law of thy mother...\n— Proverbs 6:20-22" },
  DEUTERONOMY_SHORT,
  /*i18n*/ { id: 'verse.short.psalm_119_103', message: 'How sweet are thy words unto my taste! yea, sweeter than honey to my mouth!\n— Psalm 119:103' },
  /*i18n*/ { id: 'verse.short.psalm_119_104', message: 'Through thy precepts I get understanding: therefore I hate every false way.\n— Psalm 119:104' },
  /*i18n*/ { id: 'verse.short.psalm_1_1_2', message: 'Blessed is the man that walketh not in the counsel of the ungodly...\n— Psalm 1:1-2' },
  /*i18n*/ { id: 'verse.short.matthew_24_35', message: 'Heaven and earth shall pass away, but my words shall not pass away.\n— Matthew 24:35' },
  /*i18n*/ { id: 'verse.short.hebrews_4_12', message: 'For the word of God is quick, and powerful, and sharper than any two-edged sword...\n— Hebrews 4:12' },
  /*i18n*/ { id: 'verse.short.2_timothy_3_16_17', message: 'All Scripture is given by inspiration of God, and is profitable for doctrine...\n— 2 Timothy 3:16-17' },
];

/** The book order quiz's card: every verse but Deuteronomy's. */
export const ORDER_VERSES: readonly MessageDescriptor[] = VERSES.filter((verse) => verse !== DEUTERONOMY_SHORT);

/** The book category quiz's card: the longer forms. */
export const FULL_VERSES: readonly MessageDescriptor[] = [
  /*i18n*/ { id: 'verse.full.joshua_1_8', message: 'This book of the law shall not depart out of thy mouth; but thou shalt meditate therein day and night...\n— Joshua 1:8' },
  /*i18n*/ { id: 'verse.full.psalm_119_105', message: 'Thy word is a lamp unto my feet, and a light unto my path.\n— Psalm 119:105' },
  /*i18n*/ { id: 'verse.full.psalm_119_11', message: 'Thy word have I hid in mine heart, that I might not sin against thee.\n— Psalm 119:11' },
  /*i18n*/ { id: 'verse.full.jeremiah_15_16', message: 'Thy words were found, and I did eat them; and thy word was unto me the joy and rejoicing of mine heart: for I am called by thy name, O LORD God of hosts.\n— Jeremiah 15:16' },
  /*i18n*/ { id: 'verse.full.proverbs_6_20_22', message: "My son, keep thy father's commandment, and forsake not the law of thy mother: Bind them continually upon thine heart, and tie them about thy neck. When thou goest, it shall lead thee; when thou sleepest, it shall keep thee; and when thou awakest, it shall talk with thee.\n— Proverbs 6:20-22" },
  /*i18n*/ { id: 'verse.full.deuteronomy_6_6_7', message: 'And these words, which I command thee this day, shall be in thine heart: And thou shalt teach them diligently unto thy children, and shalt talk of them when thou sittest in thine house, and when thou walkest by the way, and when thou liest down, and when thou risest up.\n— Deuteronomy 6:6-7' },
  /*i18n*/ { id: 'verse.full.psalm_119_103', message: 'How sweet are thy words unto my taste! yea, sweeter than honey to my mouth!\n— Psalm 119:103' },
  /*i18n*/ { id: 'verse.full.psalm_119_104', message: 'Through thy precepts I get understanding: therefore I hate every false way.\n— Psalm 119:104' },
  /*i18n*/ { id: 'verse.full.psalm_1_1_2', message: 'Blessed is the man that walketh not in the counsel of the ungodly, nor standeth in the way of sinners, nor sitteth in the seat of the scornful. But his delight is in the law of the LORD; and in his law doth he meditate day and night.\n— Psalm 1:1-2' },
  /*i18n*/ { id: 'verse.full.matthew_24_35', message: 'Heaven and earth shall pass away, but my words shall not pass away.\n— Matthew 24:35' },
  /*i18n*/ { id: 'verse.full.hebrews_4_12', message: 'For the word of God is quick, and powerful, and sharper than any two-edged sword, piercing even to the dividing asunder of soul and spirit, and of the joints and marrow, and is a discerner of the thoughts and intents of the heart.\n— Hebrews 4:12' },
  /*i18n*/ { id: 'verse.full.2_timothy_3_16_17', message: 'All Scripture is given by inspiration of God, and is profitable for doctrine, for reproof, for correction, for instruction in righteousness: That the man of God may be perfect, thoroughly furnished unto all good works.\n— 2 Timothy 3:16-17' },
];

/** The verse for a minute (0 to 59): a generator seeded with the minute picks it, so it stays the same all minute. */
export function verseForMinute(verses: readonly MessageDescriptor[], minute: number): MessageDescriptor {
  return drawVerse(verses, createRandom(minute));
}

export function drawVerse(verses: readonly MessageDescriptor[], random: RandomSource): MessageDescriptor {
  return verses[random.nextInt(verses.length)];
}
