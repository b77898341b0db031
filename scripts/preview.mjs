// Serves the production build from dist/ on 127.0.0.1 (or HOST / PORT when given).
import { preview } from 'vite';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { host, port, strictPort: true }, logLevel: 'warn' });
console.log(`Orvanta is served at ${server.resolvedUrls?.local?.[0] ?? `http://${host}:${port}/`}`);
for (const url of server.resolvedUrls?.network ?? []) console.log(`  on your network: ${url}`);
