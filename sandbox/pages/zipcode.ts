/*
 * Builds the address search page: a form, the addresses matching the query, and a script that
 * hands a pick to the app. The query filters a fixed list, and each match becomes a button
 * carrying its code and address in data attributes. A click reads those attributes back and posts
 * them through the React Native bridge, or reveals a note when there is no bridge.
 */
import { escapeHtml } from "../html";
import { page } from "./frame";

export type DemoAddress = { zonecode: string; address: string };

/** The addresses the search knows; made up, in the form of Korean road addresses. */
export const DEMO_ADDRESSES: readonly DemoAddress[] = [
  { zonecode: "06236", address: "서울특별시 강남구 테헤란로 100 (역삼동)" },
  { zonecode: "04524", address: "서울특별시 중구 세종대로 10 (태평로1가)" },
  { zonecode: "13529", address: "경기도 성남시 분당구 판교역로 20 (백현동)" },
  { zonecode: "48058", address: "부산광역시 해운대구 센텀중앙로 30 (우동)" },
  { zonecode: "63309", address: "제주특별자치도 제주시 첨단로 40 (영평동)" },
];

/**
 * Applied both to the search and to the text written back into the field, so the field shows the
 * part that was searched.
 */
const MAX_QUERY = 100;

/** Addresses containing every word of the query; all of them for an empty query. */
function searchAddresses(query: string): DemoAddress[] {
  const words = query.slice(0, MAX_QUERY).trim().split(/\s+/).filter(Boolean);
  // Each word may match anywhere in the address but only at the start of the postal code. "서울 10"
  // finds the first two entries, since both are in Seoul and have a 10 in the house number.
  return DEMO_ADDRESSES.filter((entry) =>
    words.every((word) => entry.address.includes(word) || entry.zonecode.startsWith(word)),
  );
}

// A pick posts the one message the app reads: {"zonecode","address"} as JSON text.
const PICK_SCRIPT = `
document.addEventListener("click", function (event) {
  var button = event.target.closest && event.target.closest("button[data-zonecode]");
  if (!button) return;
  var result = JSON.stringify({ zonecode: button.dataset.zonecode, address: button.dataset.address });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(result);
  else document.getElementById("outside").hidden = false;
});
`;

/**
 * The attribute names, the button tag and the id "outside" are what PICK_SCRIPT looks for, so they
 * must change together with it.
 */
export function zipcodePage(query: string): string {
  const found = searchAddresses(query);
  const items = found
    .map(
      (entry) =>
        `<li><button type="button" data-zonecode="${escapeHtml(entry.zonecode)}" data-address="${escapeHtml(entry.address)}">` +
        `<span class="zonecode">${escapeHtml(entry.zonecode)}</span>${escapeHtml(entry.address)}</button></li>`,
    )
    .join("");
  const list = found.length
    ? `<ul class="results">${items}</ul>`
    : `<p>검색 결과가 없습니다. 도로명이나 지역 이름으로 다시 검색해 주세요.</p>`;
  return page(
    "주소 검색",
    `<h1>주소 검색</h1>
<form method="get" action="/member/zipcode" role="search">
<input type="search" name="q" value="${escapeHtml(query.slice(0, MAX_QUERY))}" placeholder="도로명, 지역 이름 (예: 테헤란로)" aria-label="주소 검색어">
<button type="submit">검색</button>
</form>
${list}
<p id="outside" class="note" hidden>주소 선택 결과는 앱에서 열었을 때 전달됩니다.</p>`,
    PICK_SCRIPT,
  );
}
