// The door to Learn, the three quizzes, the practice of what the user misses, the progress, and the history of results.
import type { ReactNode } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import HistoryIcon from '@mui/icons-material/History';
import InsightsIcon from '@mui/icons-material/Insights';
import { useMessageBar } from '../platform/message_bar';
import { useRoute, type RouteHandle } from '../platform/navigation';
import { useBarRoom } from '../platform/use_bar_room';
import { alpha, type Theme } from '@mui/material/styles';
import { iconSize, radius } from '../theme/shapes';
import { textSize } from '../theme/text_styles';
import type { OrvantaColors } from '../theme/colors';
import { openOrderQuiz } from './common/open_order_quiz';
import { ContentColumn, ScrollBody } from './common/content_column';
import { NewVersionBar, useNewVersionOffered } from './common/new_version_bar';
import { ScreenAppBar } from './common/screen_app_bar';
import { TapGuard } from './common/tap_guard';
import { quizIcon } from './common/quiz_icons';
import { CATEGORY_QUIZ_TITLE, COUNT_QUIZ_TITLE, ORDER_QUIZ_TITLE, PRACTICE_TITLE } from '../quiz/quiz_titles';
import { quizMenuRoutes, type QuizMenuRoutes } from './quiz_menu_routes';

/** A quiz's card icon, the one its results show in the history too. */
function quizIconOf(quizTitle: string) {
  // The capital letter is needed: JSX takes a lowercase name for an HTML tag, not for a component
  // held in a variable.
  const Icon = quizIcon(quizTitle);
  return <Icon />;
}

/**
 * What a card shows and where it leads. With neither onTap nor screen the card is still drawn, but
 * disabled.
 */
export interface QuizCardProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /** Which quiz's accent colours the icon. */
  accent: keyof OrvantaColors['menu']['accent'];
  /**
   * Goes before screen when both are given; for a card whose tap does more than push one screen,
   * as the order quiz's does.
   */
  onTap?: () => void;
  /**
   * Called at the tap and not while the menu is drawn, so the screen's element is made only when
   * it is needed.
   */
  screen?: () => ReactNode;
}

/**
 * A plain function and not a component: it calls no hooks, so it can run inside map, and the
 * caller hands it the route. It sets the key itself, from the title, so titles must differ within
 * one list. As the titles are translated, a change of language gives the cards new keys and mounts
 * them anew.
 */
