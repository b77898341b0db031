// `npm run bench`: builds the app, serves it on 127.0.0.1 and measures it in Chromium at phone
// size with a slowed CPU. Prints one table; it never fails on a timing.
//   npm run bench [-- --quick]   (--quick: fewer repetitions; --only=<module> measures one module)
//   BENCH_PORT=<port> serves it on that port
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { launch } from './bench/lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const quick = process.argv.includes('--quick');
const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7);

// Each module in bench/ (but the tools) measures one part of the app and returns rows; its
// reference pages (`references`, file name → HTML) are served beside the app, by the same server.
const modules = [];
for (const file of readdirSync(join(here, 'bench'))
  .filter((f) => f.endsWith('.mjs') && f !== 'lib.mjs' && (!only || f.startsWith(only) || f.includes(only)))
  .sort()) {
  modules.push({ file, ...(await import(pathToFileURL(join(here, 'bench', file)).href)) });
}

await build({ logLevel: 'warn' });
mkdirSync(join(here, '..', 'dist', 'bench'), { recursive: true });
for (const { references = {} } of modules) {
  for (const [name, html] of Object.entries(references)) writeFileSync(join(here, '..', 'dist', 'bench', name), html);
}
// BENCH_PORT picks the port (a free one by default).
const server = await preview({ preview: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 0), strictPort: true }, logLevel: 'silent' });
const url = server.resolvedUrls.local[0];
const reference = (name) => `${url}bench/${name}`;
const browser = await launch(chromium);

const rows = [];
try {
  for (const { file, default: measure } of modules) {
    process.stderr.write(`measuring ${file} …\n`);
    try {
      rows.push(...(await measure({ browser, url, quick, reference })));
    } catch (error) {
      rows.push({ figure: `${file}: failed`, value: String(error?.message ?? error).split('\n')[0] });
    }
  }
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}

const header = ['figure', 'value', 'spread', 'reference', 'ratio', 'target', 'met'];
const table = rows.map((r) => [r.figure, r.value ?? '', r.spread ?? '', r.reference ?? '', r.ratio ?? '', r.target ?? '', r.met === undefined ? '' : r.met ? 'yes' : 'NO']);
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => String(row[i]).length)));
const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
console.log(line(header));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const row of table) console.log(line(row));
