/*
 * Pins the wording of a wait by giving `timeUntil` a fixed moment and one some milliseconds after
 * it. The first table reads English; the other tests await `chooseLanguage` before they read the
 * shared `i18n`, so plural forms and digit grouping come from the language chosen.
 */
import { i18n } from '../i18n/i18n';
import { chooseLanguage } from '../test_utils';
import type { Language } from '../i18n/languages';
import { timeUntil } from './next_review';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const now = new Date(2026, 0, 1, 9);
/**
 * Just the difference to `now` counts: 20 seconds is a third of a minute and rounds to 0, which
 * gives the words for under a minute; one `DAY` is 1440 minutes or 24 hours, no longer below 24,
 * and so reads as a day.
 */
const at = (ms: number) => new Date(now.getTime() + ms);

describe('the words of a schedule', () => {
  it.each([
    [20_000, 'in less than a minute'],
    [60_000, 'in 1 minute'],
    [25 * 60_000, 'in 25 minutes'],
    [3 * HOUR, 'in 3 hours'],
    [DAY, 'in 1 day'],
    [3 * DAY, 'in 3 days'],
    // English writes the number as it always has, without a separator.
    [1200 * DAY, 'in 1200 days'],
  ])('tells a review %i ms away as "%s"', (ms, text) => {
    expect(timeUntil(i18n, at(ms), now)).toBe(text);
  });

  it.each<[Language, string[]]>([
    ['es', ['en menos de un minuto', 'en 1 minuto', 'en 3 horas', 'en 1 día', 'en 3 días']],
    ['pt-BR', ['em menos de um minuto', 'em 1 minuto', 'em 3 horas', 'em 1 dia', 'em 3 dias']],
    ['fr', ['dans moins d’une minute', 'dans 1 minute', 'dans 3 heures', 'dans 1 jour', 'dans 3 jours']],
    ['de', ['in weniger als einer Minute', 'in 1 Minute', 'in 3 Stunden', 'in 1 Tag', 'in 3 Tagen']],
  ])('speaks %s, by its own plural rules', async (language, texts) => {
    await chooseLanguage(language);
    expect([20_000, 60_000, 3 * HOUR, DAY, 3 * DAY].map((ms) => timeUntil(i18n, at(ms), now))).toEqual(texts);
  });

  it('groups the digits of a long wait as the language does', async () => {
    await chooseLanguage('de');
    expect(timeUntil(i18n, at(1200 * DAY), now)).toBe('in 1.200 Tagen');
  });
});
