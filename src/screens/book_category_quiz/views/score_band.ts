// The heading, closing words, colour and card icon of a finished run, by its share of right answers.
import { DEEP_RED } from '../../../theme/app_themes';
import { GOOD_AMBER, LOW_RED, PERFECT_AMBER, SUBMIT_GREEN } from './quiz_colors';

export interface ScoreBand {
  headline: string;
  closing: string;
  color: string;
  icon: 'trophy' | 'book';
  iconColor: string;
}

/** The band of `score` out of `total` (compared in whole numbers, so 24 of 30 is exactly 0.8). */
export function scoreBand(score: number, total: number): ScoreBand {
  if (total > 0 && score >= total) {
    return { headline: 'Perfect! 🎉\n', closing: 'You are a Bible Scholar!', color: SUBMIT_GREEN, icon: 'trophy', iconColor: PERFECT_AMBER };
  }
  if (score * 5 >= total * 4) {
    return { headline: 'Excellent! 🌟\n', closing: 'Great knowledge!', color: SUBMIT_GREEN, icon: 'trophy', iconColor: PERFECT_AMBER };
  }
  if (score * 2 >= total) {
    return { headline: 'Good Job! 👏\n', closing: 'Keep studying!', color: GOOD_AMBER, icon: 'book', iconColor: DEEP_RED };
  }
  return { headline: 'Keep Trying! 🙏\n', closing: 'Every day is a chance to learn.', color: LOW_RED, icon: 'book', iconColor: DEEP_RED };
}

/** The headline, then the name and ", " when there is one, then the closing words. */
export function scoreMessage(band: ScoreBand, userName: string): string {
  return `${band.headline}${userName !== '' ? `${userName}, ` : ''}${band.closing}`;
}

/** The percentage with halves rounded up: 20 of 30 is 67, 1 of 40 is 3. */
export function scorePercent(score: number, total: number): number {
  return total > 0 ? Math.round((score * 100) / total) : 0;
}

/** "Ruth's Score", or "Your Score" without a name. */
export function scoreTitle(userName: string): string {
  return userName !== '' ? `${userName}'s Score` : 'Your Score';
}
