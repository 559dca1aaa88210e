/*
 * Turns the checked cart items into an order: it collects the form, sends the checkout, opens the
 * payment screen and handles the result on return. Each focus loads the cart through loadCart, and
 * the form appears once one has arrived. pay guards checkOut, which stores the new order in
 * payingOrder before leaving for payment. On the way back the focus effect compares the id in the
 * shared screen parameters with that order, asks the server whether it is paid, and only then
 * takes the pieces out of the cart and returns to CartScreen.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useCallback, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { CartDocument, CartItem, CountryEntry } from "../../api/documents";
import type { CartNavigation } from "../../app/routes";
import { AppIcon } from "../../components/AppIcon";
import { backArrow } from "../../components/backArrow";
import { Button } from "../../components/Button";
import { Header } from "../../components/Header";
import { Layout } from "../../components/Layout";
import { ScreenContainer } from "../../components/ScreenContainer";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { isWaitLeft } from "../../stores/ApplicationStore";
import { useApi, usePlatform, useStores } from "../../stores/StoreProvider";
import { AppHelper } from "../shop/AppHelper";
import { cartTotal, orderedSelection } from "./cartRules";
import { Address } from "./order/Address";
import { OrderInfo } from "./order/OrderInfo";
import { OrderList } from "./order/OrderList";
import { PaymentMethod } from "./order/PaymentMethod";
import { Promotion } from "./order/Promotion";
import type { FocusHandle } from "./order/sectionTypes";
import {
  beginCheckoutParams,
  checkoutRefusal,
  finalAmount,
  firstOrderProblem,
  initialOrderForm,
  type OrderField,
  type OrderForm,
} from "./orderRules";
import { paidChanges } from "./paidItems";
import { isPaidAnswer } from "./payment";
import { openWebView as openPayment } from "./PayScreen";

export const PAYMENT_CANCELLED = "결제가 취소되었습니다";
export const PAYMENT_COMPLETED = "결제가 정상처리되었습니다";
export const PAYMENT_NOT_PAID = "결제가 완료되지 않았습니다. 다시 시도해 주세요.";
/**
 * Used when the question itself failed, so the payment may well have gone through. The text
 * therefore points to the order status instead of inviting a second try, as PAYMENT_NOT_PAID does.
 */
export const PAYMENT_UNCHECKED =
  "결제 결과를 확인하지 못했습니다. 잠시 후 주문현황에서 확인해 주세요.";
export const PROFILE_SAVE_FAILED = "기본 배송지를 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.";
export const CHECKOUT_FAILED = "주문을 접수하지 못했습니다. 잠시 후 다시 시도해 주세요.";
export const AMOUNT_UNKNOWN = "고객센터로 문의바랍니다";
export const UNPRICED_ORDER = ["결제금액을 확인할 수 없는 주문입니다.", AMOUNT_UNKNOWN];

/**
 * The texts serve as React keys too, so no two may be equal.
 */
const NOTICES = [
  "1. 미국 목록통관 대상 상품(의류, 전자제품 등)은 200달러, 미국 일반통관 대상 상품 및 기타 국가의 상품은 150달러를 초과하여 구매하시는 경우 발생하는 관부가세 등의 세금은 결제금액에 포함되어 있지 않습니다.",
  "2. 일부 쇼핑몰 및 판매자의 경우 주문 직후에도 취소가 어려울 수 있습니다.",
  "3. 칼, 의약품 등 수입 및 항공 운송이 가능한 상품인지 확인할 책임은 주문자에게 있으며, 이로 인한 불이익에 대해 졸라루는 책임지지 않습니다.",
  "4. 우체국 및 대형 택배사 등 일반 국내 택배로 배송할 수 없어 중대형 화물 운송이 필요한 상품은 국내 배송비가 별도로 착불 청구될 수 있습니다.",
  "5. 액체, 유리, 도자기 등의 상품은 주문 시 파손 면책에 동의하셔야 합니다.",
];
/**
 * Carries its number in the text and is added after the list above; a new entry there means
 * renumbering this one.
 */
const REQUEST_NOTICE =
  "6. 사주세요로 주문하신 상품은 주문 후 취소가 불가하며, 오배송 등의 문제가 생긴 경우 해외 쇼핑몰에 따라 보상이 어려울 수 있습니다.";

/**
 * What the screen keeps of a cart document. It is replaced as a whole on each successful load, so
 * the total and the items belong to the same cart.
 */
type Ordered = {
  /** Undefined when a group came without an amount: no payment can start then. */
  total: number | undefined;
  group: CountryEntry | undefined;
  items: CartItem[];
  requestNotice: boolean;
};

/**
 * The total is 0 and not undefined, since undefined means an amount that cannot be known.
 */
