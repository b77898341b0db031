// What the Learn screens read of the path and of their place on the stack, redrawn as they change.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Canon } from '../../models/canons';
import { useNavigationStack, useRoute } from '../../platform/navigation';
import type { LearnPath } from '../../practice/learn_path';
import { LearnPathStore } from '../../practice/learn_path_store';

/** The canon's path as stored, read again after each change (a lesson above this screen writes it). */
export function useLearnPath(canon: Canon | undefined): LearnPath | undefined {
  const [read, setRead] = useState(() => canon && { canon, path: LearnPathStore.read(canon) });
  useEffect(() => {
    if (canon === undefined) return;
    const reread = () => setRead({ canon, path: LearnPathStore.read(canon) });
    // Read again here too: the canon may have changed, or the path, since the first render.
    reread();
    return LearnPathStore.subscribe(reread);
  }, [canon]);
  return read !== undefined && read.canon === canon ? read.path : undefined;
}

/** True while nothing covers this screen: a screen coming back to the top has new meaning for a tap. */
export function useIsTop(): boolean {
  const stack = useNavigationStack();
  const { routeId } = useRoute();
  return useSyncExternalStore(stack.subscribe, () => stack.isTop(routeId));
}
