/*
 * Draws the buyer's name and phone inputs, with both values held by the parent and each edit sent
 * back through its own callback. The ref offers a single focus method, so the parent can send the
 * user to either input by name. Nothing is checked here.
 */
import React, { useImperativeHandle, useRef, type Ref } from "react";
import { StyleSheet, View } from "react-native";

import { FieldLabel } from "../../../components/FieldLabel";
import { InputField, type InputFieldHandle } from "../../../components/InputField";
import { Layout } from "../../../components/Layout";
import type { FocusHandle } from "./sectionTypes";

export type OrderInfoProps = {
  buyer: string;
  buyerPhone: string;
  onChangeBuyer: (text: string) => void;
  onChangeBuyerPhone: (text: string) => void;
  ref?: Ref<FocusHandle<"buyer" | "buyerPhone">>;
};

/** The buyer: name and phone. */
export function OrderInfo({
  buyer,
  buyerPhone,
  onChangeBuyer,
  onChangeBuyerPhone,
  ref,
}: OrderInfoProps) {
  const buyerRef = useRef<InputFieldHandle>(null);
  const phoneRef = useRef<InputFieldHandle>(null);
  // The two refs keep their identity, so the handle can be made once and still reach the mounted
  // inputs.
  useImperativeHandle(
    ref,
    () => ({
      // Anything other than "buyer" means the phone; the type allows just these two names.
      focus: (name) => (name === "buyer" ? buyerRef : phoneRef).current?.focus(),
    }),
    [],
  );
  return (
    <View style={styles.section}>
      <FieldLabel label="주문자 정보" style={styles.label} />
      <InputField
        ref={buyerRef}
        label="이름"
        accessibilityLabel="주문자 이름"
        placeholder="주문자 이름을 입력해 주세요."
        value={buyer}
        onChangeText={onChangeBuyer}
      />
      <InputField
        ref={phoneRef}
        label="연락처"
        accessibilityLabel="주문자 연락처"
        placeholder="주문자 연락처를 입력해 주세요."
        keyboardType="phone-pad"
        value={buyerPhone}
        onChangeText={onChangeBuyerPhone}
        style={styles.next}
      />
    </View>
  );
}

/**
 * `next` takes the top border off the phone input, which sits directly under the name.
 */
const styles = StyleSheet.create({
  section: { marginTop: Layout.scaleWithWidth(20) },
  label: { marginBottom: Layout.scaleWithWidth(10) },
  next: { borderTopWidth: 0 },
});
