// A quiz view's body under its top bar: clear of the screen insets, 16 at the sides and top,
// content centred at most `maxWidth` wide. `scroll` makes the whole body scroll; otherwise the
// view fills it and scrolls inside where it must. A scrolling body may end in a foot (a bar with the
// way on), which scrolls with it.
import { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';

/** The widest a quiz's content grows on a wide screen. */
export const QUIZ_BODY_MAX_WIDTH = 800;
/** A narrow body: a column 600 wide with its side padding, as the question views use. */
export const NARROW_QUIZ_BODY = 600 - 32;
/** For sx: a screen too short for a question at its roomy size, where cards and options take their compact height. */
export const SHORT_SCREEN = '@media (max-height: 700px)';
/** A phone held sideways: too low for a question's answers one under the other, wide enough for two columns. */
export const SIDEWAYS_QUERY = '(orientation: landscape) and (max-height: 500px)';
/** For sx: the same. */
export const SIDEWAYS = `@media ${SIDEWAYS_QUERY}`;

export interface QuizBodyProps {
  scroll: boolean;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
  maxWidth?: number;
  /** Space at the sides and the top, in spacing units (8 px each). */
  padding?: number;
  /** Space under the content, in spacing units. */
  bottomSpace?: number;
  /** Space between the content's parts, in spacing units. */
  gap?: number;
  /** A scrolling body goes back to its top whenever this changes (a new question starts at its top). */
  topOn?: unknown;
  /**
   * Under the content, across the whole width: at the foot of the screen while the content leaves
   * room, otherwise after the content, to scroll to, so it never covers any of it.
   */
  foot?: ReactNode;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function QuizBody({ scroll, children, ref, maxWidth = QUIZ_BODY_MAX_WIDTH, padding = 2, bottomSpace = 4, gap, topOn, foot }: QuizBodyProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const bind = useCallback(
    (element: HTMLDivElement | null) => {
      own.current = element;
      setRef(ref, element);
    },
    [ref],
  );
  useLayoutEffect(() => {
    if (own.current !== null) own.current.scrollTop = 0;
  }, [topOn]);
  const column = (
    <Box
      sx={{
        width: '100%',
        maxWidth,
        mx: 'auto',
        display: 'flex',
        flexDirection: 'column',
        flex: scroll ? '1 0 auto' : '1 1 0',
        minHeight: 0,
        gap,
      }}
    >
      {children}
    </Box>
  );
  // The foot keeps clear of the bottom inset itself.
  const padded = (theme: Theme) => ({
    pt: padding,
    pl: `calc(${theme.spacing(padding)} + env(safe-area-inset-left))`,
    pr: `calc(${theme.spacing(padding)} + env(safe-area-inset-right))`,
    pb: foot === undefined ? `calc(${theme.spacing(bottomSpace)} + env(safe-area-inset-bottom))` : bottomSpace,
  });
  return (
    <Box
      component="main"
      ref={bind}
      sx={(theme) => ({
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: scroll ? 'auto' : 'hidden',
        overflowX: 'hidden',
        ...(foot === undefined && padded(theme)),
      })}
    >
      {foot === undefined ? (
        column
      ) : (
        <>
          <Box sx={(theme) => ({ flex: '1 0 auto', display: 'flex', flexDirection: 'column', ...padded(theme) })}>{column}</Box>
          {foot}
        </>
      )}
    </Box>
  );
}
