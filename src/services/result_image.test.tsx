/*
 * Checks how a result card becomes a shared file or a gallery image, from the tap through the
 * capture wait to the message bar. Each test that runs an operation installs fakes for the
 * platform, starts the operation on a host, moves the fake clock past the wait, then reads what
 * the fakes and the host recorded. The expected texts, names and bars are written out here instead
 * of being read from the profiles, so a changed profile shows up as a failure. One shared helper
 * runs every failure table against all four profiles. The last part goes through the hook with a
 * rendered component, to cover the ref and the real message bar.
 */
import { act, screen } from '@testing-library/react';
import { TEMPORARY_DIRECTORY_PATH } from '../platform/temporary_directory';
import userEvent from '@testing-library/user-event';
import { i18n } from '../i18n/i18n';
import { GallerySaverError, type GalleryFailureKind } from '../platform/gallery_saver';
import type { MessageBarOptions } from '../platform/message_bar';
import {
  CAPTURE_DELAY_MS,
  RESULT_IMAGE_PROFILES,
  saveResultImage,
  shareResultImage,
  useResultImage,
  type ResultImageHost,
  type ResultImageProfileName,
  type ShareDetails,
} from './result_image';
import { installTestPlatform } from '../platform/testing/test_platform';
import { renderScreen } from '../test_utils';

/**
 * The fake clock starts here, so names that carry a time can be predicted to the millisecond: an
 * image ready after the wait is stamped 1767258000300.
 */
const NOW = 1767258000000;
/** When the image is ready: the names carry this time. */
const READY = NOW + CAPTURE_DELAY_MS;
/**
 * Canon, timer and elapsedSeconds are absent, so the texts built from this carry no notes in
 * brackets and the order quiz keeps its time. Tests that need those fields spread this object and
 * add them.
 */
const details: ShareDetails = { score: 7, total: 10, time: '01:23', verse: 'Psalm 119:105', quizTitle: 'Books Per Category', difficulty: 'Intermediate' };

/**
 * A host that tests change while an operation runs: `open` stands for the screen still being
 * there, and `shown` collects the bars in the order they were asked for.
 */
interface TestHost extends ResultImageHost {
  open: boolean;
  shown: MessageBarOptions[];
}

/**
 * The default card applies only when the argument is left out. An explicit null is kept, and
 * stands for a card that is no longer on screen.
 */
function makeHost(card: HTMLElement | null = document.createElement('div')): TestHost {
  const host: TestHost = {
    card: () => card,
    open: true,
    // Reads `host.open` at the time of the call, so a test that sets it to false after the tap is
    // seen by the operation when it wants to show its message.
    isShown: () => host.open,
    show: (options) => void host.shown.push(options),
    present: vi.fn(),
    i18n,
    shown: [],
  };
  return host;
}

/** Runs an operation through its 300 ms wait to the end. */
async function run(operation: Promise<void>) {
  // The clock must move before the operation is awaited, because the operation is itself waiting
  // on a fake timer and would never settle otherwise. That timer is already set when the promise
  // arrives here: captureCard runs without a pause up to its wait.
  await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
  await operation;
}

// Puts the real console.debug back, so a spy and the calls it counted do not reach the next test.
afterEach(() => vi.restoreAllMocks());

// Expected names depend on the clock starting at NOW for each test and moving only with the
// timers.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

/**
 * Compared with toEqual as part of the whole bar options, so a duration or width added to the
 * profile must be added here too. Errors carry no duration of their own.
 */
const RESULT_BARS = { error: { background: 'orvanta.messageBar.error', fullWidth: true }, success: { background: 'orvanta.messageBar.success', durationMs: 4000, fullWidth: true } };
/**
 * Shared by the category quiz, the order quiz and progress, whose bars have no fullWidth.
 */
const QUIZ_BARS = { error: { background: 'orvanta.messageBar.quizError' }, success: { background: 'orvanta.messageBar.quizSuccess', durationMs: 3000 } };

