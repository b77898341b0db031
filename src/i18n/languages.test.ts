/*
 * Checks that region, case and underscores don't matter, that the earliest supported tag wins, and
 * that otherwise English results.
 */
import { matchLanguage } from './languages';

describe('matchLanguage', () => {
  it.each([
    [['de-AT', 'en-US'], 'de'],
    [['pt-PT'], 'pt-BR'],
    [['pt_BR'], 'pt-BR'],
    [['ja-JP', 'fr-CA', 'es-MX'], 'fr'],
    [['ES'], 'es'],
    [['zh-CN', 'ru'], 'en'],
    [[], 'en'],
  ])('gives %j the app language %s', (preferred, language) => {
    expect(matchLanguage(preferred)).toBe(language);
  });
});
