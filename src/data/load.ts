import { BOOK_FILE, HOTSPOTS_FILE, type BookPackage, type Finding } from './types.ts';
import { formatFinding, validatePackage } from './validate.ts';

/** The package could not be used; `findings` names every fault found. */
export class PackageError extends Error {
  constructor(readonly findings: Finding[]) {
    super(findings.filter((f) => f.level === 'fault').map(formatFinding).join('\n'));
    this.name = 'PackageError';
  }
}

async function fetchJson(base: URL, file: string): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(new URL(file, base));
  } catch (error) {
    throw new PackageError([{ level: 'fault', file, field: '', message: `could not be loaded (${String(error)})` }]);
  }
  if (!response.ok) throw new PackageError([{ level: 'fault', file, field: '', message: `could not be loaded (HTTP ${response.status})` }]);
  try {
    return await response.json();
  } catch (error) {
    throw new PackageError([{ level: 'fault', file, field: '', message: `is not valid JSON (${String(error)})` }]);
  }
}

/**
 * Loads and validates the book package below `base` (the site root). Warnings
 * go to the diagnostic log; a fault throws a PackageError.
 */
export async function loadPackage(base: URL): Promise<BookPackage> {
  const [book, hotspots] = await Promise.all([fetchJson(base, BOOK_FILE), fetchJson(base, HOTSPOTS_FILE)]);
  const { pkg, findings } = validatePackage(book, hotspots);
  for (const f of findings) if (f.level === 'warning') console.warn(formatFinding(f));
  if (!pkg) throw new PackageError(findings);
  return pkg;
}
