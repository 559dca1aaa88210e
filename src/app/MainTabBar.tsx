import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { CommonActions } from "@react-navigation/native";
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { AppIcon, type AppIconName } from "../components/AppIcon";
import { Layout } from "../components/Layout";
import { TabBarItem } from "../components/TabBarItem";
import { useTheme } from "../components/ThemeProvider";
import { TAB_LABELS, type TabRouteName } from "./routes";

const TAB_DRAWINGS: Readonly<Record<TabRouteName, [AppIconName, AppIconName]>> = {
  HomeTab: ["home", "homeOn"],
  ShopTab: ["shop", "shopOn"],
  CartTab: ["cart", "cartOn"],
  RequestTab: ["request", "requestOn"],
  MyPageTab: ["mypage", "mypageOn"],
};

export type MainTabBarProps = BottomTabBarProps & { cartCount: number };

/** The bar under the five tabs: our own drawings and labels, and the cart's count badge. */
export function MainTabBar({ state, navigation, insets, cartCount }: MainTabBarProps) {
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
            {name === "CartTab" && cartCount > 0 && (
              <View testID="cart-badge" style={[styles.badge, { backgroundColor: colors.primary }]}>
                <Text style={[styles.badgeText, { color: colors.primaryInverse }]}>
                  {cartCount}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", borderTopWidth: 1 },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
  badge: {
    position: "absolute",
    top: 5,
    right: 15,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontSize: 10 },
});
