// The Bibles a learner may choose: each canon ships its books, groups and order as its own
// structure asset, read by the same loader. Protestant is the first use's choice.

export const CANONS = ['protestant', 'catholic', 'orthodox'] as const;
export type Canon = (typeof CANONS)[number];

export const DEFAULT_CANON: Canon = 'protestant';

export interface CanonInfo {
  /** The structure asset the canon's books come from. */
  asset: string;
  bookCount: number;
  /** "Catholic (73 books)": the settings' drop-down entry. */
  menuEntry: string;
  /** "Catholic": where a sentence names the canon ("Could not load the Catholic canon"). */
  name: string;
  /** "Catholic": the small label on history entries and result cards. */
  label: string;
  /** The printed edition whose names, order and chapter counts the asset follows. */
  edition: string;
}

export const CANON_INFO: Readonly<Record<Canon, CanonInfo>> = {
  protestant: {
    asset: 'assets/data/bible_structure.json',
    bookCount: 66,
    menuEntry: 'Protestant (66 books)',
    name: 'Protestant',
    label: 'Protestant',
    edition: 'The 66 books with the chapter counts of English Protestant Bibles such as the King James Version',
  },
  catholic: {
    asset: 'assets/data/bible_structure_catholic.json',
    bookCount: 73,
    menuEntry: 'Catholic (73 books)',
    name: 'Catholic',
    label: 'Catholic',
    edition: 'New American Bible, Revised Edition (NABRE)',
  },
  orthodox: {
    asset: 'assets/data/bible_structure_orthodox.json',
    bookCount: 76,
    menuEntry: 'Eastern Orthodox (76 books)',
    name: 'Eastern Orthodox',
    label: 'Orthodox',
    edition: 'The Orthodox Study Bible (St Athanasius Academy Septuagint, NKJV New Testament)',
  },
};

export function isCanon(value: unknown): value is Canon {
  return CANONS.includes(value as Canon);
}

/** What a message bar says when a canon's asset could not be read or failed its checks. */
export function canonLoadFailureText(canon: Canon): string {
  return `Could not load the ${CANON_INFO[canon].name} canon`;
}
