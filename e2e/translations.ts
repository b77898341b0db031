// What a screen shows in another language for a text it shows in English, read from the app's own
// catalogs: the English one from the code and the language's message files, merged as the build
// merges them. A journey written with the English texts walks the screens in any language this way.
import { readFileSync } from 'node:fs';
import { setupI18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import { readCatalog } from '../scripts/catalogs.mjs';
import { LOCALE_TAGS, type Language } from '../src/i18n/languages';

type Compiled = string | readonly (string | readonly unknown[])[];
type Values = Record<string, string | number>;

const ENGLISH = JSON.parse(readFileSync(new URL('../src/i18n/en.json', import.meta.url), 'utf8')) as Record<string, string>;

interface Form {
  id: string;
  regexp: RegExp;
  /** The placeholders in the order of the pattern's groups. */
  names: string[];
  /** The values a plural or select branch stands for. */
  fixed: Values;
}

export const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const NUMBER = /^\d+$/;

/** Each form an English message can take, one for each branch of its plurals and selects, as a pattern. */
function formsOf(id: string, message: string): Form[] {
  const compiled = compileMessage(message) as Compiled;
  // Every way through the message: its pattern source, its placeholders, the branch values taken.
  const expand = (parts: Compiled, plural?: string): { source: string; names: string[]; fixed: Values }[] => {
    let ways = [{ source: '', names: [] as string[], fixed: {} as Values }];
    for (const part of typeof parts === 'string' ? [parts] : parts) {
      let options: { source: string; names: string[]; fixed: Values }[];
      if (typeof part === 'string') {
        options = [part === '#' && plural !== undefined ? { source: '(\\d+)', names: [plural], fixed: {} } : { source: escapeRegExp(part), names: [], fixed: {} }];
      } else if (part.length === 1) {
        options = [{ source: '(.+?)', names: [String(part[0])], fixed: {} }];
      } else {
        const [name, kind, cases] = part as [string, string, Record<string, Compiled>];
        // A plural's cases come with its offset, which this app never sets.
        options = Object.entries(cases).filter(([key, branch]) => key !== 'offset' && branch !== undefined).flatMap(([key, branch]) =>
          expand(branch, kind === 'select' ? plural : name).map((way) => ({ ...way, fixed: kind === 'select' && key !== 'other' ? { ...way.fixed, [name]: key } : way.fixed })),
        );
      }
      ways = ways.flatMap((way) => options.map((option) => ({ source: way.source + option.source, names: [...way.names, ...option.names], fixed: { ...way.fixed, ...option.fixed } })));
    }
    return ways;
  };
  return expand(compiled).map((way) => ({ id, regexp: new RegExp(`^${way.source}$`, 's'), names: way.names, fixed: way.fixed }));
}

const ENGLISH_FORMS = Object.entries(ENGLISH).flatMap(([id, message]) => formsOf(id, message));

export interface Translator {
  /** The text the screens show in the language for `english`, a text they show in English (a message, filled in, or a name). */
  (english: string): string;
  /** A pattern for a text that starts with what `english` is in the language. */
  startsWith(english: string): RegExp;
  /** The English name of a book or group shown in the language. */
  englishName(shown: string): string;
}

/**
 * The translator into `language`. `keep` are the texts of the user's own (a name typed in), which
 * stay as they are where a message fills them in, even where a book has the same name.
 */
export function translator(language: Language, keep: readonly string[] = []): Translator {
  if (language === 'en') return Object.assign((english: string) => english, { startsWith: (english: string) => new RegExp(`^${escapeRegExp(english)}`), englishName: (shown: string) => shown });
  const messages = readCatalog(language) as Record<string, string>;
  const i18n = setupI18n({ locale: language, locales: [LOCALE_TAGS[language]], messages: { [language]: Object.fromEntries(Object.entries(messages).map(([id, text]) => [id, compileMessage(text)])) } });
  const named = (prefix: string, name: string) => messages[`${prefix}.${name}`];

  const translate = (english: string, inValue = false): string | undefined => {
    if (inValue && keep.includes(english)) return english;
    const name = named('book', english) ?? named('group', english) ?? named('subgroup', english) ?? named('note', english);
    if (name !== undefined) return name;
    // The most specific form wins: the one that leaves the fewest characters to its placeholders.
    let best: { literal: number; texts: Set<string> } = { literal: -1, texts: new Set() };
    for (const form of ENGLISH_FORMS) {
      const match = form.regexp.exec(english);
      if (match === null || !(form.id in messages)) continue;
      const values: Values = { ...form.fixed };
      let filled = 0;
      form.names.forEach((placeholder, i) => {
        const value = match[i + 1];
        filled += value.length;
        values[placeholder] = NUMBER.test(value) ? Number(value) : (translate(value, true) ?? value);
      });
      const literal = english.length - filled;
      if (literal > best.literal) best = { literal, texts: new Set() };
      if (literal === best.literal) best.texts.add(i18n._(form.id, values));
    }
    if (best.texts.size > 1) throw new Error(`"${english}" is more than one text in ${language}: ${[...best.texts].join(' | ')}`);
    // A soft hyphen only says where a long word may break: names and what a search matches leave it out.
    return [...best.texts][0]?.replace(/\u00ad/g, '');
  };

  const t = (english: string) => {
    const text = translate(english);
    if (text === undefined) throw new Error(`no ${language} text for "${english}": its message is not in the catalogs yet`);
    return text;
  };
  return Object.assign(t, {
    startsWith: (english: string) => new RegExp(`^${escapeRegExp(t(english))}`),
    englishName(shown: string) {
      const id = Object.keys(messages).find((key) => /^(book|group)\./.test(key) && messages[key] === shown);
      if (id === undefined) throw new Error(`"${shown}" is no book or group name in ${language}`);
      return id.slice(id.indexOf('.') + 1);
    },
  });
}
