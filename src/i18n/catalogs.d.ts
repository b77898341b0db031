// Each language's catalog, compiled from its message files when the app is built (scripts/catalogs.mjs).
declare module 'virtual:orvanta-catalog/*' {
  import type { Messages } from '@lingui/core';
  const messages: Messages;
  export default messages;
}
