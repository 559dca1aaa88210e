import React, { type ReactNode } from "react";
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { Layout } from "../../components/Layout";

export const ButtonVariants = {
  DEFAULT: "White",
  WHITE: "White",
  WHITE_OUTLINE: "WhiteOutline",
  BLACK: "Black",
} as const;
export type ButtonVariant = (typeof ButtonVariants)[keyof typeof ButtonVariants];

export const ButtonTypes = {
  DEFAULT: "SignIn",
  SIGN_IN: "SignIn",
  CONTINUE: "Continue",
  SIGN_UP: "SignUp",
} as const;
export type ButtonType = (typeof ButtonTypes)[keyof typeof ButtonTypes];

export const ButtonTexts: Readonly<Record<ButtonType, string>> = {
  SignIn: "Apple로 로그인",
  Continue: "Apple로 계속",
  SignUp: "Apple로 회원가입",
};

const VARIANT_LOOKS: Readonly<Record<ButtonVariant, { box: ViewStyle; label: string }>> = {
  White: { box: { backgroundColor: "#ffffff" }, label: "#000000" },
  WhiteOutline: {
    box: { backgroundColor: "#ffffff", borderWidth: 1, borderColor: "#000000" },
    label: "#000000",
  },
  Black: { box: { backgroundColor: "#000000" }, label: "#ffffff" },
};

export type AppleButtonProps = {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  cornerRadius?: number;
  buttonStyle?: ButtonVariant;
  buttonType?: ButtonType;
  onPress?: () => void;
  leftView?: ReactNode;
};

/** An Apple-style button: the variant's colours and the label of its type. */
export function AppleButton({
  style,
  textStyle,
  cornerRadius = 5,
  buttonStyle = ButtonVariants.DEFAULT,
  buttonType = ButtonTypes.DEFAULT,
  onPress,
  leftView,
}: AppleButtonProps) {
  const look = VARIANT_LOOKS[buttonStyle] ?? VARIANT_LOOKS.White;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        {
          width: Layout.scaleWithWidth(200),
          height: Layout.scaleWithWidth(40),
          borderRadius: cornerRadius,
          justifyContent: "center",
          opacity: pressed ? 0.8 : 1,
        },
        look.box,
        style,
      ]}
    >
      <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "center" }}>
        {leftView}
        <Text style={[{ fontSize: Layout.scaleWithWidth(14), color: look.label }, textStyle]}>
          {ButtonTexts[buttonType] ?? ButtonTexts.SignIn}
        </Text>
      </View>
    </Pressable>
  );
}

AppleButton.Style = ButtonVariants;
AppleButton.Type = ButtonTypes;
