import { reshapeLayout } from "../../api/RestUI";
import { firstScreenPictures } from "./homeLayoutPrefetch";

const sized = (address: string, width: number) => `${address}@${Math.round(width)}`;

test("the pictures fetched early are the first banner, the popup banner and the first shop tiles, as drawn", () => {
  const layout = reshapeLayout({
    baseURL: "https://img.test/ui/",
    section: ["ITEMLIST_2A", "MAIN_CAROUSEL", "SHOPLIST_1A", "MAIN_CAROUSEL"],
    sectionTitle: [
      { title: "추천" },
      { width: 750, height: 500 },
      { title: "인기 쇼핑몰" },
      { width: 750, height: 500 },
    ],
    sectionData: [
      [{ cover: "item-1.png", flag_img: "flag-us.png" }],
      [{ title: "사진 없음" }, { cover: "banner-1.png" }, { cover: "banner-2.png" }],
      ["a", "b", "c", "d", "e"].map((shop) => ({ cover: `shop-${shop}.png` })),
      [{ cover: "banner-3.png" }],
    ],
    popupBanner: { cover: "popup-welcome.png" },
  });
  expect(firstScreenPictures(layout, sized)).toEqual([
    expect.stringMatching(/^https:\/\/img\.test\/ui\/banner-1\.png@\d+$/),
    expect.stringMatching(/^https:\/\/img\.test\/ui\/popup-welcome\.png@\d+$/),
    // The shop strip's tiles that fit on the first screen.
    ...["a", "b", "c", "d"].map((shop) => expect.stringMatching(`/shop-${shop}.png@`)),
  ]);
  // Nothing to fetch early without a strip or a popup; a relative address is never fetched.
  expect(
    firstScreenPictures(
      reshapeLayout({
        baseURL: "img/",
        section: ["MAIN_CAROUSEL"],
        sectionTitle: [{}],
        sectionData: [[{ cover: "b.png" }]],
      }),
      sized,
    ),
  ).toEqual([]);
});
