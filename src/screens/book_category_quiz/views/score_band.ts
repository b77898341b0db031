// The heading, closing words, colour and card icon of a finished run, by its share of right answers.
import type { OrvantaColors } from '../../../theme/app_themes';

export interface ScoreBand {
  headline: string;
  closing: string;
  /** The score colour the percentage takes. */
  tone: keyof Omit<OrvantaColors['score'], 'trophy'>;
  /** A trophy (in the trophy's amber) or an open book (in brand red). */
  icon: 'trophy' | 'book';
}

/** The band of `score` out of `total` (compared in whole numbers, so 24 of 30 is exactly 0.8). */
export function scoreBand(score: number, total: number): ScoreBand {
  if (total > 0 && score >= total) {
    return { headline: 'Perfect! 🎉\n', closing: 'You are a Bible Scholar!', tone: 'high', icon: 'trophy' };
  }
  if (score * 5 >= total * 4) {
    return { headline: 'Excellent! 🌟\n', closing: 'Great knowledge!', tone: 'high', icon: 'trophy' };
  }
  if (score * 2 >= total) {
    return { headline: 'Good Job! 👏\n', closing: 'Keep studying!', tone: 'good', icon: 'book' };
  }
  return { headline: 'Keep Trying! 🙏\n', closing: 'Every day is a chance to learn.', tone: 'low', icon: 'book' };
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
