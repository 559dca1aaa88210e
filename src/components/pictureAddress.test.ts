import { sizedPictureUri } from "./pictureAddress";

const sizing = { origin: "http://127.0.0.1:9001", scale: 2.625, sized: true };

describe("sizedPictureUri", () => {
  test.each([
    // The service's own pictures, at the drawn width in device pixels, rounded up.
    [
      "http://127.0.0.1:9001/static/img/banner-1.png",
      392,
      "http://127.0.0.1:9001/static/img/banner-1.png?w=1029",
    ],
    // A versioned address keeps its query; an earlier width is replaced.
    [
      "http://127.0.0.1:9001/static/img/item-a.png?v=3&w=50",
      100,
      "http://127.0.0.1:9001/static/img/item-a.png?v=3&w=263",
    ],
    // Someone else's pictures, and the service's other paths, are asked as they are.
    ["https://shop.test/static/img/a.png", 100, "https://shop.test/static/img/a.png"],
    [
      "http://127.0.0.1:9001/shops/Carters/img/a.svg",
      100,
      "http://127.0.0.1:9001/shops/Carters/img/a.svg",
    ],
    ["not an address", 100, "not an address"],
    // No width drawn yet: as it is.
    ["http://127.0.0.1:9001/static/img/a.png", 0, "http://127.0.0.1:9001/static/img/a.png"],
  ])("%s at %s points", (uri, width, expected) => {
    expect(sizedPictureUri(uri, width, sizing)).toBe(expected);
  });

  test("phones ask for the files as they are", () => {
    const address = "http://127.0.0.1:9001/static/img/banner-1.png";
    expect(sizedPictureUri(address, 392, { ...sizing, sized: false })).toBe(address);
  });
});
