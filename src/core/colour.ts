/** Colour texts of the two forms the drawing tools use. */

const HEX = /^#[0-9a-fA-F]{6}$/;
const RGBA = /^rgba\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d*\.?\d+)\s*\)$/;

/** A colour text of the two forms the tools use: "#0000ff" or "rgba(0, 0, 255, .3)". */
export function isColour(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (HEX.test(value)) return true;
  const m = RGBA.exec(value);
  if (!m) return false;
  const [r, g, b, a] = [m[1], m[2], m[3], m[4]].map(Number) as [number, number, number, number];
  return r <= 255 && g <= 255 && b <= 255 && a <= 1;
}
