// The one way a result card becomes an image: captured at 3×, then shared through the share sheet
// or saved to the gallery. What differs between the three screens is data, one profile each.
import type { I18n, MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { useMemo, useRef, type RefObject } from 'react';
import { canonNote } from '../models/canon_texts';
import type { Canon } from '../models/canons';
import { difficultyText } from '../models/difficulty_texts';
import type { QuizTimer } from '../models/quiz_timer';
import { timerLabel } from '../models/quiz_timer_texts';
import { GallerySaverError } from '../platform/gallery_saver';
import { useMessageBar, type MessageBarOptions } from '../platform/message_bar';
import { useRoute } from '../platform/navigation';
import { platform } from '../platform/platform';
import type { PresentSheet } from '../platform/share_sheet';
import { quizTitleText } from '../quiz/quiz_titles';

export type ResultImageProfileName = 'resultScreen' | 'categoryQuiz' | 'orderQuiz' | 'progress';

export interface ShareDetails {
  score: number;
  total: number;
  /** formatDuration(...) of the run. */
  time: string;
  /** The verse shown on the card. */
  verse: string;
  /** Result screen only: the quiz's title as stored (in English). */
  quizTitle?: string;
  /** Result screen only: the level as stored (in English). */
  difficulty?: string;
  /** Order quiz only: " in " + time is left out when below 1. */
  elapsedSeconds?: number;
  /** The run's Bible: named after the quiz unless it is the default canon. */
  canon?: Canon;
  /** The run's timer: named after the quiz unless it is Standard. */
  timer?: QuizTimer;
}

/** What sets the run apart from one in the default canon at Standard: "Catholic canon", "No timer". */
const runNotes = (i18n: I18n, d: ShareDetails) => [canonNote(i18n, d.canon), timerLabel(i18n, d.timer)].filter((note) => note !== undefined);

/** ", Catholic canon, Extra time" inside the level's brackets, or nothing for a run in the default canon at Standard. */
const notesInLevel = (i18n: I18n, d: ShareDetails) => runNotes(i18n, d).map((note) => `, ${note}`).join('');

/** " (Catholic canon, Extra time)" after the quiz's name, or nothing for a run in the default canon at Standard. */
const notesAfterQuiz = (i18n: I18n, d: ShareDetails) => {
  const notes = runNotes(i18n, d);
  return notes.length === 0 ? '' : ` (${notes.join(', ')})`;
};

export const RESULT_PIXEL_RATIO = 3;
/** Lets the card finish drawing before it is captured. */
export const CAPTURE_DELAY_MS = 300;
export const NO_BYTES_MESSAGE: MessageDescriptor = /*i18n*/ { id: 'resultImage.noBytes', message: 'Failed to process image.' };

type BarStyle = Omit<MessageBarOptions, 'text'>;

export interface ResultImageProfile {
  /** Appended to the temporary directory's path; `ms` is the time the image was ready. */
  shareFileName(ms: number): string;
  /** In the language of the screen. */
  shareText(i18n: I18n, details: ShareDetails): string;
  /** Undefined: the gallery saver's default name. */
  galleryName(ms: number): string | undefined;
  /** Whether a card no longer on screen at all counts as missing, or fails like anything else. */
  goneCardIsMissing: boolean;
  /** Whether share failures go to the debug log. */
  logsShareErrors: boolean;
  messages: {
    cardMissing: MessageDescriptor;
    shareFailed: MessageDescriptor;
    saved: MessageDescriptor;
    accessDenied: MessageDescriptor;
    galleryFailed: MessageDescriptor;
    saveFailed: MessageDescriptor;
  };
  successBar: BarStyle;
  errorBar: BarStyle;
}

const QUIZ_MESSAGES: ResultImageProfile['messages'] = {
  cardMissing: /*i18n*/ { id: 'resultImage.quiz.cardMissing', message: 'Unable to capture result. Please try again.' },
  shareFailed: /*i18n*/ { id: 'resultImage.quiz.shareFailed', message: 'Failed to share' },
  saved: /*i18n*/ { id: 'resultImage.quiz.saved', message: 'Result saved to gallery! 📸' },
  accessDenied: /*i18n*/ { id: 'resultImage.quiz.accessDenied', message: 'Photo permission denied. Please allow access in Settings.' },
  galleryFailed: /*i18n*/ { id: 'resultImage.quiz.galleryFailed', message: 'Failed to save image.' },
  saveFailed: /*i18n*/ { id: 'resultImage.quiz.saveFailed', message: 'Failed to save image. Please try again.' },
};
// Bar colours are the theme's (palette paths), so each theme can give them their values.
const QUIZ_SUCCESS_BAR: BarStyle = { background: 'orvanta.messageBar.quizSuccess', durationMs: 3000 };
const QUIZ_ERROR_BAR: BarStyle = { background: 'orvanta.messageBar.quizError' };

export const RESULT_IMAGE_PROFILES: Record<ResultImageProfileName, ResultImageProfile> = {
  resultScreen: {
    shareFileName: (ms) => `/quiz_result_${ms}.png`,
    shareText: (i18n, d) =>
      i18n._({
        id: 'resultImage.shareText.resultScreen',
        message: 'I scored {score}/{total} on the {quizTitle} ({difficulty} level{notes})! 📖 in {time}\n\n{verse}',
        values: {
          score: d.score,
          total: d.total,
          quizTitle: quizTitleText(i18n, d.quizTitle ?? ''),
          difficulty: difficultyText(i18n, d.difficulty ?? ''),
          notes: notesInLevel(i18n, d),
          time: d.time,
          verse: d.verse,
        },
      }),
    galleryName: (ms) => `BibleQuizResult_${ms}`,
    goneCardIsMissing: true,
    logsShareErrors: true,
    messages: {
      cardMissing: /*i18n*/ { id: 'resultImage.result.cardMissing', message: 'Unable to capture result.' },
      shareFailed: /*i18n*/ { id: 'resultImage.result.shareFailed', message: 'Failed to share.' },
      saved: /*i18n*/ { id: 'resultImage.result.saved', message: 'Saved to Gallery! 📸' },
      accessDenied: /*i18n*/ { id: 'resultImage.result.accessDenied', message: 'Permission denied.' },
      galleryFailed: /*i18n*/ { id: 'resultImage.result.galleryFailed', message: 'Failed to save.' },
      saveFailed: /*i18n*/ { id: 'resultImage.result.saveFailed', message: 'Failed to save image.' },
    },
    successBar: { background: 'orvanta.messageBar.success', durationMs: 4000, fullWidth: true },
    errorBar: { background: 'orvanta.messageBar.error', fullWidth: true },
  },
  categoryQuiz: {
    shareFileName: (ms) => `/category_quiz_result_${ms}.png`,
    shareText: (i18n, d) =>
      i18n._({
        id: 'resultImage.shareText.categoryQuiz',
        message: 'I scored {score}/{total} on the Book Category Quiz{notes} in {time}! 📖\n\n{verse}',
        values: { score: d.score, total: d.total, notes: notesAfterQuiz(i18n, d), time: d.time, verse: d.verse },
      }),
    galleryName: (ms) => `BibleCategoryQuiz_${ms}`,
    goneCardIsMissing: false,
    logsShareErrors: false,
    messages: QUIZ_MESSAGES,
    successBar: QUIZ_SUCCESS_BAR,
    errorBar: QUIZ_ERROR_BAR,
  },
  orderQuiz: {
    // The same file each time, replaced by the next share.
    shareFileName: () => '/book_order_quiz_result.png',
    shareText: (i18n, d) => {
      const values = { score: d.score, total: d.total, notes: notesAfterQuiz(i18n, d), time: d.time, verse: d.verse };
      return d.elapsedSeconds !== undefined && d.elapsedSeconds < 1
        ? i18n._({ id: 'resultImage.shareText.orderQuizNoTime', message: 'I scored {score}/{total} on the Book Order Quiz{notes}! 📖\n\n{verse}', values })
        : i18n._({ id: 'resultImage.shareText.orderQuiz', message: 'I scored {score}/{total} on the Book Order Quiz{notes} in {time}! 📖\n\n{verse}', values });
    },
    galleryName: () => undefined,
    goneCardIsMissing: false,
    logsShareErrors: false,
    messages: QUIZ_MESSAGES,
    successBar: QUIZ_SUCCESS_BAR,
    errorBar: QUIZ_ERROR_BAR,
  },
  // The map of My Progress: the score is the books known, the total the books.
  progress: {
    shareFileName: (ms) => `/OrvantaProgress_${ms}.png`,
    shareText: (i18n, d) =>
      i18n._({ id: 'resultImage.shareText.progress', message: 'My Bible structure progress: {score} of {total} books known 📖', values: { score: d.score, total: d.total } }),
    galleryName: (ms) => `OrvantaProgress_${ms}`,
    goneCardIsMissing: false,
    logsShareErrors: false,
    messages: QUIZ_MESSAGES,
    successBar: QUIZ_SUCCESS_BAR,
    errorBar: QUIZ_ERROR_BAR,
  },
};

/** What the mechanism needs of the screen it works for. */
export interface ResultImageHost {
  card(): HTMLElement | null;
  /** False once the screen has closed: then no message is shown. */
  isShown(): boolean;
  show(options: MessageBarOptions): void;
  present: PresentSheet;
  /** The screen's language: the share text and the messages speak it. */
  i18n: I18n;
}

/** An element as PNG bytes at the result images' 3×; the benchmark times this. */
export function captureElementPng(element: HTMLElement): Promise<Uint8Array> {
  return platform().imageCapture.toPng(element, RESULT_PIXEL_RATIO);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The card as PNG bytes, or the message that ends the operation; anything else is thrown. */
async function captureCard(host: ResultImageHost, profile: ResultImageProfile): Promise<Uint8Array | MessageDescriptor> {
  const { imageCapture } = platform();
  // The capture begins at the tap; what is taken after the wait is the card as it is then.
  const tapped = host.card();
  const early = tapped !== null && imageCapture.canCapture(tapped) ? imageCapture.begin(tapped, RESULT_PIXEL_RATIO) : undefined;
  try {
    await wait(CAPTURE_DELAY_MS);
    const card = host.card();
    if (card === null) {
      if (profile.goneCardIsMissing) return profile.messages.cardMissing;
      throw new Error('The result card is no longer on screen.');
    }
    if (!imageCapture.canCapture(card)) return profile.messages.cardMissing;
    const bytes = await (card === tapped && early !== undefined ? early.take() : captureElementPng(card));
    return bytes.length === 0 ? NO_BYTES_MESSAGE : bytes;
  } finally {
    early?.drop();
  }
}

function tell(host: ResultImageHost, style: BarStyle, message: MessageDescriptor): void {
  if (host.isShown()) host.show({ text: host.i18n._(message), ...style });
}

export async function shareResultImage(host: ResultImageHost, name: ResultImageProfileName, details: ShareDetails): Promise<void> {
  const profile = RESULT_IMAGE_PROFILES[name];
  try {
    const captured = await captureCard(host, profile);
    if ('id' in captured) return tell(host, profile.errorBar, captured);
    const { temporaryDirectory: directory, shareSheet, clock } = platform();
    const path = (await directory.path()) + profile.shareFileName(clock.now().getTime());
    await directory.writeFile(path, captured);
    await shareSheet.share({ files: [path], text: profile.shareText(host.i18n, details) }, host.present);
  } catch (error) {
    if (profile.logsShareErrors) console.debug(`Share error: ${String(error)}`);
    tell(host, profile.errorBar, profile.messages.shareFailed);
  }
}

export async function saveResultImage(host: ResultImageHost, name: ResultImageProfileName): Promise<void> {
  const profile = RESULT_IMAGE_PROFILES[name];
  try {
    const captured = await captureCard(host, profile);
    if ('id' in captured) return tell(host, profile.errorBar, captured);
    await platform().gallerySaver.saveImage(captured, profile.galleryName(platform().clock.now().getTime()));
    tell(host, profile.successBar, profile.messages.saved);
  } catch (error) {
    const { accessDenied, galleryFailed, saveFailed } = profile.messages;
    const text = error instanceof GallerySaverError ? (error.kind === 'accessDenied' ? accessDenied : galleryFailed) : saveFailed;
    tell(host, profile.errorBar, text);
  }
}

/**
 * Share and save for a screen's result card: attach `cardRef` to the card (the buttons stay outside
 * it). Each call runs its own capture and settles when it has ended; messages show only while the
 * screen is shown.
 */
export function useResultImage(profile: ResultImageProfileName): {
  cardRef: RefObject<HTMLDivElement | null>;
  share(details: ShareDetails): Promise<void>;
  save(): Promise<void>;
} {
  const route = useRoute();
  const { show } = useMessageBar();
  const { i18n } = useLingui();
  const cardRef = useRef<HTMLDivElement | null>(null);
  return useMemo(() => {
    const host: ResultImageHost = {
      card: () => cardRef.current,
      isShown: route.isShown,
      show,
      present: route.showModal,
      i18n,
    };
    return {
      cardRef,
      share: (details: ShareDetails) => shareResultImage(host, profile, details),
      save: () => saveResultImage(host, profile),
    };
  }, [route, show, profile, i18n]);
}
