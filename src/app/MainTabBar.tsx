/*
 * Draws one cell per route of the tab navigator and turns presses into navigation. The navigator
 * passes in its state, from which each cell takes its focus, and a press goes out first as a
 * tabPress event and then, unless it is cancelled, as a navigate action. The route name links it
 * all: it picks the pair of drawings, the label, the test id and whether the cart badge is added.
 */
import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { CommonActions } from "@react-navigation/native";
import React from "react";
import { StyleSheet, View } from "react-native";

import { AppIcon, type AppIconName } from "../components/AppIcon";
import { Layout } from "../components/Layout";
import { TabBarItem } from "../components/TabBarItem";
import { useTheme } from "../components/ThemeProvider";
import { CartBadge } from "./CartBadge";
import { TAB_LABELS, type TabRouteName } from "./routes";

/**
 * Each pair holds the unfocused drawing first and the focused one second. The Record type makes a
 * tab name without a pair a compile error.
 */
const TAB_DRAWINGS: Readonly<Record<TabRouteName, [AppIconName, AppIconName]>> = {
  HomeTab: ["home", "homeOn"],
  ShopTab: ["shop", "shopOn"],
  CartTab: ["cart", "cartOn"],
  RequestTab: ["request", "requestOn"],
  MyPageTab: ["mypage", "mypageOn"],
};

/** The bar under the five tabs: our own drawings and labels, and the cart's count badge. */
export function MainTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const colors = useTheme();
  return (
    <View
      testID="main-tab-bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          height: Layout.scaleWithWidth(56 + insets.bottom),
          paddingBottom: insets.bottom,
          borderTopColor: colors.tabBarBorderTop,
          backgroundColor: colors.tabBar,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        // The navigator types names as plain strings, hence the cast. A route outside the table
        // would make the destructuring below throw, so the navigator's screens and the table must
        // match.
        const name = route.name as TabRouteName;
        const focused = state.index === index;
        const [plain, lit] = TAB_DRAWINGS[name];
        const press = () => {
          // Emitted for the focused tab too, so listeners hear a repeated press. It must come
          // before the dispatch, since a listener may call preventDefault to take over the press.
          const event = navigation.emit({
            type: "tabPress",
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            // The target is this navigator's own state key, so the action is addressed to the tabs
            // and not to another navigator in the tree.
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          <View key={route.key} style={styles.tab}>
            {/* The item fills its cell, so the whole area of the tab takes the press. */}
            <TabBarItem
              label={TAB_LABELS[name]}
              icon={<AppIcon name={plain} />}
              focusedIcon={<AppIcon name={lit} />}
              focused={focused}
              onPress={press}
              style={styles.item}
              testID={`tab-${name}`}
            />
            {name === "CartTab" && <CartBadge />}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", borderTopWidth: 1 },
  tab: { flex: 1, alignItems: "center" },
  item: { flex: 1, justifyContent: "center" },
});
