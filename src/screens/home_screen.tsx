// The hub: the structure of the Bible in two Testament tabs, with the settings and the quizzes.
import { startTransition, useEffect, useRef, useState, type UIEvent } from 'react';
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import QuizOutlinedIcon from '@mui/icons-material/QuizOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import { loadCanonStructure, type BibleGroup } from '../models/bible_structure';
import type { Canon } from '../models/canons';
import { lazyScreen } from '../platform/lazy_screen';
import { useMessageBar } from '../platform/message_bar';
import { useRoute } from '../platform/navigation';
import { useBarRoom } from '../platform/use_bar_room';
import { useSettings } from '../providers/settings_controller';
import { ScreenAppBar } from './common/screen_app_bar';
import { LoadingView } from '../platform/loading_view';
import { CanonFailureBar, useLoadFailed } from './common/canon_failure_bar';
import { NewVersionBar, useNewVersionOffered } from './common/new_version_bar';
import { TapGuard } from './common/tap_guard';
import { GroupList } from './home_group_list';
import { QuizzesButton } from './home_quizzes_button';
import { TestamentTabs } from './home_tabs';

// Loaded when first opened, so start-up ships only the home page.
const SettingsScreen = lazyScreen(() => import('./settings_screen').then((m) => m.SettingsScreen));
const QuizMenuScreen = lazyScreen(() => import('./quiz_menu_screen').then((m) => m.QuizMenuScreen));

const TESTAMENTS: readonly { value: string; label: MessageDescriptor }[] = [
  { value: 'Old', label: /*i18n*/ { id: 'home.oldTestament', message: 'Old Testament' } },
  { value: 'New', label: /*i18n*/ { id: 'home.newTestament', message: 'New Testament' } },
];

const TESTAMENT_LABELS = TESTAMENTS.map((testament) => testament.label);
const tabId = (index: number) => `testament-tab-${index}`;
const pageId = (index: number) => `testament-page-${index}`;

type Load = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; canon: Canon; groups: readonly BibleGroup[] };

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function BibleHomePage() {
  const { i18n } = useLingui();
  const route = useRoute();
  const messages = useMessageBar();
  const newVersion = useNewVersionOffered();
  const canonFailed = useLoadFailed();
  const canon = useSettings().canon;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const [canonBar, canonBarRoom] = useBarRoom();
  const [versionBar, versionBarRoom] = useBarRoom();
  // The bars that stay: the groups scroll clear of them. The Quizzes button rises above any bar.
  const barRoom = Math.max(canonBarRoom, versionBarRoom);
  const fabRise = Math.max(barRoom, messages.room);

  // Loaded again whenever the canon is changed, here or in another window.
  useEffect(() => {
    let alive = true;
    loadCanonStructure(canon).then(
      // A transition: the lists are built in slices, beneath the splash as it plays.
      (loaded) => alive && startTransition(() => setLoad({ state: 'loaded', ...loaded })),
      (error: unknown) => alive && setLoad({ state: 'failed', message: describeError(error) }),
    );
    return () => {
      alive = false;
    };
  }, [canon]);

  // The page a tapped or keyed tab is sliding to, until it is there or a finger takes over.
  const sliding = useRef<number | null>(null);

  const selectTab = (index: number) => {
    setTab(index);
    const el = pager.current;
    if (el === null || typeof el.scrollTo !== 'function') return;
    sliding.current = index;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  // A sideways swipe settles on a page; the tab follows it.
  // NOTE: only once the pager's own scroll has ended on a page. A tapped tab's slide first reads
  // the old page, and on a busy phone a layout change (a group opening) can cut the slide short
  // and snap it back: then the slide is finished, and the chosen tab is never undone.
  const onPagerScrollEnd = (event: UIEvent<HTMLDivElement>) => {
    const el = pager.current;
    if (el === null || event.target !== el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    const settled = Math.abs(el.scrollLeft - index * el.clientWidth) < 2;
    const target = sliding.current;
    if (target !== null) {
      if (settled && index === target) sliding.current = null;
      else el.scrollTo({ left: target * el.clientWidth });
      return;
    }
    if (settled && index !== tab) setTab(index);
  };
  // A finger on the pages takes over from a slide under way.
  const onPagerTouch = () => {
    sliding.current = null;
  };

  // NOTE: a quick second tap on a bar's close button would be taken by what comes into the bar's
  // place (the Quizzes button sliding down, the new version bar after the canon's).
  const barUp = canonFailed ? 'canon failure' : newVersion ? 'new version' : null;
  return (
    <TapGuard meaning={barUp}>
      <ScreenAppBar
        title="Orvanta"
        leading="none"
        actions={
          <IconButton color="inherit" edge="end" aria-label={i18n._({ id: 'home.settings', message: 'Settings' })} onClick={() => void route.push(<SettingsScreen />)}>
            <SettingsIcon />
          </IconButton>
        }
        bottom={<TestamentTabs labels={TESTAMENT_LABELS} tab={tab} onSelect={selectTab} tabId={tabId} pageId={pageId} />}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', width: '100%', maxWidth: 600, mx: 'auto' }}>
        {load.state === 'loading' && <LoadingView />}
        {load.state === 'failed' && (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
            <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
              {i18n._({ id: 'home.loadError', message: 'Error: {message}', values: { message: load.message } })}
            </Typography>
          </Box>
        )}
        {load.state === 'loaded' && (
          <Box
            ref={pager}
            onScrollEnd={onPagerScrollEnd}
            onPointerDown={onPagerTouch}
            onTouchStart={onPagerTouch}
            onWheel={onPagerTouch}
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
              overscrollBehaviorX: 'contain',
            }}
          >
            {TESTAMENTS.map((testament, index) => (
              <Box
                key={testament.value}
                role="tabpanel"
                id={pageId(index)}
                aria-labelledby={tabId(index)}
                inert={index !== tab || undefined}
                sx={{ flex: '0 0 100%', minWidth: 0, overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always', p: 2, pb: barRoom > 0 ? `${barRoom + 16}px` : 2, boxSizing: 'border-box' }}
              >
                {/* Another canon's groups start closed. */}
                <GroupList key={load.canon} groups={load.groups.filter((group) => group.testament === testament.value)} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <QuizzesButton rise={fabRise} onClick={() => void route.push(<QuizMenuScreen />)}>
        <QuizOutlinedIcon sx={{ mr: 1 }} />
        {i18n._({ id: 'home.quizzes', message: 'Quizzes' })}
      </QuizzesButton>
      <CanonFailureBar hidden={messages.visible} ref={canonBar} />
      <NewVersionBar hidden={messages.visible || canonFailed} ref={versionBar} />
    </TapGuard>
  );
}
