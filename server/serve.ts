import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createReaderServer, requestedBookFolder } from './book.ts';
import { listen } from './static.ts';

const root = resolve(import.meta.dirname, '..', 'dist');
if (!existsSync(resolve(root, 'index.html'))) {
  console.error('No built reader in dist/. Run "npm run build" first.');
  process.exit(1);
}
// `npm start -- --book <folder>` or BOOK_DIR serves that package; relative to where npm was run.
const book = requestedBookFolder();
const port = Number(process.env.PORT ?? 4173);
const bound = await listen(createReaderServer(root, book), port);
console.log(`Reader ready at http://127.0.0.1:${bound}/${book ? ` with the book in ${book}` : ''}`);
