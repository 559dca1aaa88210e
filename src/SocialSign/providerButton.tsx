import React from "react";
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { BigButton } from "../components/BigButton";
import { Layout } from "../components/Layout";

/** The inputs shared by the provider buttons, which only draw and report a press. */
export type ProviderButtonProps = {
  image?: ImageSourcePropType;
  text?: string;
  /** Swaps the label between the light and the dark colour; the background stays. */
  transparent?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

type Look = {
  background: string;
  imageStyle: ImageStyle;
  labelColor: string;
};

/** A square-cornered button in the provider's colour: the mark, then the bold label. */
export function ProviderButton({
  image,
  text,
  onPress,
  style,
  look,
}: Omit<ProviderButtonProps, "transparent"> & { look: Look }) {
  return (
    <BigButton
      onPress={onPress}
      accessibilityLabel={text ? undefined : "로그인"}
      style={[
        {
          backgroundColor: look.background,
          borderRadius: 0,
          borderWidth: 0,
          marginBottom: Layout.scaleWithWidth(10),
          padding: Layout.scaleWithWidth(15),
          paddingVertical: Layout.scaleWithWidth(15),
        },
        style,
      ]}
    >
      <View style={{ flexDirection: "row", alignItems: "center" }}>
        {image !== undefined && (
          <Image source={image} resizeMode="contain" style={look.imageStyle} />
        )}
        <Text
          style={{
            fontWeight: "bold",
            fontSize: Layout.scaleWithWidth(14),
            color: look.labelColor,
          }}
        >
          {text}
        </Text>
      </View>
    </BigButton>
  );
}
