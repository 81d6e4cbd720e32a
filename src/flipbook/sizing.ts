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

/** A box in the frame's coordinates. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The largest fit of a base size into a frame, centred both ways, that covers
 * none of the boxes (things fixed over the frame, such as a logo or a ribbon).
 * A box is cleared either by narrowing the book until it passes beside it or by
 * lowering it until it passes below (or above); every choice is tried and the
 * largest book kept.
 */
export function fitClear(srcWidth: number, srcHeight: number, frameWidth: number, frameHeight: number, boxes: readonly Box[]): { width: number; height: number } {
  const inFrame = boxes.filter((b) => b.right > 0 && b.left < frameWidth && b.bottom > 0 && b.top < frameHeight && b.right > b.left && b.bottom > b.top);
  let best = { width: 0, height: 0 };
  for (let choice = 0; choice < 2 ** inFrame.length; choice++) {
    let maxW = frameWidth;
    let maxH = frameHeight;
    inFrame.forEach((b, i) => {
      const beside = (choice >> i) & 1;
      if (beside) maxW = Math.min(maxW, b.left + b.right < frameWidth ? frameWidth - 2 * b.right : 2 * b.left - frameWidth);
      else maxH = Math.min(maxH, b.top + b.bottom < frameHeight ? frameHeight - 2 * b.bottom : 2 * b.top - frameHeight);
    });
    const fit = calculateAspectRatioFit(srcWidth, srcHeight, Math.max(0, maxW), Math.max(0, maxH));
    if (fit.width > best.width) best = fit;
  }
  return best;
}
