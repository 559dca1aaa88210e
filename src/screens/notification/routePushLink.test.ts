/*
 * Runs routePushLink over a table of push messages, with a mock navigate and a fake log in place
 * of the app. Each row pairs a message with the navigation it must cause, or with none at all.
 */
import { FakeLog } from "../../test/fakes/fakeLog";
import { routePushLink, type PushData } from "./routePushLink";

describe("routePushLink", () => {
  // The third column is the full argument list of navigate, route name first and parameters
  // second; undefined means navigate must not be called.
  test.each<[string, PushData | undefined, unknown[] | undefined]>([
    [
      "SHOP opens the capture screen",
      { link: "SHOP", shop_url: "https://shop.example/", shop_id: "MoM", title: "t" },
      ["ProductScreen", { uri: "https://shop.example/", shopId: "MoM" }],
    ],
    [
      "ITEM opens the browser on shop_url",
      { link: "ITEM", shop_url: "https://shop.example/i/1", title: "기획전" },
      ["WebViewScreen", { title: "기획전", uri: "https://shop.example/i/1" }],
    ],
    ["PAGE opens the named route", { link: "PAGE", ui: "CartTab" }, ["CartTab", {}]],
    ["PAGE with an unknown route", { link: "PAGE", ui: "NoSuchScreen" }, undefined],
    [
      "PAGE with the payment page, which needs an order",
      { link: "PAGE", ui: "PayScreen" },
      undefined,
    ],
    [
      "PAGE with the order form, which needs a selection",
      { link: "PAGE", ui: "OrderScreen" },
      undefined,
    ],
    [
      "PAGE with a browser, which needs an address",
      { link: "PAGE", ui: "WebViewScreen" },
      undefined,
    ],
    [
      "PAGE with a screen of a tab",
      { link: "PAGE", ui: "NotificationScreen" },
      ["NotificationScreen", {}],
    ],
    [
      "a web address opens the browser on it",
      { link: "https://event.example/a", title: "이벤트" },
      ["WebViewScreen", { title: "이벤트", uri: "https://event.example/a" }],
    ],
    ["any other link", { link: "LIST" }, undefined],
    ["no link", { title: "t" }, undefined],
    ["no data", undefined, undefined],
  ])("%s", (_case, data, expected) => {
    const navigate = jest.fn();
    const log = new FakeLog();
    routePushLink(data, navigate, log);
    // The press is logged before the link is looked at, so this holds even for the rows without a
    // link or without data.
    expect(log.lines[0]).toEqual({ level: "info", message: "push press", details: [data] });
    // Comparing the whole list of calls also proves that navigate ran exactly once.
    if (expected === undefined) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate.mock.calls).toEqual([expected]);
  });
});
