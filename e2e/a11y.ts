// The accessibility scan every screen passes: no serious or critical axe-core violation.
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { expect, type Page } from '@playwright/test';
import { contrastRatio, over, parseColor } from '../src/theme/contrast';

interface ContrastData {
  /** Why axe-core could not decide, when it could not. */
  messageKey?: string;
}

/** Waits for running transitions to end, so colours are read as they settle, not halfway. */
async function settled(page: Page): Promise<void> {
  // NOTE: a transition set going a moment ago may not be listed yet, so the page counts as settled
  // only when two looks a little apart find nothing moving. The page's own timers may be on the
  // test's clock, so the waiting is done out here, on the real one.
  const moving = async () => {
    const running = page.evaluate(() => {
      const animations = document.getAnimations().filter((animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
      return Promise.all(animations.map((animation) => animation.finished.catch(() => undefined))).then(() => animations.length);
    });
    return Promise.race([running, new Promise<number>((resolve) => setTimeout(() => resolve(-1), 2000))]);
  };
  const pause = () => new Promise((resolve) => setTimeout(resolve, 50));
  for (let look = 0, still = 0; look < 20 && still < 2; look++) {
    still = (await moving()) === 0 ? still + 1 : 0;
    await pause();
  }
}

/**
 * The page's structure, on which finding one's way with a screen reader rests: headings that skip no
 * rank, and no content outside the landmarks. axe-core rates both moderate, so a scan asks for them.
 */
const STRUCTURE_RULES: readonly string[] = ['heading-order', 'region'];

export interface ScanOptions {
  /** Also fails on the structure rules, whatever their impact. */
  structure?: boolean;
}

/** A colour as drawn through the opacity of the elements it lies in. */
interface Layer {
  color: string;
  opacity: number;
}

/** What a text is drawn on: every layer of background from the page's root down to the text. */
interface Drawn {
  target: string;
  text: Layer;
  layers: Layer[];
  fontSize: number;
  fontWeight: number;
}

/**
 * Reads how the texts at `targets` are drawn. A background image counts as a layer only when it is
 * a gradient of one colour, as the dark theme's elevated surfaces are (any other image is not read).
 */
function readDrawn(page: Page, targets: string[]): Promise<Drawn[]> {
  return page.evaluate((selectors) => {
    const solid = /^linear-gradient\((rgba?\([^)]*\)), (rgba?\([^)]*\))\)$/;
    return selectors.flatMap((selector) => {
      const element = document.querySelector(selector);
      if (element === null) return [];
      const chain: Element[] = [];
      for (let e: Element | null = element; e !== null; e = e.parentElement) chain.unshift(e);
      let opacity = 1;
      const layers = chain.flatMap((e) => {
        const style = getComputedStyle(e);
        opacity *= Number(style.opacity);
        const image = solid.exec(style.backgroundImage);
        return [style.backgroundColor, ...(image !== null && image[1] === image[2] ? [image[1]] : [])].map((color) => ({ color, opacity }));
      });
      const style = getComputedStyle(element);
      return [{ target: selector, text: { color: style.color, opacity }, layers, fontSize: Number.parseFloat(style.fontSize), fontWeight: Number(style.fontWeight) }];
    });
  }, targets);
}

/** A layer's colour with the opacity it is drawn through. */
function seen({ color, opacity }: Layer): string {
  const [r, g, b, a] = parseColor(color);
  return `rgba(${r}, ${g}, ${b}, ${a * opacity})`;
}

/** Large text (24 px, or 18.66 px bold, and up) needs 3 : 1, other text 4.5 : 1. */
const leastContrast = ({ fontSize, fontWeight }: Drawn) => (fontSize >= 24 || (fontWeight >= 700 && fontSize >= 18.66) ? 3 : 4.5);

/** Why axe-core leaves a text undecided where its backdrop is a picture, which the layers cannot tell. */
const UNREAD_BACKDROPS: readonly (string | undefined)[] = ['bgImage', 'imgNode'];

/**
 * The texts axe-core leaves undecided, measured here: their layers laid one over another. It leaves
 * a text undecided where a gradient lies under it (the dark theme's elevated surfaces, such as the
 * home page's group cards), where another element overlaps it (a button's ripple, a field's label, a
 * tile's mark), and where the text is a character or two (a count, a tile's number).
 */
async function undecidedContrast(page: Page, incomplete: Result[]): Promise<string[]> {
  const targets = incomplete
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .filter((node) => !UNREAD_BACKDROPS.includes((node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined)?.messageKey))
    .map((node) => node.target.join(' '));
  return (await readDrawn(page, targets)).flatMap((drawn) => {
    const background = drawn.layers.reduce((under, layer) => over(seen(layer), under), '#ffffff');
    const text = over(seen(drawn.text), background);
    const ratio = contrastRatio(text, background);
    if (ratio >= leastContrast(drawn)) return [];
    return [`color-contrast (undecided by axe-core): ${drawn.target} — ${ratio.toFixed(2)} : 1 (${text} on ${background}), less than ${leastContrast(drawn)} : 1`];
  });
}

export async function scanViolations(page: Page, { structure = false }: ScanOptions = {}) {
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  const violations = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical' || (structure && STRUCTURE_RULES.includes(v.id)));
  return { violations, undecided: await undecidedContrast(page, results.incomplete) };
}

/** Fails with a readable list of what is wrong on the page once it has settled. */
export async function expectAccessible(page: Page, options?: ScanOptions): Promise<void> {
  const { violations, undecided } = await scanViolations(page, options);
  const report = violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')} — ${node.failureSummary?.split('\n').slice(1).join(' ')}`),
  );
  expect([...report, ...undecided], 'accessibility violations').toEqual([]);
}
