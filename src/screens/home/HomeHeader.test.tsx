/*
 * Tests the title bar's notification bell through the whole home screen, with faked server answers
 * and storage. Each test first prepares the layout, the newest alarm id, the stored last seen id
 * and the token, then renders and looks at the bell, the dot, the logo or the number of alarm
 * requests.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";

import { storageKeyNotificationLastId } from "../../stores/UserStore";
import { flushUi, setUpDiscovery } from "./homeHarness";
import { HomeScreen } from "./HomeScreen";

// An empty module stands in for the platform, so its real code is not loaded under Jest.
jest.mock("../../platform", () => ({}));
afterEach(() => flushUi());

/**
 * Pass null for no token: an explicit undefined would bring back the default `guest-token`.
 * Without a `marker`, no last seen id is put into storage.
 */
function withTitle(
  items: object[],
  last: number,
  marker?: string,
  token: string | null = "guest-token",
) {
  const env = setUpDiscovery({
    "GET /ui/home/AOS": {
      body: { baseURL: "", section: ["MAIN_TITLE"], sectionTitle: [{}], sectionData: [items] },
    },
    "GET /alarm": { body: { last } },
  });
  if (marker !== undefined) env.platform.storage.values.set(storageKeyNotificationLastId, marker);
  runInAction(() => {
    env.stores.userStore.token = token ?? undefined;
  });
  return env;
}

// The dot shows when the newest id is above the stored one. In these rows a missing marker acts
// like 0, so a newest id of 0 gives no dot and 3 gives one.
test.each([
  ["5", 5, false],
  ["5", 6, true],
  [undefined, 0, false],
  [undefined, 3, true],
])("marker %p and last %p: dot %p", async (marker, last, dot) => {
  const env = withTitle([{}], last, marker);
  env.renderScreen("HomeScreen", HomeScreen);
  await screen.findByLabelText(/^알림/);
  await waitFor(() => expect(env.requestsTo("/alarm")).toHaveLength(1));
  // A sent request is not yet a drawn answer; without this flush the rows expecting no dot could
  // pass too early.
  await flushUi(0);
  expect(screen.queryByTestId("new-notification-dot") !== null).toBe(dot);
});

test("a title bar without items shows no logo but still the bell", async () => {
  const env = withTitle([], 0);
  env.renderScreen("HomeScreen", HomeScreen);
  await screen.findByLabelText("알림");
  expect(screen.queryByTestId("home-logo")).toBeNull();
});

test("without a token there is no bell and no check", async () => {
  const env = withTitle([{}], 9, undefined, null);
  env.renderScreen("HomeScreen", HomeScreen);
  // Waiting for the logo proves that the bar is drawn, so the missing bell is not just a screen
  // still loading.
  await screen.findByTestId("home-logo");
  expect(screen.queryByLabelText(/^알림/)).toBeNull();
  expect(env.requestsTo("/alarm")).toHaveLength(0);
});

test("the bell opens the notification list and the check runs again on return", async () => {
  const env = withTitle([{}], 6, "5");
  env.renderScreen("HomeScreen", HomeScreen);
  await screen.findByTestId("new-notification-dot");
  fireEvent.press(screen.getByLabelText(/^알림/));
  await screen.findByText("NotificationScreen {}");
  // The list stores the newest id as seen; coming back the check runs again and the dot goes.
  env.platform.storage.values.set(storageKeyNotificationLastId, "6");
  fireEvent.press(screen.getByText("probe-back"));
  // The count includes the check from the first render, so 2 means that coming back made one more.
  await waitFor(() => expect(env.requestsTo("/alarm")).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId("new-notification-dot")).toBeNull());
});