type Fakes = ReturnType<typeof installTestPlatform>;
/** What goes wrong, how the fakes are set for it, the card the screen has, and each profile's message. */
type Failure = [string, (fakes: Fakes) => void, HTMLElement | null, Record<ResultImageProfileName, string>];

/** For each failure and each profile: exactly that profile's message, on its error bar, and nothing done. */
function eachFailureShowsOneErrorBar(
  failures: Failure[],
  operate: (host: ResultImageHost, profile: ResultImageProfileName) => Promise<void>,
  done: (fakes: Fakes) => unknown[],
) {
  // Each tuple is spread over the callback's parameters. Its first item only fills the %s of the
  // title, so the callback ignores it.
  describe.each(failures)('when %s', (_, setup, card, messages) => {
    it.each<[ResultImageProfileName, object]>([
      ['resultScreen', RESULT_BARS.error],
      ['categoryQuiz', QUIZ_BARS.error],
      ['orderQuiz', QUIZ_BARS.error],
      ['progress', QUIZ_BARS.error],
    ])('%s shows its one error bar', async (profile, bar) => {
      // New fakes for each profile, and set up before the operation starts, since the capture asks
      // canCapture at once. The card element, in contrast, is made once per table row and serves
      // all four profiles.
      const fakes = installTestPlatform();
      setup(fakes);
      // Keeps the log quiet: the result screen's profile writes its share failures there.
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const host = makeHost(card);
      await run(operate(host, profile));
      // Comparing the whole list checks three things at once: the wording, the style of the bar,
      // and that no second bar, such as a success, followed.
      expect(host.shown).toEqual([{ text: messages[profile], ...bar }]);
      // `done` picks the list of finished work, share requests or saved images. A fake told to
      // fail must therefore leave its list empty.
      expect(done(fakes)).toEqual([]);
    });
  });
}

/** The app's own temporary directory, where a shared card is written. */
const TMP = TEMPORARY_DIRECTORY_PATH;

describe('the capture of a card', () => {
  // Small wrappers give both operations the same shape, as sharing also needs the details.
  it.each([
    ['share', (host: ResultImageHost) => shareResultImage(host, 'categoryQuiz', details)],
    ['save', (host: ResultImageHost) => saveResultImage(host, 'categoryQuiz')],
  ])('%s: begins at the tap with the card on screen, and is taken once the wait is over', async (_, operate) => {
    const fakes = installTestPlatform();
    const host = makeHost();
    // Not awaited yet, so the next check sees the state between the tap and the end of the wait.
    const operation = operate(host);
    expect(fakes.imageCapture.begun).toEqual([{ element: host.card(), pixelRatio: 3, state: 'begun' }]);
    await run(operation);
    // captureCard calls drop() in its finally block even after a successful take(), so the state
    // staying 'taken' also shows that a late drop changes nothing.
    expect(fakes.imageCapture.begun).toEqual([{ element: host.card(), pixelRatio: 3, state: 'taken' }]);
    // Taking the early capture counts as a call too. A single entry means the card was not
    // rendered a second time through toPng.
    expect(fakes.imageCapture.calls).toEqual([{ element: host.card(), pixelRatio: 3 }]);
  });

  it('captures the card on screen after the wait when another took the place of the one tapped, and lets the first go', async () => {
    const fakes = installTestPlatform();
    const [tapped, shown] = [document.createElement('div'), document.createElement('div')];
    const host = makeHost(tapped);
    const saving = saveResultImage(host, 'orderQuiz');
    // Swapped during the wait: captureCard asks for the card again afterwards, finds it is not the
    // one tapped, and renders the new one from the start.
    host.card = () => shown;
    await run(saving);
    // The early capture belongs to the tapped element and has no further use, so the finally block
    // releases it.
    expect(fakes.imageCapture.begun).toEqual([{ element: tapped, pixelRatio: 3, state: 'dropped' }]);
    expect(fakes.imageCapture.calls).toEqual([{ element: shown, pixelRatio: 3 }]);
    expect(fakes.gallerySaver.saved).toHaveLength(1);
  });

  it('begins nothing when the card has nothing drawn at the tap, and lets the capture go when the card is gone after the wait', async () => {
    const fakes = installTestPlatform();
    // With canCapture false at the tap, begin is never called. After the wait the same answer ends
    // the operation with the card-missing message.
    fakes.imageCapture.capturable = false;
    await run(saveResultImage(makeHost(), 'categoryQuiz'));
    expect(fakes.imageCapture.begun).toEqual([]);
    fakes.imageCapture.capturable = true;
    const host = makeHost();
    const saving = saveResultImage(host, 'categoryQuiz');
    // This profile has goneCardIsMissing false, so captureCard throws here. The early capture must
    // be released on that way out as well.
    host.card = () => null;
    await run(saving);
    expect(fakes.imageCapture.begun).toMatchObject([{ state: 'dropped' }]);
    expect(fakes.imageCapture.calls).toEqual([]);
  });
});

