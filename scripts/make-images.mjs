// Renders the hand-drawn SVG sources in assets-src/images/ to the PNG/JPG files in
// public/assets/images/. Needs `rsvg-convert` (librsvg2-bin) and ImageMagick's `convert`.
// Safe to re-run; the outputs are committed, so this is not part of the build.
//
//   node scripts/make-images.mjs
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets-src', 'images');
const outDir = join(root, 'public', 'assets', 'images');

// mono: single-colour artwork that the app tints where it is opaque. All pixels get the same
// RGB so only alpha varies, which keeps the PNG small (indexed with per-entry alpha).
const images = [
  { src: 'bg.svg', out: 'bg.png', size: 256, mono: '#1C2127' },
  { src: 'logo_with_god.svg', out: 'logo_with_god.png', size: 512, mono: '#FFC402' },
  { src: 'kundli.svg', out: 'kundli.png', size: 256 },
  { src: 'matching.svg', out: 'matching.png', size: 256 },
  { src: 'horoscope.svg', out: 'horoscope.png', size: 256 },
  { src: 'Panchang.svg', out: 'Panchang.png', size: 256 },
  { src: 'lalkitab.svg', out: 'lalkitab.png', size: 256 },
  { src: 'events.svg', out: 'events.png', size: 256 },
  { src: 'shop.svg', out: 'shop.png', size: 256 },
  { src: 'video.svg', out: 'video.png', size: 256 },
  { src: 'talk.svg', out: 'talk.png', size: 256 },
  { src: 'finance.svg', out: 'finance.png', size: 256 },
  { src: 'ask.svg', out: 'ask.png', size: 256 },
  { src: 'avatar.svg', out: 'avatar.jpg', size: 256 },
  { src: 'check.svg', out: 'check.jpg', size: 256 },
];

// Copied as-is so static markup can reference or inline the vector logo.
const copies = ['logo_with_god.svg'];

function run(cmd, args) {
  execFileSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'] });
}

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'make-images-'));

try {
  for (const img of images) {
    const input = join(srcDir, img.src);
    const output = join(outDir, img.out);
    const raw = join(work, img.src.replace(/\.svg$/, '.png'));
    run('rsvg-convert', ['-w', String(img.size), '-h', String(img.size), '-o', raw, input]);

    if (img.out.endsWith('.jpg')) {
      run('convert', [raw, '-background', '#FFFFFF', '-flatten', '-strip', '-quality', '90', output]);
    } else if (img.mono) {
      run('convert', [
        raw,
        '-fill',
        img.mono,
        '-colorize',
        '100',
        '-strip',
        '-define',
        'png:compression-level=9',
        output,
      ]);
    } else {
      run('convert', [raw, '-strip', '-define', 'png:compression-level=9', output]);
    }
    console.log(`${img.out.padEnd(22)} ${(statSync(output).size / 1024).toFixed(1)} KB`);
  }

  for (const name of copies) {
    copyFileSync(join(srcDir, name), join(outDir, name));
    console.log(`${name.padEnd(22)} copied`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
