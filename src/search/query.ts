/** Queries shorter than this (after trimming) are not searched. */
export const MIN_QUERY_LENGTH = 3;
