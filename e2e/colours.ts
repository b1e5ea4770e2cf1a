// Colours as a user tells them apart, from what the page computes ("rgb(r, g, b)").

/** The colour seen where `top` (with its alpha, or `opacity`) lies over the opaque `under`. */
export function seenOver(top: string, under: string, opacity = 1): string {
  const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  const [r = 0, g = 0, b = 0, alpha = 1] = channels(top);
  const [ur = 0, ug = 0, ub = 0] = channels(under);
  const a = alpha * opacity;
  const mix = (over: number, below: number) => Math.round(over * a + below * (1 - a));
  return `rgb(${String(mix(r, ur))}, ${String(mix(g, ug))}, ${String(mix(b, ub))})`;
}

/** CIE76 distance between two CSS colours as the page computes them ("rgb(r, g, b)"). */
export function colourDistance(first: string, second: string): number {
  const lab = (css: string) => {
    const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
    const linear = [r, g, b].map((channel) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    const [x, y, z] = [
      (linear[0] * 0.4124 + linear[1] * 0.3576 + linear[2] * 0.1805) / 0.95047,
      linear[0] * 0.2126 + linear[1] * 0.7152 + linear[2] * 0.0722,
      (linear[0] * 0.0193 + linear[1] * 0.1192 + linear[2] * 0.9505) / 1.08883,
    ].map((value) => (value > 0.008856 ? Math.cbrt(value) : 7.787 * value + 16 / 116)) as [
      number,
      number,
      number,
    ];
    return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
  };
  const [a, b] = [lab(first), lab(second)];
  return Math.hypot(...a.map((value, index) => value - (b[index] ?? 0)));
}
