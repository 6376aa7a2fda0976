// Renders the launcher icon of both phone projects from the app's emblem (assets-src/images/
// logo_with_god.svg): Android's legacy square and round icons and the adaptive icon's foreground at every
// density, the notification small icon (a copy of the launcher icon), and iOS's 1024×1024 opaque icon.
// Needs `rsvg-convert` (librsvg2-bin) and ImageMagick's `convert`. The outputs are committed.
//
//   node scripts/make-icons.mjs
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const emblem = join(root, 'assets-src', 'images', 'logo_with_god.svg');
const res = join(root, 'android', 'app', 'src', 'main', 'res');
const iosIcon = join(
  root,
  'ios',
  'App',
  'App',
  'Assets.xcassets',
  'AppIcon.appiconset',
  'AppIcon-512@2x.png',
);

// The app's primary swatch colour behind the yellow emblem.
export const ICON_BACKGROUND = '#0B385F';
// Legacy icons are 48 dp, the adaptive foreground 108 dp (its safe zone the middle 66 dp).
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const work = mkdtempSync(join(tmpdir(), 'make-icons-'));
const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'] });
const png = ['-depth', '8', '-strip', '-define', 'png:compression-level=9'];

function renderEmblem(size) {
  const out = join(work, `emblem-${size}.png`);
  run('rsvg-convert', ['-w', String(size), '-h', String(size), '-o', out, emblem]);
  return out;
}

/** The emblem, `share` of the canvas wide, centred on a shape of the background colour. */
function icon(out, size, share, shape) {
  const mark = renderEmblem(Math.round(size * share));
  const draw =
    shape === 'circle'
      ? ['-draw', `circle ${(size - 1) / 2},${(size - 1) / 2} ${(size - 1) / 2},0`]
      : shape === 'rounded'
        ? ['-draw', `roundrectangle 0,0 ${size - 1},${size - 1} ${size * 0.18},${size * 0.18}`]
        : ['-draw', `rectangle 0,0 ${size - 1},${size - 1}`];
  const opaque = shape === 'square';
  run('convert', [
    '-size',
    `${size}x${size}`,
    'xc:none',
    '-fill',
    ICON_BACKGROUND,
    ...draw,
    mark,
    '-gravity',
    'center',
    '-composite',
    ...(opaque ? ['-background', ICON_BACKGROUND, '-alpha', 'remove', '-alpha', 'off'] : []),
    ...png,
    ...(opaque ? [`PNG24:${out}`] : [out]),
  ]);
}

function foreground(out, size) {
  const mark = renderEmblem(Math.round(size * (60 / 108)));
  run('convert', [
    '-size',
    `${size}x${size}`,
    'xc:none',
    mark,
    '-gravity',
    'center',
    '-composite',
    ...png,
    out,
  ]);
}

try {
  for (const [d, scale] of Object.entries(DENSITIES)) {
    const launcher = join(res, `mipmap-${d}`, 'ic_launcher.png');
    icon(launcher, Math.round(48 * scale), 0.78, 'rounded');
    icon(join(res, `mipmap-${d}`, 'ic_launcher_round.png'), Math.round(48 * scale), 0.74, 'circle');
    foreground(join(res, `mipmap-${d}`, 'ic_launcher_foreground.png'), Math.round(108 * scale));
    copyFileSync(launcher, join(res, `drawable-${d}`, 'ic_stat_launcher.png'));
  }
  writeFileSync(
    join(res, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${ICON_BACKGROUND}</color>\n</resources>\n`,
  );
  // iOS masks the corners itself and refuses an icon with transparency.
  icon(iosIcon, 1024, 0.8, 'square');
  console.log('launcher icons written');
} finally {
  rmSync(work, { recursive: true, force: true });
}
