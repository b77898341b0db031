// A filled-in message cut into runs at the values it shows, each drawn as a text of its own.
// NOTE: Chromium lays out each text of a line apart; these lines were drawn as a label and its
// values before their words came from the catalogs, and drawn so they look the same as ever.

/** "Total time allowed: 50 seconds" at "50": "Total time allowed: ", "50", " seconds"; a value not found is not cut at. */
export function textRuns(text: string, values: readonly string[]): string[] {
  const runs: string[] = [];
  let rest = text;
  for (const value of values) {
    const at = value === '' ? -1 : rest.indexOf(value);
    if (at < 0) continue;
    runs.push(rest.slice(0, at), value);
    rest = rest.slice(at + value.length);
  }
  runs.push(rest);
  return runs.filter((run) => run !== '');
}
