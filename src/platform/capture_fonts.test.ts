import { keepUsedFaces, usedFaceKeys } from './capture_fonts';

/** A face rule as the browser writes one out, its file shortened. */
const face = (family: string, weight: string, style = 'normal') =>
  `@font-face { font-family: ${family}; font-style: ${style}; font-display: swap; font-weight: ${weight}; src: url("data:font/woff2;base64,d09GMgABAAAAA") format("woff2"); }\n`;

/** The image's style element: its own rule, then one text per face, as the capture builds it. */
function styleWith(...texts: string[]) {
  const style = document.createElement('style');
  for (const text of ['.______background-clip--text { background-clip: text; }\n', ...texts]) style.append(document.createTextNode(text));
  return style;
}
const kept = (style: Element) => [...style.childNodes].map((node) => node.textContent);

const ROBOTO = [face('Roboto', '400'), face('Roboto', '400', 'italic'), face('Roboto', '500'), face('Roboto', '700')];

describe('keepUsedFaces', () => {
  it.each([
    ['the faces of the weights and styles in use', ['400 normal', '700 normal'], [ROBOTO[0], ROBOTO[3]]],
    ['an italic face only for italic text', ['400 italic'], [ROBOTO[1]]],
    ['every face of a family that lacks one in use (the browser picks the nearest)', ['400 normal', '800 normal'], ROBOTO],
  ])('keeps %s', (_, used, faces) => {
    const style = styleWith(...ROBOTO);
    keepUsedFaces(style, new Set(used));
    expect(kept(style)).toEqual([expect.stringContaining('background-clip'), ...faces]);
  });

  it('keeps one of each repeated rule, and faces it cannot read, such as a weight range', () => {
    const ranged = face('Inter', '100 900');
    const quoted = face('"Noto Serif"', '400');
    const style = styleWith(ROBOTO[0], ROBOTO[0], ranged, quoted, ROBOTO[2]);
    keepUsedFaces(style, new Set(['400 normal']));
    expect(kept(style)).toEqual([expect.stringContaining('background-clip'), ROBOTO[0], ranged, quoted]);
  });
});

describe('usedFaceKeys', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the weight and style of each element that holds text or a drawn ::before or ::after, and of none that only wraps others', () => {
    const card = document.createElement('div');
    card.innerHTML = '<p style="font-weight: bold">7 / 10</p><div style="font-style: italic"> <span style="font-style: italic">Psalm</span></div><i class="mark"></i>';
    document.body.append(card);
    // The page's own styles: jsdom has none for pseudo-elements.
    const own = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) =>
      pseudo === undefined || pseudo === null
        ? own(element)
        : ({ content: element.className === 'mark' && pseudo === '::before' ? '"✓"' : 'none', fontWeight: '500', fontStyle: 'normal' } as CSSStyleDeclaration),
    );
    expect(usedFaceKeys(card)).toEqual(new Set(['700 normal', '400 italic', '500 normal']));
  });
});
