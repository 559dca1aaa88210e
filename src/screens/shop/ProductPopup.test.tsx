/*
 * Checks the two popups of the add-to-cart path. ProductPopup is drawn with test stores and a fake
 * server, to see how the description and price read and that long texts are cut on screen but not
 * in the request. AddedPopup needs no stores and is checked for its button colours and for what
 * each way out reports.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { SHOWN_TEXT_LIMIT, type ProductRecord } from "../../api/documents";
import { LightTheme } from "../../components/theme";
import { StoreProvider } from "../../stores/StoreProvider";
import { longestDrawnText } from "../../test/drawnTexts";
import { createTestStores } from "../../test/storeHarness";
import { AddedPopup } from "./AddedPopup";
import { ProductPopup } from "./ProductPopup";

/**
 * Returns the stores so that a test can set the token and routes after drawing and read the
 * requests that were sent.
 */
function drawPopup(item: ProductRecord) {
  const stores = createTestStores();
  render(
    <StoreProvider stores={stores} platform={stores.platform} api={stores.api}>
      <ProductPopup navigation={{ navigate: jest.fn() }} item={item} />
    </StoreProvider>,
  );
  return stores;
}

// An empty shipping text drops the whole bracketed part, and a record without a price reads "0원".
// The amount and "원" are separate nested texts, matched here as one line.
test.each([
  [
    "with local shipping",
    { price_original: "$25.99", price_shipping: "$5.00", W: "2 pounds", price: 41900 },
    "$25.99(현지배송비 $5.00) / 2 pounds",
    "41,900원",
  ],
  [
    "with empty shipping and no price",
    { price_original: "£12.00", price_shipping: "", W: "1 kg" },
    "£12.00 / 1 kg",
    "0원",
  ],
])("the product popup %s", (_name, fields, description, price) => {
  drawPopup({ SKU: "1", title: "Kettle", title2: "Steel", ...fields });
  expect(screen.getByText("Kettle")).toBeTruthy();
  expect(screen.getByText("Steel")).toBeTruthy();
  expect(screen.getByText(description)).toBeTruthy();
  expect(screen.getByText(price)).toBeTruthy();
});

// A shared record brings whatever the sharer's page posted; the cart still gets it whole.
test("a product of 150,000-character texts is drawn clipped and added whole", async () => {
  const long = "가".repeat(150_000);
  const stores = drawPopup({ SKU: "1", shop: "MoM", title: long, title2: long, W: long, price: 1 });
  // The token and the route have to be in place before the press below, which sends the request.
  stores.userStore.token = "member-token";
  stores.server.route("POST /cart", { body: { list: [] } });
  expect(longestDrawnText()).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT);
  fireEvent.press(screen.getByRole("button", { name: "장바구니에 담기" }));
  // The add runs asynchronously after the press, so the test waits for the request to arrive.
  await waitFor(() => expect(stores.server.requestsTo("POST /cart")).toHaveLength(1));
  const sent = stores.server.requestsTo("POST /cart")[0].body as { jsondata: string };
  // jsondata is JSON text inside the body, so it is parsed by itself before the title is compared
  // at full length.
  expect((JSON.parse(sent.jsondata) as { title: string }).title).toBe(long);
});

test("the added popup's buttons: stay in the primary colour, the cart in the inverse ground", () => {
  const onDismiss = jest.fn();
  render(<AddedPopup onDismiss={onDismiss} />);
  const ground = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
  expect(ground("added-popup-stay")).toBe(LightTheme.primary);
  expect(ground("added-popup-cart")).toBe(LightTheme.backgroundInverse);
  fireEvent.press(screen.getByText("계속 쇼핑하기"));
  fireEvent.press(screen.getByText("장바구니로 이동"));
  fireEvent.press(screen.getByTestId("added-popup-backdrop"));
  // In the order pressed: stay, cart, backdrop. One render serves all three because the popup does
  // not close itself.
  expect(onDismiss.mock.calls).toEqual([[false], [true], [false]]);
});
