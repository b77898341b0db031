// The Bibles a learner may choose: each canon ships its books, groups and order as its own
// structure asset, read by the same loader. Protestant is the first use's choice.
import type { I18n, MessageDescriptor } from '@lingui/core';

export const CANONS = ['protestant', 'catholic', 'orthodox'] as const;
export type Canon = (typeof CANONS)[number];

export const DEFAULT_CANON: Canon = 'protestant';

export interface CanonInfo {
  /** The structure asset the canon's books come from. */
  asset: string;
  bookCount: number;
  /** "Catholic (73 books)": the settings' drop-down entry. */
  menuEntry: MessageDescriptor;
  /** "Catholic canon": how a result names the canon it was played in. */
  note: MessageDescriptor;
  /** "Catholic": the small label on history entries. */
  label: MessageDescriptor;
  /** The printed edition whose names, order and chapter counts the asset follows. */
  edition: MessageDescriptor;
  /** What a message bar says when the canon's asset could not be read or failed its checks. */
  loadFailure: MessageDescriptor;
}

export const CANON_INFO: Readonly<Record<Canon, CanonInfo>> = {
  protestant: {
    asset: 'assets/data/bible_structure.json',
    bookCount: 66,
    menuEntry: /*i18n*/ { id: 'canon.protestant.menuEntry', message: 'Protestant (66 books)' },
    note: /*i18n*/ { id: 'canon.protestant.note', message: 'Protestant canon' },
    label: /*i18n*/ { id: 'canon.protestant.label', message: 'Protestant' },
    edition: /*i18n*/ {
      id: 'canon.protestant.edition',
      message: 'The 66 books with the chapter counts of English Protestant Bibles such as the King James Version',
    },
    loadFailure: /*i18n*/ { id: 'canon.protestant.loadFailure', message: 'Could not load the Protestant canon' },
  },
  catholic: {
    asset: 'assets/data/bible_structure_catholic.json',
    bookCount: 73,
    menuEntry: /*i18n*/ { id: 'canon.catholic.menuEntry', message: 'Catholic (73 books)' },
    note: /*i18n*/ { id: 'canon.catholic.note', message: 'Catholic canon' },
    label: /*i18n*/ { id: 'canon.catholic.label', message: 'Catholic' },
    edition: /*i18n*/ { id: 'canon.catholic.edition', message: 'New American Bible, Revised Edition (NABRE)' },
    loadFailure: /*i18n*/ { id: 'canon.catholic.loadFailure', message: 'Could not load the Catholic canon' },
  },
  orthodox: {
    asset: 'assets/data/bible_structure_orthodox.json',
    bookCount: 76,
    menuEntry: /*i18n*/ { id: 'canon.orthodox.menuEntry', message: 'Eastern Orthodox (76 books)' },
    note: /*i18n*/ { id: 'canon.orthodox.note', message: 'Eastern Orthodox canon' },
    label: /*i18n*/ { id: 'canon.orthodox.label', message: 'Orthodox' },
    edition: /*i18n*/ {
      id: 'canon.orthodox.edition',
      message: 'The Orthodox Study Bible (St Athanasius Academy Septuagint, NKJV New Testament)',
    },
    loadFailure: /*i18n*/ { id: 'canon.orthodox.loadFailure', message: 'Could not load the Eastern Orthodox canon' },
  },
};

export function isCanon(value: unknown): value is Canon {
  return CANONS.includes(value as Canon);
}

/** What a message bar says when a canon's asset could not be read or failed its checks. */
export function canonLoadFailureText(i18n: I18n, canon: Canon): string {
  return i18n._(CANON_INFO[canon].loadFailure);
}