describe('sharing a result card', () => {
  // The order quiz's file has no time in its name; the other three carry the moment the image was
  // ready.
  it.each<[ResultImageProfileName, string, string]>([
    ['resultScreen', `${TMP}/quiz_result_${READY}.png`, 'I scored 7/10 on the Books Per Category (Intermediate level)! 📖 in 01:23\n\nPsalm 119:105'],
    ['categoryQuiz', `${TMP}/category_quiz_result_${READY}.png`, 'I scored 7/10 on the Book Category Quiz in 01:23! 📖\n\nPsalm 119:105'],
    ['orderQuiz', `${TMP}/book_order_quiz_result.png`, 'I scored 7/10 on the Book Order Quiz in 01:23! 📖\n\nPsalm 119:105'],
    ['progress', `${TMP}/OrvantaProgress_${READY}.png`, 'My Bible structure progress: 7 of 10 books known 📖'],
  ])('%s: waits 300 ms, captures the card at 3×, writes %s and shares it with its text', async (profile, path, text) => {
    const fakes = installTestPlatform();
    const host = makeHost();
    const sharing = shareResultImage(host, profile, details);
    // Stops at 299 ms, one short of the wait, to show that nothing is captured early.
    await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS - 1);
    expect(fakes.imageCapture.calls).toHaveLength(0);
    // Moves the clock 300 ms more, to NOW + 599, yet the names carry NOW + 300: the timer fires
    // after the first millisecond, and the operation reads the time before the clock goes further.
    await run(sharing);
    expect(fakes.imageCapture.calls).toEqual([{ element: host.card(), pixelRatio: 3 }]);
    // The fake directory keys its files by name within the directory, so the leading path and
    // slash are cut off the expected path.
    expect([...fakes.temporaryDirectory.files.keys()]).toEqual([path.slice(`${TMP}/`.length)]);
    expect(fakes.temporaryDirectory.files.get(path.slice(`${TMP}/`.length))?.bytes).toEqual(fakes.imageCapture.bytes);
    expect(fakes.shareSheet.requests).toEqual([{ files: [path], text }]);
    expect(host.shown).toEqual([]);
  });

  // Calls shareText directly, with no capture or clock. The note joins the level's brackets on the
  // result screen, gets brackets of its own after a quiz's name, and is not used by progress.
  it.each<[ResultImageProfileName, ShareDetails['canon'], string]>([
    ['resultScreen', 'protestant', 'I scored 7/10 on the Books Per Category (Intermediate level)! 📖 in 01:23\n\nPsalm 119:105'],
    ['resultScreen', 'catholic', 'I scored 7/10 on the Books Per Category (Intermediate level, Catholic canon)! 📖 in 01:23\n\nPsalm 119:105'],
    ['resultScreen', 'orthodox', 'I scored 7/10 on the Books Per Category (Intermediate level, Eastern Orthodox canon)! 📖 in 01:23\n\nPsalm 119:105'],
    ['categoryQuiz', 'protestant', 'I scored 7/10 on the Book Category Quiz in 01:23! 📖\n\nPsalm 119:105'],
    ['categoryQuiz', 'catholic', 'I scored 7/10 on the Book Category Quiz (Catholic canon) in 01:23! 📖\n\nPsalm 119:105'],
    ['orderQuiz', 'orthodox', 'I scored 7/10 on the Book Order Quiz (Eastern Orthodox canon) in 01:23! 📖\n\nPsalm 119:105'],
    ['orderQuiz', 'catholic', 'I scored 7/10 on the Book Order Quiz (Catholic canon) in 01:23! 📖\n\nPsalm 119:105'],
    ['progress', 'orthodox', 'My Bible structure progress: 7 of 10 books known 📖'],
  ])('%s: names the %s canon in the text only when it is not the Protestant one', (profile, canon, text) => {
    expect(RESULT_IMAGE_PROFILES[profile].shareText(i18n, { ...details, canon })).toBe(text);
  });

  // Both notes together keep their order, canon first: 'catholic' with 'extra' gives ", Catholic
  // canon, Extra time" inside the level's brackets. Without a canon the timer stands alone, as in
  // " (No timer)".
  it.each<[ResultImageProfileName, ShareDetails['canon'], ShareDetails['timer'], string]>([
    ['resultScreen', undefined, 'standard', 'I scored 7/10 on the Books Per Category (Intermediate level)! 📖 in 01:23\n\nPsalm 119:105'],
    ['resultScreen', undefined, 'off', 'I scored 7/10 on the Books Per Category (Intermediate level, No timer)! 📖 in 01:23\n\nPsalm 119:105'],
    ['resultScreen', 'catholic', 'extra', 'I scored 7/10 on the Books Per Category (Intermediate level, Catholic canon, Extra time)! 📖 in 01:23\n\nPsalm 119:105'],
    ['categoryQuiz', 'protestant', 'extra', 'I scored 7/10 on the Book Category Quiz (Extra time) in 01:23! 📖\n\nPsalm 119:105'],
    ['categoryQuiz', 'orthodox', 'off', 'I scored 7/10 on the Book Category Quiz (Eastern Orthodox canon, No timer) in 01:23! 📖\n\nPsalm 119:105'],
    ['orderQuiz', undefined, 'off', 'I scored 7/10 on the Book Order Quiz (No timer) in 01:23! 📖\n\nPsalm 119:105'],
    ['orderQuiz', undefined, 'standard', 'I scored 7/10 on the Book Order Quiz in 01:23! 📖\n\nPsalm 119:105'],
    ['progress', undefined, 'extra', 'My Bible structure progress: 7 of 10 books known 📖'],
  ])('%s: names the timer after the canon (%s) only when it is not Standard (%s)', (profile, canon, timer, text) => {
    expect(RESULT_IMAGE_PROFILES[profile].shareText(i18n, { ...details, canon, timer })).toBe(text);
  });

  // The two rows sit on either side of the limit. Both pass the time 00:01, so it is
  // elapsedSeconds, 0.9 against 1, that decides, not the formatted text.
  it.each([
    [0.9, 'I scored 3/5 on the Book Order Quiz! 📖\n\nPsalm 119:105'],
    [1, 'I scored 3/5 on the Book Order Quiz in 00:01! 📖\n\nPsalm 119:105'],
  ])('leaves " in " out of the order quiz text only below one second (%s s)', async (elapsedSeconds, text) => {
    const fakes = installTestPlatform();
    await run(shareResultImage(makeHost(), 'orderQuiz', { score: 3, total: 5, time: '00:01', verse: 'Psalm 119:105', elapsedSeconds }));
    expect(fakes.shareSheet.requests[0].text).toBe(text);
  });

  // The wording follows from where captureCard stops. A missing drawing or empty bytes is returned
  // as a message, while a thrown error becomes the profile's shareFailed. A null card is returned
  // as missing on the result screen but thrown for the other three, hence their 'Failed to share'.
  const failures: Failure[] = [
    ['the card has nothing drawn', (f) => void (f.imageCapture.capturable = false), document.createElement('div'), {
      resultScreen: 'Unable to capture result.', categoryQuiz: 'Unable to capture result. Please try again.', orderQuiz: 'Unable to capture result. Please try again.', progress: 'Unable to capture result. Please try again.',
    }],
    ['the card is no longer on screen', () => {}, null, {
      resultScreen: 'Unable to capture result.', categoryQuiz: 'Failed to share', orderQuiz: 'Failed to share', progress: 'Failed to share',
    }],
    ['the image has no bytes', (f) => void (f.imageCapture.bytes = new Uint8Array()), document.createElement('div'), {
      resultScreen: 'Failed to process image.', categoryQuiz: 'Failed to process image.', orderQuiz: 'Failed to process image.', progress: 'Failed to process image.',
    }],
    ['rendering fails', (f) => void (f.imageCapture.error = new Error('canvas lost')), document.createElement('div'), {
      resultScreen: 'Failed to share.', categoryQuiz: 'Failed to share', orderQuiz: 'Failed to share', progress: 'Failed to share',
    }],
    ['the file cannot be written', (f) => void (f.temporaryDirectory.writeError = new Error('disk full')), document.createElement('div'), {
      resultScreen: 'Failed to share.', categoryQuiz: 'Failed to share', orderQuiz: 'Failed to share', progress: 'Failed to share',
    }],
    ['the share sheet fails', (f) => void (f.shareSheet.error = new Error('no sheet')), document.createElement('div'), {
      resultScreen: 'Failed to share.', categoryQuiz: 'Failed to share', orderQuiz: 'Failed to share', progress: 'Failed to share',
    }],
  ];

  eachFailureShowsOneErrorBar(failures, (host, profile) => shareResultImage(host, profile, details), (fakes) => fakes.shareSheet.requests);

  it('logs the failure of a result screen share, and only there', async () => {
    const fakes = installTestPlatform();
    fakes.temporaryDirectory.writeError = new Error('disk full');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await run(shareResultImage(makeHost(), 'resultScreen', details));
    // String(error) puts the error's name before its message, which is why "Error:" appears after
    // "Share error:".
    expect(debug).toHaveBeenCalledWith('Share error: Error: disk full');
    // Forgets the first call but keeps the silent implementation; without it the check below would
    // still see the result screen's log line.
    debug.mockClear();
    await run(shareResultImage(makeHost(), 'categoryQuiz', details));
    expect(debug).not.toHaveBeenCalled();
  });

  it('shows nothing when the screen closed meanwhile, yet goes on as far as it can', async () => {
    const fakes = installTestPlatform();
    const host = makeHost();
    const sharing = shareResultImage(host, 'categoryQuiz', details);
    // Closing the screen cancels nothing: isShown is asked only when a message is about to be
    // shown, so the share still reaches the sheet.
    host.open = false;
    await run(sharing);
    expect(fakes.shareSheet.requests).toHaveLength(1);
    // A successful share shows no bar anyway, so this failing one is what proves that a closed
    // screen stays silent.
    fakes.shareSheet.error = new Error('no sheet');
    await run(shareResultImage(host, 'categoryQuiz', details));
    expect(host.shown).toEqual([]);
  });

  it.each<[ResultImageProfileName, number]>([
    ['resultScreen', 2],
    ['categoryQuiz', 2],
    ['orderQuiz', 1],
    ['progress', 2],
  ])('%s: two taps run two captures and leave %i file(s)', async (profile, files) => {
    const fakes = installTestPlatform();
    const host = makeHost();
    const first = shareResultImage(host, profile, details);
    // The second tap comes while the first is still waiting. The captures end at NOW + 300 and NOW
    // + 400, which gives two names, except for the order quiz, whose second file replaces the
    // first.
    await vi.advanceTimersByTimeAsync(100);
    const second = shareResultImage(host, profile, details);
    await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
    await Promise.all([first, second]);
    expect(fakes.imageCapture.calls).toHaveLength(2);
    expect(fakes.shareSheet.requests).toHaveLength(2);
    expect(fakes.temporaryDirectory.files.size).toBe(files);
  });
});

