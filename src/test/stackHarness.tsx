// The pieces every screen harness draws with: a phone-sized safe area, the stores and API of a
// test, a flat stack whose other routes are stand-ins that show their parameters, and the popup.
import { useNavigation, useRoute } from "@react-navigation/native";
import { screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { PopupLayer } from "../app/OverlayLayers";
import { LightTheme } from "../components/theme";

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A route that shows its name and parameters, and goes back on "stub back". */
export function stubScreen(name: string) {
  function Stub() {
    const route = useRoute();
    const navigation = useNavigation();
    return (
      <>
        <Text testID={"route-" + name}>{JSON.stringify(route.params ?? null)}</Text>
        <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
          stub back
        </Text>
      </>
    );
  }
  Stub.displayName = "Stub" + name;
  return Stub;
}

/** The parameters a stand-in route was opened with, or undefined when it is not shown. */
export function stubParamsOf(name: string): unknown {
  const shown = screen.queryByTestId("route-" + name);
  return shown ? (JSON.parse(String(shown.props.children)) as unknown) : undefined;
}

/** The store's popup, as the root draws it. */
export function StorePopup() {
  return <PopupLayer theme={LightTheme} />;
}
