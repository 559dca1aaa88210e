/*
 * Renders the settings screen in the cart harness against scripted answers and checks the four
 * switches through their accessibility state. Each test calls open, which waits for the first
 * read, and then compares what switches() returns with the flags the server gave. The later tests
 * press a switch and follow the PUT: a successful answer replaces the flags, a failed one leaves
 * them.
 */
import { act, screen } from "@testing-library/react-native";

import type { RecordedRequest } from "../../test/recordingFetch";
import { press } from "../../test/stackHarness";
import { renderCartStack, settle } from "../cart/cartHarness";
import { NotiSettingScreen } from "./NotiSettingScreen";

// The empty factory keeps the real platform module from loading when the imports above pull it in.
jest.mock("../../platform", () => ({}));

type Toggles = { push: string; alarm_default: string; alarm_order: string; alarm_cs: string };

const LABELS = ["푸시알림", "졸라루 혜택", "주문정보", "1:1 상담"];

/** The switches as shown: [label, on, enabled] in screen order. */
function switches(): [string, boolean, boolean][] {
  return screen.getAllByRole("switch").map((control) => {
    // The host view carries the switch's aria state as its accessibility state.
    const state = control.props.accessibilityState as { checked: boolean; disabled: boolean };
    return [control.props.accessibilityLabel as string, state.checked, !state.disabled];
  });
}

/**
 * Only the PUT that turns push off has a scripted answer besides the read, so a test can press
 * that switch from "Y" but no other one usefully.
 */
async function open(initial: Toggles, change: (request: RecordedRequest) => object) {
  const kit = renderCartStack(
    { NotiSettingScreen },
    { "GET /alarm/toggle": { body: initial }, "PUT /alarm/toggle/push/N": change },
  );
  // The switches show the server's values only once the read has answered, so this must finish
  // before a test looks at them.
  await act(settle);
  return kit;
}

const pressSwitch = (label: string) => press(screen.getByRole("switch", { name: label }));

const ALL_ON = { push: "Y", alarm_default: "Y", alarm_order: "Y", alarm_cs: "Y" };

test("the four rows in order show the server's switches", async () => {
  await open({ push: "Y", alarm_default: "N", alarm_order: "Y", alarm_cs: "N" }, () => ({}));
  expect(switches()).toEqual([
    ["푸시알림", true, true],
    ["졸라루 혜택", false, true],
    ["주문정보", true, true],
    ["1:1 상담", false, true],
  ]);
});

test("turning push off disables the other three, which keep their values", async () => {
  const kit = await open(ALL_ON, () => ({
    body: { push: "N", alarm_default: "Y", alarm_order: "Y", alarm_cs: "N" },
  }));
  await pressSwitch("푸시알림");
  expect(kit.server.requestsTo("PUT /alarm/toggle/push/N")).toHaveLength(1);
  // The answer's whole document replaces the flags, the one the server changed included.
  expect(switches()).toEqual([
    ["푸시알림", false, true],
    ["졸라루 혜택", true, false],
    ["주문정보", true, false],
    ["1:1 상담", false, false],
  ]);
  // A disabled switch takes no press.
  await pressSwitch("주문정보");
  // Still one PUT of any path: the press on the disabled row sent nothing.
  expect(kit.server.requests.filter((r) => r.method === "PUT")).toHaveLength(1);
});

test("a failed change comes back to the store's flag and is logged", async () => {
  const kit = await open(ALL_ON, () => ({ status: 500 }));
  await pressSwitch("푸시알림");
  // LABELS serves here just for its length, giving four [true, true] pairs: push is back on, so
  // the other rows are enabled again.
  expect(switches().map(([, on, enabled]) => [on, enabled])).toEqual(
    LABELS.map(() => [true, true]),
  );
  expect(kit.platform.log.lines.some((line) => line.level === "error")).toBe(true);
  expect(kit.userStore.notificationSettingPush).toBe(true);
});
