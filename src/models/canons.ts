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
  /** What a message bar says when the canon's asset could not be read or failed its checks. */
  loadFailure: MessageDescriptor;
}

export const CANON_INFO: Readonly<Record<Canon, CanonInfo>> = {
  protestant: {
    asset: 'assets/data/bible_structure.json',
    bookCount: 66,
    loadFailure: /*i18n*/ { id: 'canon.protestant.loadFailure', message: 'Could not load the Protestant canon' },
  },
  catholic: {
    asset: 'assets/data/bible_structure_catholic.json',
    bookCount: 73,
    loadFailure: /*i18n*/ { id: 'canon.catholic.loadFailure', message: 'Could not load the Catholic canon' },
  },
  orthodox: {
    asset: 'assets/data/bible_structure_orthodox.json',
    bookCount: 76,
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
