// The way into the order quiz, from the quiz menu or from a finished run: the settings first, then the quiz.
import type { ReactNode } from 'react';
import type { RouteHandle } from '../../platform/navigation';

/** What the settings close with on "Start Quiz": the save of the choices, still under way. */
export interface StartedOrderQuiz {
  saved: Promise<void>;
}

const isStarted = (result: unknown): result is StartedOrderQuiz => typeof result === 'object' && result !== null && 'saved' in result;

/**
 * Opens the order quiz's settings, on top of `route` or (`inPlace`) in its place, and only when they
 * close with "Start Quiz", the quiz where the settings were, handed the save of the choices.
 */
export async function openOrderQuiz(
  route: RouteHandle,
  settings: () => ReactNode,
  quiz: (settingsSaved: Promise<void>) => ReactNode,
  inPlace = false,
): Promise<void> {
  const result = await (inPlace ? route.replace<unknown>(settings()) : route.push<unknown>(settings()));
  // Put in place of this screen, the settings close onto the screen beneath it, which is still there.
  if (isStarted(result) && (inPlace || route.isShown())) void route.push(quiz(result.saved));
}
