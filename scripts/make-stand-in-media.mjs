// Renders the hand-drawn SVG sources in stand-in/media-src/ to the fixture media served by the
// local stand-in server from stand-in/public/. Needs `rsvg-convert` (librsvg2-bin), ImageMagick's
// `convert` and `ffmpeg` (with libx264). Safe to re-run; the outputs are committed, so this is not
// part of the build.
//
//   node scripts/make-stand-in-media.mjs
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the source and output folders stay the same whatever
 * directory the command is started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'stand-in', 'media-src');
const outDir = join(root, 'stand-in', 'public');

/**
 * Both limits are in bytes and apply to one file at a time: 40 * 1024 is 40,960 bytes. A file
 * above its limit is still written, but the run then ends with exit code 1.
 */
const imageBudget = 40 * 1024;
const videoBudget = 300 * 1024;

/**
 * Each name is used for the SVG source, the PNG output and its copy, so a new entry needs a
 * drawing of the same name under product/.
 */
const products = [
  'ruby-manik',
  'emerald-panna',
  'yellow-sapphire-pukhraj',
  'blue-sapphire-neelam',
  'pearl-moti',
  '5-mukhi-rudraksha',
  '1-mukhi-rudraksha',
  'shri-yantra',
  'kuber-yantra',
  'puja-thali',
  'tiger-eye-bracelet',
  'ganesha-idol',
];
const categories = ['gemstones', 'rudraksha', 'yantra', 'puja-samagri', 'bracelets', 'idols'];

// src is relative to media-src, out to public. copies: further paths that get the same file.
const images = [
  ...[1, 2, 3].map((n) => ({
    src: `banner/banner${n}.svg`,
    out: `uploads/banner/banner${n}.png`,
    w: 1080,
    h: 540,
  })),
  { src: 'profile/asha.svg', out: 'uploads/profile/asha.png', w: 256, h: 256 },
  ...categories.map((name) => ({
    src: `category/${name}.svg`,
    out: `uploads/category/${name}.png`,
    w: 400,
    h: 400,
  })),
  ...products.map((name) => ({
    src: `product/${name}.svg`,
    out: `uploads/product/${name}.png`,
    copies: [`media/product/${name}.png`],
    w: 500,
    h: 500,
  })),
  ...[1, 2, 3, 4].map((n) => ({
    src: `video/thumb/v${n}.svg`,
    out: `media/video/thumb/v${n}.jpg`,
    w: 640,
    h: 360,
  })),
  ...[1, 2, 3].map((n) => ({ src: `comment/u${n}.svg`, out: `media/comment/u${n}.png`, w: 128, h: 128 })),
  { src: 'sample/portrait.svg', out: 'media/sample/portrait.jpg', w: 256, h: 256 },
];

// Each clip is its thumbnail artwork with a slow zoom towards the focus point (fractions of the frame).
const videos = [
  { src: 'video/thumb/v1.svg', out: 'media/video/v1.mp4', focus: [0.6, 0.45] },
  { src: 'video/thumb/v2.svg', out: 'media/video/v2.mp4', focus: [0.6, 0.6] },
  { src: 'video/thumb/v3.svg', out: 'media/video/v3.mp4', focus: [0.6, 0.5] },
  { src: 'video/thumb/v4.svg', out: 'media/video/v4.mp4', focus: [0.6, 0.5] },
];
/**
 * zoom is the extra scale approached by the end of the clip, so 0.08 means growing from 1 towards
 * 1.08. At 25 frames a second, 4 seconds make 100 frames.
 */
const video = { w: 480, h: 270, fps: 25, seconds: 4, zoom: 0.08 };

/**
 * Throws when the tool is missing or exits with a non-zero status, so the first failure ends the
 * run. No shell is involved, so paths with spaces and values such as #FFFFFF reach the tool
 * unchanged.
 */
function run(cmd, args) {
  execFileSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'] });
}

function sizeOf(file) {
  return statSync(file).size;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function render(src, w, h, file) {
  run('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', file, join(srcDir, src)]);
}

const pngArgs = ['-strip', '-define', 'png:exclude-chunks=date,time', '-define', 'png:compression-level=9'];

