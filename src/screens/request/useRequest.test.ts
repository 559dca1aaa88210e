/*
 * Runs the useRequest hook against mocked services, covering the filing of a request and the
 * refresh of the shop list. Popups are collected in an array, and the tests press their buttons by
 * label, which drives the same callbacks a user would: confirmation, then memo, then filing. State
 * is read back through the hook's current result.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { RequestResult, RequestShop } from "../../api/documents";
import { LightTheme } from "../../components/theme";
import type { PopupDescriptor } from "../../stores/popupTypes";
import { FILED_LINES } from "./requestPopups";
import { useRequest, type RequestServices } from "./useRequest";

const PAGE = "https://www.shop.test/p/1";
const SHOPS: RequestShop[] = [{ url: "www.shop.test", title: "쇼핑몰" }];

/**
 * The services are built once, outside the rendered callback, so their identity holds across
 * renders as the hook's callbacks expect.
 */
function start(file: RequestServices["file"], getShops = () => Promise.resolve(SHOPS)) {
  const popups: PopupDescriptor[] = [];
  const services = {
    getShops: jest.fn(getShops),
    getDenied: jest.fn(() => Promise.resolve([])),
    file: jest.fn(file),
    memo: () => "수량 1개",
    signinWith: () => "EMAIL",
    showMessage: jest.fn(),
    showPopup: (popup: PopupDescriptor) => popups.push(popup),
    dismissPopup: jest.fn(),
    signIn: jest.fn(),
    leave: jest.fn(),
    goBackPage: jest.fn(),
    share: jest.fn(),
    handBack: jest.fn(),
    logInfo: jest.fn(),
  } satisfies RequestServices;
  const hook = renderHook(() => useRequest(services, LightTheme));
  // Presses a button of the newest popup. Dismissing is a mock that removes nothing, so the memo
  // popup stays last and its button can be pressed repeatedly.
  const pressPopup = (label: string) =>
    act(() =>
      popups
        .at(-1)
        ?.buttons.find((button) => button.label === label)
        ?.onPress?.(),
    );
  return { ...hook, services, pressPopup };
}

/** Opens the page and presses the button, up to the confirmation. */
function toConfirmation(kit: ReturnType<typeof start>) {
  act(() => kit.result.current.open("www.shop.test/p/1"));
  act(() => kit.result.current.press());
}

test("the page filed is the one shown at the press, and 확인 pressed again while it waits files once", async () => {
  // The promise stays pending until the test calls answer, which keeps the filing in flight during
  // the second press.
  let answer: (result: RequestResult) => void = () => undefined;
  const kit = start(() => new Promise((resolve) => (answer = resolve)));
  toConfirmation(kit);
  // The page moves on under the confirmation.
  act(() => kit.result.current.pageLoadStarted("https://www.shop.test/p/2"));
  // The confirmation captured PAGE at the press, so the later load of "/p/2" changes the field but
  // not the address filed.
  kit.pressPopup("사주세요");
  kit.pressPopup("확인");
  kit.pressPopup("확인");
  expect(kit.services.file.mock.calls).toEqual([[PAGE, "수량 1개"]]);

  // An answer without a msg makes the hook show its own FILED_LINES.
  await act(async () => answer({}));
  expect(kit.services.showMessage).toHaveBeenLastCalledWith(FILED_LINES);
  // Once the answer has come the sending flag is cleared, so another press files again: two calls
  // in total.
  kit.pressPopup("확인");
  expect(kit.services.file).toHaveBeenCalledTimes(2);
});

test("a list that fails at a later focus keeps the last one", async () => {
  let fail = false;
  const kit = start(
    () => Promise.resolve({}),
    () => (fail ? Promise.reject(new Error("down")) : Promise.resolve(SHOPS)),
  );
  await act(async () => kit.result.current.refreshLists());
  fail = true;
  // The rejected fetch is swallowed before it touches the state, so the shops from the first
  // refresh remain.
  await act(async () => kit.result.current.refreshLists());
  expect(kit.services.getShops).toHaveBeenCalledTimes(2);
  expect(kit.result.current.shops).toEqual(SHOPS);
});
