/** @jest-environment node */
import { drawPicture, pictureSvg } from "./images";

const labels = new Map([["amznus", "Amazon US"]]);

/** Width and height from a PNG's header, or nothing when it is no PNG. */
function pngSize(data: Buffer): [number, number] | undefined {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!data.subarray(0, 8).equals(signature)) return undefined;
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

test.each([
  ["banner-amazon-week.png", 750, 500],
  ["banner-shop-japan.png", 750, 360],
  ["bar-first-order.png", 750, 160],
  ["shop-amznus.png", 180, 180],
  ["item-leggings.png", 300, 300],
  ["flag-uk.png", 48, 48],
  ["menu-order.png", 42, 42],
  ["something-new.png", 240, 240],
])("%s is a PNG of %i × %i", (file, width, height) => {
  expect(pngSize(drawPicture(file, labels))).toEqual([width, height]);
});

test("a shop's tile carries the shop's name; a picture's words are escaped", () => {
  expect(pictureSvg("shop-amznus.png", labels)).toContain(">Amazon US</text>");
  expect(pictureSvg("shop-x.png", new Map([["x", "A & <B>"]]))).toContain("A &amp; &lt;B&gt;");
});

test("the UK flag is the union flag, with its diagonal crosses", () => {
  const uk = pictureSvg("flag-uk.png", labels);
  expect(uk).toContain("M0 0L48 32M48 0L0 32");
  expect(uk).toContain("#012169");
});
