import { reshapeLayout } from "../../api/RestUI";
import { picturesOf } from "./homeLayoutPrefetch";

test("the pictures to fetch early are the sections' own addresses, once each, in order", () => {
  const layout = reshapeLayout({
    baseURL: "https://img.test/ui/",
    section: ["MAIN_CAROUSEL", "ITEMLIST_2A"],
    sectionTitle: [{}, { title: "추천" }],
    sectionData: [
      [{ cover: "banner-1.png" }, { cover: "banner-2.png" }],
      [{ cover: "banner-1.png", flag_img: "flag-us.png" }, { title: "사진 없음" }],
    ],
  });
  expect(picturesOf(layout)).toEqual([
    "https://img.test/ui/banner-1.png",
    "https://img.test/ui/banner-2.png",
    "https://img.test/ui/flag-us.png",
  ]);
});
