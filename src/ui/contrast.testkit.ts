// WCAG 2's contrast ratio, for the themes' tests and the browser's: a colour as the theme writes
// it ("#rrggbb") or as the browser computes it ("rgb(r, g, b)").

function channels(colour: string): number[] {
  if (colour.startsWith('#')) return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  return (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
}

/** WCAG 2's relative luminance. */
function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = channels(colour).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** "#rrggbb" as the browser writes a computed colour. */
export function cssRgb(hex: string): string {
  const [r, g, b] = channels(hex);
  return `rgb(${r}, ${g}, ${b})`;
}
