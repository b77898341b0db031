// Names of the Bible data in another language for a test: put into that language's catalog under
// the ids the names' own catalog files use, so the screens find them through i18n/names.ts.
import { act } from '@testing-library/react';
import { i18n } from '../i18n/i18n';
import type { Language } from '../i18n/languages';

export const loadNames = (language: Exclude<Language, 'en'>, names: Readonly<Record<string, string>>) => act(() => i18n.load(language, { ...names }));
