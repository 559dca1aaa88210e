/*
 * Draws the receiver's part of the order form and keeps none of the values itself. The parent owns
 * the fields: each input shows one of them and reports an edit as a partial change, and the
 * address search reports through the same callback. The parent can also move the focus to a named
 * input through the ref, for example to one that still needs filling. The default-address checkbox
 * is likewise only shown here and toggled by the parent.
 */
import React, { useImperativeHandle, useRef, type Ref } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { CartNavigation } from "../../../app/routes";
import { AppIcon } from "../../../components/AppIcon";
import { FieldLabel } from "../../../components/FieldLabel";
import { InputField, type InputFieldHandle } from "../../../components/InputField";
import { Layout } from "../../../components/Layout";
import { Text } from "../../../components/Text";
import { useTheme } from "../../../components/ThemeProvider";
import { openPresetWebView } from "../../shop/openWebView";
import { useAddressResult } from "../../shop/useAddressResult";
import type { FocusHandle } from "./sectionTypes";

/**
 * All values are plain strings as typed; nothing in this section checks or reformats them.
 */
export type AddressFields = {
  receiver: string;
  receiverPhone: string;
  zipcode: string;
  address: string;
  address2: string;
  memo: string;
  /**
   * The customs clearance number. The button beside its input opens the page where one is issued.
   */
  pnumber: string;
};

/**
 * The inputs that can be focused from outside. `memo` is left out and its input has no ref.
 */
type AddressFieldName =
  "receiver" | "receiverPhone" | "zipcode" | "address" | "address2" | "pnumber";

export type AddressProps = {
  navigation: CartNavigation;
  fields: AddressFields;
  /**
   * Carries only the changed fields, so the parent must merge them into the rest; replacing the
   * whole object would lose the other inputs.
   */
  onChange: (changes: Partial<AddressFields>) => void;
  saveDefault: boolean;
  onToggleSaveDefault: () => void;
  ref?: Ref<FocusHandle<AddressFieldName>>;
};

const s = Layout.scaleWithWidth;
/**
 * Enlarges the touch area of the search icon by a scaled 20 on each side without changing the
 * layout.
 */
const widened = { top: s(20), bottom: s(20), left: s(20), right: s(20) };

/** The receiver with the address; fills zip code and address from the address search page. */
export function Address({
  navigation,
  fields,
  onChange,
  saveDefault,
  onToggleSaveDefault,
  ref,
}: AddressProps) {
  const colors = useTheme();
  const receiverRef = useRef<InputFieldHandle>(null);
  const receiverPhoneRef = useRef<InputFieldHandle>(null);
  const zipcodeRef = useRef<InputFieldHandle>(null);
  const addressRef = useRef<InputFieldHandle>(null);
  const address2Ref = useRef<InputFieldHandle>(null);
  const pnumberRef = useRef<InputFieldHandle>(null);
  // The handle is made once. The empty dependency list is sound because ref objects stay the same
  // between renders and `current` is read only when focus is called.
  useImperativeHandle(
    ref,
    () => ({
      // Looks the ref up by field name; an input that is not mounted is passed over by the
      // optional call. A name added to the type needs an entry here too.
      focus: (name) =>
        ({
          receiver: receiverRef,
          receiverPhone: receiverPhoneRef,
          zipcode: zipcodeRef,
          address: addressRef,
          address2: address2Ref,
          pnumber: pnumberRef,
        })[name].current?.focus(),
    }),
    [],
  );

  // Returns the press handler of the search icon. It is given the same `onChange` as the inputs,
  // so a found address reaches the parent just as typed text does.
  const search = useAddressResult(navigation, onChange);

  // Builds the value and change handler for one input. Typing "04" into the zip code calls
  // onChange({ zipcode: "04" }) and leaves the other fields out.
  const field = (name: keyof AddressFields) => ({
    value: fields[name],
    onChangeText: (text: string) => onChange({ [name]: text }),
  });

  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <FieldLabel label="수취인 정보" />
        <Pressable
          onPress={onToggleSaveDefault}
          accessibilityRole="checkbox"
          aria-checked={saveDefault}
          style={styles.save}
        >
          <AppIcon name={saveDefault ? "checkOn" : "check"} />
          <Text bold style={styles.saveLabel}>
            기본 배송지로 저장
          </Text>
        </Pressable>
      </View>
      <InputField
        ref={receiverRef}
        label="이름"
        accessibilityLabel="수취인 이름"
        placeholder="수취인의 실명을 입력해 주세요."
        {...field("receiver")}
      />
      <InputField
        ref={receiverPhoneRef}
        label="연락처"
        accessibilityLabel="수취인 연락처"
        placeholder="수취인 연락처를 입력해 주세요."
        keyboardType="phone-pad"
        style={styles.next}
        {...field("receiverPhone")}
      />
      <InputField
        ref={zipcodeRef}
        label="우편번호"
        style={styles.next}
        right={
          <AppIcon
            name="search"
            hitSlop={widened}
            style={styles.right}
            onPress={search}
            accessibilityLabel="주소 검색"
          />
        }
        {...field("zipcode")}
      />
      <InputField ref={addressRef} label="주소" style={styles.next} {...field("address")} />
      <InputField ref={address2Ref} label="상세주소" style={styles.next} {...field("address2")} />
      <InputField
        label="배송메모"
        placeholder="(예) 경비실에 맡겨 주세요."
        style={styles.next}
        {...field("memo")}
      />
      <InputField
        ref={pnumberRef}
        label="통관번호"
        style={styles.next}
        autoCapitalize="characters"
        right={
          <Pressable
            onPress={() => openPresetWebView(navigation, "cms")}
            accessibilityRole="button"
            style={[styles.customsButton, { backgroundColor: colors.backgroundInverse }]}
          >
            <Text bold style={[styles.customsText, { color: colors.textInverse }]}>
              개인통관 고유부호
            </Text>
            <Text bold style={[styles.customsText, { color: colors.textInverse }]}>
              발급받기
            </Text>
          </Pressable>
        }
        {...field("pnumber")}
      />
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads. `next` takes the top border off each input that
 * follows another.
 */
const styles = StyleSheet.create({
  section: { marginTop: s(20) },
  heading: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: s(10),
    paddingRight: s(15),
  },
  save: { flexDirection: "row", alignItems: "center" },
  saveLabel: { marginLeft: s(6), fontSize: s(13) },
  next: { borderTopWidth: 0 },
  right: { marginRight: s(13) },
  customsButton: {
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    marginRight: s(8),
    alignItems: "center",
  },
  customsText: { fontSize: s(10) },
});
