/*
 * Pins the exact text `formatResultDate` gives in five languages, using dates built from local
 * parts and read back in the same local zone.
 */
import { setupI18n } from '@lingui/core';
import { LOCALE_TAGS, type Language } from '../i18n/languages';
import { formatResultDate } from './format_result_date';

/**
 * The formatter reads only `locales[0]`, so the tag picks the language and the catalog can stay
 * empty.
 */
const translator = (language: Language) => setupI18n({ locale: language, locales: [LOCALE_TAGS[language]], messages: { [language]: {} } });

describe('formatResultDate', () => {
  it.each([
    [new Date(2025, 11, 9, 15, 7), 'Dec 9, 3:07 PM'],
    [new Date(2026, 0, 31, 0, 30), 'Jan 31, 12:30 AM'],
    [new Date(2026, 4, 1, 12, 0), 'May 1, 12:00 PM'],
    [new Date(2026, 8, 10, 9, 59), 'Sep 10, 9:59 AM'],
  ])('writes %s as "%s" in English', (date, text) => {
    expect(formatResultDate(translator('en'), date)).toBe(text);
  });

  // The morning hour has one digit to show the padding: Spanish keeps 9:05, the others write
  // 09:05.
  it.each([
    ['es', '9 dic, 15:07', '1 may, 9:05'],
    ['pt-BR', '9 de dez., 15:07', '1 de mai., 09:05'],
    ['fr', '9 déc., 15:07', '1 mai, 09:05'],
    ['de', '9. Dez., 15:07', '1. Mai, 09:05'],
  ] as const)('writes the day and the time as %s does: "%s", "%s"', (language, afternoon, morning) => {
    expect(formatResultDate(translator(language), new Date(2025, 11, 9, 15, 7))).toBe(afternoon);
    expect(formatResultDate(translator(language), new Date(2026, 4, 1, 9, 5))).toBe(morning);
  });
});
