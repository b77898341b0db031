// How a result names the Bible it was played in: "Catholic canon", "Eastern Orthodox canon".
import { CANON_INFO, DEFAULT_CANON, type Canon } from './canons';

/** The canon named in full, or nothing for the default canon, whose results read as they always have. */
export function canonNote(canon: Canon | undefined): string | undefined {
  return canon === undefined || canon === DEFAULT_CANON ? undefined : `${CANON_INFO[canon].name} canon`;
}
