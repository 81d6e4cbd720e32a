export * from './types.ts';
export { formatFinding, isSizeText, validatePackage, validateSearchIndex } from './validate.ts';
export { loadPackage, PackageError } from './load.ts';
