/**
 * Builds the sample book package in book/ from the sources in tools/book-src.
 * `npm run generate-book` runs every step; name steps to run only those
 * (`npm run generate-book -- pages data`). Needs sharp, Chromium, ffmpeg,
 * espeak-ng and sox; the output is committed, so the reader needs none of them.
 */
const STEPS = ['data', 'images', 'icons', 'sounds', 'animations', 'captions', 'activities', 'pages', 'renditions'] as const;

const asked = process.argv.slice(2);
const unknown = asked.filter((s) => !(STEPS as readonly string[]).includes(s));
if (unknown.length) {
  console.error(`Unknown step(s): ${unknown.join(', ')}. Steps: ${STEPS.join(', ')}`);
  process.exit(2);
}
for (const step of STEPS) {
  if (asked.length && !asked.includes(step)) continue;
  const started = Date.now();
  const module = (await import(`./${step}.ts`)) as { run: () => Promise<void> };
  await module.run();
  console.log(`${step}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
export {};
