// A captured image carries, embedded, the web font faces its text may be drawn with: each is a
// large file the image must read before it is drawn. The page's styles can hold the same face rule
// twice (its first styles in the document, the same file linked again by a screen loaded later):
// the image carries each rule once.

/** Drops from the image's style element each face rule that repeats one before it. */
export function dropRepeatedFaces(style: Element): void {
  const seen = new Set<string>();
  for (const node of [...style.childNodes]) {
    const text = node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : '';
    if (!text.trimStart().startsWith('@font-face')) continue;
    if (seen.has(text)) node.remove();
    seen.add(text);
  }
}
