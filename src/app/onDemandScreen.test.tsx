import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { onDemandScreen } from "./onDemandScreen";

describe("onDemandScreen", () => {
  test("shows a spinner until the code is in, then the screen with the props it was given", async () => {
    let deliver: (screen: React.ComponentType<{ title: string }>) => void = () => {};
    const Screen = onDemandScreen<{ title: string }>(
      () => new Promise((resolve) => (deliver = resolve)),
    );
    render(<Screen title="주문서" />);
    expect(screen.getByLabelText("불러오는 중")).toBeTruthy();
    deliver(({ title }) => <Text>{title}</Text>);
    expect(await screen.findByText("주문서")).toBeTruthy();
    expect(screen.queryByLabelText("불러오는 중")).toBeNull();
  });
});