describe('saving a result card', () => {
  // The order quiz's profile gives no name, so 'image' is the gallery saver's own default.
  it.each<[ResultImageProfileName, string, string, object]>([
    ['resultScreen', `BibleQuizResult_${READY}`, 'Saved to Gallery! 📸', RESULT_BARS.success],
    ['categoryQuiz', `BibleCategoryQuiz_${READY}`, 'Result saved to gallery! 📸', QUIZ_BARS.success],
    ['orderQuiz', 'image', 'Result saved to gallery! 📸', QUIZ_BARS.success],
    ['progress', `OrvantaProgress_${READY}`, 'Result saved to gallery! 📸', QUIZ_BARS.success],
  ])('%s: saves the 3× image as "%s" and says "%s"', async (profile, name, text, bar) => {
    const fakes = installTestPlatform();
    const host = makeHost();
    await run(saveResultImage(host, profile));
    expect(fakes.imageCapture.calls.map((call) => call.pixelRatio)).toEqual([3]);
    expect(fakes.gallerySaver.saved).toEqual([{ bytes: fakes.imageCapture.bytes, name }]);
    expect(host.shown).toEqual([{ text, ...bar }]);
  });

  // Builds the setup step for one kind of gallery error, so that the rows below differ only in the
  // kind.
  const galleryFailure = (kind: GalleryFailureKind) => (f: Fakes) => void (f.gallerySaver.error = new GallerySaverError(kind, `gallery: ${kind}`));
  // The class of the error chooses the message: a GallerySaverError gives accessDenied for that
  // kind and galleryFailed for the three others, and anything else, such as the TypeError, gives
  // saveFailed. The mapped rows need the cast because a mapped array literal is not inferred as a
  // tuple.
  const failures: Failure[] = [
    ['gallery access is denied', galleryFailure('accessDenied'), document.createElement('div'), {
      resultScreen: 'Permission denied.', categoryQuiz: 'Photo permission denied. Please allow access in Settings.', orderQuiz: 'Photo permission denied. Please allow access in Settings.', progress: 'Photo permission denied. Please allow access in Settings.',
    }],
    ...(['notEnoughSpace', 'unsupportedFormat', 'unexpected'] as const).map((kind) => [
      `the gallery fails (${kind})`, galleryFailure(kind), document.createElement('div'),
      { resultScreen: 'Failed to save.', categoryQuiz: 'Failed to save image.', orderQuiz: 'Failed to save image.', progress: 'Failed to save image.' },
    ] as Failure),
    ['saving fails otherwise', (f) => void (f.gallerySaver.error = new TypeError('bytes detached')), document.createElement('div'), {
      resultScreen: 'Failed to save image.', categoryQuiz: 'Failed to save image. Please try again.', orderQuiz: 'Failed to save image. Please try again.', progress: 'Failed to save image. Please try again.',
    }],
    ['rendering fails', (f) => void (f.imageCapture.error = new Error('canvas lost')), document.createElement('div'), {
      resultScreen: 'Failed to save image.', categoryQuiz: 'Failed to save image. Please try again.', orderQuiz: 'Failed to save image. Please try again.', progress: 'Failed to save image. Please try again.',
    }],
    ['the card is no longer on screen', () => {}, null, {
      resultScreen: 'Unable to capture result.', categoryQuiz: 'Failed to save image. Please try again.', orderQuiz: 'Failed to save image. Please try again.', progress: 'Failed to save image. Please try again.',
    }],
    ['the card has nothing drawn', (f) => void (f.imageCapture.capturable = false), document.createElement('div'), {
      resultScreen: 'Unable to capture result.', categoryQuiz: 'Unable to capture result. Please try again.', orderQuiz: 'Unable to capture result. Please try again.', progress: 'Unable to capture result. Please try again.',
    }],
    ['the image has no bytes', (f) => void (f.imageCapture.bytes = new Uint8Array()), document.createElement('div'), {
      resultScreen: 'Failed to process image.', categoryQuiz: 'Failed to process image.', orderQuiz: 'Failed to process image.', progress: 'Failed to process image.',
    }],
  ];

  // saveResultImage already takes just the host and the profile name, so it is passed without a
  // wrapper.
  eachFailureShowsOneErrorBar(failures, saveResultImage, (fakes) => fakes.gallerySaver.saved);

  it('asks the gallery again on the next tap after access was refused', async () => {
    const fakes = installTestPlatform();
    fakes.gallerySaver.error = new GallerySaverError('accessDenied', 'refused');
    const host = makeHost();
    await run(saveResultImage(host, 'categoryQuiz'));
    // Access is granted between the taps. The refusal must not be remembered, so the second tap
    // reaches the gallery and saves.
    fakes.gallerySaver.error = undefined;
    await run(saveResultImage(host, 'categoryQuiz'));
    expect(fakes.gallerySaver.saved).toHaveLength(1);
    expect(host.shown.map((bar) => bar.text)).toEqual(['Photo permission denied. Please allow access in Settings.', 'Result saved to gallery! 📸']);
  });

  it('names two saves a second apart differently', async () => {
    const fakes = installTestPlatform();
    const host = makeHost();
    await run(saveResultImage(host, 'categoryQuiz'));
    await vi.advanceTimersByTimeAsync(1000);
    await run(saveResultImage(host, 'categoryQuiz'));
    // The first save is stamped NOW + 300. One second later the second begins and waits again, so
    // its stamp is NOW + 1600.
    expect(fakes.gallerySaver.saved.map((s) => s.name)).toEqual([`BibleCategoryQuiz_${READY}`, `BibleCategoryQuiz_${READY + CAPTURE_DELAY_MS + 1000}`]);
  });

  it('shows no success when the screen closed meanwhile', async () => {
    const fakes = installTestPlatform();
    const host = makeHost();
    const saving = saveResultImage(host, 'resultScreen');
    host.open = false;
    await run(saving);
    // The image is still saved after the screen closes; only the success bar is left out.
    expect(fakes.gallerySaver.saved).toHaveLength(1);
    expect(host.shown).toEqual([]);
  });
});

