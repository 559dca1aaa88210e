/*
 * Renders the request history inside the my-page stack against a fake server and checks what the
 * member sees for different answers to GET /request. One test goes through three entries chosen
 * for their edge cases and follows a link; the table after it covers the answers that must end in
 * the empty view.
 */
import { screen, within } from "@testing-library/react-native";

import { flush, renderMyPageStack, stubParams } from "../mypage/myPageHarness";
import { RequestHistoryScreen } from "./RequestHistoryScreen";

// Swaps the platform module for an empty object, so importing the screen does not load the real
// one.
jest.mock("../../platform", () => ({}));

afterEach(() => flush());

/**
 * 324 characters: 18 for the host part, 20 times 15 for the path and 6 for the end. The test finds
 * this text whole, so the address must reach the Text uncut and be shortened only by its one-line
 * limit.
 */
const LONG_URL = "https://shop.test/" + "very-long-path/".repeat(20) + "item/1";

/**
 * One entry without any reply, one with a reply of two lines, and one with a numeric id, an
 * unknown state and an empty reply.
 */
const REQUESTS = [
  {
    request_id: "KWQ100003",
    request_date: "2026-12-23T10:00:00",
    status: "REQUEST",
    url: LONG_URL,
  },
  {
    request_id: "KWQ100002",
    request_date: "2026-12-18T09:00:00",
    status: "DENY",
    url: "https://shop.test/liquid",
    response_msg: "항공 운송이 불가한 상품입니다.\n다른 상품을 요청해 주세요.",
  },
  {
    request_id: 100001,
    request_date: "2026-03-02T09:00:00",
    status: "ARCHIVED",
    url: "https://shop.test/old",
    response_msg: "",
  },
];

/**
 * The list arrives only after the first render, so the flush has to come before any check on the
 * entries.
 */
async function history(reply: object) {
  const env = renderMyPageStack({ RequestHistoryScreen }, { "GET /request": reply });
  await flush();
  return env;
}

test("entries show their day, number, badge, one-line address and only the replies there are", async () => {
  const env = await history({ body: REQUESTS });
  const blocks = screen.getAllByTestId("request-entry");
  expect(blocks).toHaveLength(3);
  expect(within(blocks[0]).getByText("2026.12.23  100003")).toBeTruthy();
  expect(within(blocks[0]).getByText("요청중")).toBeTruthy();
  expect(within(blocks[0]).getByText(LONG_URL).props.numberOfLines).toBe(1);
  expect(within(blocks[0]).queryByText("회신내용")).toBeNull();
  expect(within(blocks[1]).getByText("구매불가")).toBeTruthy();
  expect(within(blocks[1]).getByText(/항공 운송이 불가한/)).toBeTruthy();
  // A number without the prefix shows whole; an unknown state an empty badge; an empty reply no row.
  expect(within(blocks[2]).getByText("2026.03.02  100001")).toBeTruthy();
  expect(within(blocks[2]).queryByText("회신내용")).toBeNull();
  expect(env.server.requestsTo("GET /request")[0].headers.Authorization).toBe(
    "bearer member-token",
  );
  await env.press(within(blocks[0]).getByText(LONG_URL));
  expect(stubParams("WebViewScreen")).toEqual({
    uri: LONG_URL,
    title: "사주세요 요청 상품",
    seamlessHeader: true,
  });
});

// The failing rows must look just like an empty list: no entries and no popup.
test.each([
  ["an empty list", { body: [] }],
  ["a failing request", { status: 500 }],
  ["a body that is not a list", { body: { msg: "nope" } }],
])("%s shows the empty view and no message", async (_name, reply) => {
  const env = await history(reply);
  expect(screen.getByText("요청 중인 상품이 없습니다.")).toBeTruthy();
  expect(screen.queryAllByTestId("request-entry")).toHaveLength(0);
  expect(env.applicationStore.popupInfo).toBeUndefined();
});
