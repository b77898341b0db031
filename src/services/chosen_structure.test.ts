/*
 * Checks which canon's books loadChosenStructure gives for a stored choice, and what it falls back
 * to when the chosen canon's asset cannot be used. Each test installs a platform with its own
 * stored values and assets, loads, and looks at the canon, the number of books and
 * canonLoadFailure. That last value outlives a test, so it is cleared before each one.
 */
import { i18n } from '../i18n/i18n';
import { BIBLE_STRUCTURE_ASSET, canonLoadFailure, canonicalBooks } from '../models/bible_structure';
import { CANON_INFO, canonLoadFailureText, type Canon } from '../models/canons';
import { installTestPlatform } from '../platform/testing/test_platform';
import { SHIPPED_CANONS, SHIPPED_CANON_ASSETS } from '../test_utils';
import { loadChosenStructure } from './chosen_structure';
import { KEYS } from './preferences_schema';

describe('loading the chosen canon', () => {
  const assets = SHIPPED_CANON_ASSETS;
  const catholicText = SHIPPED_CANONS.catholic;
  const stored = (canon: string) => ({ bible_canon: { t: 'string' as const, v: canon } });
  beforeEach(() => canonLoadFailure.set(undefined));

  it.each([
    ['nothing stored', {}, 'protestant', 66],
    ['Catholic stored', stored('catholic'), 'catholic', 73],
    ['Orthodox stored', stored('orthodox'), 'orthodox', 76],
    ['an unknown canon stored', stored('coptic'), 'protestant', 66],
  ])('with %s, loads the %s books', async (_, prefs, canon, count) => {
    installTestPlatform({ stored: prefs, assets });
    const loaded = await loadChosenStructure();
    expect([loaded.canon, canonicalBooks(loaded.groups).length]).toEqual([canon, count]);
    // An unknown stored canon reads as the default rather than as a failed load, so 'coptic'
    // reports nothing either.
    expect(canonLoadFailure.get()).toBeUndefined();
  });

  // The text stays well-formed JSON with fields of the right kinds, so only a check of which books
  // are there can refuse it.
  const dropLastBook = (text: string) => {
    const groups = JSON.parse(text) as { books: unknown[] }[];
    groups[groups.length - 1].books = [];
    groups.splice(groups.length - 1, 1);
    return JSON.stringify(groups);
  };
  // The number of books does not change here, so a count alone would not notice.
  const duplicateBook = (text: string) => {
    const groups = JSON.parse(text) as { books: { name: string }[] }[];
    groups[0].books[1].name = groups[0].books[0].name;
    return JSON.stringify(groups);
  };

  it.each([
    ['missing', undefined],
    ['not JSON', '[{"testament":'],
    ['of the wrong kind', catholicText.replace('"chapters": 50', '"chapters": "50"')],
    ['short of a book', dropLastBook(catholicText)],
    ['naming a book twice', duplicateBook(catholicText)],
  ])('an asset %s falls back to the Protestant books, says which canon failed, and keeps the choice', async (_, text) => {
    // For the missing asset the Catholic key is left out of the assets altogether; the Protestant
    // asset is there in each case, for the fallback.
    const { store } = installTestPlatform({
      stored: stored('catholic'),
      assets: { [BIBLE_STRUCTURE_ASSET]: SHIPPED_CANONS.protestant, ...(text === undefined ? {} : { [CANON_INFO.catholic.asset]: text }) },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loaded = await loadChosenStructure();
    expect([loaded.canon, canonicalBooks(loaded.groups).length]).toEqual(['protestant', 66]);
    expect(canonLoadFailure.get()).toBe('catholic');
    expect(canonLoadFailureText(i18n, canonLoadFailure.get() as Canon)).toBe('Could not load the Catholic canon');
    // The choice stays stored, so the next load tries the Catholic canon again.
    expect(store.read(KEYS.canon)).toBe('catholic');
  });
});
