// Launch: how soon the first screen after the splash is drawn once the splash's five seconds are
// over, and how long the main thread is held while the splash plays, for a returning user (home
// page) and a new one (welcome screen). The reference is a page that shows the same icon and, when
// its five seconds are over, removes it from over content it already holds: the floor of a timer
// and one frame on this machine.
import { alternate, compared, fmtMs, longestHold, phonePage, SPLASH_ICON_IMG, stats } from './lib.mjs';

const SPLASH_MS = 5000;

export const references = {
  'launch.html': `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;font-family:sans-serif}#boot-splash{position:fixed;inset:0;display:grid;place-items:center;background:#fff}
#boot-splash img{width:180px;height:180px;animation:k 5000ms linear infinite alternate both}
@keyframes k{from{opacity:0;transform:scale(.8)}to{opacity:1;transform:scale(1)}}main{visibility:hidden;padding:16px}</style></head>
<body><div id="boot-splash">${SPLASH_ICON_IMG}</div>
<main><h1>Old Testament</h1><h1>Let's get to know you</h1></main>
<script>requestAnimationFrame(function wait() {
  const animation = document.querySelector('#boot-splash img').getAnimations()[0];
  if (animation.startTime === null) return requestAnimationFrame(wait);
  setTimeout(() => { document.getElementById('boot-splash').remove(); document.querySelector('main').style.visibility = 'visible'; }, 5000 - animation.currentTime);
});</script></body></html>`,
};

/**
 * Watches the launch from the document's first script on, every frame: when the document's splash
 * started, when the app took it over (the document's splash removed), whether the app's icon kept
 * its start time, when `text` was first drawn with no splash over it (after that frame's rendering),
 * the start of every frame, and every event of 16 ms or more (there should be none: no input).
 */
function probe(text) {
  const state = { bootStart: null, takeover: null, iconStart: null, shown: null, frames: [], events: [] };
  window.__launch = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.events.push([entry.startTime, entry.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const visible = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text) && node.parentElement.checkVisibility({ visibilityProperty: true, opacityProperty: false })) return true;
    }
    return false;
  };
  const frame = (time) => {
    state.frames.push(time);
    const boot = document.querySelector('#boot-splash img');
    if (boot && state.bootStart === null) state.bootStart = boot.getAnimations()[0]?.startTime ?? null;
    if (!boot && state.bootStart !== null && state.takeover === null) {
      state.takeover = performance.now();
      state.iconStart = document.querySelector('img[alt="Orvanta"]')?.getAnimations()[0]?.startTime ?? null;
    }
    if (state.bootStart !== null && !boot && !document.querySelector('img[alt="Orvanta"]') && visible()) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (state.shown = performance.now());
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function launchOnce(browser, target, text, prefs) {
  const { page, close } = await phonePage(browser, { prefs });
  try {
    await page.addInitScript(probe, text);
    await page.goto(target);
    await page.waitForFunction(() => window.__launch?.shown != null, null, { timeout: 30_000, polling: 200 });
    const s = await page.evaluate(() => window.__launch);
    const end = s.bootStart + SPLASH_MS;
    return {
      afterEnd: s.shown - end,
      // The work beneath the splash: the longest frame from the app's takeover (or, on the
      // reference page, which has none before the end, from the splash's start) to the end of the five seconds.
      longest: longestHold(s, s.takeover !== null && s.takeover < end ? s.takeover : s.bootStart, end),
      restarted: s.iconStart !== null && Math.abs(s.iconStart - s.bootStart) > 20,
    };
  } finally {
    await close();
  }
}

export default async function measure({ browser, url, quick, reference }) {
  const runs = quick ? 3 : 7;
  const rows = [];
  for (const [who, screen, text, prefs] of [
    ['returning user', 'home page', 'Old Testament', { firstName: 'Ruth' }],
    ['new user', 'welcome screen', "Let's get to know you", {}],
  ]) {
    const [app, ref] = await alternate(
      runs,
      () => launchOnce(browser, url, text, prefs),
      () => launchOnce(browser, reference('launch.html'), text, prefs),
    );
    rows.push(
      compared(
        `${who}: the splash's five seconds end → the ${screen}'s first frame at 4× CPU`,
        app.map((r) => r.afterEnd),
        ref.map((r) => r.afterEnd),
        'icon page that uncovers its content',
        '≤ 100 ms',
        (a) => a <= 100,
      ),
    );
    const longest = stats(app.map((r) => r.longest));
    const restarts = app.filter((r) => r.restarted).length;
    rows.push({
      figure: `${who}: longest frame while the splash plays, from the app's takeover (median of ${runs})`,
      value: fmtMs(longest.median),
      spread: `${fmtMs(longest.min)}–${fmtMs(longest.max)}; worst of all runs ${fmtMs(longest.max)}; icon motion restarted in ${restarts} of ${runs}`,
      reference: `icon page ${fmtMs(stats(ref.map((r) => r.longest)).median)}`,
      // For information: no input is possible under the splash, and the icon moves on the compositor.
      target: 'the icon motion never restarts',
      met: restarts === 0,
    });
  }
  return rows;
}
