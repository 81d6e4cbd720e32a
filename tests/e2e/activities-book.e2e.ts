/**
 * Every activity document of the sample book, in a frame of its package size
 * and on its own: it loads without an error, all its pictures arrive, it fits
 * its frame, and it can be completed with full marks.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectErrors, plays, recordSounds } from '../fixtures/activities/kit.ts';
import { newContext, type Site } from './harness.ts';
import { useReader } from './reader-hooks.ts';

interface PlannedActivity {
  kind: 'fib' | 'mcq' | 'mtf' | 'satq' | 'tf';
  letter: string;
  size: string;
  path: string;
}

const manifest = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../tools/book-src/manifest.json'), 'utf8')) as { activities: PlannedActivity[] };
const ACTIVITIES = manifest.activities;

const VIEWER = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>viewer</title>
<style>html,body{margin:0}iframe{display:block;border:0}</style></head>
<body><script>
const query = new URLSearchParams(location.search);
const frame = document.createElement('iframe');
frame.id = 'viewer'; frame.title = 'activity';
frame.width = query.get('w'); frame.height = query.get('h'); frame.src = query.get('src');
document.body.append(frame);
</script></body></html>`;

let site: Site;
let browser: Browser;
useReader((s, b) => ([site, browser] = [s, b]));


/**
 * Completes a scored document with full marks the keyboard way, inside the
 * document: focus an item and press Enter, then focus its target and press
 * Enter (a tick box takes Space). One round trip per document.
 */
function solve(frame: Frame): Promise<void> {
  return frame.evaluate(() => {
    const press = (selector: string, key = 'Enter'): void => {
      const el = document.querySelector<HTMLElement>(selector);
      if (!el) throw new Error(`nothing matches ${selector}`);
      el.focus();
      el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    };
    const record = JSON.parse(document.getElementById('activity')?.textContent ?? '{}');
    const quoted = (text: string): string => JSON.stringify(text);
    switch (record.kind) {
      case 'fib':
        (record.questions as { answers: string[] }[])
          .flatMap((q) => q.answers)
          .forEach((word, k) => {
            press(`.fib-chip[data-word=${quoted(word)}]:not(.is-spent)`);
            press(`.fib-blank[data-blank="${k}"]`);
          });
        break;
      case 'mcq':
        (record.questions as { ans: string[] }[]).forEach((q, i) => {
          for (const n of q.ans) press(`.mcq-question:nth-child(${i + 1}) .mcq-option:nth-child(${n}) .mcq-tick`, ' ');
        });
        break;
      case 'mtf':
        (record.questions as { col1: string[] }).col1.forEach((_, i) => {
          press(`.mtf-left[data-left="${i}"]`);
          press(`.mtf-right[data-right="${i}"]`);
        });
        break;
      case 'tf':
        (record.questions as { answer: string }[]).forEach((q, i) => {
          press(`.tf-chip[data-letter=${quoted(q.answer)}]`);
          press(`.tf-box[data-box="${i}"]`);
        });
        break;
      default:
        throw new Error(`no way to solve a ${String(record.kind)} document`);
    }
  });
}

/** Pictures that did not arrive, and how far the document overflows its frame. */
function inspect(page: Page | Frame): Promise<{ broken: string[]; overflow: number }> {
  return page.evaluate(() => ({
    broken: [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.getAttribute('src') ?? ''),
    overflow: Math.max(document.documentElement.scrollHeight - window.innerHeight, document.documentElement.scrollWidth - window.innerWidth),
  }));
}

/** Runs at most `size` tasks at once. */
function pool(size: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (task) => {
    while (running >= size) await new Promise<void>((go) => waiting.push(go));
    running += 1;
    try {
      return await task();
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

// A few documents at a time keep one browser busy without crowding it.
const inTurn = pool(8);

/** Opens one document in its frame and on its own and completes it; throws on the first fault. */
async function check(context: BrowserContext, activity: PlannedActivity): Promise<void> {
  const [width, height] = activity.size.split('x').map(Number) as [number, number];
  const page = await context.newPage();
  const pages = [page];
  try {
    await page.setViewportSize({ width, height });
    const errors = collectErrors(page);
    await page.goto(`${site.url}__viewer.html?src=/${activity.path}&w=${width}&h=${height}`);
    const frame = page.frameLocator('#viewer');
    await frame.locator('.act-work').waitFor();
    const inner = page.frames().find((f) => f.url().endsWith(activity.path));
    if (!inner) throw new Error('the frame did not load the document');
    await inner.waitForFunction(() => [...document.images].every((img) => img.complete));
    expect(await frame.locator('.act-instruction').textContent()).toMatch(new RegExp(`^${activity.letter}\\. \\S`));
    expect(await inspect(inner), 'pictures that failed and overflow of the frame').toEqual({ broken: [], overflow: 0 });

    if (activity.kind === 'satq') {
      const boxes = frame.locator('.satq-answer');
      for (let i = 0; i < (await boxes.count()); i += 1) await boxes.nth(i).fill(`My answer ${i + 1}.`);
      await frame.locator('#btn-reset').click();
      expect(await boxes.evaluateAll((all) => all.map((b) => (b as HTMLTextAreaElement).value).join(''))).toBe('');
      expect((await plays(inner)).filter((p) => p === 'audio-intro')).toHaveLength(2);
    } else {
      await solve(inner);
      await frame.locator('#btn-submit').click();
      const [score, total] = await frame.locator('.act-score > span:not(.act-score-rule)').allTextContents();
      expect(score, 'score').toBe(total);
      expect(Number(total)).toBeGreaterThan(0);
      await frame.locator('#feedbackModal').waitFor();
      expect(await plays(inner)).toEqual(['audio-intro', 'audio-clap']);
    }

    // The dialog's balloons rise without end; close the page so that they cost nothing more.
    await page.close();
    const alone = await context.newPage();
    pages.push(alone);
    errors.push(...collectErrors(alone));
    await alone.setViewportSize({ width, height });
    await alone.goto(`${site.url}${activity.path}`);
    await alone.locator('#btn-reset').waitFor();
    expect(errors, 'errors').toEqual([]);
  } finally {
    await Promise.all(pages.filter((p) => !p.isClosed()).map((p) => p.close()));
  }
}

describe('the book’s activity documents', () => {
  it('are the 42 of the plan', () => {
    expect(ACTIVITIES).toHaveLength(42);
  });

  // One test per kind; its documents are checked side by side and every fault is reported with its document.
  it.concurrent.for(['fib', 'mcq', 'mtf', 'satq', 'tf'] as const)('of kind %s work in their frames and on their own', async (kind, { expect, onTestFinished }) => {
    const documents = ACTIVITIES.filter((a) => a.kind === kind);
    // Documents store nothing, so the documents of one kind can share a context.
    const context = await newContext(browser);
    onTestFinished(() => context.close());
    await recordSounds(context);
    await context.route((url) => url.pathname === '/__viewer.html', (route) => route.fulfill({ contentType: 'text/html', body: VIEWER }));
    const results = await Promise.allSettled(documents.map((activity) => inTurn(() => check(context, activity))));
    const faults = results.flatMap((result, i) => (result.status === 'rejected' ? [`${documents[i]?.path}: ${(result.reason as Error).message}`] : []));
    expect(documents.length).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });
});
