import { isBlankName } from './user_names';

const code = (text: string) => [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');

describe('isBlankName', () => {
  it.each([
    '',
    ' ',
    '\t\n',
    // zero-width space, non-joiner and joiner, word joiner, byte order mark, soft hyphen
    '\u200B',
    '\u200C',
    '\u200D',
    '\u2060',
    '\uFEFF',
    '\u00AD',
    // no-break, em, ideographic, narrow no-break and line separator spaces
    '\u00A0\u2003\u3000\u202F\u2028',
    // a left-to-right mark and a Hangul filler, drawn as nothing too
    '\u200E\u3164',
    ' \u200B \u200D\u00AD\uFEFF ',
  ])('counts a name that shows nothing as blank (%#)', (text) => {
    expect(isBlankName(text), code(text)).toBe(true);
  });

  it.each(['Ruth', ' Ruth ', '\u200BRuth', 'Ru\u00ADth', 'R', '李', 'دانيال', 'Amélie', '🙂', '👩\u200D👩'])('keeps a name with something to show: %s', (text) => {
    expect(isBlankName(text)).toBe(false);
  });
});
