/*
 * Finds the repository root two levels above this folder and reads the book's plan from its JSON
 * file for the generators.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The sample book's plan: chapters, animations and activities with their pages. */
export interface Manifest {
  id: string;
  bookTitle: string;
  subtitle: string;
  class: string;
  publisher: string;
  totalPages: number;
  pageWidth: number;
  pageHeight: number;
  /**
   * Looked up by the single page number as a string.
   */
  frontMatter: Record<string, string>;
  backMatter: Record<string, string>;
  chapters: Array<{ n: number; title: string; first: number; last: number }>;
  animations: Array<{ chapter: number; n: number; page: number; title: string; path: string }>;
  activities: Array<{ chapter: number; letter: string; n: number; kind: string; page: number; size: string; path: string }>;
}

export const ROOT = resolve(import.meta.dirname, '..', '..');
export const BOOK_DIR = resolve(ROOT, 'book');

export function readManifest(): Manifest {
  // Reads the file anew on each call; missing or malformed JSON throws, while the cast checks no
  // fields.
  return JSON.parse(readFileSync(resolve(ROOT, 'tools/book-src/manifest.json'), 'utf8')) as Manifest;
}
