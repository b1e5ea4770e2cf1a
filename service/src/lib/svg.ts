/** Escapes text for use inside SVG markup. */
function escapeXml(text: string): string {
  // A single pass turns each character into a numeric reference, "<" into "&#60;", so the
  // ampersands it inserts are not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface PictureSpec {
  label: string;
  /**
   * In degrees; the gradient's second stop lies 40 further and wraps at 360, so 340 ends at 20.
   */
  hue: number;
  width: number;
  height: number;
}

/** A plain generated picture: a tinted field with the label in the middle. */
export function pictureSvg({ label, hue, width, height }: PictureSpec): string {
  // The shorter side sets the size: at 400 by 400, up to 14 characters give 67 and longer labels
  // 44.
  const fontSize = Math.round(Math.min(width, height) / (label.length > 14 ? 9 : 6));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue},70%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,38%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="100%" height="100%" rx="${Math.round(Math.min(width, height) / 20)}" fill="url(#g)"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" `,
    `font-size="${fontSize}" font-weight="bold" fill="#fff">${escapeXml(label)}</text>`,
    `</svg>`,
  ].join('');
}
