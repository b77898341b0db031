// The structure of the Bible as shipped with the app: groups per Testament, books in canonical order.
import type { AssetBundle } from '../platform/assets';
import { platform } from '../platform/platform';
import { ValueNotifier } from '../platform/value_notifier';
import { CANON_INFO, DEFAULT_CANON, type Canon } from './canons';

export const BIBLE_STRUCTURE_ASSET = CANON_INFO[DEFAULT_CANON].asset;

export class BibleBook {
  private constructor(
    readonly name: string,
    readonly chapters: number,
    readonly subgroup: string | undefined,
    /** The short name a tile has room for ("Gen"). */
    readonly abbrev: string,
  ) {
    Object.freeze(this);
  }

  /** Builds a book from a decoded book object; fails at the first key of the wrong type. */
  static fromJson(map: JsonObject): BibleBook {
    const name = requireString(map, 'name');
    const abbrev = requireString(map, 'abbrev');
    const chapters = requireInteger(map, 'chapters');
    const subgroup = optionalString(map, 'subgroup');
    return new BibleBook(name, chapters, subgroup, abbrev);
  }
}

export class BibleGroup {
  private constructor(
    readonly testament: string,
    readonly group: string,
    readonly books: readonly BibleBook[],
    /** One line on what the group is ("The five books of Moses"). */
    readonly note: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Builds a group from a decoded group object; fails at the first key of the wrong type. */
  static fromJson(map: JsonObject): BibleGroup {
    const testament = requireString(map, 'testament');
    const group = requireString(map, 'group');
    const note = optionalString(map, 'note');
    optionalString(map, 'subgroup');
    const books = map.books;
    if (!Array.isArray(books)) throw new TypeError(describe('books', 'a list of books', books));
    return new BibleGroup(
      testament,
      group,
      Object.freeze(books.map((book) => BibleBook.fromJson(requireObject(book, 'book')))),
      note,
    );
  }
}

/** A decoded JSON value whose numbers keep the text they were written as. */
type JsonValue = null | boolean | string | NumberLexeme | JsonValue[] | JsonObject;
type JsonObject = { [key: string]: JsonValue };

class NumberLexeme {
  constructor(readonly text: string) {}
}

// One token of a JSON text after its white space: a string (its escapes and characters are checked
// as it is read), a number, a literal or a mark.
const TOKEN = /[ \t\n\r]*(?:("(?:[^"\\]|\\.)*")|(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)|(true|false|null)|([[\]{},:]))/y;

/**
 * Decodes a JSON text as JSON.parse does, but keeps each number as the text it is written as.
 * NOTE: plain JSON.parse reads 50.0 as 50; the lexeme tells an integer from a real number.
 */
export function decode(text: string): JsonValue {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} in JSON at position ${at}`);
  };
  const next = (): RegExpExecArray => {
    TOKEN.lastIndex = at;
    const token = TOKEN.exec(text) ?? fail('Unexpected text');
    at = TOKEN.lastIndex;
    return token;
  };
  // The items of a list or the members of an object, up to the closing mark.
  const items = (close: string, item: (first: RegExpExecArray) => void) => {
    let token = next();
    if (token[4] === close) return;
    for (;;) {
      item(token);
      const after = next()[4];
      if (after === close) return;
      if (after !== ',') fail(`Expected "," or "${close}"`);
      token = next();
    }
  };
  const value = (token: RegExpExecArray): JsonValue => {
    const [, string, number, literal, mark] = token;
    if (string !== undefined) return JSON.parse(string) as string;
    if (number !== undefined) return new NumberLexeme(number);
    if (literal !== undefined) return JSON.parse(literal) as boolean | null;
    if (mark === '[') {
      const list: JsonValue[] = [];
      items(']', (first) => list.push(value(first)));
      return list;
    }
    if (mark !== '{') return fail(`Unexpected "${mark}"`);
    const members: [string, JsonValue][] = [];
    items('}', (key) => {
      if (key[1] === undefined) fail('Expected a key');
      if (next()[4] !== ':') fail('Expected ":"');
      members.push([JSON.parse(key[1]) as string, value(next())]);
    });
    // Own members whatever their names, as JSON.parse makes them ("__proto__" too).
    return Object.fromEntries(members);
  };
  const decoded = value(next());
  if (!/^[ \t\n\r]*$/.test(text.slice(at))) fail('Unexpected text after the end');
  return decoded;
}

function describe(key: string, expected: string, value: unknown): string {
  const found =
    value === undefined
      ? 'missing'
      : value === null
        ? 'null'
        : value instanceof NumberLexeme
          ? `the number ${value.text}`
          : Array.isArray(value)
            ? 'a list'
            : typeof value === 'object'
              ? 'an object'
              : `${typeof value} ${JSON.stringify(value)}`;
  return `"${key}" must be ${expected}, but is ${found}`;
}

function requireString(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(describe(key, 'a string', value));
  return value;
}

function optionalString(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(describe(key, 'a string or null', value));
  return value;
}

function requireInteger(map: JsonObject, key: string): number {
  const value = map[key];
  if (!(value instanceof NumberLexeme) || !/^-?(0|[1-9]\d*)$/.test(value.text)) {
    throw new TypeError(describe(key, 'an integer', value));
  }
  const number = Number(value.text);
  if (!Number.isSafeInteger(number)) throw new TypeError(describe(key, 'an integer', value));
  return number;
}

function requireObject(value: JsonValue | undefined, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof NumberLexeme) {
    throw new TypeError(`Each ${what} must be a JSON object`);
  }
  return value;
}

/** Decodes a structure text into groups; fails whole, never with a partial list. */
export function parseBibleStructure(text: string): BibleGroup[] {
  const decoded = decode(text);
  if (!Array.isArray(decoded)) throw new TypeError('The Bible structure must be a JSON list of groups');
  return decoded.map((group) => BibleGroup.fromJson(requireObject(group, 'group')));
}

/** The structure a screen works with, and the canon it is: the chosen one, or Protestant where that failed. */
export interface CanonStructure {
  canon: Canon;
  groups: readonly BibleGroup[];
}

/** The latest canon whose asset could not be read or failed its checks, for the message bar. */
export const canonLoadFailure = new ValueNotifier<Canon | undefined>(undefined);

// The shipped assets never change while the app runs: each canon is read and checked once per
// asset bundle, and a screen opened later has it at once. A failed read is not kept, so the next
// load tries that canon again.
const parsed = new WeakMap<AssetBundle, Map<Canon, { groups?: readonly BibleGroup[]; loading: Promise<readonly BibleGroup[]> }>>();

/** A canon's groups, read and checked once; fails where its asset cannot be read or fails its checks. */
export function parsedCanon(canon: Canon): Promise<readonly BibleGroup[]> {
  const assets = platform().assets;
  let canons = parsed.get(assets);
  if (canons === undefined) parsed.set(assets, (canons = new Map()));
  const held = canons.get(canon);
  if (held !== undefined) return held.loading;
  const entry: { groups?: readonly BibleGroup[]; loading: Promise<readonly BibleGroup[]> } = {
    loading: assets.loadString(CANON_INFO[canon].asset).then((text) => {
      const groups = parseBibleStructure(text);
      if (canon !== DEFAULT_CANON) checkCanon(groups, canon);
      return (entry.groups = Object.freeze(groups));
    }),
  };
  canons.set(canon, entry);
  entry.loading.catch(() => canons.delete(canon));
  return entry.loading;
}

/** The chosen canon's structure when it has been read already (a screen's first render draws it at once); undefined until then. */
export function loadedCanonStructure(chosen: Canon): CanonStructure | undefined {
  const groups = parsed.get(platform().assets)?.get(chosen)?.groups;
  return groups === undefined ? undefined : { canon: chosen, groups };
}

/** The structure of `canon`, or the Protestant one where that could not be read. */
export async function loadCanonStructure(canon: Canon): Promise<CanonStructure> {
  if (canon !== DEFAULT_CANON) {
    try {
      return { canon, groups: await parsedCanon(canon) };
    } catch (error) {
      // The setting stays as chosen, so a later start tries the canon again.
      console.warn(`The ${canon} structure could not be loaded: ${String(error)}`);
      canonLoadFailure.set(canon);
    }
  }
  return { canon: DEFAULT_CANON, groups: await parsedCanon(DEFAULT_CANON) };
}

/** A chosen canon's asset must hold exactly its books, each name once (the quizzes find books by name). */
function checkCanon(groups: readonly BibleGroup[], canon: Canon): void {
  const names = canonicalBooks(groups).map((book) => book.name);
  const expected = CANON_INFO[canon].bookCount;
  if (names.length !== expected) throw new TypeError(`The ${canon} structure must hold ${expected} books, but holds ${names.length}`);
  if (new Set(names).size !== names.length) throw new TypeError(`The ${canon} structure names a book twice`);
  if (groups.some((group) => group.books.length === 0)) throw new TypeError(`The ${canon} structure has an empty group`);
}

/** Every book, group after group, each group's books in order: the canonical order. */
export function canonicalBooks(groups: readonly BibleGroup[]): BibleBook[] {
  return groups.flatMap((group) => group.books);
}

/** The sum of the chapters of a group's books. */
export function totalChapters(group: BibleGroup): number {
  return group.books.reduce((sum, book) => sum + book.chapters, 0);
}
