// A lesson's opening: the group, its Testament, what it is, its subgroups, and what the lesson holds.
import type { I18n } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import StyleOutlinedIcon from '@mui/icons-material/StyleOutlined';
import { bookName, groupName, groupNote, subgroupName } from '../../../i18n/names';
import { totalChapters, type BibleGroup } from '../../../models/bible_structure';
import { bookCount, chapterCount } from '../../../models/counted';
import { groupColor } from '../../../theme/colors';
import { radius } from '../../../theme/shapes';
import { BottomBar } from '../../common/bottom_bar';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { testamentName } from '../../../i18n/names';

export interface IntroViewProps {
  group: BibleGroup;
  /** The questions of the check, and how many must be right. */
  checkSize: number;
  passMark: number;
  onBegin(): void;
}

/** "Synoptic Gospels: Matthew, Mark, Luke", one line per subgroup the group holds. */
function subgroupLines(i18n: I18n, group: BibleGroup): string[] {
  const names = [...new Set(group.books.flatMap((book) => book.subgroup ?? []))];
  return names.map((name) => {
    const books = group.books.filter((book) => book.subgroup === name).map((book) => bookName(i18n, book.name)).join(', ');
    return i18n._({ id: 'learn.intro.subgroup', message: '{subgroup}: {books}', values: { subgroup: subgroupName(i18n, name), books } });
  });
}

function Step({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 1 }}>
      <Box aria-hidden sx={{ color: 'orvanta.brand.accent', display: 'flex', mt: '2px' }}>
        {icon}
      </Box>
      <Typography variant="body">{text}</Typography>
    </Box>
  );
}

export function IntroView({ group, checkSize, passMark, onBegin }: IntroViewProps) {
  const { i18n } = useLingui();
  const theme = useTheme();
  const color = groupColor(theme, group.group);
  const count = group.books.length;
  return (
    <>
      <ScrollBody>
        <ContentColumn padding={2.5}>
          <Card elevation={6} sx={{ borderRadius: radius('card'), bgcolor: 'orvanta.card', overflow: 'hidden' }}>
            <Box sx={{ bgcolor: color.tint, borderBottom: `4px solid ${color.main}`, px: 2.5, py: 2 }}>
              <Typography variant="noteStrong" component="p" sx={{ color: 'orvanta.text.hint', textTransform: 'uppercase', letterSpacing: '0.08em' }}>
                {testamentName(i18n, group.testament)}
              </Typography>
              <Typography variant="heading" component="h2" sx={{ color: 'orvanta.brand.red', overflowWrap: 'anywhere' }}>
                {groupName(i18n, group.group)}
              </Typography>
            </Box>
            <Box sx={{ px: 2.5, py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
              {group.note !== undefined && (
                <Typography variant="lead" component="p">
                  {groupNote(i18n, group.note)}
                </Typography>
              )}
              <Typography variant="bodyStrong" component="p" sx={{ color: 'orvanta.text.hint' }}>
                {i18n._({ id: 'learn.intro.size', message: '{books} · {chapters}', values: { books: bookCount(i18n, count), chapters: chapterCount(i18n, totalChapters(group)) } })}
              </Typography>
              {subgroupLines(i18n, group).map((line) => (
                <Typography key={line} variant="body" component="p" sx={{ color: 'orvanta.text.hint' }}>
                  {line}
                </Typography>
              ))}
            </Box>
          </Card>
          <Typography variant="groupHeading" component="h3" sx={{ mt: 3, mb: 0.5 }}>
            {i18n._({ id: 'learn.intro.inThisLesson', message: 'In this lesson' })}
          </Typography>
          <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            <Step
              icon={<StyleOutlinedIcon />}
              text={i18n._({
                id: 'learn.intro.cards',
                message: '{count, plural, one {One card: turn it to meet the book.} other {{count} cards, one per book in order: turn each to meet its book.}}',
                values: { count },
              })}
            />
            <Step
              icon={<FactCheckOutlinedIcon />}
              text={
                passMark === checkSize
                  ? i18n._({
                      id: 'learn.intro.checkAll',
                      message: '{count, plural, one {A check of {count} question: all right and the group is learned.} other {A check of {count} questions: all right and the group is learned.}}',
                      values: { count: checkSize },
                    })
                  : i18n._({
                      id: 'learn.intro.checkPassMark',
                      message: '{count, plural, one {A check of {count} question: {passMark} right and the group is learned.} other {A check of {count} questions: {passMark} right and the group is learned.}}',
                      values: { count: checkSize, passMark },
                    })
              }
            />
          </Box>
        </ContentColumn>
      </ScrollBody>
      <BottomBar>
        <Button variant="contained" fullWidth endIcon={<ArrowForwardIcon />} onClick={onBegin} sx={{ py: 1.5 }}>
          {i18n._({ id: 'learn.intro.seeBooks', message: 'See the books' })}
        </Button>
      </BottomBar>
    </>
  );
}
