/*
 * Tests the path from structure text to shared records: the shipped data's contents, the type
 * checks on groups and books, the decoder beneath them, and the cache that loads a canon. The
 * first three parts work on plain strings, while the loading tests install a test platform because
 * the loader takes its asset bundle from there. Malformed records come from a valid book or group
 * with one key overridden, so a failure points at that key.
 */
import { installTestPlatform } from '../platform/testing/test_platform';
import { SHIPPED_STRUCTURE } from '../test_utils';
import { BIBLE_STRUCTURE_ASSET, canonicalBooks, decode, loadCanonStructure, loadedCanonStructure, parseBibleStructure, totalChapters } from './bible_structure';

const shipped = SHIPPED_STRUCTURE;

/**
 * The overrides are spread last, so they win over the defaults. An override of undefined
 * disappears when JSON.stringify writes the record, which is how a missing key is made.
 */
const book = (extra: Record<string, unknown> = {}) => ({ name: 'Ruth', abbrev: 'Ruth', chapters: 4, ...extra });
const group = (extra: Record<string, unknown> = {}) => ({ testament: 'Old', group: 'Historical Books', books: [book()], ...extra });
const text = (value: unknown) => JSON.stringify(value);

describe('the shipped structure', () => {
  const groups = parseBibleStructure(shipped);
  const books = canonicalBooks(groups);
  const chaptersOf = (testament: string) =>
    groups.filter((g) => g.testament === testament).reduce((sum, g) => sum + totalChapters(g), 0);

  // The loader checks book counts only for canons other than the default, so this test is what
  // holds the default one to its size: 5 + 12 + 5 + 5 + 12 = 39 books in the Old Testament and 4 +
  // 1 + 13 + 8 + 1 = 27 in the New, 66 together.
  it('holds the 66 books in ten groups with 929 + 260 = 1,189 chapters', () => {
    expect(books).toHaveLength(66);
    expect(chaptersOf('Old')).toBe(929);
    expect(chaptersOf('New')).toBe(260);
    expect(groups.map((g) => [g.testament, g.group, g.books.length])).toEqual([
      ['Old', 'Pentateuch (Torah / Law)', 5],
      ['Old', 'Historical Books', 12],
      ['Old', 'Wisdom / Poetry', 5],
      ['Old', 'Major Prophets', 5],
      ['Old', 'Minor Prophets', 12],
      ['New', 'Gospels', 4],
      ['New', 'History (New Testament)', 1],
      ['New', 'Pauline Epistles', 13],
      ['New', 'General Epistles', 8],
      ['New', 'Apocalyptic', 1],
    ]);
  });

  it('runs in canonical order from Genesis to Revelation, each group bounded as named', () => {
    const firstAndLast = groups.map((g) => [g.books[0].name, g.books[g.books.length - 1].name]);
    expect(firstAndLast).toEqual([
      ['Genesis', 'Deuteronomy'],
      ['Joshua', 'Esther'],
      ['Job', 'Song of Solomon'],
      ['Isaiah', 'Daniel'],
      ['Hosea', 'Malachi'],
      ['Matthew', 'John'],
      ['Acts', 'Acts'],
      ['Romans', 'Philemon'],
      ['Hebrews', 'Jude'],
      ['Revelation', 'Revelation'],
    ]);
    // A length of exactly one catches a misspelt or missing name as well as a repeated one.
    for (const name of ['1 Samuel', '1 John', '2 John', '3 John', 'Song of Solomon', 'Psalms']) {
      expect(books.filter((b) => b.name === name)).toHaveLength(1);
    }
  });

  it('marks exactly Matthew, Mark and Luke as Synoptic Gospels', () => {
    expect(books.filter((b) => b.subgroup === 'Synoptic Gospels').map((b) => b.name)).toEqual(['Matthew', 'Mark', 'Luke']);
    expect(books.filter((b) => b.subgroup !== undefined)).toHaveLength(3);
  });
});

describe('parseBibleStructure', () => {
  // The last column is the number of groups expected. Parsing sets no minimum, so an empty list
  // gives 0 groups and a group may have no books.
  it.each([
    ['an empty list', '[]', 0],
    ['a group with an extra key', text([group({ description: 'ignored' })]), 1],
    ['a null note and subgroup', text([group({ note: null, subgroup: null })]), 1],
    ['a group without books', text([group({ books: [] })]), 1],
  ])('loads %s', (_, json, count) => {
    expect(parseBibleStructure(json)).toHaveLength(count);
  });

  it('reads an absent and a null subgroup both as none', () => {
    const [g] = parseBibleStructure(text([group({ books: [book(), book({ subgroup: null }), book({ subgroup: 'Synoptic Gospels' })] })]));
    expect(g.books.map((b) => b.subgroup)).toEqual([undefined, undefined, 'Synoptic Gospels']);
  });

  // The 50.0 and 5e1 cases are written out by hand, because JSON.stringify would turn both numbers
  // into 50 and the case would pass as a valid integer.
  it.each([
    ['text that is not JSON', '[{"testament": "Old",', /JSON|Unexpected|end/i],
    ['a top level that is not a list', text({ groups: [] }), /list of groups/],
    ['an element that is not an object', text([1]), /object/],
    ['chapters written as 50.0', '[{"testament":"Old","group":"G","books":[{"name":"Genesis","abbrev":"Gen","chapters":50.0}]}]', /"chapters" must be an integer/],
    ['chapters written with an exponent', '[{"testament":"Old","group":"G","books":[{"name":"Genesis","abbrev":"Gen","chapters":5e1}]}]', /"chapters" must be an integer/],
    ['chapters as a string', text([group({ books: [book({ chapters: '4' })] })]), /"chapters" must be an integer/],
    ['a book without abbrev', text([group({ books: [book({ abbrev: undefined })] })]), /"abbrev" must be a string, but is missing/],
    ['a note that is a number', text([group({ note: 3 })]), /"note" must be a string or null/],
    ['a null required key', text([group({ testament: null })]), /"testament" must be a string, but is null/],
    ['books that is not a list', text([group({ books: {} })]), /"books" must be a list/],
    ['a book that is not an object', text([group({ books: ['Ruth'] })]), /book must be a JSON object/],
  ])('fails whole on %s', (_, json, message) => {
    expect(() => parseBibleStructure(json)).toThrow(message);
  });
});

