// Draws the logo variants the app shows from assets/images/logo.png (a white glyph on a vertical
// brand gradient): the top bar's wide badge and the event placeholder. Each keeps the whole
// gradient from top to bottom and the whole glyph, centred, at the given share of the height.
// Run: node scripts/make-logo-images.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const logo = PNG.sync.read(readFileSync(path.join(root, 'assets/images/logo.png')));
const at = (x, y) => (y * logo.width + x) * 4;
const background = (y) => [0, 1, 2].map((c) => logo.data[at(0, y) + c]);

// The glyph: every pixel that differs from its row's background.
let [x0, y0, x1, y1] = [logo.width, logo.height, 0, 0];
for (let y = 0; y < logo.height; y++) {
  const bg = background(y);
  for (let x = 0; x < logo.width; x++) {
    if (Math.abs(logo.data[at(x, y)] - bg[0]) > 8)
      [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
  }
}

/** How white the logo is at (x, y): 0 background, 1 glyph. */
function glyphCover(x, y) {
  if (x < 0 || y < 0 || x >= logo.width || y >= logo.height) return 0;
  const bg = background(y)[0];
  return Math.min(1, Math.max(0, (logo.data[at(x, y)] - bg) / (255 - bg)));
}

function draw(file, width, height, glyphShare) {
  const out = new PNG({ width, height });
  const scale = (height * glyphShare) / (y1 - y0 + 1);
  const [gx, gy] = [(x0 + x1 + 1) / 2, (y0 + y1 + 1) / 2];
  const n = Math.max(1, Math.ceil(1 / scale));
  for (let y = 0; y < height; y++) {
    const bg = background(Math.min(logo.height - 1, Math.round((y / (height - 1)) * (logo.height - 1))));
    for (let x = 0; x < width; x++) {
      // The source box under this pixel, averaged.
      let cover = 0;
      for (let j = 0; j < n; j++)
        for (let i = 0; i < n; i++) {
          const sx = Math.floor(gx + (x + (i + 0.5) / n - width / 2) / scale);
          const sy = Math.floor(gy + (y + (j + 0.5) / n - height / 2) / scale);
          cover += glyphCover(sx, sy);
        }
      cover /= n * n;
      const o = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) out.data[o + c] = Math.round(bg[c] * (1 - cover) + 255 * cover);
      out.data[o + 3] = 255;
    }
  }
  writeFileSync(path.join(root, 'assets/images', file), PNG.sync.write(out));
}

// 80 × 26 at three pixels per point.
draw('logo_badge.png', 240, 78, 0.62);
// The placeholder of an event without a (loadable) image; shown cropped to the card.
draw('event_placeholder.png', 540, 540, 0.22);
