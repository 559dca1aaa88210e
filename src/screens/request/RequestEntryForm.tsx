/*
 * Draws the request tab's start form: an address input, two columns of numbered popular shops and
 * a two-part notice. The typed text belongs to the caller, which gets each change through
 * onChangeAddress and hands it back as address. Submitting the input and pressing a shop both end
 * in onOpen with plain text; the form neither checks nor completes that text.
 */
import React from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { clip, type RequestShop } from "../../api/documents";
import { Text } from "../../components/Text";
import { TextInput } from "../../components/TextInput";
import { useTheme } from "../../components/ThemeProvider";
import { isTopShop, shopColumns, type NumberedShop } from "./requestRules";

const NOTICE = [
  "졸라루에 연동되어 있지 않은 해외 쇼핑몰의 구매를 희망하시는 경우 ‘사주세요’ 를 통해 직접 요청하실 수 있습니다.",
  "쇼핑몰의 상품 링크를 직접 입력하시거나 혹은 인기 쇼핑몰 중에서 선택해 주세요.",
] as const;

export type RequestEntryFormProps = {
  address: string;
  /**
   * Reports typing only. A press on a popular shop goes to onOpen without passing through here, so
   * the form itself does not put the shop's address into the field.
   */
  onChangeAddress(text: string): void;
  /** The submit key and a press on a popular shop open the text given. */
  onOpen(text: string): void;
  shops: readonly RequestShop[];
  /** Room kept free under the form for the request button lying over it. */
  bottomInset: number;
};

/** What the request tab shows while no page is open: the address input, popular shops, notice. */
export function RequestEntryForm({
  address,
  onChangeAddress,
  onOpen,
  shops,
  bottomInset,
}: RequestEntryFormProps) {
  const colors = useTheme();
  // The columns are split before drawing, and each shop carries its position with it, so the right
  // column goes on counting where the left one ends: eight shops stand as 1 to 5 and 6 to 8.
  const [left, right] = shopColumns(shops);

  // A shop without a title still gets a spoken label, its clipped address, while its row shows the
  // number alone. Without an address a press opens the empty text.
  const column = (entries: NumberedShop[], testID: string) => (
    <View style={styles.column} testID={testID}>
      {entries.map((shop) => (
        <Pressable
          key={shop.position}
          accessibilityRole="button"
          accessibilityLabel={shop.title ?? clip(shop.url ?? "")}
          onPress={() => onOpen(shop.url ?? "")}
          style={styles.shop}
        >
          <Text numberOfLines={1} style={styles.shopText}>
            <Text
              testID={"shop-position-" + shop.position}
              bold
              style={{ color: isTopShop(shop.position) ? colors.primary : colors.textSoft }}
            >
              {shop.position}
            </Text>
            {"    " + (shop.title ?? "")}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  // With "handled", a press on a shop while the keyboard is up reaches the shop; by default the
  // first tap would only close the keyboard. The bottom padding adds 20 to the inset, so an inset
  // of 60 gives 80 and the notice can scroll clear of the button. Submitting sends the text of the
  // event itself, not the address prop.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: colors.backgroundView }}
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset + 20 }]}
    >
      <Text bold style={[styles.label, { color: colors.textEmphasis }]}>
        상품링크를 입력하세요.
      </Text>
      <TextInput
        value={address}
        onChangeText={onChangeAddress}
        placeholder="URL을 입력해주세요."
        accessibilityLabel="상품링크"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        returnKeyType="go"
        onSubmitEditing={(event) => onOpen(event.nativeEvent.text)}
      />
      <Text bold style={[styles.label, styles.popular, { color: colors.textEmphasis }]}>
        인기쇼핑몰
      </Text>
      <View style={[styles.box, { borderColor: colors.border }]}>
        {column(left, "popular-left")}
        {column(right, "popular-right")}
      </View>
      <View style={[styles.notice, { borderColor: colors.border2 }]}>
        <Text style={[styles.noticeText, { color: colors.textSoft }]}>{NOTICE[0]}</Text>
        <Text style={[styles.noticeText, { color: colors.textSoft }]}>{NOTICE[1]}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Both columns have flex 1, so each keeps half the box even when the right one holds fewer shops.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20 },
  label: { marginBottom: 10 },
  popular: { marginTop: 25 },
  box: { flexDirection: "row", borderWidth: 1, borderRadius: 8, paddingVertical: 10 },
  column: { flex: 1, paddingHorizontal: 15 },
  shop: { paddingVertical: 8 },
  shopText: { fontSize: 14 },
  notice: { marginTop: 25, paddingVertical: 15, borderTopWidth: 1, borderBottomWidth: 1 },
  noticeText: { fontSize: 12, lineHeight: 18, marginVertical: 3 },
});
