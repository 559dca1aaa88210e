import { useNavigation } from "@react-navigation/native";
import React, { type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { Header } from "../../components/Header";
import { ScreenContainer } from "../../components/ScreenContainer";
import { Text } from "../../components/Text";
import { leaveScreen } from "../navigation";

/**
 * A titled stand-in for a screen that is not built yet, so that every route of the tree can be
 * reached and left again.
 */
export function placeholderScreen(title: string): ComponentType<object> {
  function Placeholder() {
    const navigation = useNavigation();
    const leave = () => leaveScreen(navigation);
    return (
      <ScreenContainer>
        <Header
          title={title}
          left={{
            type: "antdesign",
            name: "left",
            size: 28,
            onPress: leave,
            accessibilityLabel: "뒤로 가기",
          }}
        />
        <View style={styles.body}>
          <Text>준비 중인 화면입니다.</Text>
        </View>
      </ScreenContainer>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
});
