// "Learn the Books": the path through the chosen canon's groups, one at a time in canonical order,
// each a lesson of its own, then the last step, the groups in order.
import { useLingui } from '@lingui/react';
import { useState } from 'react';
import { loadedCanonStructure, type CanonStructure } from '../../models/bible_structure';
import { useRoute } from '../../platform/navigation';
import { pathView } from '../../practice/learn_path';
import { useSettings } from '../../providers/settings_controller';
import { LoadingView } from '../../platform/loading_view';
import { ScreenAppBar } from '../common/screen_app_bar';
import { TapGuard } from '../common/tap_guard';
import { useCanonStructure } from '../common/use_canon_structure';
import { GroupOrderScreen } from './group_order_screen';
import { LessonScreen } from './lesson_screen';
import { useIsTop, useLearnPath } from './use_learn_path';
import { PathView } from './views/path_view';

export function LearnScreen() {
  const { i18n } = useLingui();
  const route = useRoute();
  const chosen = useSettings().canon;
  // Drawn in the first render where the canon's books have been read already (the home page reads them).
  const [structure, setStructure] = useState<CanonStructure | undefined>(() => loadedCanonStructure(chosen));
  // A structure that cannot be loaded leaves the screen loading, as in the quizzes.
  useCanonStructure((loaded) => setStructure((shown) => (shown?.canon === loaded.canon && shown.groups === loaded.groups ? shown : loaded)));
  const path = useLearnPath(structure?.canon);
  // Coming back from a lesson is a change of meaning: the second tap of a double tap that closed it
  // must not open what lies beneath.
  const top = useIsTop();
  const appBar = <ScreenAppBar title={i18n._({ id: 'learn.title', message: 'Learn the Books' })} tone="brand" />;
  if (structure === undefined || path === undefined) {
    return (
      <TapGuard meaning={null}>
        {appBar}
        <LoadingView />
      </TapGuard>
    );
  }
  const view = pathView(structure.groups, path);
  return (
    <TapGuard meaning={`${top} ${structure.canon} ${view.learnedCount}`}>
      {appBar}
      <PathView
        path={view}
        onOpen={(group) => void route.push(<LessonScreen structure={structure} group={group} />)}
        onOrder={() => void route.push(<GroupOrderScreen structure={structure} />)}
      />
    </TapGuard>
  );
}
