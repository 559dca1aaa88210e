/*
 * Renders the HTML documents a member sees around a payment, each as one string from plain order
 * data, with no database access or state of its own. An unpaid order gets a page whose script
 * posts the payment and then opens the app's scheme, while a paid or missing order gets a page
 * with just a link back. The history page lists orders with a label worked out from their payment
 * and delivery states. All of them share one frame, which escapes the title but takes the body as
 * markup, so each builder escapes the texts it inserts.
 */
import { escapeHtml, scriptJson } from "../html";

// The service's own web pages around a payment: the card and account payment pages, which end
// in the app's scheme, and the order status page. Every text from the database is escaped.

export type PaymentMethod = "card" | "account";

/**
 * The price is printed as it is, next to the count and not multiplied by it.
 */
export type OrderLine = { title: string; count: number; price: number };

/**
 * The cost is shown as the amount to pay and is not added up from the lines. The delivery counts
 * only once the status is "paid", and createdAt must begin with a ten-character date, since the
 * history page cuts it there.
 */
export type OrderSummary = {
  id: string;
  status: "unpaid" | "paid" | "cancelled";
  delivery: string;
  cost: number;
  createdAt: string;
  lines: OrderLine[];
};

/**
 * Groups by thousands: 71000 becomes 71,000원.
 */
const won = (amount: number) => amount.toLocaleString("en-US") + "원";

const STYLE = `
  body { font-family: "Nanum Gothic", "Apple SD Gothic Neo", sans-serif; margin: 0; background: #fafafa; color: #3b3b3b; }
  main { padding: 20px; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  section { background: #fff; border: 1px solid #e5e5e5; padding: 16px; margin-bottom: 12px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; margin: 0; }
  dt { color: #8c8c8c; }
  dd { margin: 0; text-align: right; }
  ul { list-style: none; padding: 0; margin: 0; }
  li { display: flex; justify-content: space-between; padding: 6px 0; border-bottom: 1px solid #f0f0f0; }
  li:last-child { border-bottom: 0; }
  .amount { font-size: 22px; font-weight: 800; color: #FF4166; text-align: right; }
  .buttons { display: flex; gap: 8px; }
  .buttons > * { flex: 1; padding: 16px; font-size: 16px; text-align: center; border: 0; text-decoration: none; }
  .pay { background: #FF4166; color: #fff; }
  .cancel { background: #000; color: #fff; }
  .error { color: #ff190c; min-height: 1.2em; }
  .status { color: #FF4166; font-weight: bold; }
  .empty { text-align: center; color: #8c8c8c; padding: 40px 0; }
`;

/**
 * Only the title is escaped here. The body goes in as markup, script included, so callers escape
 * their own values.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * Titles are escaped because they are free text; the count and price are numbers. An order without
 * lines gives an empty list.
 */
function linesList(lines: OrderLine[]): string {
  return (
    "<ul>" +
    lines
      .map(
        (line) =>
          `<li><span>${escapeHtml(line.title)} (${line.count}개)</span><span>${won(line.price)}</span></li>`,
      )
      .join("") +
    "</ul>"
  );
}

/**
 * Keyed by the method type, so a new method does not compile until it has a title.
 */
const METHOD_TITLES: Record<PaymentMethod, string> = {
  card: "신용/체크카드 결제",
  account: "계좌이체",
};

/**
 * The payment page of an unpaid order. "결제" marks the order paid and, once the answer says
 * it is, leads to "zolaru://paymentComplete"; "취소" leads to "zolaru://paymentCancel".
 */
