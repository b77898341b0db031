// `npm start`: builds the app, then serves the production build.
import { build } from 'vite';

await build({ logLevel: 'warn' });
await import('./preview.mjs');
