/*
 * Checks that repeated font face rules are dropped from a style element and that nothing else in
 * it changes, not even other rules that repeat.
 */
import { dropRepeatedFaces } from './capture_fonts';

/** A face rule as the browser writes one out, its file shortened. */
const face = (weight: string, style = 'normal') =>
  `@font-face { font-family: Roboto; font-style: ${style}; font-display: swap; font-weight: ${weight}; src: url("data:font/woff2;base64,d09GMgABAAAAA") format("woff2"); }\n`;

describe('dropRepeatedFaces', () => {
  it('keeps the first of each face rule, every other face, and the rest of the style as it was', () => {
    const own = '.______background-clip--text { background-clip: text; }\n';
    const pseudo = '.a::before { content: "x"; }\n';
    const style = document.createElement('style');
    // Each rule is a text node of its own, since repeats are found by whole node. Of the eight,
    // the second 400 and 700 faces go; the second pseudo rule stays, not being a font face.
    for (const text of [own, pseudo, face('400'), face('700'), face('400', 'italic'), face('400'), face('700'), pseudo]) style.append(document.createTextNode(text));
    dropRepeatedFaces(style);
    expect([...style.childNodes].map((node) => node.textContent)).toEqual([own, pseudo, face('400'), face('700'), face('400', 'italic'), pseudo]);
  });
});