const NOTHING_ORDERED: Ordered = { total: 0, group: undefined, items: [], requestNotice: false };

/**
 * Both the selection and the total leave out unchecked items. With goods of 30,000, shipping of
 * 12,000 and one unchecked item, the total is 42,000.
 */
function orderedOf(document: CartDocument): Ordered {
  const { group, items } = orderedSelection(document);
  return {
    total: cartTotal(document),
    group,
    items,
    // A wire flag: "N" is as unset as an absent one.
    requestNotice: items.some((item) => Boolean(item.isRequest) && item.isRequest !== "N"),
  };
}

export const OrderScreen = observer(function OrderScreen() {
  const navigation = useNavigation<CartNavigation>();
  const colors = useTheme();
  const { applicationStore, userStore, shopStore, firebaseStore } = useStores();
  const { log } = usePlatform();
  const { RestOrder } = useApi();

  // Set by the first cart that arrives and never reset, so a later failed load keeps the form and
  // the last known order on screen.
  const [loaded, setLoaded] = useState(false);
  const [ordered, setOrdered] = useState<Ordered>(NOTHING_ORDERED);
  // The initializer runs on the first render alone. Later changes in the user store, including the
  // saved default address, do not overwrite what was typed.
  const [form, setForm] = useState<OrderForm>(() => initialOrderForm(userStore));
  // The discount of the applied code; none while no code is applied.
  const [discount, setDiscount] = useState<number>();
  // Merges into the latest fields, so several changes before the next render do not lose one
  // another.
  const change = (changes: Partial<OrderForm>) => setForm((fields) => ({ ...fields, ...changes }));
  const toggle = (field: "saveDefault" | "makeup" | "agreed") =>
    setForm((fields) => ({ ...fields, [field]: !fields[field] }));
  // A discount of 0 is still an applied code, so this must not become a plain truth test.
  const applied = discount !== undefined;

  // The fields live in two child sections, each with its own handle. The types split the field
  // names between them, so asking the wrong section for a field does not compile.
  const orderInfoRef = useRef<FocusHandle<"buyer" | "buyerPhone">>(null);
  const addressRef = useRef<FocusHandle<Exclude<OrderField, "buyer" | "buyerPhone">>>(null);

  const loadCart = useCallback(async () => {
    // Leaving the cover only ends the wait: the order still fills in when the cart comes.
    const document = await applicationStore.coverWhile(() => shopStore.getCartItems());
    if (document) {
      setOrdered(orderedOf(document));
      setLoaded(true);
    }
  }, [applicationStore, shopStore]);

  // The order whose payment screen this form opened, with the items it ordered: a payment
  // result counts for it alone.
  const payingOrder = useRef<{ id: string; items: CartItem[] } | undefined>(undefined);

  /** `unpaid`: what to tell the customer when the server does not say the order is paid. */
  const paymentState = useCallback(
    async (orderId: string): Promise<{ unpaid?: string; settled?: boolean }> => {
      try {
        const answer = await RestOrder.getPaymentState(orderId);
        // The answer has to be a paid one and name this very order; a paid answer for another id
        // counts as unpaid here.
        if (!isPaidAnswer(answer, orderId)) return { unpaid: PAYMENT_NOT_PAID };
        // Anything but "Y" means the server has not taken the pieces out and the app has to.
        return { settled: answer.cart_settled === "Y" };
      } catch (error) {
        log.info("payment state not read", error);
        return { unpaid: PAYMENT_UNCHECKED };
      }
    },
    [RestOrder, log],
  );

  /**
   * Takes the paid pieces out of the cart unless the server has: only what was ordered, so that
   * pieces added after the checkout stay. Reading the cart also counts it again.
   */
  const takeOutPaid = useCallback(
    async (items: CartItem[], settled: boolean) => {
      // paidChanges compares the order with the cart as it is now. With 1 piece ordered and 3 in
      // the cart, left is 2 and the quantity is lowered; with 2 ordered and 2 held, left is 0 and
      // the line is removed.
      const cart = await shopStore.getCartItems();
      if (settled || !cart) return;
      // The store swallows failed removals; a failed lowering is only logged, as the order is paid.
      await Promise.all(
        paidChanges(items, cart).map(({ SKU, shop, left }) =>
          left === 0
            ? shopStore.removeCartItem(SKU, shop)
            : shopStore
                .changeCartItemQuantity(SKU, shop, left)
                .catch((error: unknown) => log.info("paid pieces not taken out", error)),
        ),
      );
    },
    [shopStore, log],
  );

  // Runs on the first focus too, where there is normally no result and the cart is just loaded.
  // The inner callback must stay stable, since a new one would run the effect again while the
  // screen is focused.
  useFocusEffect(
    useCallback(() => {
      const { result, orderId } = applicationStore.screenParams;
      const order = payingOrder.current;
      // The undefined test matters: with no result and no order open, undefined would equal
      // undefined and count as a match.
      const forThisOrder = orderId !== undefined && orderId === order?.id;
      const run = async () => {
        if (result !== undefined && !forThisOrder) {
          // Not the result of this form's payment: nothing is said, nothing removed.
          log.warn("payment result ignored for order", orderId);
          applicationStore.setScreenParams({});
        } else if (result === "paymentCancel") {
          applicationStore.showMessage([PAYMENT_CANCELLED]);
          // Clears the result so that the next focus does not report the same cancel. payingOrder
          // is kept.
          applicationStore.setScreenParams({});
        } else if (result === "paymentComplete" && order) {
          // The paid check and the removals go on when the customer stops waiting for them.
          const problem = await applicationStore.coverWhile(async () => {
            // settled defaults to false because the unpaid answers do not carry it.
            const { unpaid, settled = false } = await paymentState(order.id);
            if (unpaid) return unpaid;
            await takeOutPaid(order.items, settled);
            return undefined;
          });
          // The customer stays on the form and can pay again. The early return keeps the success
          // message and the pop below from running.
          if (problem) {
            applicationStore.setScreenParams({});
            applicationStore.showMessage([problem]);
            await loadCart();
            return;
          }
          // Unlike the other branches, this one leaves the result in the screen parameters:
          // CartScreen looks for "paymentComplete" there when it gets the focus, and clearing it
          // here would hide the payment from it.
          applicationStore.showMessage([PAYMENT_COMPLETED]);
          navigation.popTo("CartScreen");
        }
        await loadCart();
      };
      // A focus effect may return nothing but a cleanup function, so the async work runs apart and
      // its failures are caught here.
      run().catch((error: unknown) => log.error("order screen focus failed", error));
    }, [applicationStore, navigation, loadCart, paymentState, takeOutPaid, log]),
  );

  // Total minus discount plus packing: 42,000 - 5,000 + 5,000 = 42,000. An unknown total gives an
  // undefined amount. The button shows this value and checkOut sends it, so the two cannot differ.
  const amount = finalAmount(ordered.total, discount ?? 0, form.makeup);

  // One checkout at a time: the back key can drop the overlay while one still runs.
  const paying = useRef(false);
  const pay = async () => {
    // A ref, not state: it changes at once, so a second press before the next render already sees
    // it.
    if (paying.current) return;
    paying.current = true;
    try {
      // The await is needed; without it the finally block would free the button while the checkout
      // is still running.
      await checkOut();
    } finally {
      paying.current = false;
    }
  };

  // Checks come first and cost nothing: the form, then the amount. After them come the address
  // save, the checkout, the log entry and the payment screen, and a failure at one step stops
  // those that follow.
  const checkOut = async () => {
    const problem = firstOrderProblem(form);
    if (problem) {
      // The missing agreement has no field, so it gets its message without a move of the focus.
      if (problem.field === "buyer" || problem.field === "buyerPhone") {
        orderInfoRef.current?.focus(problem.field);
      } else if (problem.field) {
        addressRef.current?.focus(problem.field);
      }
      applicationStore.showMessage([problem.message]);
      return;
    }
    // Has to come before the address save, so that an order without a price changes nothing on the
    // server. It also narrows amount to a number for the call below.
    if (amount === undefined) {
      applicationStore.showMessage(UNPRICED_ORDER);
      return;
    }

    // Failures come back as values, so the messages are shown after withLoading has ended and not
    // from inside it.
    type Outcome = { orderId?: string; refusal?: string; profileUnsaved?: boolean };
    let outcome: Outcome;
    try {
      outcome = await applicationStore.withLoading(async (): Promise<Outcome> => {
        // Saved before the checkout on purpose of order: if this fails, no order has been placed
        // yet and pressing pay again starts from the beginning.
        if (form.saveDefault) {
          try {
            await userStore.updateUserInfo({
              zipcode: form.zipcode,
              address: form.address,
              address2: form.address2,
              pnumber: form.pnumber,
            });
          } catch (error) {
            log.error("default address not saved", error);
            return { profileUnsaved: true };
          }
        }
        try {
          // The arguments are matched by position, and swapping two of the strings would still
          // compile. The code is sent as typed, applied or not; the discount reaches the server
          // only through amount.
          const answer = await shopStore.orderCheckout(
            ordered.items,
            form.buyer,
            form.buyerPhone,
            form.receiver,
            form.receiverPhone,
            form.zipcode,
            form.address,
            form.address2,
            form.pnumber,
            amount,
            userStore.email ?? "",
            form.code,
            form.memo,
            form.makeup,
          );
          return { orderId: answer.order_id };
        } catch (error) {
          log.info("checkout failed", error);
          // May be undefined, when the server's reason is not fit for the customer; the general
          // message then takes its place.
          return { refusal: checkoutRefusal(error) };
        }
      });
    } catch (error) {
      // The customer stopped waiting: the form stays as filled, to be sent again.
      if (isWaitLeft(error)) return;
      throw error;
    }
    if (outcome.profileUnsaved) {
      applicationStore.showMessage([PROFILE_SAVE_FAILED]);
      return;
    }
    const { orderId, refusal } = outcome;
    // Without an order there is nothing to pay for.
    if (!orderId) {
      applicationStore.showMessage([refusal ?? CHECKOUT_FAILED]);
      return;
    }

    // Not awaited, so slow or failing analytics cannot hold up the payment. The coupon is named
    // only when its discount was applied.
    firebaseStore
      .logBeginCheckout(beginCheckoutParams(ordered.items, amount, applied ? form.code : undefined))
      .catch((error: unknown) => log.info("begin_checkout not logged", error));
    // Must be set before the payment screen opens, or the result could not be matched on return.
    // It keeps the items of this checkout, which a later reload of the cart does not touch.
    payingOrder.current = { id: orderId, items: ordered.items };
    openPayment(navigation, { orderId, payment: form.payment });
  };

  // The header stands outside the loaded test, so the customer can go back even if no cart ever
  // comes. keyboardShouldPersistTaps lets a tap on a control work at once while the keyboard is
  // open, instead of only closing it.
  return (
    <ScreenContainer>
      <Header title="주문하기" left={backArrow(colors.label, () => navigation.goBack())} />
      {loaded && (
        <>
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
            <OrderInfo
              ref={orderInfoRef}
              buyer={form.buyer}
              buyerPhone={form.buyerPhone}
              onChangeBuyer={(buyer) => change({ buyer })}
              onChangeBuyerPhone={(buyerPhone) => change({ buyerPhone })}
            />
            <Address
              ref={addressRef}
              navigation={navigation}
              fields={form}
              onChange={change}
              saveDefault={form.saveDefault}
              onToggleSaveDefault={() => toggle("saveDefault")}
            />
            <OrderList
              navigation={navigation}
              group={ordered.group}
              items={ordered.items}
              makeup={form.makeup}
              onMakeup={() => toggle("makeup")}
            />
            <Promotion
              total={ordered.total ?? 0}
              code={form.code}
              applied={applied}
              discount={discount ?? 0}
              onChangeCode={(code) => change({ code })}
              onApply={setDiscount}
              onCancel={() => setDiscount(undefined)}
            />
            <PaymentMethod value={form.payment} onChange={(payment) => change({ payment })} />
            <View style={styles.notices}>
              <Text bold style={[styles.noticeHeading, { color: colors.textEmphasis }]}>
                유의사항 안내
              </Text>
              {[...NOTICES, ...(ordered.requestNotice ? [REQUEST_NOTICE] : [])].map((notice) => (
                <Text key={notice} style={[styles.notice, { color: colors.textSoft }]}>
                  {notice}
                </Text>
              ))}
              <Pressable
                onPress={() => toggle("agreed")}
                accessibilityRole="checkbox"
                aria-checked={form.agreed}
                style={styles.agreement}
              >
                <AppIcon name={form.agreed ? "checkOn" : "check"} />
                <Text bold style={styles.agreementText}>
                  위 유의사항을 읽고 확인하였습니다.
                </Text>
              </Pressable>
            </View>
          </ScrollView>
          <Button
            onPress={() => void pay()}
            style={styles.pay}
            title={
              <View style={styles.payTitle}>
                <Text bold style={{ color: colors.primaryInverse }}>
                  결제하기
                </Text>
                <Text style={[styles.payAmount, { color: colors.primaryInverse }]}>
                  {"(최종결제금액: " +
                    AppHelper.currencyFormat(amount, 0, "", AMOUNT_UNKNOWN) +
                    ")"}
                </Text>
              </View>
            }
          />
        </>
      )}
    </ScreenContainer>
  );
});

const s = Layout.scaleWithWidth;
/**
 * The scroll area takes the height left over, so the pay button stays below it and does not scroll
 * away with the form.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  notices: { padding: s(18), marginTop: s(10) },
  noticeHeading: { marginBottom: s(10) },
  notice: { fontSize: s(12), lineHeight: s(18), marginBottom: s(6) },
  agreement: { flexDirection: "row", alignItems: "center", marginTop: s(10) },
  agreementText: { marginLeft: s(8) },
  pay: { paddingVertical: s(16) },
  payTitle: { flexDirection: "row", alignItems: "center" },
  payAmount: { marginLeft: s(6) },
});
