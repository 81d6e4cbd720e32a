import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createStaticServer, listen } from './static.ts';

const root = resolve(import.meta.dirname, '..', 'dist');
if (!existsSync(resolve(root, 'index.html'))) {
  console.error('No built reader in dist/. Run "npm run build" first.');
  process.exit(1);
}
const port = Number(process.env.PORT ?? 4173);
const bound = await listen(createStaticServer(root), port);
console.log(`Reader ready at http://127.0.0.1:${bound}/`);
