// Line pictograms on a 24-unit grid, drawn with round strokes; "dot" parts are filled. Each
// names what a menu entry, an order state or a notification is about.
const GLYPHS: Record<string, string> = {
  // An order sheet.
  sheet: `<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h3.5"/>`,
  // A parcel, taped across.
  parcel: `<path d="M3 7.5 12 3l9 4.5v9L12 21l-9-4.5z"/><path d="M3 7.5 12 12l9-4.5M12 12v9M7.5 5.2l9 4.6"/>`,
  plane: `<path d="M12 2.8c.9 0 1.4.8 1.4 1.8v4.6l7.6 4.6v2.1l-7.6-2.3v4.6l2 1.5v1.6L12 20.3l-3.4 1V19.7l2-1.5v-4.6L3 15.9v-2.1l7.6-4.6V4.6c0-1 .5-1.8 1.4-1.8z"/>`,
  house: `<path d="M3 11.2 12 4l9 7.2"/><path d="M5.5 9.4V20h13V9.4"/><path d="M10 20v-5.2h4V20"/>`,
  check: `<circle cx="12" cy="12" r="9"/><path d="M7.6 12.4l3 3 5.8-6.2"/>`,
  bag: `<path d="M5 8.5h14l-1.1 12.5H6.1z"/><path d="M9 11V7a3 3 0 0 1 6 0v4"/>`,
  person: `<circle cx="12" cy="8.3" r="4"/><path d="M4.2 20.5c.9-3.9 4.2-6.2 7.8-6.2s6.9 2.3 7.8 6.2"/>`,
  chat: `<path d="M4.5 4.5h15A1.5 1.5 0 0 1 21 6v9.5a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V17h-1A1.5 1.5 0 0 1 3 15.5V6a1.5 1.5 0 0 1 1.5-1.5z"/><path d="M7.5 9.3h9M7.5 12.6h5.5"/>`,
  bell: `<path d="M6 16.5v-5.2a6 6 0 0 1 12 0v5.2l1.6 2H4.4z"/><path d="M10 20.6a2 2 0 0 0 4 0"/>`,
  question: `<circle cx="12" cy="12" r="9"/><path d="M9.4 9.4a2.6 2.6 0 1 1 3.7 2.4c-.7.3-1.1.9-1.1 1.6v.9"/><circle class="dot" cx="12" cy="17" r="0.6"/>`,
  ticket: `<path d="M3 7h18v3.2a1.8 1.8 0 0 0 0 3.6V17H3v-3.2a1.8 1.8 0 0 0 0-3.6z"/><path d="M15 7.8v1.6M15 11.2v1.6M15 14.6v1.6"/>`,
  tag: `<path d="M3.5 12.2V4h8.2l9 9-8.2 8.2z"/><circle cx="8" cy="8.5" r="1.6"/>`,
};

/** The pictogram for each word of a picture name ("menu-talk" is a chat bubble). */
const GLYPH_OF: Record<string, keyof typeof GLYPHS> = {
  order: "sheet",
  local: "parcel",
  inter: "plane",
  arrival: "house",
  done: "check",
  request: "bag",
  profile: "person",
  default: "person",
  talk: "chat",
  notice: "bell",
  faq: "question",
  coupon: "ticket",
  sale: "tag",
};

export type PictogramStyle = { stroke: string; disc?: string };

/**
 * A pictogram for the name's word, centred in a width × height picture, or nothing when the
 * word has none. With a disc, the pictogram stands on it, smaller.
 */
export function pictogram(
  word: string,
  width: number,
  height: number,
  style: PictogramStyle,
): string | undefined {
  const glyph = Object.hasOwn(GLYPH_OF, word) ? GLYPHS[GLYPH_OF[word]] : undefined;
  if (!glyph) return undefined;
  const side = Math.min(width, height);
  const size = side * (style.disc ? 0.56 : 0.84);
  const scale = size / 24;
  const x = (width - size) / 2;
  const y = (height - size) / 2;
  const disc = style.disc
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${side * 0.5}" fill="${style.disc}"/>`
    : "";
  const strokeWidth = Math.max(1.6, 1.5 / scale);
  return (
    disc +
    `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${scale.toFixed(4)})" fill="none"` +
    ` stroke="${style.stroke}" stroke-width="${strokeWidth.toFixed(2)}" stroke-linecap="round" stroke-linejoin="round">` +
    glyph.replace(/<circle class="dot"/g, `<circle fill="${style.stroke}"`) +
    `</g>`
  );
}
