// One Testament's page of the home page: its groups as cards that open to their books, the books
// of a subgroup (the Synoptic Gospels) under the subgroup's name.
import { useId } from 'react';
import type { I18n } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { totalChapters, type BibleBook, type BibleGroup } from '../models/bible_structure';
import { useMessageBar } from '../platform/message_bar';
import { bookCount, chapterCount } from '../models/counted';
import { bookName, groupName, subgroupName } from '../i18n/names';
import { GroupCard } from './home_group_card';

/** "5 books • 187 chapters". */
export function groupSubtitle(i18n: I18n, group: BibleGroup): string {
  return `${bookCount(i18n, group.books.length)} • ${chapterCount(i18n, totalChapters(group))}`;
}

/** "Genesis has 50 chapters". */
export function bookMessage(i18n: I18n, book: BibleBook): string {
  return i18n._({
    id: 'home.bookChapters',
    message: '{count, plural, one {{name} has {count} chapter} other {{name} has {count} chapters}}',
    values: { name: bookName(i18n, book.name), count: book.chapters },
  });
}

interface Run {
  /** The subgroup of every book of the run, or undefined for books of none. */
  subgroup: string | undefined;
  /** Where the run starts among the group's books. */
  start: number;
  books: BibleBook[];
}

/** The group's books in order, as runs of neighbours of one subgroup (or of none). */
function runsOf(books: readonly BibleBook[]): Run[] {
  const runs: Run[] = [];
  books.forEach((book, index) => {
    const last = runs.at(-1);
    if (last !== undefined && last.subgroup === book.subgroup) last.books.push(book);
    else runs.push({ subgroup: book.subgroup, start: index, books: [book] });
  });
  return runs;
}

/** The groups of one Testament as cards that open to their books. */
export function GroupList({ groups }: { groups: readonly BibleGroup[] }) {
  const theme = useTheme();
  const { i18n } = useLingui();
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1, py: 1.5, pb: 10 }}>
      {groups.map((group, index) => (
        <Box component="li" key={index} sx={{ my: 1 }}>
          <GroupCard
            iconColor="orvanta.brand.red"
            sx={{ bgcolor: alpha(theme.palette.secondary.main, 0.4), borderRadius: (t) => t.shape.radius.panel }}
            title={
              <Box>
                <Typography variant="groupHeading" component="span" sx={{ display: 'block', color: 'orvanta.brand.red' }}>
                  {groupName(i18n, group.group)}
                </Typography>
                <Typography variant="small" component="span" sx={{ display: 'block', color: 'orvanta.text.groupSubtitle' }}>
                  {groupSubtitle(i18n, group)}
                </Typography>
              </Box>
            }
          >
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 1 }}>
              {runsOf(group.books).map((run) =>
                run.subgroup === undefined ? (
                  run.books.map((book, i) => <BookRow key={run.start + i} book={book} />)
                ) : (
                  <Subgroup key={run.start} name={run.subgroup} run={run} />
                ),
              )}
            </Box>
          </GroupCard>
        </Box>
      ))}
    </Box>
  );
}

/** A subgroup's name over its books, which a line at their side holds together. */
function Subgroup({ name, run }: { name: string; run: Run }) {
  const id = useId();
  const { i18n } = useLingui();
  return (
    <li>
      <Typography id={id} variant="noteStrong" component="h3" sx={{ color: 'orvanta.brand.red', px: 2, pt: 1 }}>
        {subgroupName(i18n, name)}
      </Typography>
      <Box component="ul" aria-labelledby={id} sx={{ listStyle: 'none', m: 0, p: 0, ml: 2, borderLeft: 2, borderColor: 'orvanta.brand.accent' }}>
        {run.books.map((book, i) => (
          <BookRow key={run.start + i} book={book} />
        ))}
      </Box>
    </li>
  );
}

/** A book and its chapter count; a tap tells the count in a message bar. */
function BookRow({ book }: { book: BibleBook }) {
  const messages = useMessageBar();
  const { i18n } = useLingui();
  return (
    <li>
      <ButtonBase
        onClick={() => messages.show(bookMessage(i18n, book))}
        sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', px: 2, py: 1.25, textAlign: 'start' }}
      >
        <Typography variant="listItem" sx={{ color: 'text.primary' }}>
          {bookName(i18n, book.name)}
        </Typography>
        <Typography variant="bodyStrong" sx={{ color: 'orvanta.text.chapterCount' }}>
          {i18n._({ id: 'home.chaptersShort', message: '{count} ch.', values: { count: book.chapters } })}
        </Typography>
      </ButtonBase>
    </li>
  );
}
