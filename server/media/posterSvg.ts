// XML 1.0 cannot hold control characters at all, escaped or not, so they are left out.
const escapeXml = (text: string) =>
  text
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, '')
    .replace(
      /[&<>"']/g,
      (char) =>
        ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[char] as string,
    );

/** A poster of our own: a gradient from the seed's hue, rings, and the title. */
export function posterSvg(
  title: string,
  subtitle: string,
  seed: number,
  shape: 'wide' | 'square' = 'wide',
): string {
  // Text sits at fixed distances from the bottom edge, so both shapes share one layout.
  const width = shape === 'wide' ? 1200 : 800;
  const height = shape === 'wide' ? 675 : 800;
  // Everything drawn follows from the seed, so the same arguments give the same poster. Seed 3
  // gives hue 141 and a second hue of 141 + 60 + 60 = 261.
  const hue = (seed * 47) % 360;
  const second = (hue + 60 + (seed % 5) * 20) % 360;
  const rings = Array.from({ length: 4 }, (_, index) => {
    const radius = 90 + index * 70 + (seed % 7) * 8;
    // For whole seeds from 0 up, centres stay between 20% and 79% of the width. Seed 3 puts the
    // first ring at 1200 * 0.29 = 348.
    const cx = (width * (0.2 + ((seed * (index + 3)) % 60) / 100)).toFixed(0);
    const cy = (height * (0.3 + ((seed * (index + 5)) % 40) / 100)).toFixed(0);
    return `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="none" stroke="hsla(${second},90%,70%,0.35)" stroke-width="${6 + index * 4}"/>`;
  }).join('');
  // Longer titles get smaller type, from 72 down to 36: on a wide poster 20 characters hit the cap
  // of 72, and 40 give 1920 / 40 = 48.
  const size = Math.max(36, Math.min(72, Math.floor((width * 1.6) / Math.max(title.length, 8))));
  // The XML declaration must be the very first characters, so no line break may come before it.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,22%)"/><stop offset="1" stop-color="hsl(${second},80%,45%)"/>
</linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>${rings}
<text x="48" y="${height - 110}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="700" fill="#ffffff">${escapeXml(title)}</text>
<text x="50" y="${height - 56}" font-family="Helvetica, Arial, sans-serif" font-size="30" fill="rgba(255,255,255,0.8)">${escapeXml(subtitle)}</text>
</svg>`;
}
