// The app's preferences table, for the scripts: its keys and their stored form, taken from the
// TypeScript source through Vite's module runner (the way Vite loads a config file), so the
// scripts never encode a stored value by hand.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const SCHEMA = fileURLToPath(new URL('../src/services/preferences_schema.ts', import.meta.url));

// NOTE: the runner sets NODE_ENV to development when it is unset, which would make a build that
// follows in the same process (the benchmark's) ship React's development code.
const nodeEnv = process.env.NODE_ENV;
const { module: schema } = await runnerImport(SCHEMA);
if (nodeEnv === undefined) delete process.env.NODE_ENV;
else process.env.NODE_ENV = nodeEnv;

/** The local storage items (name → text) that hold `seed`, preferences by key name (`{ firstName: 'Ruth' }`). */
export const storageItems = schema.storageItems;

/** The name of the local storage item the named key is kept in. */
export const storageItemOf = schema.storageItemOf;

/** The value a local storage item's text holds for the named key, or undefined. */
export const storedValue = schema.storedValue;
