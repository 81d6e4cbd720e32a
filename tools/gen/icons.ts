/*
 * Renders the 192 and 512 pixel install icons by scaling the finished logo PNG and centring it on
 * an opaque white square.
 */
import { resolve } from 'node:path';
import sharp from 'sharp';
import { BOOK_DIR } from './manifest.ts';

/** Square app icons for installing the reader, made from the logo on white. */
export async function run(): Promise<void> {
  for (const size of [192, 512]) {
    // Gives at most 154 px for 192 and 410 px for 512, proportions kept.
    const logo = await sharp(resolve(BOOK_DIR, 'img/main-logo.png'))
      .resize({ width: Math.round(size * 0.8), height: Math.round(size * 0.8), fit: 'inside' })
      .toBuffer();
    await sharp({ create: { width: size, height: size, channels: 4, background: '#ffffff' } })
      .composite([{ input: logo, gravity: 'center' }])
      .png()
      .toFile(resolve(BOOK_DIR, `img/app-icon-${size}.png`));
  }
  console.log('icons: wrote img/app-icon-192.png and img/app-icon-512.png');
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
