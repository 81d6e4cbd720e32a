/** The source size scaled by min(maxW / w, maxH / h): as large as fits, proportions kept. */
export function calculateAspectRatioFit(srcWidth: number, srcHeight: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (srcWidth <= 0 || srcHeight <= 0) return { width: 0, height: 0 };
  const ratio = Math.max(0, Math.min(maxWidth / srcWidth, maxHeight / srcHeight));
  return { width: srcWidth * ratio, height: srcHeight * ratio };
}

/** The book's base size for a display: one page, or two side by side. */
export function baseSize(display: 'single' | 'double', pageWidth: number, pageHeight: number): { width: number; height: number } {
  return { width: display === 'double' ? pageWidth * 2 : pageWidth, height: pageHeight };
}
