// How a result names the Bible it was played in: "Catholic canon", "Eastern Orthodox canon".
import type { I18n } from '@lingui/core';
import { CANON_INFO, DEFAULT_CANON, type Canon } from './canons';

/** The canon named in full, or nothing for the default canon, whose results read as they always have. */
export function canonNote(i18n: I18n, canon: Canon | undefined): string | undefined {
  return canon === undefined || canon === DEFAULT_CANON ? undefined : i18n._(CANON_INFO[canon].note);
}
