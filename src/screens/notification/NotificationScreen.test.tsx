/*
 * Opens the notification list with scripted server answers and a chosen seen marker, then checks
 * what is bold, where a press leads and which marker is left in storage. Most tests go through
 * open, which seeds the storage before the screen mounts. The last one starts from the home screen
 * instead, to follow the marker's effect on the dot there across visits.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { StyleSheet } from "react-native";

import { storageKeyNotificationLastId } from "../../stores/UserStore";
import { renderCartStack, settle, stubParams } from "../cart/cartHarness";
import { flushUi, setUpDiscovery } from "../home/homeHarness";
import { HomeScreen } from "../home/HomeScreen";
import { NotificationScreen } from "./NotificationScreen";
import { NotiSettingScreen } from "./NotiSettingScreen";

jest.mock("../../platform", () => ({}));

/**
 * Newest first, with a different kind of link in each entry: a shop, a page with its own address,
 * one that opens nothing, and a bare address. Only the first has an icon.
 */
const ENTRIES = [
  {
    aid: 5,
    title: "오늘의 특가",
    message: "특가",
    regdate: "2026-12-20T09:00:00",
    icon: "https://img.test/a.png",
    link: "SHOP",
    shop_url: "https://shop.test/",
    shop_id: "WhiskyEx",
  },
  {
    aid: 4,
    title: "쿠폰 도착",
    message: "쿠폰",
    regdate: "2026-12-10T09:00:00",
    link: "ITEM",
    shop_url: "https://pages.test/event",
  },
  { aid: 3, title: "배송 안내", message: "지연", regdate: "2026-11-01T09:00:00", link: "PAGE" },
  {
    aid: 2,
    title: "서비스 오픈",
    message: "오픈",
    regdate: "2025-01-02T09:00:00",
    link: "https://pages.test/notice",
  },
];

/**
 * Without a marker the storage key is left unset, which is the state of a device that has not
 * opened the list.
 */
async function open(list: { status?: number; body?: unknown }, marker?: string) {
  const kit = renderCartStack(
    { NotificationScreen, NotiSettingScreen },
    { "GET /alarm/list": list, "GET /alarm/toggle": { body: {} } },
    (stores) => {
      // Seeded in the setup callback because the screen reads the marker as soon as it mounts.
      if (marker !== undefined)
        stores.platform.storage.values.set(storageKeyNotificationLastId, marker);
    },
  );
  await act(settle);
  return kit;
}

/**
 * Bold is how a row shows that it is new, so the title's flattened style is the evidence.
 */
const isBold = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).fontWeight === "bold";

test("the list marks as new what the last visit had not seen, then stores the newest id", async () => {
  const kit = await open({ body: { last: 5, list: ENTRIES } }, "3");
  // Marker 3 makes ids 5 and 4 new; id 3 equals the marker and counts as seen, as does 2.
  expect(ENTRIES.map((entry) => isBold(entry.title))).toEqual([true, true, false, false]);
  expect(kit.platform.storage.values.get(storageKeyNotificationLastId)).toBe("5");
  // Only the entry with an icon has the image frame.
  expect(screen.getAllByTestId("notification-icon")).toHaveLength(1);
  // The rows and the header's controls may share the button role, so the row is found by the title
  // inside it.
  const first = screen.getAllByRole("button").find((b) => within(b).queryByText("오늘의 특가"));
  expect(within(first!).getByTestId("notification-icon")).toBeTruthy();
});

test("without a marker every entry is new", async () => {
  await open({ body: { last: 5, list: ENTRIES } });
  expect(ENTRIES.every((entry) => isBold(entry.title))).toBe(true);
});

test.each([
  ["오늘의 특가", "ProductScreen", { uri: "https://shop.test/", shopId: "WhiskyEx" }],
  ["쿠폰 도착", "WebViewScreen", { title: "쿠폰 도착", uri: "https://pages.test/event" }],
  ["서비스 오픈", "WebViewScreen", { title: "서비스 오픈", uri: "https://pages.test/notice" }],
] as const)("pressing %p opens %s", async (title, route, params) => {
  await open({ body: { last: 5, list: ENTRIES } });
  await act(async () => {
    // The press is fired on the title text and reaches the handler of the row around it.
    fireEvent.press(screen.getByText(title));
    await settle();
  });
  expect(stubParams(route)).toEqual(params);
});

test("a PAGE entry opens nothing", async () => {
  await open({ body: { last: 5, list: ENTRIES } });
  fireEvent.press(screen.getByText("배송 안내"));
  await act(settle);
  // Neither destination received params, and the list's own title is still on screen.
  expect(stubParams("WebViewScreen")).toBeUndefined();
  expect(stubParams("ProductScreen")).toBeUndefined();
  expect(screen.getByText("알림")).toBeTruthy();
});

// Both replies show the same view but differ in the marker: a failure stops before the write and
// leaves "3", while the empty list's last of 0 is a real value and is stored as "0".
test.each([
  ["a failed list keeps the marker", { status: 500 }, "3"],
  ["an empty list", { body: { last: 0, list: [] } }, "0"],
])("%s: the empty view shows", async (_name, reply, marker) => {
  const kit = await open(reply, "3");
  expect(screen.getByText("정보가 없습니다.")).toBeTruthy();
  expect(kit.platform.storage.values.get(storageKeyNotificationLastId)).toBe(marker);
});

test("the gear opens the settings", async () => {
  await open({ body: { last: 0, list: [] } });
  await act(async () => {
    fireEvent.press(screen.getByLabelText("알림설정"));
    await settle();
  });
  expect(screen.getByText("푸시알림")).toBeTruthy();
});

test("after the list has been read the home screen's dot goes off, until a newer one comes", async () => {
  // Held in an object that the handlers read at each request, so raising the value later changes
  // the following answers.
  const last = { value: 5 };
  const env = setUpDiscovery({
    "GET /ui/home/AOS": {
      body: { baseURL: "", section: ["MAIN_TITLE"], sectionTitle: [{}], sectionData: [[{}]] },
    },
    "GET /alarm": () => ({ body: { last: last.value } }),
    "GET /alarm/list": () => ({ body: { last: last.value, list: ENTRIES } }),
  });
  // The token is observable state, set before rendering so that home starts out with a signed-in
  // member.
  runInAction(() => {
    env.stores.userStore.token = "member-token";
  });
  env.renderScreen("HomeScreen", HomeScreen, undefined, { NotificationScreen });
  await screen.findByTestId("new-notification-dot");

  fireEvent.press(screen.getByLabelText(/^알림/));
  await screen.findByText("오늘의 특가");
  fireEvent.press(screen.getByLabelText("뒤로 가기"));
  // The first request came with the opening of home and the second with the return to it. Waiting
  // for the second matters, since the dot's absence would prove nothing before its answer.
  await waitFor(() => expect(env.requestsTo("/alarm")).toHaveLength(2));
  await flushUi(0);
  expect(screen.queryByTestId("new-notification-dot")).toBeNull();

  // A newer notification on the server: the next focus of home shows the dot again.
  last.value = 6;
  // Switching to another tab and back makes home lose and regain focus, which brings the third
  // request.
  fireEvent.press(screen.getByText("ShopTab"));
  fireEvent.press(screen.getByText("HomeTab"));
  await waitFor(() => expect(env.requestsTo("/alarm")).toHaveLength(3));
  await screen.findByTestId("new-notification-dot");
  await flushUi();
});
