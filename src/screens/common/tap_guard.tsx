// A tap counts only for what it was aimed at. Around a screen (or a part of one), this drops a click
// that lands while the buttons have only just changed their meaning (the second tap of a double tap,
// a held key repeating), or whose pointer went down on what the screen showed before.
import { Children, Fragment, isValidElement, useLayoutEffect, useRef, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';

export interface TapGuardProps {
  /**
   * What the buttons mean beyond the views drawn, which count by themselves (a view nobody names here
   * still changes the meaning when it comes): the question on screen, whether it is judged, the bar
   * that is up. `null` while nothing shown could be taken for what comes next (loading, no bar to
   * close): the next meaning counts at once, and so does a first moment with nothing to tap.
   */
  meaning?: string | null;
  children: ReactNode;
}

interface Shown {
  /** The meaning, then the kinds of view drawn. */
  readonly key: readonly unknown[];
  /** Moves on with each change of meaning: read when a pointer goes down, compared when it lands. */
  readonly mark: number;
  readonly changedAt: number;
}

/** The kinds of view drawn: the children's element types, looking through fragments. */
function viewsOf(children: ReactNode): unknown[] {
  return Children.toArray(children).flatMap((child) => {
    if (!isValidElement<{ children?: ReactNode }>(child)) return [];
    return child.type === Fragment ? viewsOf(child.props.children) : [child.type];
  });
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((part, i) => Object.is(part, b[i]));

const CONTENTS = { display: 'contents' } as const;

export function TapGuard({ meaning = '', children }: TapGuardProps) {
  const key = [meaning, ...viewsOf(children)];
  const shown = useRef<Shown>(null);
  // Coming is a change of meaning too (what was there before was another screen's), unless there is nothing yet to tap.
  shown.current ??= { key, mark: 0, changedAt: meaning === null ? Number.NEGATIVE_INFINITY : platform().clock.monotonicMs() };
  useLayoutEffect(() => {
    const last = shown.current!;
    if (sameKey(last.key, key)) return;
    const changedAt = last.key[0] === null ? last.changedAt : platform().clock.monotonicMs();
    shown.current = { key, mark: last.mark + 1, changedAt };
  });
  // What the buttons meant when the last pointer went down.
  const downMark = useRef<number | undefined>(undefined);
  const forget = () => {
    downMark.current = undefined;
  };
  /** Not within the settle of a change of meaning, and for a pointer only if it went down on what is shown now. */
  const counts = (mark: number | undefined) => {
    const now = shown.current!;
    if (mark !== undefined && mark !== now.mark) return false;
    return platform().clock.monotonicMs() - now.changedAt >= TAP_SETTLE_MS;
  };
  return (
    // Lays out nothing of its own: the screen's parts stay children of the screen's box.
    <div
      style={CONTENTS}
      onPointerDownCapture={() => {
        downMark.current = shown.current!.mark;
      }}
      onPointerCancelCapture={forget}
      onClickCapture={(event) => {
        // A click from a key (Enter, Space) counts no presses and has no pointer behind it.
        const byPointer = event.detail > 0;
        const mark = byPointer ? downMark.current : undefined;
        if (byPointer) forget();
        if (counts(mark)) return;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {children}
    </div>
  );
}
