import { readActivity, type Activity, type ActivityKind } from './activity.ts';
import type { Frame } from './frame.ts';

/** The operations that every scored engine offers under the same names. */
export interface ScoredEngine {
  loadQuestions(): void;
  submitAnswer(): void;
  showAnswer(): void;
  reset(): void;
}

/** Runs `run` once the document's content has been read, without waiting for pictures or sounds. */
export function whenContentRead(doc: Document, run: () => void): void {
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

/** The built engine's style sheet, beside engine.js in the kind's folder. */
const STYLES_FILE = 'engine.css';

/**
 * Runs `run` once the engine's style sheet applies, so the work area is built
 * and measured with its styles. The styles come as a file, not as a `<style>`
 * element, since the pages' Content-Security-Policy allows none; a document
 * may link the file itself, and one that does not gets the link here. The dev
 * server injects the styles of the CSS imports itself, so nothing is linked
 * there. A sheet that fails to load still lets the activity start.
 */
function whenStylesApply(doc: Document, run: () => void): void {
  if (import.meta.env.DEV) return run();
  // A variable, so the bundler leaves the address to be resolved beside the built engine at run time.
  const href = new URL(STYLES_FILE, import.meta.url).href;
  // A sheet the document links itself has loaded (or failed) before module scripts run.
  if ([...doc.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet"]')].some((link) => link.href === href)) return run();
  const link = doc.createElement('link');
  const done = (): void => {
    link.removeEventListener('load', done);
    link.removeEventListener('error', failed);
    run();
  };
  const failed = (): void => {
    console.warn(`The activity's styles (${href}) could not be loaded.`);
    done();
  };
  link.addEventListener('load', done);
  link.addEventListener('error', failed);
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.append(link);
}

/** Keeps the plain rendering and puts a short message above it. */
function showBrokenDocument(doc: Document, error: unknown): void {
  const note = doc.createElement('p');
  note.className = 'act-broken';
  note.setAttribute('role', 'alert');
  note.textContent = 'This activity could not be started.';
  Object.assign(note.style, { margin: '16px', padding: '12px 16px', background: '#fff3cd', color: '#5c4300', font: '18px sans-serif', borderRadius: '8px' });
  doc.body.prepend(note);
  console.error(error);
}

/**
 * Start-up of an activity document: reads its activity record, takes out the
 * plain rendering and hands the record to `start`. A document whose record
 * cannot be read keeps its plain rendering, under a short message.
 */
export function startDocument<K extends ActivityKind>(kind: K, start: (activity: Activity<K>, doc: Document) => void, doc: Document = document): void {
  whenContentRead(doc, () => whenStylesApply(doc, () => {
    let activity: Activity<K>;
    try {
      activity = readActivity(doc, kind);
    } catch (error) {
      showBrokenDocument(doc, error);
      return;
    }
    doc.getElementById('static-content')?.remove();
    start(activity, doc);
  }));
}

/** Wiring of a scored document: build the work area, then bind Submit and Reset. */
export function wireScored(frame: Frame, engine: ScoredEngine): void {
  engine.loadQuestions();
  frame.submit?.set('Submit', () => engine.submitAnswer());
  frame.reset.addEventListener('click', () => {
    frame.clearAnnouncement();
    engine.reset();
  });
}
