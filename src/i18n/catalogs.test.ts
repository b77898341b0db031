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

  it('names one thing one way: a text the English gives under several ids reads the same, where its grammar allows', () => {
    // Where the language's grammar tells them apart: a card and a question are of two genders in
    // Portuguese; German says what comes next on the path and where a button goes on.
    const TOLD_APART: Partial<Record<string, readonly string[]>> = { 'pt-BR': ['Next'], de: ['Next: {group}'] };
    const byText = new Map<string, string[]>();
    for (const [id, text] of Object.entries(messages)) byText.set(text, [...(byText.get(text) ?? []), id]);
    const differ = [...byText]
      .filter(([text, ids]) => ids.length > 1 && !TOLD_APART[language]?.includes(text))
      .filter(([, ids]) => new Set(ids.map((id) => translated[id])).size > 1)
      .map(([text, ids]) => `${text}: ${ids.map((id) => `${id} = ${translated[id]}`).join(', ')}`);
    expect(differ).toEqual([]);
  });
});
