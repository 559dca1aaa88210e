/*
 * Renders FloatingBar inside test stores and checks what each status allows. Outside "product" the
 * bar shows only a label and the progress fill; in "product" it adds the size guide, sharing and a
 * label that can be tapped. The last test checks that the label survives a status it has no text
 * for.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { StoreProvider } from "../../stores/StoreProvider";
import { createTestStores } from "../../test/storeHarness";
import { FloatingBar, type FloatingBarProps } from "./FloatingBar";

/**
 * Draws the bar once as loading at 0.7. Each show call starts again from these base props, so an
 * item from an earlier call is not carried over, but the component's own state is kept.
 */
function setUp() {
  const stores = createTestStores();
  const navigation = { navigate: jest.fn() };
  const onShowInfo = jest.fn();
  const draw = (props: Partial<FloatingBarProps>) => (
    <StoreProvider stores={stores} platform={stores.platform} api={stores.api}>
      <FloatingBar
        navigation={navigation}
        progress={0.7}
        status="loading"
        onShowInfo={onShowInfo}
        {...props}
      />
    </StoreProvider>
  );
  const view = render(draw({}));
  return {
    navigation,
    onShowInfo,
    show: (props: Partial<FloatingBarProps>) => view.rerender(draw(props)),
  };
}

/**
 * The width sits in an array of styles, so it has to be flattened before it can be read.
 */
const fill = () =>
  StyleSheet.flatten(screen.getByTestId("floating-bar-progress").props.style).width;

test.each([
  ["loading", "상품정보를 불러오고 있습니다", "70%"],
  ["list", "상품을 선택해주세요", "0%"],
  ["soldout", "상품을 선택해주세요", "70%"],
  ["range", "상품 옵션을 선택해주세요", "70%"],
])("in %s the label reads %s, with no tools and no tap", (status, label, width) => {
  const { show, onShowInfo } = setUp();
  // The item is passed on purpose: it shows that the status, not a lacking product, hides the
  // share button.
  show({ status, item: { SKU: "1" } });
  expect(screen.getByText(label)).toBeTruthy();
  expect(fill()).toBe(width);
  expect(screen.queryByLabelText("해외 사이즈 안내")).toBeNull();
  expect(screen.queryByLabelText("카카오톡으로 공유하기")).toBeNull();
  fireEvent.press(screen.getByText(label));
  expect(onShowInfo).not.toHaveBeenCalled();
});

test("a product offers the size guide, sharing and the popup", () => {
  const { show, onShowInfo, navigation } = setUp();
  show({ status: "product", item: { SKU: "1", title: "Tote" } });
  fireEvent.press(screen.getByText("장바구니에 담아주세요"));
  expect(onShowInfo).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText("해외 사이즈 안내"));
  expect(navigation.navigate).toHaveBeenCalledWith(
    "ProductWebViewScreen",
    expect.objectContaining({ title: "해외 사이즈 안내" }),
  );
  expect(screen.getByLabelText("카카오톡으로 공유하기")).toBeTruthy();
});

test("a status outside the table keeps the label it had", () => {
  const { show } = setUp();
  // Moving to "range" first proves that the last label is kept, not the loading one put back.
  show({ status: "range" });
  show({ status: "sparkling" });
  expect(screen.getByText("상품 옵션을 선택해주세요")).toBeTruthy();
});
