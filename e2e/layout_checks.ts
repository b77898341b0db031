// Layout checks on what the eye can see: every text of the view on top (a dialog or sheet, when one
// is open) is whole, reachable and in the clear.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Every piece of text that is cut off: run out of a box that does not scroll (clipped at a side,
 * cut short with an ellipsis, or cut at the bottom), off the screen with nothing to scroll it into
 * view, drawn under the app bar, or covered by another element. Each is told as "text: what is wrong".
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const slack = 1;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const modals = [...document.querySelectorAll<HTMLElement>('.MuiModal-root:not(.MuiModal-hidden)')];
    const root = modals.at(-1) ?? document.body;
    const banners = [...document.querySelectorAll<HTMLElement>('header')].filter((bar) => bar.checkVisibility({ visibilityProperty: true }) && bar.closest('[inert]') === null);
    const scrolls = (element: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(element);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      const more = axis === 'x' ? element.scrollWidth > element.clientWidth : element.scrollHeight > element.clientHeight;
      return (overflow === 'auto' || overflow === 'scroll') && more;
    };
    const ancestors = (element: Element) => {
      const all: Element[] = [];
      for (let box: Element | null = element; box !== null; box = box.parentElement) all.push(box);
      return all;
    };
    // A bar pinned over content that scrolls out from under it (a bottom bar, a message bar) covers nothing for good.
    const pinned = (element: Element) => ancestors(element).some((box) => ['fixed', 'sticky'].includes(getComputedStyle(box).position));
    const scrollsAway = (element: Element) =>
      ancestors(element).some((box) => scrolls(box, 'y') || scrolls(box, 'x')) || document.documentElement.scrollHeight > window.innerHeight;
    /** What lies over the middle of the seen part of a text, when it is not the text's own box (or within it). */
    const coveredBy = (parent: Element, x: number, y: number) => {
      // A text that lets taps through (a floating label) cannot be told from what is under it.
      if (getComputedStyle(parent).pointerEvents === 'none') return undefined;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || parent.contains(hit) || hit.contains(parent)) return undefined;
      if (pinned(hit) && scrollsAway(parent)) return undefined;
      return hit;
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null) continue;
      if (parent.closest('[inert]') !== null || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const own = parent.getBoundingClientRect();
      // Text kept for screen readers only (a visually hidden label) is no text of the screen.
      if (own.width <= 1 || own.height <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const name = text.length > 40 ? `${text.slice(0, 40)}…` : text;
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        // What of the text is seen, narrowed box by box outwards: past a box that scrolls, only
        // the part in its view counts, as the rest can be scrolled to.
        const seen = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
        for (let box: Element | null = parent; box !== null && box !== document.documentElement; box = box.parentElement) {
          const style = getComputedStyle(box);
          const edge = box.getBoundingClientRect();
          if (style.overflowX !== 'visible') {
            if ((seen.left < edge.left - slack || seen.right > edge.right + slack) && !scrolls(box, 'x')) problems.push(`${name}: cut at the side`);
            seen.left = Math.max(seen.left, edge.left);
            seen.right = Math.min(seen.right, edge.right);
          }
          if (style.overflowY !== 'visible') {
            if ((seen.top < edge.top - slack || seen.bottom > edge.bottom + slack) && !scrolls(box, 'y')) problems.push(`${name}: cut off at the top or bottom`);
            seen.top = Math.max(seen.top, edge.top);
            seen.bottom = Math.min(seen.bottom, edge.bottom);
          }
        }
        if (seen.left < -slack || seen.right > width + slack) problems.push(`${name}: off the screen at the side`);
        if (seen.top < -slack || seen.bottom > height + slack) problems.push(`${name}: off the screen`);
        const shown = seen.right - seen.left > slack && seen.bottom - seen.top > slack;
        const middle = { x: (seen.left + seen.right) / 2, y: (seen.top + seen.bottom) / 2 };
        if (shown && middle.x >= 0 && middle.x < width && middle.y >= 0 && middle.y < height) {
          const cover = coveredBy(parent, middle.x, middle.y);
          if (cover !== undefined) problems.push(`${name}: covered by ${cover.tagName.toLowerCase()}${cover.className && typeof cover.className === 'string' ? `.${cover.className.split(' ')[0]}` : ''}`);
        }
        if (shown && modals.length === 0 && parent.closest('header') === null) {
          for (const bar of banners) {
            const b = bar.getBoundingClientRect();
            if (seen.top < b.bottom - slack && seen.bottom > b.top + slack && seen.left < b.right && seen.right > b.left) problems.push(`${name}: under the app bar`);
          }
        }
      }
    }
    return [...new Set(problems)];
  });
}

/** Whether `target` shows whole on the screen, not covered by anything: the middle of each of its edges is its own to tap. */
export async function wholeOnScreen(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    // Inside the edges, but clear of rounded corners, which a tap passes through.
    const inset = 3;
    const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
    const points = [
      [x, rect.top + inset],
      [x, rect.bottom - inset],
      [rect.left + inset, y],
      [rect.right - inset, y],
    ];
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    });
  });
}

/** Checks the view on top: every text whole and in the clear. */
export async function expectNothingCut(page: Page, view: string): Promise<void> {
  // Soft, so one walk lists every view with a text cut off.
  expect.soft(await cutTexts(page), `${view}: texts cut off`).toEqual([]);
}
