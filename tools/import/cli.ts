import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { ImportError, importPdf } from './import.ts';

export const USAGE = `Usage: npm run import-pdf -- <book.pdf> <out-folder> [--id ID] [--class C] [--title T] [--cover FILE] [--force]

Makes a book package from a PDF: one page image per PDF page, the cover (the
PDF's first page, or FILE), a blank page, the page-text index, the side menu
from the PDF's outline and an empty hot-spot table.

  --id ID       the book's id, which prefixes everything the reader stores
                (default: the title's initials and three digits, as "OGW_505")
  --class C     the class level, as "Class 5"
  --title T     the book's title (default: the PDF's own title, or its file name)
  --cover FILE  a picture for the cover instead of the PDF's first page
  --force       replace the package in <out-folder>, keeping its hot-spot table`;

/**
 * Runs the importer on command-line arguments; relative paths are taken from
 * `cwd` (npm runs scripts in the project folder, and tells the caller's folder
 * in INIT_CWD). Resolves with the exit code: 0 done, 1 refused, 2 bad usage.
 */
export async function runImportCli(argv: string[], cwd: string, log: (line: string) => void, fail: (line: string) => void): Promise<number> {
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      allowPositionals: true,
      options: {
        id: { type: 'string' },
        class: { type: 'string' },
        title: { type: 'string' },
        cover: { type: 'string' },
        force: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    });
  } catch (error) {
    fail(`${(error as Error).message}\n\n${USAGE}`);
    return 2;
  }
  const { values, positionals } = parsed;
  if (values.help) {
    log(USAGE);
    return 0;
  }
  if (positionals.length !== 2) {
    fail(USAGE);
    return 2;
  }
  const [pdf, out] = positionals.map((p) => resolve(cwd, p)) as [string, string];
  try {
    const result = await importPdf(
      {
        pdf,
        out,
        id: values.id,
        className: values.class,
        title: values.title,
        cover: values.cover === undefined ? undefined : resolve(cwd, values.cover),
        force: values.force,
      },
      log,
    );
    log(`Book "${result.title}" (id ${result.id}, ${result.totalPages} pages) written to ${result.folder}.`);
    if (result.fitted.length > 0) log(`Fitted with a white margin: page(s) ${result.fitted.join(', ')}.`);
    log(`Check it with: npm run check-book -- ${positionals[1]}`);
    log(`Read it with:  npm start -- --book ${positionals[1]}`);
    return 0;
  } catch (error) {
    if (error instanceof ImportError) {
      fail(`Cannot import ${positionals[0]}: ${error.message}`);
      return 1;
    }
    throw error;
  }
}
