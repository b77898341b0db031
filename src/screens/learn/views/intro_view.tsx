// A lesson's opening: the group, its Testament, what it is, its subgroups, and what the lesson holds.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import StyleOutlinedIcon from '@mui/icons-material/StyleOutlined';
import { totalChapters, type BibleGroup } from '../../../models/bible_structure';
import { groupColor } from '../../../theme/colors';
import { radius } from '../../../theme/shapes';
import { BottomBar } from '../../common/bottom_bar';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { books, chapters } from './lesson_texts';

export interface IntroViewProps {
  group: BibleGroup;
  /** The questions of the check, and how many must be right. */
  checkSize: number;
  passMark: number;
  onBegin(): void;
}

/** "Synoptic Gospels: Matthew, Mark, Luke", one line per subgroup the group holds. */
export function subgroupLines(group: BibleGroup): string[] {
  const names = [...new Set(group.books.flatMap((book) => book.subgroup ?? []))];
  return names.map((name) => `${name}: ${group.books.filter((book) => book.subgroup === name).map((book) => book.name).join(', ')}`);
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
                {`${group.testament} Testament`}
              </Typography>
              <Typography variant="heading" component="h2" sx={{ color: 'orvanta.brand.red', overflowWrap: 'anywhere' }}>
                {group.group}
              </Typography>
            </Box>
            <Box sx={{ px: 2.5, py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
              {group.note !== undefined && (
                <Typography variant="lead" component="p">
                  {group.note}
                </Typography>
              )}
              <Typography variant="bodyStrong" component="p" sx={{ color: 'orvanta.text.hint' }}>
                {`${books(count)} · ${chapters(totalChapters(group))}`}
              </Typography>
              {subgroupLines(group).map((line) => (
                <Typography key={line} variant="body" component="p" sx={{ color: 'orvanta.text.hint' }}>
                  {line}
                </Typography>
              ))}
            </Box>
          </Card>
          <Typography variant="groupHeading" component="h3" sx={{ mt: 3, mb: 0.5 }}>
            In this lesson
          </Typography>
          <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            <Step icon={<StyleOutlinedIcon />} text={count === 1 ? 'One card: turn it to meet the book.' : `${count} cards, one per book in order: turn each to meet its book.`} />
            <Step
              icon={<FactCheckOutlinedIcon />}
              text={`A check of ${checkSize === 1 ? '1 question' : `${checkSize} questions`}: ${passMark === checkSize ? 'all' : passMark} right and the group is learned.`}
            />
          </Box>
        </ContentColumn>
      </ScrollBody>
      <BottomBar>
        <Button variant="contained" fullWidth endIcon={<ArrowForwardIcon />} onClick={onBegin} sx={{ py: 1.5 }}>
          See the books
        </Button>
      </BottomBar>
    </>
  );
}
