// How the screens name each canon, apart from what start-up needs of it: the settings' entries and
// editions, and how a result is labelled with the canon it was played in.
import type { I18n, MessageDescriptor } from '@lingui/core';
import { DEFAULT_CANON, type Canon } from './canons';

export interface CanonTexts {
  /** "Catholic (73 books)": the settings' drop-down entry. */
  menuEntry: MessageDescriptor;
  /** "Catholic canon": how a result names the canon it was played in. */
  note: MessageDescriptor;
  /** "Catholic": the small label on history entries. */
  label: MessageDescriptor;
  /** The printed edition whose names, order and chapter counts the canon's books follow. */
  edition: MessageDescriptor;
}

export const CANON_TEXTS: Readonly<Record<Canon, CanonTexts>> = {
  protestant: {
    menuEntry: /*i18n*/ { id: 'canon.protestant.menuEntry', message: 'Protestant (66 books)' },
    note: /*i18n*/ { id: 'canon.protestant.note', message: 'Protestant canon' },
    label: /*i18n*/ { id: 'canon.protestant.label', message: 'Protestant' },
    edition: /*i18n*/ {
      id: 'canon.protestant.edition',
      message: 'The 66 books with the chapter counts of English Protestant Bibles such as the King James Version',
    },
  },
  catholic: {
    menuEntry: /*i18n*/ { id: 'canon.catholic.menuEntry', message: 'Catholic (73 books)' },
    note: /*i18n*/ { id: 'canon.catholic.note', message: 'Catholic canon' },
    label: /*i18n*/ { id: 'canon.catholic.label', message: 'Catholic' },
    edition: /*i18n*/ { id: 'canon.catholic.edition', message: 'New American Bible, Revised Edition (NABRE)' },
  },
  orthodox: {
    menuEntry: /*i18n*/ { id: 'canon.orthodox.menuEntry', message: 'Eastern Orthodox (76 books)' },
    note: /*i18n*/ { id: 'canon.orthodox.note', message: 'Eastern Orthodox canon' },
    label: /*i18n*/ { id: 'canon.orthodox.label', message: 'Orthodox' },
    edition: /*i18n*/ {
      id: 'canon.orthodox.edition',
      message: 'The Orthodox Study Bible (St Athanasius Academy Septuagint, NKJV New Testament)',
    },
  },
};

/** The canon named in full, or nothing for the default canon, whose results read as they always have. */
export function canonNote(i18n: I18n, canon: Canon | undefined): string | undefined {
  return canon === undefined || canon === DEFAULT_CANON ? undefined : i18n._(CANON_TEXTS[canon].note);
}
