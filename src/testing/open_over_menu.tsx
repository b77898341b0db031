// Test set-up for the screens the quiz menu opens: the shipped structure, and the screen pushed over
// a stand-in for the quiz menu, so what it closes with can be seen.
import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import { BIBLE_STRUCTURE_ASSET } from '../models/bible_structure';
import { renderScreen, SHIPPED_STRUCTURE, type ScreenSetup } from '../test_utils';

export function openOverMenu(element: ReactNode, { structure = SHIPPED_STRUCTURE, ...setup }: ScreenSetup & { structure?: string } = {}) {
  const view = renderScreen(<p>Bible Quizzes</p>, { ...setup, assets: { [BIBLE_STRUCTURE_ASSET]: structure } });
  // The keys written, in the order the store received them.
  const written: string[] = [];
  const write = view.backend.write;
  view.backend.write = (key, entry) => {
    written.push(key);
    write(key, entry);
  };
  let result!: Promise<unknown>;
  act(() => {
    result = view.stack.push(element);
  });
  return { ...view, written, result };
}
