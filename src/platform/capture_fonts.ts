// A captured image carries, embedded, the web font faces its text is drawn with. Each face is a
// large file the image must read before it is drawn, so it carries those and no others.

/** A weight and a style, as `getComputedStyle` gives them: "700 italic". */
type FaceKey = string;

const WEIGHT_NAMES: Record<string, string> = { normal: '400', bold: '700' };
const faceKey = (weight: string, style: string): FaceKey => `${WEIGHT_NAMES[weight] ?? weight} ${style}`;

/** The weight and style of every piece of text under `root`, itself included. */
export function usedFaceKeys(root: Element): Set<FaceKey> {
  const used = new Set<FaceKey>();
  const view = root.ownerDocument.defaultView;
  if (view === null) return used;
  for (const element of [root, ...root.querySelectorAll('*')]) {
    const hasText = [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && /\S/.test(child.textContent ?? ''));
    if (hasText) {
      const style = view.getComputedStyle(element);
      used.add(faceKey(style.fontWeight, style.fontStyle));
    }
    for (const pseudo of ['::before', '::after']) {
      const style = view.getComputedStyle(element, pseudo);
      if (style.content !== '' && style.content !== 'none' && style.content !== 'normal') used.add(faceKey(style.fontWeight, style.fontStyle));
    }
  }
  return used;
}

const descriptor = (rule: string, name: string) => new RegExp(`${name}:\\s*([^;}]+?)\\s*[;}]`).exec(rule)?.[1];

/** A face rule's family and, when it names a single weight and a plain style, its key. */
function parseFace(rule: string): { family: string; key: FaceKey | undefined } | undefined {
  if (!rule.trimStart().startsWith('@font-face')) return undefined;
  const family = descriptor(rule, 'font-family')?.replace(/^["']|["']$/g, '');
  if (family === undefined) return undefined;
  const weight = descriptor(rule, 'font-weight') ?? '400';
  const style = descriptor(rule, 'font-style') ?? 'normal';
  const plain = /^(\d+|normal|bold)$/.test(weight) && (style === 'normal' || style === 'italic');
  return { family, key: plain ? faceKey(weight, style) : undefined };
}

/**
 * Drops from the image's style element the font face rules its text does not use, and repeats of
 * the same rule. A family keeps all its faces unless it has one of exactly each weight and style
 * in use: only then does the browser pick the same face from the smaller set.
 */
export function keepUsedFaces(style: Element, used: ReadonlySet<FaceKey>): void {
  const rules = [...style.childNodes].flatMap((node) => {
    const face = node.nodeType === Node.TEXT_NODE ? parseFace(node.textContent ?? '') : undefined;
    return face === undefined ? [] : [{ node, text: node.textContent ?? '', ...face }];
  });
  const keys = new Map<string, Set<FaceKey | undefined>>();
  for (const { family, key } of rules) keys.set(family, (keys.get(family) ?? new Set()).add(key));
  const complete = (family: string) => [...used].every((key) => keys.get(family)?.has(key));
  const seen = new Set<string>();
  for (const { node, text, family, key } of rules) {
    const unused = key !== undefined && !used.has(key) && complete(family);
    if (unused || seen.has(text)) node.remove();
    seen.add(text);
  }
}
