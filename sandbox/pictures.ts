import { createHash } from "node:crypto";

import { renderAsync } from "@resvg/resvg-js";
import sharp from "sharp";

import { readFixture, type ShopsFixture } from "./fixtures";
import { FONT_FILES, PICTURE_NAME, pictureSize, pictureSvg } from "./images";
import { DEMO_SHOPS } from "./shops/catalog";
import { REQUEST_SHOPS } from "./shops/requestCatalog";

// The pictures the sandbox hands out, and only those: their names are gathered once from the
// fixtures and the demo shops, each with a version drawn from its artwork. A picture is drawn
// when first asked for, at the width and in the format asked, off the event loop (resvg renders
// and sharp encodes on libuv's threads), and kept: a second request for it draws nothing.

/** Widths a picture is drawn at; a request's `w` is rounded up to one, capped at the drawing. */
export const PICTURE_WIDTHS = [48, 96, 160, 240, 320, 480, 640, 750] as const;

export type PictureFormat = "webp" | "png";

/** Bumped when the encoding changes, so that addresses change with what they answer. */
const ENCODING = "webp-q82";

/** Fixture documents that name pictures, as relative `img/…` or `/static/img/…` paths. */
const NAMING_FIXTURES = ["layouts", "tags", "notifications", "demo"] as const;
const PICTURE_REF = /(?:^|[^a-z0-9-])img\/([a-z0-9]+(?:-[a-z0-9]+)*\.png)/g;

type Catalogue = { svgs: Map<string, string>; versions: Map<string, string> };

let catalogue: Catalogue | undefined;

function namedPictures(labels: Map<string, string>): string[] {
  const names = new Set<string>(["logo.png"]);
  for (const fixture of NAMING_FIXTURES) {
    const text = JSON.stringify(readFixture<unknown>(fixture));
    for (const match of text.matchAll(PICTURE_REF)) names.add(match[1]);
  }
  for (const code of labels.keys()) {
    for (const name of ["shop-", "cover-"]) names.add(name + code + ".png");
    names.add("cover-" + code + "-2.png");
  }
  for (const shop of [...DEMO_SHOPS, ...REQUEST_SHOPS]) {
    for (const product of shop.products) names.add(product.picture + ".png");
  }
  return [...names];
}

function theCatalogue(): Catalogue {
  if (catalogue) return catalogue;
  const { shops } = readFixture<ShopsFixture>("shops");
  const labels = new Map(shops.map((shop) => [shop.code.toLowerCase(), shop.label]));
  const svgs = new Map<string, string>();
  const versions = new Map<string, string>();
  for (const name of namedPictures(labels)) {
    const drawn = pictureSvg(name, labels);
    svgs.set(name, drawn);
    const content = [drawn, ...FONT_FILES, ENCODING].join("\n");
    versions.set(name, createHash("sha256").update(content).digest("hex").slice(0, 12));
  }
  catalogue = { svgs, versions };
  return catalogue;
}

/** The current version of a picture the sandbox hands out, or nothing for an unknown name. */
export function pictureVersion(file: string): string | undefined {
  return theCatalogue().versions.get(file);
}

const SANDBOX_PICTURE = /^((?:\/static\/)?img\/)([a-z0-9]+(?:-[a-z0-9]+)*\.png)(\?v=[0-9a-f]*)?$/;

/**
 * A sandbox picture's path ("img/x.png" or "/static/img/x.png") with its current version, which
 * lets browsers keep it for good; any other text is left as it is.
 */
export function versioned(path: string): string {
  const match = SANDBOX_PICTURE.exec(path);
  const version = match ? pictureVersion(match[2]) : undefined;
  return match && version ? match[1] + match[2] + "?v=" + version : path;
}

/** Every sandbox picture path in a fixture's value, versioned; the value is not changed. */
export function withVersions<T>(value: T): T {
  if (typeof value === "string") return versioned(value) as T;
  if (Array.isArray(value)) return value.map(withVersions) as T;
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withVersions(entry)]),
    ) as T;
  }
  return value;
}

/** The width to draw for a request's `w`: the next allowed width, never above the drawing's. */
function snappedWidth(asked: number | undefined, drawn: number): number {
  if (asked === undefined) return drawn;
  const allowed = PICTURE_WIDTHS.find((width) => width >= asked) ?? drawn;
  return Math.min(allowed, drawn);
}

/** WebP for a client that says it takes it; PNG, which every client draws, otherwise. */
export function formatFor(accept: string | undefined): PictureFormat {
  const takesWebp = (accept ?? "").split(",").some((entry) => {
    const [type, ...params] = entry.trim().toLowerCase().split(";");
    const q = params.map((param) => param.trim()).find((param) => param.startsWith("q="));
    return type.trim() === "image/webp" && (q === undefined || Number(q.slice(2)) > 0);
  });
  return takesWebp ? "webp" : "png";
}

export type Picture = { data: Buffer; format: PictureFormat; width: number; version: string };

/** Drawn pictures by name, width and format; bounded, though the names are few already. */
const drawn = new Map<string, Promise<Picture>>();
const MAX_DRAWN = 600;

// Drawings share libuv's threads with file reads (the web build's files): two at a time leave
// the others free however many pictures are asked for at once.
const DRAWING_AT_ONCE = 2;
let drawing = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  // A finished drawing hands its turn to the next in line, so no newcomer slips in between.
  if (drawing >= DRAWING_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  else drawing++;
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else drawing--;
  }
}

async function draw(file: string, width: number, format: PictureFormat): Promise<Picture> {
  const { svgs, versions } = theCatalogue();
  const rendered = await renderAsync(svgs.get(file)!, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: FONT_FILES.length === 0, fontFiles: FONT_FILES },
  });
  const png = rendered.asPng();
  const data = format === "webp" ? await sharp(png).webp({ quality: 82 }).toBuffer() : png;
  return { data, format, width, version: versions.get(file)! };
}

/**
 * The picture of a known name at the width asked for (snapped) in the given format, drawn once;
 * nothing for a name the sandbox never hands out.
 */
export function picture(
  file: string,
  askedWidth: number | undefined,
  format: PictureFormat,
): Promise<Picture> | undefined {
  if (!PICTURE_NAME.test(file) || !theCatalogue().svgs.has(file)) return undefined;
  const width = snappedWidth(askedWidth, pictureSize(file)[0]);
  const key = file + " " + width + " " + format;
  let pending = drawn.get(key);
  if (!pending) {
    if (drawn.size >= MAX_DRAWN) drawn.delete(drawn.keys().next().value!);
    pending = inTurn(() => draw(file, width, format));
    drawn.set(key, pending);
    // A failed drawing is tried again by the next request rather than kept.
    pending.catch(() => drawn.delete(key));
  }
  return pending;
}
