// The first screen of every launch: for five seconds the icon fades in, swells and tilts on white,
// then the home page (a first name is stored) or the welcome screen (none is) takes its place.
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { findBootSplash, SPLASH_ICON_PATH, SPLASH_ICON_SIZE } from './boot_splash';
import { useRoute } from './platform/navigation';
import { platform } from './platform/platform';
import { readFirstName } from './providers/user_names';
import { BibleHomePage } from './screens/home_screen';
import { SPLASH_KEYFRAMES, SPLASH_MS, SPLASH_TIMING } from './splash_animation';

// Only a first launch needs the welcome screen: it is fetched while the icon animates.
const loadWelcomeScreen = () => import('./screens/welcome_screen');

export function BlinkingSplashScreen() {
  const route = useRoute();
  const icon = useRef<HTMLImageElement>(null);

  // A layout effect, so the animation and the timer start with the first frame this screen draws.
  useLayoutEffect(() => {
    const boot = findBootSplash();
    // NOTE: Web Animations run transform and opacity on the compositor, so a busy start-up
    // cannot stutter the icon; jsdom has none, and the icon is then drawn still.
    const controller = icon.current?.animate?.([...SPLASH_KEYFRAMES], SPLASH_TIMING);
    if (boot !== undefined) {
      // In step with the document's own splash, which stays on top until this icon is decoded.
      if (controller !== undefined && boot.startTime !== null) controller.startTime = boot.startTime;
      const decoded = icon.current?.decode?.() ?? Promise.resolve();
      decoded.then(boot.remove, boot.remove);
    }

    // NOTE: only a first name that is truly absent means a new user: when the storage cannot be
    // read, the user is taken to the home page rather than greeted as new.
    const isNewUser = () => readFirstName().then((name) => name === '', () => false);
    void isNewUser().then((isNew) => {
      if (isNew) void loadWelcomeScreen();
    });

    // The five seconds count from the first frame of the document's splash.
    const timer = setTimeout(
      async () => {
        if (!route.isShown()) return;
        const isNew = await isNewUser();
        controller?.pause();
        if (!isNew) {
          if (route.isShown()) route.replace(<BibleHomePage />);
          return;
        }
        // Awaited before the replace, so no loading frame shows between the two screens.
        const { WelcomeScreen } = await loadWelcomeScreen();
        if (route.isShown()) route.replace(<WelcomeScreen />);
      },
      Math.max(0, SPLASH_MS - (boot?.elapsedMs ?? 0)),
    );

    return () => {
      clearTimeout(timer);
      controller?.cancel();
      boot?.remove();
    };
  }, [route]);

  return (
    // White in both themes, like the document's splash it takes over from.
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', bgcolor: 'orvanta.splash' }}>
      <img
        ref={icon}
        src={platform().assets.url(SPLASH_ICON_PATH)}
        alt="Orvanta"
        width={SPLASH_ICON_SIZE}
        height={SPLASH_ICON_SIZE}
        style={{ display: 'block', width: SPLASH_ICON_SIZE, height: SPLASH_ICON_SIZE }}
      />
    </Box>
  );
}
