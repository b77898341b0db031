// The message catalogs at build time. English lives in the code, each message with its text; every
// other language has a folder of message files (src/i18n/<language>/*.json, one JSON object of
// message ids and texts each), which the app loads as one catalog when that language is chosen.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { compileMessage } from '@lingui/message-utils/compileMessage';

export const I18N_DIR = new URL('../src/i18n/', import.meta.url).pathname;
export const OTHER_LANGUAGES = ['es', 'pt-BR', 'fr', 'de'];
const PREFIX = 'virtual:orvanta-catalog/';
const RESOLVED = '\0orvanta-catalog:';

/** A language's messages, from all its files, by id. */
export function readCatalog(language) {
  const dir = join(I18N_DIR, language);
  const messages = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json')).sort()) {
    for (const [id, text] of Object.entries(JSON.parse(readFileSync(join(dir, file), 'utf8')))) {
      if (id in messages) throw new Error(`${language}/${file}: the message ${id} is in another file too`);
      messages[id] = text;
    }
  }
  return messages;
}

/** Serves `virtual:orvanta-catalog/<language>`: that language's messages, compiled. */
export function catalogs() {
  return {
    name: 'orvanta-catalogs',
    resolveId: (id) => (id.startsWith(PREFIX) && OTHER_LANGUAGES.includes(id.slice(PREFIX.length)) ? RESOLVED + id.slice(PREFIX.length) : undefined),
    load(id) {
      if (!id.startsWith(RESOLVED)) return undefined;
      const language = id.slice(RESOLVED.length);
      for (const file of readdirSync(join(I18N_DIR, language))) this.addWatchFile(join(I18N_DIR, language, file));
      const compiled = Object.fromEntries(Object.entries(readCatalog(language)).map(([id, text]) => [id, compileMessage(text)]));
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(compiled))});`;
    },
  };
}

/** Whether a module is a language's catalog: the screens' grouping into files leaves these alone. */
export const isCatalog = (id) => id.startsWith(RESOLVED);

/**
 * In the built app, compiles each message's English text where the code gives it (`{ id, message }`
 * with both written out), so that English needs neither a catalog nor the message compiler.
 */
export function compiledEnglish() {
  return {
    name: 'orvanta-compiled-english',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || id.startsWith('\0') || !/\.[tj]sx?$/.test(id.split('?')[0]) || !code.includes('message')) return undefined;
      const edits = [];
      const visit = (node) => {
        if (node === null || typeof node !== 'object') return;
        if (Array.isArray(node)) return node.forEach(visit);
        if (node.type === 'ObjectExpression') {
          const prop = (name) => node.properties.find((p) => p.type === 'Property' && !p.computed && (p.key.name ?? p.key.value) === name);
          const idProp = prop('id');
          const messageProp = prop('message');
          const isText = (p) => p !== undefined && p.value.type === 'Literal' && typeof p.value.value === 'string';
          if (isText(idProp) && isText(messageProp)) {
            edits.push({ start: messageProp.value.start, end: messageProp.value.end, text: JSON.stringify(compileMessage(messageProp.value.value)) });
          }
        }
        for (const key of Object.keys(node)) if (key !== 'type' && key !== 'start' && key !== 'end') visit(node[key]);
      };
      visit(this.parse(code));
      if (edits.length === 0) return undefined;
      let out = code;
      for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
      return { code: out, map: null };
    },
  };
}