// NumberLexeme is not exported, so the helper recognises it by its constructor's name; renaming
// the class would leave its objects unconverted and break the comparisons.
describe('decode', () => {
  // The decoded value with each number read from the text it keeps, as JSON.parse reads it.
  const asParsed = (text: string) => JSON.parse(JSON.stringify(decode(text), (_, v: unknown) => (v !== null && typeof v === 'object' && v.constructor.name === 'NumberLexeme' ? Number((v as { text: string }).text) : v)));

  // JSON.parse supplies the expected value. The "__proto__" case needs members to be defined as
  // own properties, since a plain assignment would set the prototype and lose the key.
  it.each([
    ['nested lists and objects', '{"a":[1,[2,{"b":[]}],{}],"c":{"d":null}}'],
    ['white space around every token', ' \n\t[ 1 , { "a" : true } , false , null ]\r\n'],
    ['escapes and other scripts in strings', '["\\"\\\\\\/\\b\\f\\n\\r\\t", "\\u00e9\\ud83d\\ude00", "Génesis 1. Mose"]'],
    ['numbers of every form', '[0, 7, -12, 50.0, 1.25, 5e1, 2E-3, -1.5e+2]'],
    ['a key named like a prototype', '{"__proto__": {"x": 1}, "constructor": 2}'],
    ['a key given twice, the last winning', '{"a": 1, "a": 2}'],
    ['a bare string', '"Ruth"'],
  ])('reads %s as JSON.parse does', (_, text) => {
    expect(asParsed(text)).toEqual(JSON.parse(text));
  });

  // All three equal 50 as numbers; only the kept text lets the chapter check accept the first and
  // refuse the others.
  it('keeps the text each number is written as', () => {
    expect(decode('[50, 50.0, 5e1]')).toEqual([{ text: '50' }, { text: '50.0' }, { text: '5e1' }]);
  });

  // These fail at different points: in [01] the 0 is a whole token and the 1 stands where a comma
  // or bracket is due, the raw line break passes the token pattern but not JSON.parse, and [1] 2
  // fails only at the final check for leftover text.
  it.each([
    ['an empty text', ''],
    ['a list with a trailing comma', '[1, 2,]'],
    ['an object with a trailing comma', '{"a": 1,}'],
    ['a member without its colon', '{"a" 1}'],
    ['a key that is not a string', '{a: 1}'],
    ['single quotes', "['Ruth']"],
    ['a number with a leading zero', '[01]'],
    ['a number without its whole part', '[.5]'],
    ['a number with a plus sign', '[+1]'],
    ['a raw line break in a string', '["a\nb"]'],
    ['a misspelt literal', '[tru]'],
    ['a list left open', '[1, 2'],
    ['text after the value', '[1] 2'],
  ])('fails on %s, as JSON.parse does', (_, text) => {
    // Shows first that the text really is invalid JSON, so the case cannot demand more than
    // JSON.parse does.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decode(text)).toThrow(SyntaxError);
  });
});

describe('loadCanonStructure', () => {
  it('reads and decodes a canon once, and hands out the same frozen records after', async () => {
    const { platform: here } = installTestPlatform({ assets: { [BIBLE_STRUCTURE_ASSET]: shipped } });
    const loads = vi.spyOn(here.assets, 'loadString');
    expect(loadedCanonStructure('protestant')).toBeUndefined();
    // Both calls start before the read finishes, so the second must find the pending promise, not
    // a finished result.
    const [a, b] = await Promise.all([loadCanonStructure('protestant'), loadCanonStructure('protestant')]);
    // The groups are compared, not the structures, because every call wraps the shared list in a
    // new object.
    expect(b.groups).toBe(a.groups);
    expect(loadedCanonStructure('protestant')?.groups).toBe(a.groups);
    expect(loads).toHaveBeenCalledTimes(1);
    expect([Object.isFrozen(a.groups), Object.isFrozen(a.groups[0]), Object.isFrozen(a.groups[0].books[0])]).toEqual([true, true, true]);
  });

  it('fails with the missing-asset description when the asset is not there, and tries again on the next load', async () => {
    // Kept in a variable so the asset can be added later under the same platform; a new bundle
    // would start with an empty cache and prove nothing about retrying.
    const files: Record<string, string> = {};
    installTestPlatform({ assets: files });
    // The default canon has nothing to fall back to, so its error reaches the caller.
    await expect(loadCanonStructure('protestant')).rejects.toThrow(/Unable to load asset: "assets\/data\/bible_structure.json"/);
    expect(loadedCanonStructure('protestant')).toBeUndefined();
    files[BIBLE_STRUCTURE_ASSET] = shipped;
    expect((await loadCanonStructure('protestant')).groups).toHaveLength(parseBibleStructure(shipped).length);
  });
});
