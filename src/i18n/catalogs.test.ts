// Every language has every message of the code and every name of the Bible data, with the same
// placeholders as the English; a message that does not compile is caught here, not on a screen.
import { compileMessage } from '@lingui/message-utils/compileMessage';
import english from './en.json';
import { nameIds } from './names';
import { LANGUAGES } from './languages';
import protestant from '../../public/assets/data/bible_structure.json';
import catholic from '../../public/assets/data/bible_structure_catholic.json';
import orthodox from '../../public/assets/data/bible_structure_orthodox.json';

const FILES = import.meta.glob<Record<string, string>>('./*/*.json', { eager: true, import: 'default' });

function catalog(language: string): Record<string, string> {
  return Object.assign({}, ...Object.entries(FILES).filter(([path]) => path.startsWith(`./${language}/`)).map(([, messages]) => messages)) as Record<string, string>;
}

/** The names a message fills in ("{count}", "{name}"), wherever they stand. */
function placeholders(message: string): string[] {
  const names = new Set<string>();
  // A compiled message is text and placeholders; a placeholder is [name] or [name, kind, its messages by case].
  const walk = (compiled: unknown) => {
    if (!Array.isArray(compiled)) return;
    for (const part of compiled) {
      if (!Array.isArray(part)) continue;
      names.add(String(part[0]));
      const cases: unknown = part[2];
      if (cases !== null && typeof cases === 'object') Object.values(cases).forEach(walk);
    }
  };
  walk(compileMessage(message));
  return [...names].sort();
}

const NAMES = nameIds([protestant, catholic, orthodox]);
const messages = english as Record<string, string>;

describe.each(LANGUAGES.filter((language) => language !== 'en'))('the %s catalog', (language) => {
  const translated = catalog(language);

  it('has every message of the code and every book, group, note and subgroup name of every canon', () => {
    const missing = [...Object.keys(messages), ...NAMES].filter((id) => !(id in translated));
    expect(missing).toEqual([]);
  });

  it('has nothing the code and the names no longer use', () => {
    expect(Object.keys(translated).filter((id) => !(id in messages) && !NAMES.has(id))).toEqual([]);
  });

  it('fills in the placeholders the English fills in, and every message compiles', () => {
    const differ = Object.keys(messages)
      .filter((id) => id in translated)
      .filter((id) => placeholders(translated[id]).join() !== placeholders(messages[id]).join());
    expect(differ).toEqual([]);
  });
});