describe('useResultImage', () => {
  // The buttons sit outside the element that holds the ref, so they are not part of the captured
  // card.
  function Card({ profile }: { profile: ResultImageProfileName }) {
    const { cardRef, share, save } = useResultImage(profile);
    return (
      <>
        <div ref={cardRef}>7 / 10</div>
        <button onClick={() => share({ score: 7, total: 10, time: '01:23', verse: 'John 3:16' })}>Share</button>
        <button onClick={save}>Save</button>
      </>
    );
  }

  it('captures the attached card and shows the message bar of its profile', async () => {
    const fakes = renderScreen(<Card profile="categoryQuiz" />);
    // user-event pauses between its steps with timers. Under the fake clock those pauses would
    // never end unless it is given a way to advance it.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Wrapped in act because the end of the save updates the message bar's state while the clock
    // moves.
    await act(() => vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS));
    // Finding the card's text in the captured element shows that the hook read its ref at the tap,
    // after React had attached it.
    expect(fakes.imageCapture.calls[0].element).toHaveTextContent('7 / 10');
    expect(await screen.findByText('Result saved to gallery! 📸')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await act(() => vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS));
    // The details come from the button's own call, here with another verse, and the same hook
    // result serves a save and then a share.
    expect(fakes.shareSheet.requests[0].text).toBe('I scored 7/10 on the Book Category Quiz in 01:23! 📖\n\nJohn 3:16');
  });
});
