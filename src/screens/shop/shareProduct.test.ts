/*
 * Runs product sharing against a fake platform: the record goes to the shop store, a commerce
 * message goes to KakaoTalk, and the system share sheet is the fallback when KakaoTalk is not
 * installed. Each test builds its own setup, then changes the fake's result or the store to steer
 * the outcome.
 */
import type { ProductRecord } from "../../api/documents";
import { createFakePlatform } from "../../test/fakes";
import { shareProduct, type ShareDeps } from "./shareProduct";

const item: ProductRecord = {
  SKU: "B00TEST",
  shop: "AmznUS",
  title: "Trail shoe",
  cover: "http://127.0.0.1:9001/img/shoe.png",
  URL: "http://127.0.0.1:9001/shops/amazon/dp/B00TEST",
  price: 45300,
};

function setup() {
  const platform = createFakePlatform();
  const stored: { SKU: string; jsondata: string }[] = [];
  const shopStore: ShareDeps["shopStore"] = {
    // Records the call before returning a promise that never settles, so a share that awaited the
    // store would hang and time the test out.
    addShareItem: (record) => {
      stored.push(record);
      // Never answers: the share must go on without it.
      return new Promise<void>(() => undefined);
    },
  };
  const deps: ShareDeps = {
    shopStore,
    kakao: platform.kakao,
    share: platform.share,
    log: platform.log,
    webOrigin: "http://web.example",
  };
  return { platform, stored, deps };
}

test("stores the record, then sends the commerce message without waiting for the store", async () => {
  const { platform, stored, deps } = setup();
  await shareProduct(item, deps);
  // `jsondata` is compared as a string, so the order of the record's keys counts as well as their
  // values.
  expect(stored).toEqual([{ SKU: "B00TEST", jsondata: JSON.stringify(item) }]);
  const [[message]] = platform.kakao.calls.of("shareCommerce");
  // The content and the first button share this link, which carries the page address and shop. The
  // second button's link carries only the SKU and the type "cart".
  const productLink = {
    webUrl: "http://web.example/",
    androidExecutionParams: { type: "product", uri: item.URL, shopId: "AmznUS" },
    iosExecutionParams: { type: "product", uri: item.URL, shopId: "AmznUS" },
  };
  expect(message).toEqual({
    content: {
      title: "Trail shoe",
      description: "AmznUS",
      imageUrl: item.cover,
      link: productLink,
    },
    commerce: { regularPrice: 45300 },
    buttons: [
      { title: "자세히 보기", link: productLink },
      {
        title: "졸라루에서 구매",
        link: {
          webUrl: "http://web.example/",
          androidExecutionParams: { type: "cart", SKU: "B00TEST" },
          iosExecutionParams: { type: "cart", SKU: "B00TEST" },
        },
      },
    ],
  });
  expect(platform.share.shared).toEqual([]);
});

test("without KakaoTalk the system sheet gets the title, a line break and the link", async () => {
  const { platform, deps } = setup();
  // The failure's text is what differs from the "user cancelled" case below, and only this one
  // leads to the system sheet.
  platform.kakao.shareResult = new Error("KakaoTalk is not installed");
  await shareProduct(item, deps);
  expect(platform.share.shared).toEqual([
    { message: "Trail shoe\nhttp://web.example/", url: "http://web.example/" },
  ]);
});

test("other KakaoTalk failures and a failed record store show nothing", async () => {
  const { platform, deps } = setup();
  platform.kakao.shareResult = new Error("user cancelled");
  deps.shopStore = { addShareItem: () => Promise.reject(new Error("500")) };
  await shareProduct(item, deps);
  // A zero timeout lets pending promise callbacks run first, so a late effect of the rejected
  // store call would show before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(platform.share.shared).toEqual([]);
  expect(platform.log.text()).toContain("user cancelled");
});
