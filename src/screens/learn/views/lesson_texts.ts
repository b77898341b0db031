// The text the Learn views share, in the language shown.
import type { I18n } from '@lingui/core';

/** "Old Testament", "New Testament": the structure's English Testament, named in the language. */
export const testamentName = (i18n: I18n, testament: string): string =>
  i18n._({ id: 'learn.testament', message: '{testament, select, Old {Old Testament} New {New Testament} other {{testament} Testament}}', values: { testament } });
