// The messages of the code, found by the translation library's own extractor, against the catalogs:
// `npm run messages` checks (and fails on a difference), `npm run messages -- --write` writes the
// English catalog (src/i18n/en.json) from the code. The code's English is the source: a message
// added, changed or removed there shows here until en.json and every language follow.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { transformFileSync } from '@babel/core';
import extractMessages from '@lingui/babel-plugin-extract-messages';

const ROOT = new URL('..', import.meta.url).pathname;
const SRC = join(ROOT, 'src');
const EN = join(SRC, 'i18n', 'en.json');
const LINGUI = { runtimeConfigModule: { i18n: ['@lingui/core', 'i18n'], Trans: ['@lingui/react', 'Trans'], useLingui: ['@lingui/react', 'useLingui'] } };

const isSource = (file) => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file) && !/[\\/](testing|harness)[\\/]/.test(file);
const walk = (dir) => readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)]));

/** Every message the code gives, by id, with where it is. */
export function extract() {
  const found = new Map();
  const problems = [];
  for (const file of walk(SRC).filter(isSource)) {
    transformFileSync(file, {
      babelrc: false,
      configFile: false,
      code: false,
      presets: [['@babel/preset-typescript', { isTSX: file.endsWith('.tsx'), allExtensions: true }]],
      plugins: [
        [
          extractMessages,
          {
            linguiConfig: LINGUI,
            onMessageExtracted: ({ id, message, origin }) => {
              const where = `${relative(ROOT, file)}:${origin?.[1] ?? '?'}`;
              if (message === undefined) return problems.push(`${where}: the message ${id} has no English text`);
              const before = found.get(id);
              if (before !== undefined && before.message !== message) problems.push(`${where}: the message ${id} differs from the one at ${before.where}`);
              if (before === undefined) found.set(id, { message, where });
            },
          },
        ],
      ],
    });
  }
  return { messages: new Map([...found].map(([id, { message }]) => [id, message])), problems };
}

const sorted = (map) => Object.fromEntries([...map].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

if (import.meta.url === `file://${process.argv[1]}`) {
  const { messages, problems } = extract();
  if (process.argv.includes('--write')) {
    writeFileSync(EN, `${JSON.stringify(sorted(messages), null, 2)}\n`);
    console.log(`${messages.size} messages written to src/i18n/en.json`);
  } else {
    const english = JSON.parse(readFileSync(EN, 'utf8'));
    for (const [id, message] of messages) {
      if (!(id in english)) problems.push(`${id}: in the code, not in en.json`);
      else if (english[id] !== message) problems.push(`${id}: the code says ${JSON.stringify(message)}, en.json ${JSON.stringify(english[id])}`);
    }
    for (const id of Object.keys(english)) if (!messages.has(id)) problems.push(`${id}: in en.json, no longer in the code`);
  }
  if (problems.length > 0) {
    console.error(`The messages of the code and the English catalog differ (npm run messages -- --write updates it):\n${problems.map((p) => `  ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`${messages.size} messages: the code and the English catalog agree`);
}
