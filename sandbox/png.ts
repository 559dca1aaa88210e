/*
 * Paints rectangles, discs and block letters into an RGB buffer in memory and encodes the result
 * as a PNG. Shapes and letters are broken down into horizontal runs of pixels, and one clipping
 * routine writes them all, so drawing past an edge is harmless. Paint is opaque: whatever is drawn
 * later covers what was there, which makes the order of calls matter. Encoding reads the buffer
 * without changing it, then wraps the compressed rows in checksummed chunks.
 */
import zlib from "node:zlib";

// A small raster canvas and PNG encoder for the sandbox's generated pictures, so that no artwork
// has to be copied into the repository and phones (which do not draw SVG pictures) can show them.

export type Rgb = [number, number, number];

/**
 * The CRC-32 remainder of each possible byte, worked out once so that checksumming takes one
 * lookup per byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift brings it back to 0 to
  // 2^32 − 1. Entry 128, for example, would otherwise be negative.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The final inversion belongs to the CRC that PNG uses, and the result must be unsigned because
  // writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data but not the
 * length. A chunk without data is therefore still 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// 5 × 7 glyphs, one number per row, bit 4 the leftmost column.
const GLYPHS: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 17, 10, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  "0": [14, 17, 19, 21, 25, 17, 14],
  "1": [4, 12, 4, 4, 4, 4, 14],
  "2": [14, 17, 1, 2, 4, 8, 31],
  "3": [31, 2, 4, 2, 1, 17, 14],
  "4": [2, 6, 10, 18, 31, 2, 2],
  "5": [31, 16, 30, 1, 1, 17, 14],
  "6": [6, 8, 16, 30, 17, 17, 14],
  "7": [31, 1, 2, 4, 8, 8, 8],
  "8": [14, 17, 17, 14, 17, 17, 14],
  "9": [14, 17, 17, 15, 1, 2, 12],
  "-": [0, 0, 0, 31, 0, 0, 0],
  ".": [0, 0, 0, 0, 0, 12, 12],
  "!": [4, 4, 4, 4, 4, 0, 4],
  "&": [12, 18, 20, 8, 21, 18, 13],
  "%": [24, 25, 2, 4, 8, 19, 3],
  " ": [0, 0, 0, 0, 0, 0, 0],
};

export class Canvas {
  private readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /** Paints pixels x0 ≤ x < x1 of row y. */
  private span(y: number, x0: number, x1: number, [r, g, b]: Rgb): void {
    if (y < 0 || y >= this.height) return;
    // Rounding both ends up paints the whole-numbered columns from x0 up to but excluding x1: 1.2
    // to 3 paints only column 2. Two runs that share a fractional edge neither overlap nor leave a
    // gap.
    const from = Math.max(0, Math.ceil(x0));
    const to = Math.min(this.width, Math.ceil(x1));
    for (let i = (y * this.width + from) * 3, end = (y * this.width + to) * 3; i < end; i += 3) {
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    for (let j = Math.max(0, Math.ceil(y)); j < Math.min(this.height, y + h); j++) {
      this.span(j, x, x + w, color);
    }
  }

  /** A filled circle; `rows` limits it to the rows it accepts. */
  circle(cx: number, cy: number, radius: number, color: Rgb, rows = (_y: number) => true): void {
    for (let j = Math.ceil(cy - radius); j <= cy + radius; j++) {
      if (!rows(j)) continue;
      const half = Math.sqrt(radius ** 2 - (j - cy) ** 2);
      // The tiny extra keeps the right edge when it falls on a whole column. With centre 10 and
      // radius 3, the middle row covers columns 7 to 13; without it, column 13 would be lost.
      this.span(j, cx - half, cx + half + 1e-9, color);
    }
  }

  /** Draws upper-case Latin text centred in the box, in as many lines as it needs. */
  text(value: string, box: { x: number; y: number; w: number; h: number }, color: Rgb): void {
    const words = value.toUpperCase().split(/\s+/).filter(Boolean);
    if (words.length === 0) return;
    // One line when it is readable that way, else a word per line.
    const joined = words.join(" ");
    // A letter takes 6 × 9 cells, gaps included. Eight characters in a box 96 wide and 18 high
    // give exactly 2, the smallest scale accepted for a single line.
    const fits = Math.min(box.w / (joined.length * 6), box.h / 9) >= 2;
    const lines = fits || words.length === 1 ? [joined] : words;
    const widest = Math.max(...lines.map((line) => line.length));
    // Whole-number scales keep the letters' squares even. The floor of 1 means that long text can
    // run out of a small box; only the canvas edge clips it.
    const scale = Math.max(
      1,
      Math.floor(Math.min(box.w / (widest * 6), box.h / (lines.length * 9))),
    );
    const lineHeight = 9 * scale;
    // The added scale is the blank row above a 7-row letter in its 9-row line; the other blank row
    // falls below.
    let top = box.y + Math.floor((box.h - lines.length * lineHeight) / 2) + scale;
    for (const line of lines) {
      // The last letter's trailing gap is left out of the width, so the visible text is what gets
      // centred.
      let left = box.x + Math.floor((box.w - (line.length * 6 - 1) * scale) / 2);
      for (const char of line) {
        // A character without a glyph is drawn as a hyphen and keeps its place in the line.
        const rows = GLYPHS[char] ?? GLYPHS["-"];
        rows.forEach((bits, row) => {
          for (let col = 0; col < 5; col++) {
            if (bits & (16 >> col))
              this.rect(left + col * scale, top + row * scale, scale, scale, color);
          }
        });
        left += 6 * scale;
      }
      top += lineHeight;
    }
  }

  png(): Buffer {
    const stride = this.width * 3;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Each PNG row starts with a filter byte; 0 means the pixels follow unfiltered. That is why
      // a row takes stride + 1 bytes.
      raw[y * (stride + 1)] = 0;
      this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk("IHDR", header),
      chunk("IDAT", zlib.deflateSync(raw, { level: 6 })),
      chunk("IEND", Buffer.alloc(0)),
    ]);
  }
}
