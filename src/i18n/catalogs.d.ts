// Each language's catalog, compiled from its message files when the app is built (scripts/catalogs.mjs).
declare module 'virtual:orvanta-catalog/*' {
  import type { Messages } from '@lingui/core';
  import type { Localization } from '@mui/material/locale';
  const messages: Messages;
  export default messages;
  /** MUI's own texts in the language. */
  export const mui: Localization;
}
