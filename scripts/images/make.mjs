#!/usr/bin/env node
// Draws every picture in assets/images/ as SVG (flat shapes and gradients, no photos, no text) and
// rasterises it with sharp. The drawings are seeded, so a run rewrites the same bytes unless a
// drawing changed. Run with:  npm run images

import sharp from 'sharp';
import { mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { C } from './palette.mjs';
import { EMBLEM_MAIN, EMBLEM_SPLASH, emblemSvg } from './emblem.mjs';
import { chefSvg } from './chef.mjs';
import { elimbaroSvg } from './elimbaro.mjs';
import { tavessuSvg } from './tavessu.mjs';
import { ondrikaSvg } from './ondrika.mjs';
import { velumbeSvg } from './velumbe.mjs';
import { notificationIconSvg } from './notificationIcon.mjs';
import { monochromeIconSvg } from './monochromeIcon.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = path.join(ROOT, 'assets', 'images');

async function png(name, svg, size) {
  const file = path.join(OUT, name);
  let img = sharp(Buffer.from(svg), { density: 72 });
  if (size) img = img.resize(size, size);
  await img.png({ compressionLevel: 9, palette: false }).toFile(file);
  return file;
}

// WebP, which Android's image decoder and every browser draw: at the quality JPEG needed for
// clean gold-on-navy edges it weighs about a third less, room the fonts' kerning takes.
async function webp(name, svg) {
  const file = path.join(OUT, name);
  await sharp(Buffer.from(svg)).flatten({ background: C.navy }).webp({ quality: 80, effort: 6, smartSubsample: true }).toFile(file);
  return file;
}

const jobs = [
  // Launcher icon, transparent.
  () => png('icon-512.png', emblemSvg(512, EMBLEM_MAIN)),
  // 1024² with the motif in the central 60 % safe zone (the emblem spans 82 % of its box).
  () => png('adaptive-icon.png', emblemSvg(1024, EMBLEM_MAIN, 0.6 / 0.82)),
  // The same emblem as one white shape, for Android 13's themed icons.
  () => png('monochrome-icon.png', monochromeIconSvg(1024, 0.6 / 0.82)),
  // Gold and white tones for the navy launch screen.
  () => png('splash-icon.png', emblemSvg(512, EMBLEM_SPLASH)),
  // Drawn large then downsampled, for clean edges at 48².
  () => png('favicon.png', emblemSvg(512, EMBLEM_MAIN, 1.08), 48),
  // White on transparency, for the status bar; expo-notifications scales it per density.
  () => png('notification-icon.png', notificationIconSvg(96)),
  () => webp('chef.webp', chefSvg()),
  () => webp('canton-elimbaro.webp', elimbaroSvg()),
  () => webp('canton-tavessu.webp', tavessuSvg()),
  () => webp('canton-ondrika.webp', ondrikaSvg()),
  () => webp('canton-velumbe.webp', velumbeSvg()),
];

async function main() {
  await mkdir(OUT, { recursive: true });
  for (const job of jobs) {
    const file = await job();
    const { size } = await stat(file);
    const meta = await sharp(file).metadata();
    console.log(`${path.relative(ROOT, file).padEnd(36)} ${meta.width}×${meta.height}  ${(size / 1024).toFixed(1)} KB`);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
