/*
 * Runs `checkBook` on the folder given as first argument, prints each finding and a count, and
 * exits with 2 without a folder, 1 on faults, otherwise 0.
 */
import { resolve } from 'node:path';
import { formatFinding } from '../src/data/index.ts';
import { checkBook } from './check/check.ts';

const folder = process.argv[2];
if (!folder) {
  console.error('Usage: npm run check-book -- <package folder>');
  process.exit(2);
}
const findings = checkBook(resolve(folder));
for (const f of findings) console.log(formatFinding(f));
const faults = findings.filter((f) => f.level === 'fault').length;
console.log(`${faults} fault(s), ${findings.length - faults} warning(s) in ${folder}`);
process.exit(faults > 0 ? 1 : 0);
