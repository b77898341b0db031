// Every book name a language shows is a name of that very book, as an independent Bible reference
// parser of that language reads it: a name copied into the wrong row, or a typo, shows here.
import { bcv_parser } from 'bible-passage-reference-parser';
import { nameIds } from './names';
import protestant from '../../public/assets/data/bible_structure.json';
import catholic from '../../public/assets/data/bible_structure_catholic.json';
import orthodox from '../../public/assets/data/bible_structure_orthodox.json';

const NAMES = import.meta.glob<Record<string, string>>('./*/names.json', { eager: true, import: 'default' });

const PARSER_LANGUAGES = {
  es: () => import('bible-passage-reference-parser/esm/lang/es.js'),
  'pt-BR': () => import('bible-passage-reference-parser/esm/lang/pt.js'),
  fr: () => import('bible-passage-reference-parser/esm/lang/fr.js'),
  de: () => import('bible-passage-reference-parser/esm/lang/de.js'),
} as const;
type Language = keyof typeof PARSER_LANGUAGES;

async function parserFor(load: () => Promise<ConstructorParameters<typeof bcv_parser>[0]>): Promise<(name: string) => string | undefined> {
  const parser = new bcv_parser(await load());
  // The Catholic and Orthodox books are the parser's Apocrypha; a book's name alone is a reference.
  parser.set_options({ testaments: 'ona', book_alone_strategy: 'full' });
  // The book read from the whole name: a name of which only a part is a book's is no name of it.
  return (name) => {
    const found = parser.parse(name).parsed_entities();
    const [entity] = found;
    return found.length === 1 && entity.indices[0] === 0 && entity.indices[1] === name.length ? entity.osis.split(/[.-]/)[0] : undefined;
  };
}

// The Orthodox Study Bible's names the English parser does not read so: its 1 Ezra is 1 Esdras and
// its 2 Ezra is Ezra, in the Septuagint's numbering.
const ENGLISH_OVERRIDES: Record<string, string> = { '1 Ezra': '1Esd', '2 Ezra': 'Ezra', 'Wisdom of Sirach': 'Sir' };

// Names the language's Bibles print that the parser does not know, each with why it is kept.
const NOT_KNOWN_TO_THE_PARSER: Record<Language, Record<string, string>> = {
  es: {
    Tobit: 'Tobías, as Spanish Catholic Bibles print it; the parser knows only Tobit',
    '1 Kingdoms': 'Reinos, the Spanish Septuagint’s name; the parser knows only Reyes and Samuel',
    '2 Kingdoms': 'the same',
    '3 Kingdoms': 'the same',
    '4 Kingdoms': 'the same',
    '2 Ezra': '2 Esdras is Ezra in the Septuagint’s numbering; the parser reads it as the Vulgate’s 2 Esdras',
    'Wisdom of Solomon': 'Sabiduría de Salomón; the parser knows only Sabiduría',
    'Wisdom of Sirach': 'Sabiduría de Sirac; the parser knows only Eclesiástico and Sirácida',
  },
  'pt-BR': {
    Tobit: 'Tobite, as the Portuguese book names give it; the parser knows only Tobias',
    Sirach: 'Ben Sira, as the Portuguese book names give it; the parser knows only Eclesiástico and Sirácida',
    '2 Ezra': '2 Esdras is Ezra in the Septuagint’s numbering; the parser reads it as the Vulgate’s 2 Esdras',
    'Wisdom of Sirach': 'Sabedoria de Sirac; the parser knows only Eclesiástico and Sirácida',
  },
  fr: {
    '1 Kingdoms': 'Règnes, the French Orthodox name; the parser knows only Rois and Samuel',
    '2 Kingdoms': 'the same',
    '3 Kingdoms': 'the same',
    '4 Kingdoms': 'the same',
    '2 Ezra': '2 Esdras is Ezra in the Septuagint’s numbering; the parser reads it as the Vulgate’s 2 Esdras',
  },
  de: {
    '1 Kingdoms': 'Königtümer, the German Septuagint’s name; the parser knows only Könige and Samuel',
    '2 Kingdoms': 'the same',
    '3 Kingdoms': 'the same',
    '4 Kingdoms': 'the same',
    '2 Ezra': '2. Esra is Ezra in the Septuagint’s numbering; the parser reads it as the Vulgate’s 2 Esdras',
  },
};

const BOOKS = [...nameIds([protestant, catholic, orthodox])].filter((id) => id.startsWith('book.')).map((id) => id.slice('book.'.length));

describe('the book names of every language', () => {
  let english: (name: string) => string | undefined;
  beforeAll(async () => {
    english = await parserFor(() => import('bible-passage-reference-parser/esm/lang/en.js'));
  });

  it('knows the book of every English name', () => {
    expect(BOOKS.filter((name) => (ENGLISH_OVERRIDES[name] ?? english(name)) === undefined)).toEqual([]);
  });

  describe.each(Object.keys(PARSER_LANGUAGES) as Language[])('in %s', (language) => {
    const names = Object.entries(NAMES).find(([path]) => path === `./${language}/names.json`)?.[1] ?? {};
    const exceptions = NOT_KNOWN_TO_THE_PARSER[language];
    let parse: (name: string) => string | undefined;
    beforeAll(async () => {
      parse = await parserFor(PARSER_LANGUAGES[language]);
    });
    const osis = (name: string) => ENGLISH_OVERRIDES[name] ?? english(name);

    it('names every book as a name of that book', () => {
      const wrong = BOOKS.filter((name) => !(name in exceptions)).filter((name) => parse(names[`book.${name}`] ?? '') !== osis(name));
      expect(wrong.map((name) => `${name}: ${names[`book.${name}`]} is read as ${parse(names[`book.${name}`] ?? '')}`)).toEqual([]);
    });

    it('keeps as exceptions only names the parser does not read as their book', () => {
      expect(Object.keys(exceptions).filter((name) => !BOOKS.includes(name) || parse(names[`book.${name}`]) === osis(name))).toEqual([]);
    });

    it('gives two books of one canon two different names', () => {
      for (const canon of [protestant, catholic, orthodox]) {
        const shown = canon.flatMap((group) => group.books.map((book) => names[`book.${book.name}`]));
        expect(new Set(shown).size).toBe(shown.length);
      }
    });
  });
});
