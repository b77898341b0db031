// React 19 has useSyncExternalStore of its own: the translator's React bindings ask for the shim
// older React versions needed, which would only wrap it.
export { useSyncExternalStore } from 'react';
