// The offline worker is registered as soon as the app's script has arrived, ahead of the rest of
// start-up (main.tsx imports this first): on a first visit it is kept for offline use sooner.
import { registerServiceWorker } from './platform/offline';

registerServiceWorker();
