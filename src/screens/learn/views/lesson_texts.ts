// The few counted words the Learn views share.
import { i18n } from '../../../i18n/i18n';
import { ordinal } from '../../../models/book_place';

const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** "5 books", "1 book". */
export const books = (n: number): string => counted(n, 'book', 'books');

/** "50 chapters", "1 chapter". */
export const chapters = (n: number): string => counted(n, 'chapter', 'chapters');

/** "3 of 10 groups learned". */
export const groupsLearned = (learned: number, total: number): string => `${learned} of ${total} ${total === 1 ? 'group' : 'groups'} learned`;

/** A card's place in its group: "2nd of 5". */
export const placeInGroup = (index: number, count: number): string => `${ordinal(i18n, index + 1)} of ${count}`;
