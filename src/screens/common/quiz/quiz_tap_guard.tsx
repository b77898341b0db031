// A tap counts only for the question it was aimed at. Around a quiz screen, this drops a click that
// lands while the quiz's buttons have only just changed their meaning (the second tap of a double
// tap, a held key repeating), or whose pointer went down on what the screen showed before.
import { useRef, type ReactNode } from 'react';
import type { TapGate } from '../../../quiz/quiz_engine';

const CONTENTS = { display: 'contents' } as const;

export function QuizTapGuard({ quiz, children }: { quiz: TapGate; children: ReactNode }) {
  // What the buttons meant when the last pointer went down.
  const downMark = useRef<number | undefined>(undefined);
  const forget = () => {
    downMark.current = undefined;
  };
  return (
    // Lays out nothing of its own: the screen's parts stay children of the screen's box.
    <div
      style={CONTENTS}
      onPointerDownCapture={() => {
        downMark.current = quiz.inputMark;
      }}
      onPointerCancelCapture={forget}
      onClickCapture={(event) => {
        // A click from a key (Enter, Space) counts no presses and has no pointer behind it.
        const byPointer = event.detail > 0;
        const mark = byPointer ? downMark.current : undefined;
        if (byPointer) forget();
        if (quiz.acceptsTap(mark)) return;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {children}
    </div>
  );
}
