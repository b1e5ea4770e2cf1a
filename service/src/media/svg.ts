/** Escapes text for use inside SVG markup. */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface PictureSpec {
  label: string;
  hue: number;
  width: number;
  height: number;
}

/** Width of one character of bold sans-serif, in font sizes, a little over the widest capitals' average. */
const characterWidth = 0.68;

/**
 * A plain generated picture: a tinted field with the label in the middle, as large as fits within
 * the picture's width with a margin, so that a long code shows whole. A picture without a label
 * (a category, named in the screen's own language beside it) shows a neutral emblem instead.
 */
export function pictureSvg({ label, hue, width, height }: PictureSpec): string {
  const short = Math.min(width, height);
  const fontSize = Math.floor(
    Math.min(
      short / (label.length > 14 ? 9 : 6),
      (width * 0.86) / (Math.max(1, label.length) * characterWidth),
    ),
  );
  const middle =
    label === ''
      ? [
          `<circle cx="50%" cy="50%" r="${String(Math.round(short * 0.22))}" fill="none" stroke="#fff" `,
          `stroke-width="${String(Math.round(short * 0.06))}"/>`,
          `<circle cx="50%" cy="50%" r="${String(Math.round(short * 0.07))}" fill="#fff"/>`,
        ]
      : [
          `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" `,
          `font-size="${String(fontSize)}" font-weight="bold" fill="#fff">${escapeXml(label)}</text>`,
        ];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" viewBox="0 0 ${String(width)} ${String(height)}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${String(hue)},70%,58%)"/><stop offset="1" stop-color="hsl(${String((hue + 40) % 360)},65%,38%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="100%" height="100%" rx="${String(Math.round(short / 20))}" fill="url(#g)"/>`,
    ...middle,
    `</svg>`,
  ].join('');
}
