/*
 * Holds the texts of the event, guide, notice, FAQ and coupon pages and turns them into full HTML
 * documents. An entry is a title with a body of finished markup, and renderInfo puts it into the
 * shared frame when a request asks for it. Notices and questions are kept as plain pairs that are
 * escaped while their markup is built, and the coupon page is built from the coupons it is handed.
 * The not-found page is framed once, when the module loads.
 */
import { escapeHtml } from "../html";
import { page } from "./frame";

// The service's event, guide and notice pages that banners, menus and notifications link to.
// Each is a page of its own, written as the service's editors would.

export type InfoPage = { title: string; body: string };

/**
 * The body is markup and goes to the frame unchanged, so text that comes from data has to be
 * escaped before it gets here.
 */
const info = (title: string, body: string): InfoPage => ({ title, body });

/**
 * The keys are the last part of /pages/event/:name, so renaming one changes the page's address.
 * Codes and amounts are literal text here, unlike on the coupon page, which shows what it is
 * given.
 */
export const eventPages: Readonly<Record<string, InfoPage>> = {
  welcome: info(
    "신규회원 3,000원 할인 쿠폰",
    `<h1>신규회원 3,000원 할인 쿠폰</h1>
<p>졸라루에 처음 오신 것을 환영합니다. 가입하신 모든 분께 3,000원 할인 쿠폰을 드립니다.</p>
<h2>쿠폰 사용 방법</h2>
<ol><li>장바구니에서 주문할 상품을 고릅니다.</li><li>주문서의 쿠폰 칸에 <strong>WELCOME3000</strong>을 입력합니다.</li><li>할인된 금액으로 결제합니다.</li></ol>
<h2>유의 사항</h2>
<ul><li>30,000원 이상 주문에 사용할 수 있습니다.</li><li>한 번의 주문에 쿠폰 하나만 쓸 수 있습니다.</li><li>쿠폰은 현금으로 바꿀 수 없습니다.</li></ul>`,
  ),
  channel: info(
    "카카오톡 채널 추가하고 쿠폰 받기",
    `<h1>카카오톡 채널 추가하고 쿠폰 받기</h1>
<p>졸라루 카카오톡 채널을 추가하시면 5,000원 할인 쿠폰과 특가 소식을 가장 먼저 받아보실 수 있습니다.</p>
<h2>참여 방법</h2>
<ol><li>카카오톡에서 "졸라루"를 검색합니다.</li><li>채널을 추가합니다.</li><li>채널 대화방으로 쿠폰 번호 <strong>ZOLARU5000</strong>이 발송됩니다.</li></ol>
<h2>유의 사항</h2>
<ul><li>50,000원 이상 주문에 사용할 수 있습니다.</li><li>채널을 차단하시면 소식을 받으실 수 없습니다.</li></ul>`,
  ),
};

/**
 * The empty key is the front page, served at /pages/guide. Its body links to the customs and
 * taobao keys by path, so those names must change together with the links.
 */
export const guidePages: Readonly<Record<string, InfoPage>> = {
  "": info(
    "졸라루 이용 가이드",
    `<h1>졸라루 이용 가이드</h1>
<p>해외 쇼핑몰의 상품을 졸라루가 대신 사서 한국까지 보내드립니다.</p>
<h2>1. 쇼핑몰 둘러보기</h2>
<p>홈 화면이나 쇼핑몰 탭에서 원하는 해외 쇼핑몰을 엽니다. 상품 페이지를 열면 화면 아래에 상품 정보가 나타납니다.</p>
<h2>2. 장바구니에 담기</h2>
<p>"장바구니에 담아주세요"를 눌러 가격을 확인하고 장바구니에 담습니다. 가격은 원화로 계산되어 보입니다.</p>
<h2>3. 주문과 결제</h2>
<p>장바구니에서 같은 나라의 상품을 골라 주문서를 작성하고 카드 또는 계좌이체로 결제합니다.</p>
<h2>4. 배송</h2>
<p>상품은 현지 물류센터에서 검수와 포장을 거쳐 한국으로 배송됩니다. 마이페이지에서 배송 상태를 확인하세요.</p>
<p><a href="/pages/guide/customs">관부가세 안내</a> · <a href="/pages/guide/taobao">타오바오 구매 가이드</a></p>`,
  ),
  taobao: info(
    "타오바오 구매 가이드",
    `<h1>타오바오 구매 가이드</h1>
<p>중국 최대의 쇼핑몰 타오바오의 상품도 졸라루로 쉽게 구매하실 수 있습니다.</p>
<h2>상품 고르기</h2>
<p>상품 페이지에서 색상과 크기 같은 옵션을 먼저 고른 뒤 장바구니에 담아주세요. 옵션을 고르지 않으면 담을 수 없습니다.</p>
<h2>판매자 확인</h2>
<p>판매자 등급과 구매 후기를 확인하시면 더 안심하고 구매하실 수 있습니다.</p>
<h2>배송 기간</h2>
<p>현지 물류센터 입고 후 보통 5~7일 안에 받아보실 수 있습니다.</p>`,
  ),
  customs: info(
    "관부가세 안내",
    `<h1>관부가세 안내</h1>
<p>해외에서 구매한 상품은 금액에 따라 관세와 부가세가 붙을 수 있습니다.</p>
<h2>면세 한도</h2>
<table><tr><th>출발 국가</th><th>면세 한도</th></tr><tr><td>미국</td><td>200달러 이하</td></tr><tr><td>그 밖의 나라</td><td>150달러 이하</td></tr></table>
<h2>세금 계산</h2>
<p>한도를 넘으면 상품 가격과 현지 배송비를 더한 금액에 관세(품목별 세율)와 부가세 10%가 붙습니다.</p>
<h2>개인통관고유부호</h2>
<p>통관에는 개인통관고유부호가 필요합니다. 주문서에 정확히 입력해주세요.</p>`,
  ),
};

