// Start-up: the offline worker is registered first of all, before the rest is evaluated; then the
// stored appearance settings are read before anything is drawn, so the first frame already has the
// chosen theme.
import './start_offline_worker';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-400-italic.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import './index.css';
import { createRoot } from 'react-dom/client';
import { OrvantaApp } from './app';
import { settingsController } from './providers/settings_controller';
import { platform } from './platform/platform';

async function main(): Promise<void> {
  void platform().persistentStorage.request();
  await settingsController.initialize();
  const container = document.getElementById('root');
  if (container === null) throw new Error('The document has no #root');
  createRoot(container).render(<OrvantaApp />);
}

void main();
