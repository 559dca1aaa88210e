import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { CommonActions } from "@react-navigation/native";
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { AppIcon, type AppIconName } from "../components/AppIcon";
import { Layout } from "../components/Layout";
import { TabBarItem } from "../components/TabBarItem";
import { useTheme } from "../components/ThemeProvider";
import { CartBadge } from "./CartBadge";
import { TAB_LABELS, type TabRouteName } from "./routes";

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
        const name = route.name as TabRouteName;
        const focused = state.index === index;
        const [plain, lit] = TAB_DRAWINGS[name];
        const press = () => {
          const event = navigation.emit({
            type: "tabPress",
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          // The whole area of the tab takes the press; screen readers see the item's own tab.
          <Pressable
            key={route.key}
            testID={`tab-${name}`}
            onPress={press}
            accessible={false}
            style={styles.tab}
          >
            <TabBarItem
              label={TAB_LABELS[name]}
              icon={<AppIcon name={plain} />}
              focusedIcon={<AppIcon name={lit} />}
              focused={focused}
              onPress={press}
            />
            {name === "CartTab" && <CartBadge />}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", borderTopWidth: 1 },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
});
