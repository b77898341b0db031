// The name a browser gives a failure ("AbortError", "NotAllowedError", ...).
// NOTE: DOMExceptions from another realm fail `instanceof Error`, so the name is read by shape.

export function errorName(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const { name } = error as { name?: unknown };
  return typeof name === 'string' ? name : '';
}
