/*
 * Lets the user take a discount either by choosing a listed coupon or by typing a code, and has
 * the server check both. The code, the applied flag and the discount belong to the parent; only
 * the fetched list and the highlighted choice are kept here. Both ways end in one check, which
 * reports a discount to the parent or shows the server's message. Whenever the code changes, the
 * old discount is cancelled first, so that it does not stay attached to another code.
 */
import { observer } from "mobx-react-lite";
import React, { useEffect, useState } from "react";
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { PromotionEntry } from "../../../api/documents";
import { FieldLabel } from "../../../components/FieldLabel";
import { InputField } from "../../../components/InputField";
import { Layout } from "../../../components/Layout";
import { Text } from "../../../components/Text";
import { useTheme } from "../../../components/ThemeProvider";
import { usePlatform, useStores } from "../../../stores/StoreProvider";
import { AppHelper } from "../../shop/AppHelper";

const PROMOTIONS_FAILED = "쿠폰 목록을 불러오지 못했습니다. 잠시 후 다시 시도해 주세요.";

export type PromotionProps = {
  /** The cart total before discount and packing: the cost the server checks a code against. */
  total: number;
  code: string;
  /**
   * While true, the code input is locked and its button cancels the discount instead of checking
   * the code.
   */
  applied: boolean;
  discount: number;
  onChangeCode: (code: string) => void;
  /**
   * Called only after the server has answered, with the discount it returned.
   */
  onApply: (discount: number) => void;
  onCancel: () => void;
};

/** Index of the chosen promotion; "none" is "사용하지않음". */
type Choice = number | "none";

export const Promotion = observer(function Promotion({
  total,
  code,
  applied,
  discount,
  onChangeCode,
  onApply,
  onCancel,
}: PromotionProps) {
  const colors = useTheme();
  const { applicationStore, shopStore } = useStores();
  const { log } = usePlatform();
  const [promotions, setPromotions] = useState<PromotionEntry[]>([]);
  // Kept as an index and not as a code, so two entries with the same code are still highlighted
  // separately.
  const [choice, setChoice] = useState<Choice>("none");

  useEffect(() => {
    // Turns false on unmount, after which a late answer neither sets state nor shows a message; a
    // failure is still logged.
    let live = true;
    // Leaving the cover only ends the wait: the list still comes while the section is shown.
    applicationStore
      .coverWhile(() => shopStore.getPromotions())
      .then((list) => {
        if (live) setPromotions(list);
      })
      .catch((error: unknown) => {
        log.error("promotion list failed", error);
        if (live) applicationStore.showMessage([PROMOTIONS_FAILED]);
      });
    return () => {
      live = false;
    };
    // The list is fetched once, when the section is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `given` is the code of a coupon just chosen. It has to be passed in, because `code` in this
  // closure still holds the old value until the parent renders again. The confirm button passes
  // nothing and checks the typed text.
  const check = async (given?: string) => {
    const promotionCode = given ?? code;
    // Only the confirm button's call is stopped here, before any request is made.
    if (given === undefined && promotionCode === "") {
      applicationStore.showMessage(["쿠폰 코드를 입력하세요"]);
      return;
    }
    let answer;
    try {
      // The server gets the total along with the code, since a coupon can require a minimum
      // amount.
      answer = await shopStore.checkPromotion(promotionCode, total);
    } catch (error) {
      // A failed check leaves the section as it was.
      log.info("promotion check failed", error);
      return;
    }
    const found = answer.discount ?? 0;
    // A discount of 0 with a message is a refusal: the text is shown and the parent hears nothing.
    // With a discount of 3000 a message would not stop it from being applied.
    if (found === 0 && answer.msg) {
      applicationStore.showMessage([answer.msg]);
      return;
    }
    onApply(found);
    applicationStore.showMessage(["쿠폰 코드가 적용되었습니다"]);
  };

  // Clears the highlight, the code and the discount without asking the server.
  const chooseNone = () => {
    Keyboard.dismiss();
    setChoice("none");
    onChangeCode("");
    onCancel();
  };

  const choose = (index: number, promotion: PromotionEntry) => {
    setChoice(index);
    const promotionCode = promotion.code ?? "";
    // The applied discount belongs to the old code: it goes before the new one is checked.
    onCancel();
    onChangeCode(promotionCode);
    // Not awaited: the highlight changes at once and the answer arrives later. `check` catches a
    // failed request itself, so none escapes from here.
    void check(promotionCode);
  };

  const choiceColor = (selected: boolean) => (selected ? colors.primary : colors.disable);

  return (
    <View style={styles.section}>
      <FieldLabel label={"쿠폰 선택(" + String(promotions.length) + ")"} style={styles.label} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.choices}>
        <Pressable
          onPress={chooseNone}
          accessibilityRole="radio"
          aria-checked={choice === "none"}
          style={[styles.choice, { borderColor: choiceColor(choice === "none") }]}
        >
          <Text style={{ color: choiceColor(choice === "none") }}>사용하지않음</Text>
        </Pressable>
        {promotions.map((promotion, index) => {
          // Compares with the position in the list; "none" never equals a number, so no coupon is
          // marked in that state.
          const selected = choice === index;
          const color = choiceColor(selected);
          return (
            <Pressable
              key={(promotion.code ?? "") + index}
              onPress={() => choose(index, promotion)}
              accessibilityRole="radio"
              aria-checked={selected}
              style={[styles.choice, { borderColor: color }]}
            >
              <Text bold style={{ color }}>
                {AppHelper.currencyFormat(promotion.rate) + "원 할인권"}
              </Text>
              <Text style={[styles.mincost, { color }]}>
                {"(" + AppHelper.currencyFormat(promotion.mincost) + "원 이상 결제 시)"}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <FieldLabel label="쿠폰 코드 입력" style={styles.label} />
      <InputField
        placeholder="코드를 입력해주세요"
        accessibilityLabel="쿠폰 코드"
        autoCapitalize="characters"
        value={code}
        editable={!applied}
        onChangeText={(text) => {
          // Same order as when a coupon is chosen: the discount goes first, then the new text is
          // reported.
          onCancel();
          onChangeCode(text);
        }}
        right={
          <Pressable
            onPress={() => (applied ? onCancel() : void check())}
            accessibilityRole="button"
            style={[styles.confirm, { backgroundColor: colors.backgroundInverse }]}
          >
            <Text style={{ color: colors.textInverse }}>{applied ? "적용됨" : "확인"}</Text>
          </Pressable>
        }
      />
      {applied && (
        <Text style={[styles.applied, { color: colors.primary }]}>
          {"쿠폰 할인(" + AppHelper.currencyFormat(discount) + "원)이 적용되었습니다."}
        </Text>
      )}
    </View>
  );
});

const s = Layout.scaleWithWidth;
/**
 * The coupons sit in a horizontal scroller, so `choice` sets padding and no width, and each button
 * grows with its text.
 */
const styles = StyleSheet.create({
  section: { marginTop: s(20) },
  label: { marginBottom: s(10) },
  choices: { paddingHorizontal: s(12), marginBottom: s(20) },
  choice: {
    borderWidth: 1,
    paddingHorizontal: s(12),
    paddingVertical: s(10),
    marginHorizontal: s(3),
    alignItems: "center",
    justifyContent: "center",
  },
  mincost: { fontSize: s(11), marginTop: s(2) },
  confirm: { paddingHorizontal: s(14), paddingVertical: s(8), marginRight: s(8) },
  applied: { fontSize: s(13), marginTop: s(6), marginLeft: s(18) },
});
