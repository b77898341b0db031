// Draws the app's shipped images from their SVG sources in art/.
// Run with `npm run art` after changing a source; the PNGs are committed.
import { mkdirSync, readFileSync, writeFileSync, copyFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// [source, output, width in pixels]; sizes are for a 3× phone screen where shown in the app, unless
// the image comes for each screen density.
const IMAGES = [
  // The splash icon is 180 px, for 1×, 2× and 3× screens (the browser picks by the screen's density).
  ['art/app_icon.svg', 'public/assets/icon/app_icon_white.png', 180],
  ['art/app_icon.svg', 'public/assets/icon/app_icon_white@2x.png', 360],
  ['art/app_icon.svg', 'public/assets/icon/app_icon_white@3x.png', 540],
  ['art/logo.svg', 'public/assets/logos/ZEV_LOGO.png', 300],
  ['art/install_icon.svg', 'public/icons/icon-192.png', 192],
  ['art/install_icon.svg', 'public/icons/icon-512.png', 512],
  ['art/install_icon_maskable.svg', 'public/icons/icon-maskable-512.png', 512],
];

for (const [source, output, width] of IMAGES) {
  const svg = readFileSync(join(root, source), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  mkdirSync(dirname(join(root, output)), { recursive: true });
  writeFileSync(join(root, output), png);
  console.log(`${output} (${width} px)`);
}
copyFileSync(join(root, 'art/install_icon.svg'), join(root, 'public/favicon.svg'));
