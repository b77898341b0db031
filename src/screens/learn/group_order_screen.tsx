// The last step of the path: each Testament's groups put in their order, untimed. Done once both
// are in order, which the path keeps.
import { useState } from 'react';
import { useLingui } from '@lingui/react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import type { CanonStructure } from '../../models/bible_structure';
import { useRoute } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { withOrdered } from '../../practice/learn_path';
import { LearnPathStore } from '../../practice/learn_path_store';
import { iconSize } from '../../theme/shapes';
import { BottomBar } from '../common/bottom_bar';
import { ContentColumn, ScrollBody } from '../common/content_column';
import { useSaveFailureBar } from '../common/save_failure_bar';
import { ScreenAppBar } from '../common/screen_app_bar';
import { TapGuard } from '../common/tap_guard';
import { checkRound, currentRound, nextRound, orderMeaning, place, startOrder, takeBack, tryAgain, type GroupOrderState } from './group_order_run';
import { OrderView } from './views/order_view';

/**
 * Takes the place of the rounds once the state is done. It holds no state of its own; its button
 * calls onPath, which the screen answers by popping its route.
 */
function DoneView({ onPath }: { onPath(): void }) {
  const { i18n } = useLingui();
  return (
    <>
      <ScrollBody label={i18n._({ id: 'learn.done.label', message: 'Path complete' })}>
        <ContentColumn padding={2.5} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5, pt: 4 }}>
          <EmojiEventsIcon aria-hidden sx={{ fontSize: iconSize('hero'), color: 'orvanta.score.trophy' }} />
          <Typography variant="screenHeading" component="h2" sx={{ color: 'orvanta.brand.red' }}>
            {i18n._({ id: 'learn.done.title', message: 'Path complete!' })}
          </Typography>
          <Typography variant="body" component="p" sx={{ color: 'orvanta.text.hint', maxWidth: 420 }}>
            {i18n._({ id: 'learn.done.text', message: 'You know every group of the Bible, and the order they stand in. The quizzes and practice keep it fresh.' })}
          </Typography>
        </ContentColumn>
      </ScrollBody>
      <BottomBar>
        <Button variant="contained" fullWidth onClick={onPath} sx={{ py: 1.5 }}>
          {i18n._({ id: 'learn.backToPath', message: 'Back to the path' })}
        </Button>
      </BottomBar>
    </>
  );
}

/**
 * Holds the exercise's state and draws either the current round or the closing view. Taps in
 * OrderView come back as callbacks, each turned into a transition through act. TapGuard is given
 * the meaning of the buttons, which changes as groups are placed, taken back or checked.
 */
export function GroupOrderScreen({ structure }: { structure: CanonStructure }) {
  const { i18n } = useLingui();
  const route = useRoute();
  const saveFailed = useSaveFailureBar();
  // The initializer serves the first render alone, so a later render does not shuffle the groups
  // again.
  const [state, setState] = useState(() => startOrder(structure.groups, platform().newRandom()));
  // Applies one transition to the state of this render. A transition returns the same object for a
  // move it refuses, such as Check with an empty slot, and then nothing is set or saved.
  const act = (change: (s: GroupOrderState) => GroupOrderState) => {
    const next = change(state);
    if (next === state) return;
    setState(next);
    // Saves on the step from not done to done, so once per run. The closing view shows without
    // waiting for the store, and a failed save is handed to the save failure bar.
    if (next.done && !state.done) void LearnPathStore.change(structure.canon, withOrdered).catch((error: unknown) => saveFailed('learnPlace', error));
  };
  const round = currentRound(state);
  // Undefined in the last round: with two Testaments, round 1 looks up index 2 and finds none,
  // which tells OrderView that nothing follows.
  const upcoming = state.rounds[state.round + 1]?.testament;
  return (
    <TapGuard meaning={orderMeaning(state)}>
      <ScreenAppBar title={i18n._({ id: 'learn.order.title', message: 'The Groups in Order' })} tone="brand" />
      {round === undefined ? (
        <DoneView onPath={() => route.pop()} />
      ) : (
        <OrderView
          // Each Testament's round starts at its top.
          key={round.testament}
          round={round}
          next={upcoming}
          onPlace={(name) => act((s) => place(s, name))}
          onTakeBack={(slot) => act((s) => takeBack(s, slot))}
          onCheck={() => act(checkRound)}
          onTryAgain={() => act(tryAgain)}
          onNext={() => act(nextRound)}
        />
      )}
    </TapGuard>
  );
}
