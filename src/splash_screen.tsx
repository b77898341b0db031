// The first screen of every launch: for five seconds the icon fades in, swells and tilts on white,
// then the home page (a first name is stored) or the welcome screen (none is) takes its place.
import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { findBootSplash, SPLASH_ICON_PATH, SPLASH_ICON_SIZE, splashIconSrcset } from './boot_splash';
import { platform } from './platform/platform';
import { readFirstName } from './providers/user_names';
import { BibleHomePage } from './screens/home_screen';
import { SPLASH_MOTIONS, SPLASH_MS, SPLASH_TIMING, webKeyframes } from './splash_animation';

// Only a first launch needs the welcome screen: it is fetched while the icon animates.
const loadWelcomeScreen = () => import('./screens/welcome_screen');

/**
 * The launch's chores, once the first screen is up and the phone is idle: old temporary files go,
 * as a phone empties its temporary directory (a failure only leaves them). Their code comes with
 * them, and with it what the first screens show later (a message bar).
 */
function afterLaunch(): void {
  const chores = () => void import('./platform/temporary_directory').then((files) => files.removeStaleTemporaryFiles(platform().temporaryDirectory));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(chores);
  else setTimeout(chores, 0);
}

/**
 * Loads every font face the document declares. Text laid out before its face has arrived is first
 * matched against the system's fonts, which costs the main thread far more than the text itself.
 */
function loadDeclaredFonts(): Promise<unknown> {
  const loads: Promise<unknown>[] = [];
  if (typeof document.fonts?.forEach === 'function') document.fonts.forEach((face) => loads.push(face.load().catch(() => undefined)));
  return Promise.all(loads);
}

async function screenAfterSplash(): Promise<ReactNode> {
  // NOTE: only a first name that is truly absent means a new user: when the storage cannot be
  // read, the user is taken to the home page rather than greeted as new.
  const [isNew] = await Promise.all([readFirstName().then((name) => name === '', () => false), loadDeclaredFonts()]);
  if (!isNew) return <BibleHomePage />;
  const { WelcomeScreen } = await loadWelcomeScreen();
  return <WelcomeScreen />;
}

/**
 * The splash, with the screen that follows it built beneath it while the icon plays (hidden and
 * out of reach), so that at the end of the five seconds only the splash has to go. The screen
 * after it stays in this route: back from it leaves the app.
 */
export function BlinkingSplashScreen() {
  const [next, setNext] = useState<ReactNode>(null);
  const [timeUp, setTimeUp] = useState(false);

  useLayoutEffect(() => {
    let alive = true;
    // A transition: React builds the screen in slices, so the icon's frames are never held up.
    void screenAfterSplash().then((screen) => alive && startTransition(() => setNext(screen)));
    return () => {
      alive = false;
    };
  }, []);

  // Until the screen after it is ready, the splash stays on past its five seconds.
  const shown = timeUp && next !== null;
  useEffect(() => {
    if (shown) afterLaunch();
  }, [shown]);
  return (
    <>
      {next !== null && (
        <div style={{ display: 'contents', visibility: shown ? undefined : 'hidden' }} aria-hidden={!shown || undefined} inert={!shown || undefined}>
          {next}
        </div>
      )}
      {!shown && <SplashIcon onTimeUp={() => setTimeUp(true)} />}
    </>
  );
}

function SplashIcon({ onTimeUp }: { onTimeUp: () => void }) {
  const icon = useRef<HTMLImageElement>(null);
  const timeUp = useRef(onTimeUp);

  // A layout effect, so the animation and the timer start with the first frame this screen draws.
  useLayoutEffect(() => {
    const boot = findBootSplash();
    // NOTE: Web Animations run the scale, rotation and opacity on the compositor, so a busy
    // start-up cannot stutter the icon; jsdom has none, and the icon is then drawn still.
    const motions = SPLASH_MOTIONS.map((motion) => icon.current?.animate?.(webKeyframes(motion), SPLASH_TIMING));
    // The five seconds, on the clock the icon's motion runs on: it ends them on time even when
    // start-up held the main thread (the timeline's time then lags, and so does the timer below).
    const end = icon.current?.animate?.([], { duration: SPLASH_MS });
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const over = () => alive && timeUp.current();
    end?.finished.then(over, () => undefined);
    // The five seconds count from the first frame of the document's splash.
    const arm = (elapsedMs: number) => {
      if (alive) timer = setTimeout(over, Math.max(0, SPLASH_MS - elapsedMs));
    };

    if (boot === undefined) arm(0);
    else {
      // In step with the document's own splash, which stays on top until this icon is decoded.
      const decoded = icon.current?.decode?.() ?? Promise.resolve();
      void boot.started().then(({ startTime, elapsedMs }) => {
        if (alive && startTime !== null) {
          for (const motion of motions) if (motion !== undefined) motion.startTime = startTime;
          if (end !== undefined) end.startTime = startTime;
        }
        arm(elapsedMs);
        decoded.then(boot.remove, boot.remove);
      });
    }

    return () => {
      alive = false;
      clearTimeout(timer);
      for (const motion of motions) motion?.cancel();
      end?.cancel();
      boot?.remove();
    };
  }, []);

  return (
    // White in both themes, like the document's splash it takes over from.
    <Box sx={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', bgcolor: 'orvanta.splash' }}>
      <img
        ref={icon}
        src={platform().assets.url(SPLASH_ICON_PATH)}
        srcSet={splashIconSrcset(platform().assets.url)}
        fetchPriority="high"
        alt="Orvanta"
        width={SPLASH_ICON_SIZE}
        height={SPLASH_ICON_SIZE}
        style={{ display: 'block', width: SPLASH_ICON_SIZE, height: SPLASH_ICON_SIZE }}
      />
    </Box>
  );
}