export function buildQuizCard({ title, subtitle, icon, accent, onTap, screen }: QuizCardProps, route: RouteHandle) {
  // Picks onTap, else a push of the screen, else undefined, which disables the card below. void
  // drops what push returns, since these cards do nothing with a screen's result.
  const action = onTap ?? (screen !== undefined ? () => void route.push(screen()) : undefined);
  // A function of the theme, which sx calls with the one in force, so the accent follows a change
  // of theme. The disc and the arrow reuse it at a lower opacity.
  const accentColor = (t: Theme) => t.palette.orvanta.menu.accent[accent];
  return (
    <Card key={title} elevation={6} sx={{ bgcolor: 'orvanta.menu.card', borderRadius: radius('card'), color: 'orvanta.menu.onCard' }}>
      <CardActionArea onClick={action} disabled={action === undefined} sx={{ borderRadius: radius('card') }}>
        <Box sx={{ p: 2.5, display: 'flex', alignItems: 'center' }}>
          <Box
            sx={{
              width: 64,
              height: 64,
              borderRadius: radius('round'),
              flexShrink: 0,
              // The disc is the accent at 20% and the icon on it the full accent: the icon
              // inherits the colour set on the next line.
              bgcolor: (t) => alpha(accentColor(t), 0.2),
              color: accentColor,
              display: 'grid',
              placeItems: 'center',
              '& svg': { fontSize: iconSize('menu') },
            }}
          >
            {icon}
          </Box>
          <Box sx={{ width: 20, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="cardTitle" component="h2" sx={{ color: 'orvanta.menu.title' }}>
              {title}
            </Typography>
            <Typography variant="body" sx={{ mt: 1, color: 'orvanta.menu.onCard' }}>
              {subtitle}
            </Typography>
          </Box>
          <ArrowForwardIosIcon sx={{ color: (t) => alpha(accentColor(t), 0.6), ml: 1 }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Lists the cards from the routes given and opens what they return. A route left out disables its
 * card, or the history button, rather than hiding it, so the layout stays the same whichever
 * routes exist.
 */
export function QuizMenuScreen({ routes = quizMenuRoutes }: { routes?: QuizMenuRoutes }) {
  const { i18n } = useLingui();
  const route = useRoute();
  const messages = useMessageBar();
  const offered = useNewVersionOffered();
  // The ref goes to the new version bar at the end of the tree, and barRoom comes back as bottom
  // padding for the scrolling body, so the last card can be scrolled clear of the bar. At 0 no
  // padding is set.
  const [versionBar, barRoom] = useBarRoom();
  // Held in constants because TypeScript keeps their check for undefined inside the tap handler
  // below; a check on routes.orderQuiz would not carry into that closure. The card needs both:
  // with just one of them it is disabled.
  const { orderSettings, orderQuiz } = routes;
  // Built on each render, so the texts follow the language in use. The order here is the order on
  // screen. An accent names a colour and not a quiz, so two cards may share one, as practice and
  // progress do.
  const cards: QuizCardProps[] = [
    // First: one learns before being tested.
    {
      title: i18n._({ id: 'quizMenu.learn', message: 'Learn the Books' }),
      subtitle: i18n._({ id: 'quizMenu.learnHint', message: 'Group by group, then the whole Bible' }),
      icon: <AutoStoriesIcon />,
      accent: 'learn',
      screen: routes.learn,
    },
    {
      title: i18n._({ id: 'quizMenu.orderQuiz', message: 'Book Order Quiz' }),
      subtitle: i18n._({ id: 'quizMenu.orderQuizHint', message: 'Arrange random books in correct Bible order' }),
      icon: quizIconOf(ORDER_QUIZ_TITLE),
      accent: 'order',
      onTap: orderSettings && orderQuiz ? () => void openOrderQuiz(route, orderSettings, orderQuiz) : undefined,
    },
    {
      title: i18n._({ id: 'quizMenu.categoryQuiz', message: 'Book Category Quiz' }),
      subtitle: i18n._({ id: 'quizMenu.categoryQuizHint', message: 'Identify which group a book belongs to' }),
      icon: quizIconOf(CATEGORY_QUIZ_TITLE),
      accent: 'category',
      screen: routes.categoryQuiz,
    },
    {
      title: i18n._({ id: 'quizMenu.countQuiz', message: 'How Many Books per Category?' }),
      subtitle: i18n._({ id: 'quizMenu.countQuizHint', message: 'Test your knowledge of group sizes' }),
      icon: quizIconOf(COUNT_QUIZ_TITLE),
      accent: 'count',
      screen: routes.countQuiz,
    },
    {
      title: i18n._({ id: 'quizMenu.practice', message: 'Practice Weak Spots' }),
      subtitle: i18n._({ id: 'quizMenu.practiceHint', message: 'Questions on what you miss most' }),
      icon: quizIconOf(PRACTICE_TITLE),
      accent: 'practice',
      screen: routes.practice,
    },
    {
      title: i18n._({ id: 'quizMenu.progress', message: 'My Progress' }),
      subtitle: i18n._({ id: 'quizMenu.progressHint', message: 'What you know, book by book' }),
      icon: <InsightsIcon />,
      accent: 'practice',
      screen: routes.progress,
    },
  ];
  // A constant for the same reason as the two order routes: the check for undefined must still
  // hold inside the button's handler.
  const history = routes.history;
  return (
    // A quick second tap on the bar's close button would be taken by the card beneath it.
    <TapGuard meaning={offered ? 'new version' : null}>
      <ScreenAppBar
        title={i18n._({ id: 'quizMenu.title', message: 'Bible Quizzes' })}
        tone="brand"
        actions={
          <Button
            variant="text"
            onClick={history && (() => void route.push(history()))}
            disabled={history === undefined}
            startIcon={<HistoryIcon />}
            sx={{ color: 'orvanta.onColor', fontWeight: 700, fontSize: textSize('small'), mr: '-4px', px: 1, borderRadius: radius('small') }}
          >
            {i18n._({ id: 'quizMenu.history', message: 'Result History' })}
          </Button>
        }
      />
      <ScrollBody sx={{ pb: barRoom > 0 ? `${barRoom}px` : undefined }}>
        <Box sx={{ height: 50 }} />
        <ContentColumn padding={2.5}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 5 }}>{cards.map((card) => buildQuizCard(card, route))}</Box>
        </ContentColumn>
      </ScrollBody>
      <NewVersionBar hidden={messages.visible} ref={versionBar} />
    </TapGuard>
  );
}