export function paymentPage(order: OrderSummary, method: PaymentMethod): string {
  // Written as JSON for a script, not with escapeHtml: a browser does not decode HTML entities
  // inside a script element, so an escaped id would no longer equal the one in the answer.
  const config = scriptJson({ orderId: order.id, payment: method });
  // The button is disabled before the request, so a second press cannot send another one
  // meanwhile. A network error, a refused status and an unexpected answer all end in the same
  // catch, which shows the message and enables the button again. After success it stays disabled
  // while the app takes over.
  return page(
    "결제하기",
    `<h1>${METHOD_TITLES[method]}</h1>
<section>
  <dl><dt>주문번호</dt><dd>${escapeHtml(order.id)}</dd></dl>
</section>
<section>${linesList(order.lines)}</section>
<section>
  <dl><dt>결제금액</dt><dd class="amount" id="amount">${won(order.cost)}</dd></dl>
</section>
<p class="error" id="error" role="alert"></p>
<div class="buttons">
  <a class="cancel" href="zolaru://paymentCancel">취소</a>
  <button class="pay" id="pay" type="button">결제</button>
</div>
<script>
  const config = ${config};
  const button = document.getElementById("pay");
  button.addEventListener("click", async () => {
    button.disabled = true;
    document.getElementById("error").textContent = "";
    try {
      const response = await fetch("/pay_v2/pay", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ order_id: config.orderId, payment: config.payment }),
      });
      // Only the answer that says this order is paid completes it: an empty or foreign 200
      // (a proxy's, a captive portal's) is a failure like any other.
      const answer = response.ok ? await response.json().catch(() => null) : null;
      if (!answer || answer.result !== "paid" || answer.order_id !== config.orderId) {
        throw new Error(String(response.status));
      }
      window.location.href = "zolaru://paymentComplete";
    } catch (error) {
      document.getElementById("error").textContent = "결제를 완료하지 못했습니다. 다시 시도해 주세요.";
      button.disabled = false;
    }
  });
</script>`,
  );
}

/** An order that has been paid already: the page only leads back to the app. */
export function alreadyPaidPage(order: OrderSummary): string {
  // There is no script or pay button here, so opening a paid order's page again cannot send a
  // payment.
  return page(
    "결제하기",
    `<h1>이미 결제된 주문입니다</h1>
<section><dl><dt>주문번호</dt><dd>${escapeHtml(order.id)}</dd></dl></section>
<div class="buttons"><a class="pay" href="zolaru://paymentComplete">확인</a></div>`,
  );
}

/**
 * The message serves as the heading, and the way back is the cancel address, since nothing was
 * paid.
 */
export function noOrderPage(message: string): string {
  return page(
    "결제하기",
    `<h1>${escapeHtml(message)}</h1>
<div class="buttons"><a class="cancel" href="zolaru://paymentCancel">돌아가기</a></div>`,
  );
}

/**
 * Two sets of values share this table: the first two keys are order states, the rest are delivery
 * stages. "paid" has no label because statusOf replaces it with the stage.
 */
const STATUS_LABELS: Record<string, string> = {
  unpaid: "결제대기",
  cancelled: "주문취소",
  order: "주문접수",
  local: "현지배송",
  inter: "국제배송",
  arrival: "국내도착",
  done: "배송완료",
};

/**
 * A paid order with delivery "inter" shows 국제배송, while an unpaid one shows 결제대기 whatever its
 * delivery says. A value without a label is shown as it is, and the caller escapes it.
 */
function statusOf(order: OrderSummary): string {
  if (order.status !== "paid") return STATUS_LABELS[order.status] ?? order.status;
  return STATUS_LABELS[order.delivery] ?? order.delivery;
}

/**
 * The member's orders, newest first. The app opens these pages under its own header with the
 * page's title, so the title is the document's only, not a heading that would show it twice.
 */
export function orderHistoryPage(title: string, orders: OrderSummary[]): string {
  // Orders are drawn in the sequence given, with no sorting here, so newest first is up to the
  // caller.
  const body = orders.length
    ? orders
        .map(
          (order) => `<section>
  <dl>
    <dt>주문번호</dt><dd>${escapeHtml(order.id)}</dd>
    <dt>주문일</dt><dd>${escapeHtml(order.createdAt.slice(0, 10))}</dd>
    <dt>상태</dt><dd class="status">${escapeHtml(statusOf(order))}</dd>
  </dl>
  ${linesList(order.lines)}
  <p class="amount">${won(order.cost)}</p>
</section>`,
        )
        .join("\n")
    : `<p class="empty">주문 내역이 없습니다.</p>`;
  return page(title, body);
}

/**
 * Uses the history page's title, so the app's header reads the same when no one is signed in.
 */
export function signInNeededPage(): string {
  return page("주문현황", `<p class="empty">로그인 후 이용해 주세요.</p>`);
}
