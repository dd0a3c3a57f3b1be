/**
 * Pictures of the stand-in wardrobe, drawn as SVG from their names:
 * "photo-<kind>-<rrggbb>" (a garment on a backdrop), "cut-<kind>-<rrggbb>"
 * (its cut-out), "icon-<kind>", "feature-<name>" and
 * "tryon-<suit>-<n>-<rrggbb>-…" (a figure wearing the suit's colours).
 */

const shapes: Record<string, string> = {
  top: 'M60 40 L90 28 Q100 40 110 28 L140 40 L165 75 L145 88 L135 75 L135 160 L65 160 L65 75 L55 88 L35 75 Z',
  outer: 'M55 38 L88 26 L100 60 L112 26 L145 38 L168 150 L140 158 L135 90 L135 170 L65 170 L65 90 L60 158 L32 150 Z',
  bottom: 'M65 30 L135 30 L142 170 L110 170 L100 80 L90 170 L58 170 Z',
  shoes: 'M30 120 L30 95 Q60 92 75 80 L95 110 Q140 112 170 125 L170 140 L30 140 Z',
  accessory: 'M100 40 A45 45 0 1 1 99.9 40 Z M100 62 A23 23 0 1 0 100.1 62 Z',
};

function svg(body: string, size = 200): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">${body}</svg>`;
}

function garment(kind: string, colour: string): string {
  const d = shapes[kind] ?? shapes.top;
  return `<path d="${d}" fill="#${colour}" stroke="#222" stroke-width="3" stroke-linejoin="round"/>`;
}

function tryOn(colours: string[]): string {
  const [top = '888888', bottom = '555555', shoes = '333333'] = colours;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a3550"/><stop offset="1" stop-color="#1c1b26"/></linearGradient></defs>` +
    `<rect width="300" height="400" fill="url(#g)"/>` +
    `<circle cx="150" cy="62" r="30" fill="#e6c2a0"/>` +
    `<rect x="140" y="88" width="20" height="14" fill="#e6c2a0"/>` +
    `<path d="M100 104 L200 104 L214 230 L86 230 Z" fill="#${top}" stroke="#111" stroke-width="2"/>` +
    `<path d="M100 104 L74 200 L88 204 L108 130 Z M200 104 L226 200 L212 204 L192 130 Z" fill="#${top}" stroke="#111" stroke-width="2"/>` +
    `<path d="M92 230 L208 230 L200 360 L160 360 L150 260 L140 360 L100 360 Z" fill="#${bottom}" stroke="#111" stroke-width="2"/>` +
    `<path d="M96 360 L142 360 L142 378 L86 378 Z M158 360 L204 360 L214 378 L158 378 Z" fill="#${shoes}" stroke="#111" stroke-width="2"/>` +
    `</svg>`
  );
}

const hex = /^[0-9a-f]{6}$/i;

/** The SVG text a picture name stands for, or null for a name this server does not draw. */
export function closetArt(name: string): string | null {
  const base = name.replace(/\.svg$/, '');
  const parts = base.split('-');
  const [what, kind, colour] = parts;
  if ((what === 'photo' || what === 'cut') && kind in shapes && colour !== undefined && hex.test(colour)) {
    const backdrop = what === 'photo' ? '<rect width="200" height="200" fill="#d9d4cc"/>' : '';
    return svg(backdrop + garment(kind, colour));
  }
  if (what === 'icon' && kind in shapes) {
    return svg(`<g transform="translate(20 20) scale(0.8)">${garment(kind, 'ffffff')}</g>`, 48);
  }
  if (what === 'feature' && kind !== undefined) {
    return svg('<circle cx="100" cy="100" r="70" fill="none" stroke="#ffffff" stroke-width="18"/>', 32);
  }
  if (what === 'tryon' && parts.length >= 4) {
    const colours = parts.slice(3);
    if (!colours.every((c) => hex.test(c))) return null;
    return tryOn(colours);
  }
  return null;
}