// Lossless first; artwork with gradients falls back to an undithered palette that fits the budget.
function writePng(raw, output) {
  run('convert', [raw, ...pngArgs, output]);
  // The size is tested before each reduction, so the lossless file is kept when it already fits.
  // Each round starts again from raw, not from the last output, so colour loss does not build up.
  // The 64-colour result is not tested here; the caller's own check reports it if it is still too
  // large.
  for (const colours of [256, 192, 128, 96, 64]) {
    if (sizeOf(output) <= imageBudget) return;
    run('convert', [raw, '-dither', 'None', '-colors', String(colours), ...pngArgs, `PNG8:${output}`]);
  }
}

function writeJpg(raw, output) {
  // JPEG has no transparency, so the artwork is flattened onto white first. Splitting on spaces
  // works as long as no single argument contains one.
  const args = '-background #FFFFFF -flatten -strip -sampling-factor 4:2:0 -quality 86'.split(' ');
  run('convert', [raw, ...args, output]);
}

function writeVideo(still, clip, output) {
  const frames = video.fps * video.seconds;
  const [fx, fy] = clip.focus;
  // iw-iw/zoom is the width that the crop leaves out, and the focus fraction decides how much of
  // it falls on the left. For a 1920-pixel still at zoom 1.08 that is about 142 pixels, so a focus
  // of 0.6 puts the crop's left edge near pixel 85.
  const zoompan =
    `zoompan=z='1+${video.zoom}*on/${frames}':x='(iw-iw/zoom)*${fx}':y='(ih-ih/zoom)*${fy}'` +
    `:d=${frames}:s=${video.w}x${video.h}:fps=${video.fps}`;
  const encode =
    `-t ${video.seconds} -c:v libx264 -preset slow -crf 28 -profile:v main -pix_fmt yuv420p ` +
    '-c:a aac -b:a 32k -shortest -map_metadata -1 -fflags +bitexact -movflags +faststart';
  // Input 0 is the single still, which zoompan stretches into all the frames; input 1 is an
  // endless silent track, which -t cuts to the clip's length.
  run('ffmpeg', [
    ...['-y', '-loglevel', 'error', '-i', still],
    ...['-f', 'lavfi', '-i', 'anullsrc=channel_layout=mono:sample_rate=44100'],
    ...['-filter_complex', `[0:v]${zoompan},format=yuv420p[v]`, '-map', '[v]', '-map', '1:a'],
    ...encode.split(' '),
    output,
  ]);
}

/**
 * Returns the path it was given, so it can wrap an output path in place; recursive also makes an
 * existing folder acceptable.
 */
function place(output) {
  mkdirSync(dirname(output), { recursive: true });
  return output;
}

const work = mkdtempSync(join(tmpdir(), 'make-stand-in-media-'));
const oversized = [];

try {
  images.forEach((img, i) => {
    const raw = join(work, `image-${i}.png`);
    const output = place(join(outDir, img.out));
    render(img.src, img.w, img.h, raw);
    if (img.out.endsWith('.jpg')) writeJpg(raw, output);
    else writePng(raw, output);
    // Copied only after the final conversion, so the copies hold the same bytes and need no budget
    // check of their own.
    for (const copy of img.copies ?? []) copyFileSync(output, place(join(outDir, copy)));
    if (sizeOf(output) > imageBudget) oversized.push(img.out);
    console.log(`${img.out.padEnd(44)} ${kb(sizeOf(output))}`);
  });

  videos.forEach((clip, i) => {
    // Rendered well above the clip size so the zoom moves smoothly.
    const still = join(work, `video-${i}.png`);
    const output = place(join(outDir, clip.out));
    render(clip.src, video.w * 4, video.h * 4, still);
    writeVideo(still, clip, output);
    if (sizeOf(output) > videoBudget) oversized.push(clip.out);
    console.log(`${clip.out.padEnd(44)} ${kb(sizeOf(output))}`);
  });
} finally {
  // Runs after a failed tool too. The error still goes on from here, so the totals below are
  // printed only when both loops have finished.
  rmSync(work, { recursive: true, force: true });
}

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Counts what is on disk and not what this run wrote, so copies and files left by entries since
 * removed from the lists are included.
 */
const media = listFiles(outDir).filter((file) => /^(uploads|media)\//.test(relative(outDir, file)));
const total = media.reduce((sum, file) => sum + sizeOf(file), 0);
console.log(`${media.length} files, ${kb(total)} in total`);
if (oversized.length > 0) {
  console.warn(`Over budget: ${oversized.join(', ')}`);
  // Setting the exit code instead of calling process.exit lets the script end normally, with its
  // output written.
  process.exitCode = 1;
}
