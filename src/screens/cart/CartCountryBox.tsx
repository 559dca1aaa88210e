/*
 * Draws one country's share of a cart: a heading with flag and title, the item rows, and a footer
 * with the amounts and shipping notes. The country record supplies the sums and the item list
 * supplies the rows, so the two must describe the same group. Nothing is stored or requested here:
 * row answers and packing presses go up through callbacks, and new props bring the result back.
 * The `editable` flag picks between the full list with row controls and the checked rows with the
 * packing choice.
 */
import { observer } from "mobx-react-lite";
import React, { useMemo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { CartItem as CartItemRecord, CountryEntry } from "../../api/documents";
import type { CartNavigation } from "../../app/routes";
import { AppIcon } from "../../components/AppIcon";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { useStores } from "../../stores/StoreProvider";
import { AppHelper } from "../shop/AppHelper";
import { CartItem, type CartDocumentHandler } from "./CartItem";
import {
  dutyLabelShown,
  FLAG_ICONS,
  foreignValue,
  groupTotal,
  isChecked,
  MAKEUP_COST,
} from "./cartRules";

export type CartCountryBoxProps = {
  navigation: CartNavigation;
  country: CountryEntry;
  items: CartItemRecord[];
  /**
   * The three item callbacks receive the whole cart document the server answered with, not the
   * changed item. They are handed to each row as they are, so replacing the shown cart is the
   * parent's job.
   */
  onToggleCheck?: CartDocumentHandler;
  onChangeQuantity?: CartDocumentHandler;
  onRemoveItem?: CartDocumentHandler;
  editable?: boolean;
  makeup?: boolean;
  /**
   * Reports a press without a value. The parent owns `makeup` and has to pass the flipped flag
   * back, otherwise the box stays as it was.
   */
  onMakeup?: () => void;
};

const s = Layout.scaleWithWidth;
const widened = { top: s(20), bottom: s(20), left: s(20), right: s(20) };
/**
 * A missing amount gives the "ask customer service" phrase in place of a number; 12000 gives
 * "12,000원".
 */
const won = (value: unknown) => AppHelper.currencyFormat(value, 0, "원", "고객센터로 문의바랍니다");

/** The country's flag and title, on top of its items. */
export function CountryHeading({ country }: { country: CountryEntry }) {
  const colors = useTheme();
  return (
    <View style={[styles.heading, { backgroundColor: colors.backgroundView }]}>
      <AppIcon name={FLAG_ICONS[country.key ?? ""] ?? ""} width={s(22)} height={s(22)} />
      <Text bold style={[styles.headingTitle, { color: colors.textEmphasis }]}>
        {country.title ?? ""}
      </Text>
    </View>
  );
}

export type CountryFooterProps = Pick<
  CartCountryBoxProps,
  "country" | "items" | "editable" | "makeup" | "onMakeup"
>;

/** Under the items: reinforced packing (read-only boxes), the amounts and the China notes. */
export const CountryFooter = observer(function CountryFooter({
  country,
  items,
  editable = true,
  makeup = false,
  onMakeup,
}: CountryFooterProps) {
  const colors = useTheme();
  const { shopStore } = useStores();
  const { key } = country;
  const exchange = shopStore.exchange;
  // Recomputed when the key, the items array or the exchange object is replaced. An item edited
  // inside the same array would leave the old value in place, and the duty label with it.
  const value = useMemo(() => foreignValue(key, items, exchange), [key, items, exchange]);

  // The keys are compared whole, so "CN2" does not count as "CN": with a shipping price of 12000
  // it reads "배송합계 : 12,000원". The sum appears just for countries that are neither "CN" nor "KR".
  const shippingLine =
    key === "CN"
      ? "배송비 미포함"
      : key === "KR"
        ? "배송비 포함"
        : "배송합계 : " + won(country.price_shipping);

  // The packing label spells its fee out as text while the amount line formats MAKEUP_COST, so a
  // change of the fee has to touch both. The packing row needs a read-only box, but the amount
  // line and the total follow `makeup` alone.
  return (
    <View style={[styles.footer, { backgroundColor: colors.backgroundView }]}>
      {!editable && (
        <View style={styles.makeup}>
          <Pressable
            onPress={onMakeup}
            hitSlop={widened}
            accessibilityRole="checkbox"
            aria-checked={makeup}
            style={styles.makeupRow}
          >
            <AppIcon name={makeup ? "checkOn" : "check"} />
            <Text bold style={styles.makeupLabel}>
              강화포장하기 (+5,000원)
            </Text>
          </Pressable>
          <Text style={[styles.note, { color: colors.textSoft }]}>
            ※ 유리, 도자기 등 파손되기 쉬운 상품은
          </Text>
          <Text style={[styles.note, { color: colors.textSoft }]}>
            강화 포장 적용 후 주문해 주세요.
          </Text>
        </View>
      )}

      <View style={[styles.amounts, { borderTopColor: colors.border }]}>
        <Text style={styles.amountLine}>{"상품가격 : " + won(country.price)}</Text>
        <Text style={styles.amountLine}>{shippingLine}</Text>
        {makeup && (
          <Text style={styles.amountLine}>
            {"강화 포장 : " + AppHelper.currencyFormat(MAKEUP_COST) + "원"}
          </Text>
        )}
        <View style={styles.totalRow}>
          {dutyLabelShown(key, value) && (
            <Text style={[styles.duty, { color: colors.primary }]}>관부가세 별도</Text>
          )}
          <Text extraBold style={{ color: colors.textEmphasis }}>
            {won(groupTotal(country, makeup))}
          </Text>
        </View>
      </View>

      {key === "CN" && (
        <View style={styles.guide}>
          <Text style={[styles.note, { color: colors.textSoft }]}>
            {"* 결제금액에는 "}
            <Text style={[styles.note, { color: colors.primary }]}>
              배송비가 포함되어 있지 않습니다.
            </Text>
          </Text>
          <Text style={[styles.note, { color: colors.textSoft }]}>
            현지 물류센터 입고 후 무게에 따른 국제 배송비 결제 안내 예정입니다.
          </Text>
          <Text style={[styles.note, { color: colors.textSoft }]}>
            일부 상품 중국 내 현지 배송비가 추가발생할 수 있습니다.
          </Text>
        </View>
      )}
    </View>
  );
});

/** One country of the cart whole: heading, items and footer (the order screen's read-only box). */
export const CartCountryBox = observer(function CartCountryBox({
  navigation,
  country,
  items,
  onToggleCheck,
  onChangeQuantity,
  onRemoveItem,
  editable = true,
  makeup = false,
  onMakeup,
}: CartCountryBoxProps) {
  const colors = useTheme();
  // Only the rows are filtered; the footer still gets the full list. In a read-only box with A
  // checked and B unchecked after it, A is drawn alone and keeps its separator, because the last
  // element of `items` is B.
  const shown = editable ? items : items.filter(isChecked);
  return (
    <View style={{ backgroundColor: colors.backgroundView }}>
      <CountryHeading country={country} />
      {shown.map((item, index) => (
        <CartItem
          key={(item.shop ?? "") + "/" + (item.SKU ?? String(index))}
          navigation={navigation}
          item={item}
          // The separator follows the position in the group's whole list.
          isLast={item === items[items.length - 1]}
          onToggleCheck={onToggleCheck}
          onChangeQuantity={onChangeQuantity}
          onRemoveItem={onRemoveItem}
          editable={editable}
        />
      ))}
      <CountryFooter
        country={country}
        items={items}
        editable={editable}
        makeup={makeup}
        onMakeup={onMakeup}
      />
    </View>
  );
});

/**
 * Built once when the module loads, so `s` has to be declared above it. The components may refer
 * to it earlier in the text because they run later.
 */
const styles = StyleSheet.create({
  footer: { marginBottom: s(10) },
  heading: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: s(15),
    paddingTop: s(15),
  },
  headingTitle: { marginLeft: s(8) },
  makeup: { paddingHorizontal: s(15), paddingVertical: s(10) },
  makeupRow: { flexDirection: "row", alignItems: "center", marginBottom: s(6) },
  makeupLabel: { marginLeft: s(8) },
  note: { fontSize: s(12) },
  amounts: {
    borderTopWidth: 1,
    paddingHorizontal: s(15),
    paddingVertical: s(12),
    alignItems: "flex-end",
  },
  amountLine: { fontSize: s(13), marginBottom: s(4) },
  totalRow: { flexDirection: "row", alignItems: "center", marginTop: s(4) },
  duty: { fontSize: s(12), marginRight: s(8) },
  guide: { paddingHorizontal: s(15), paddingBottom: s(15) },
});
