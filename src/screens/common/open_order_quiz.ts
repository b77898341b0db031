// The way into the order quiz, from the quiz menu or from a finished run: the settings first, then the quiz.
import type { ReactNode } from 'react';
import type { RouteHandle } from '../../platform/navigation';

/**
 * Opens the order quiz's settings, on top of `route` or (`inPlace`) in its place, and only when they
 * close with true ("Start Quiz"), the quiz where the settings were.
 */
export async function openOrderQuiz(route: RouteHandle, settings: () => ReactNode, quiz: () => ReactNode, inPlace = false): Promise<void> {
  const result = await (inPlace ? route.replace<unknown>(settings()) : route.push<unknown>(settings()));
  // Put in place of this screen, the settings close onto the screen beneath it, which is still there.
  if (result === true && (inPlace || route.isShown())) void route.push(quiz());
}