/**
 * "as const" keeps each entry a pair. Without it the type would widen to string[][], which details
 * does not accept.
 */
const NOTICES = [
  ["배송 지연 안내", "현지 물류센터 사정으로 일부 상품의 입고가 1~2일 지연되고 있습니다."],
  ["졸라루 서비스 오픈 안내", "해외직구, 이제 졸라루 하나로 간편하게 시작하세요."],
] as const;

const QUESTIONS = [
  ["배송은 얼마나 걸리나요?", "현지 물류센터 입고 후 보통 5~10일 안에 받아보실 수 있습니다."],
  [
    "주문을 취소할 수 있나요?",
    "현지 쇼핑몰에서 구매하기 전이라면 1:1 채팅 상담으로 취소하실 수 있습니다.",
  ],
  ["관부가세는 누가 내나요?", "면세 한도를 넘는 주문의 관부가세는 받으시는 분이 냅니다."],
  [
    "여러 나라의 상품을 한 번에 주문할 수 있나요?",
    "주문은 나라별로 합니다. 장바구니에서 같은 나라의 상품을 골라 주문해주세요.",
  ],
] as const;

/**
 * Both parts are escaped, so entries are plain text: a tag written in a notice would show as
 * characters.
 */
const details = (entries: readonly (readonly [string, string])[]) =>
  entries
    .map(([title, text]) => `<h2>${escapeHtml(title)}</h2>\n<p>${escapeHtml(text)}</p>`)
    .join("\n");

export const noticePage = info("공지사항", `<h1>공지사항</h1>\n${details(NOTICES)}`);

export const faqPage = info("자주 묻는 질문", `<h1>자주 묻는 질문</h1>\n${details(QUESTIONS)}`);

/**
 * The rate is an amount in won, not a percentage: 3000 is shown as 3,000원.
 */
export type Coupon = { code: string; rate: number; mincost: number };

/**
 * A mincost of 30000 reads "30,000원 이상", and one of 0 reads "제한 없음". With no coupons the table
 * keeps its header row and nothing else.
 */
export function couponPage(coupons: readonly Coupon[]): InfoPage {
  const won = (amount: number) => amount.toLocaleString("ko-KR") + "원";
  const rows = coupons
    .map(
      (coupon) =>
        `<tr><td>${escapeHtml(coupon.code)}</td><td>${won(coupon.rate)}</td><td>${
          coupon.mincost > 0 ? won(coupon.mincost) + " 이상" : "제한 없음"
        }</td></tr>`,
    )
    .join("");
  return info(
    "쿠폰함",
    `<h1>쿠폰함</h1>
<p>주문서의 쿠폰 칸에 쿠폰 번호를 입력하시면 할인을 받으실 수 있습니다.</p>
<table><tr><th>쿠폰 번호</th><th>할인</th><th>최소 주문 금액</th></tr>${rows}</table>`,
  );
}

export const renderInfo = (entry: InfoPage) => page(entry.title, entry.body);

export const notFoundPage = page(
  "페이지를 찾을 수 없습니다",
  `<h1>페이지를 찾을 수 없습니다</h1>
<p>주소가 바뀌었거나 없어진 페이지입니다.</p>`,
);
