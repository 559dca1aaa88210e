import { reshapeLayout, type RestUIRecord } from "../../api/RestUI";
import type { Screen } from "./firstScreen";
import { firstScreenPictures, prefetchHomeLayout } from "./homeLayoutPrefetch";

const sized = (address: string, width: number) =>
  `${address.replace(BASE, "")}@${Math.round(width)}`;
const BASE = "https://img.test/ui/";

// The phone the designs were drawn for, in a browser: 392 wide, 807 high.
const phone: Screen = { width: 392, height: 807, scale: (size) => (size * 392) / 392.727 };
const taller: Screen = { ...phone, height: 1060 };

type Section = [type: string, descriptor: object, items: object[]];
const layout = (sections: Section[], popup = true) =>
  reshapeLayout({
    baseURL: BASE,
    section: sections.map(([type]) => type),
    sectionTitle: sections.map(([, descriptor]) => descriptor),
    sectionData: sections.map(([, , items]) => items),
    popupBanner: popup ? { cover: "popup.png" } : undefined,
  });

const covers = (name: string, count: number, extra: object = {}) =>
  Array.from({ length: count }, (_, i) => ({ cover: `${name}-${i + 1}.png`, ...extra }));

const title: Section = ["MAIN_TITLE", {}, [{ cover: "logo.png" }]];
const search: Section = ["SEARCH", {}, []];
const carousel = (height = 500): Section => [
  "MAIN_CAROUSEL",
  { width: 750, height },
  [{ title: "사진 없음" }, ...covers("banner", 3)],
];
const shops: Section = [
  "SHOPLIST_1A",
  { title: "인기 쇼핑몰", link: "SHOPLIST" },
  covers("shop", 12),
];
const hot: Section = [
  "ITEMLIST_1A",
  { title: "지금 뜨는 상품", link: "LIST" },
  [
    ...covers("hot", 2, { flag_img: "flag-us.png" }),
    ...covers("more", 3, { flag_img: "flag-uk.png" }),
  ],
];
const bar: Section = ["BANNER_BAR", { width: 750, height: 160 }, covers("bar", 3)];
const picks: Section = ["ITEMLIST_2A", { title: "추천", link: "LIST" }, covers("pick", 5)];
const home = [title, search, carousel(), shops, hot, bar, picks];

const popup = expect.stringMatching(/^popup\.png@\d+$/);
const tiles = (count: number) => covers("shop", count).map((shop) => `${shop.cover}@89`);

describe("the pictures fetched during the splash are those the home's first draw asks for", () => {
  test.each<{
    name: string;
    sections: Section[];
    screen: Screen;
    first: unknown[];
    then: unknown[];
  }>([
    {
      name: "the first screen: both banners in touch, the strip's tiles, the cards above the tab bar",
      sections: home,
      screen: phone,
      first: ["banner-1.png@392", popup],
      // The second banner touches the screen's edge; the tiles ask their proportions as they
      // mount (the strip's first ten); the fourth card is off to the right, the flags and the
      // banner bar just under the tab bar.
      then: ["banner-2.png@392", ...tiles(10), "hot-1.png@100", "hot-2.png@100", "more-1.png@100"],
    },
    {
      name: "a taller screen reaches the flags, the banner bar and the first row of cards",
      sections: home,
      screen: taller,
      first: ["banner-1.png@392", popup],
      then: [
        "banner-2.png@392",
        ...tiles(10),
        "hot-1.png@100",
        "flag-us.png@24",
        "hot-2.png@100",
        "more-1.png@100",
        "bar-1.png@392",
        "bar-2.png@392",
        "pick-1.png@100",
        "pick-2.png@100",
      ],
    },
    {
      name: "a main banner as high as the screen leaves every section under it for later",
      sections: [title, search, carousel(1500), shops, hot],
      screen: phone,
      first: ["banner-1.png@392", popup],
      then: ["banner-2.png@392"],
    },
    {
      name: "without a main strip the popup goes first; rows of cards and shops as far as they show",
      sections: [
        [
          "ITEMLIST_1B",
          { title: "특가", link: "#" },
          covers("deal", 9, { flag_img: "flag-jp.png" }),
        ],
        ["SHOPLIST_2A", {}, covers("grid", 4)],
      ],
      screen: phone,
      first: [popup],
      // No title bar: the list reaches 751 down, into the eighth row of 90 under the heading.
      then: [
        ...covers("deal", 8).flatMap((deal, i) => [
          `${deal.cover}@60`,
          ...(i === 0 ? ["flag-jp.png@24"] : []),
        ]),
      ],
    },
    {
      name: "a shop grid at the top shows its rows down to the tab bar",
      sections: [["SHOPLIST_2A", {}, covers("grid", 10)]],
      screen: phone,
      first: [popup],
      then: covers("grid", 8).map((shop) => `${shop.cover}@180`),
    },
  ])("$name", ({ sections, screen, first, then }) => {
    expect(firstScreenPictures(layout(sections), sized, screen)).toEqual({ first, then });
  });

  test("a relative address is never fetched, and sections that cannot be drawn take no room", () => {
    const relative = reshapeLayout({
      baseURL: "img/",
      section: ["MAIN_CAROUSEL", "SHOPLIST_1A"],
      sectionTitle: [{}, { title: "쇼핑몰", link: "SHOPLIST" }],
      sectionData: [[{ cover: "b.png" }], covers("shop", 3)],
      popupBanner: { cover: "popup.png" },
    });
    expect(firstScreenPictures(relative, sized, phone)).toEqual({ first: [], then: [] });
    // A carousel without its descriptor is skipped: the shop strip is the first thing drawn.
    const broken = layout(
      [["MAIN_CAROUSEL", undefined as never, covers("banner", 2)], shops],
      false,
    );
    expect(firstScreenPictures(broken, sized, phone)).toEqual({ first: [], then: tiles(10) });
  });
});

test("the prefetch is done only once both waves of pictures are in, so what follows waits", async () => {
  const RestUI = { get: () => Promise.resolve(layout(home)) } as unknown as RestUIRecord;
  const asked = new Map<string, () => void>();
  const urgency: boolean[] = [];
  const prefetchPicture = (address: string, urgent: boolean) => {
    urgency.push(urgent);
    return new Promise<void>((resolve) => asked.set(address, resolve));
  };
  let done = false;
  void prefetchHomeLayout(RestUI, undefined, prefetchPicture).then(() => (done = true));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const release = async () => {
    const waiting = [...asked.values()];
    asked.clear();
    waiting.forEach((resolve) => resolve());
    await settle();
  };
  await settle();
  await release(); // the banner and the popup, urgent
  expect(asked.size).toBeGreaterThan(0);
  expect(done).toBe(false);
  await release(); // the rest of the first screen, not
  expect(done).toBe(true);
  expect(urgency).toEqual([true, true, ...Array(urgency.length - 2).fill(false)]);
});
