import { page } from "./frame";

// Stand-ins for outside parties' pages, so that the app's links lead somewhere on a machine
// without the internet.

export const customsCodePage = page(
  "개인통관고유부호 발급",
  `<h1>개인통관고유부호 발급</h1>
<p class="note">관세청 발급 페이지를 대신하는 샌드박스 안내 페이지입니다.</p>
<p>개인통관고유부호는 해외 직구 물품을 통관할 때 주민등록번호 대신 쓰는 번호입니다. 한 번 발급받으면 계속 사용할 수 있습니다.</p>
<h2>발급 절차</h2>
<ol><li>관세청 개인통관고유부호 발급 페이지에 접속합니다.</li><li>휴대전화 또는 공동인증서로 본인 인증을 합니다.</li><li>발급된 부호를 주문서의 개인통관고유부호 칸에 입력합니다.</li></ol>
<h2>부호 형식</h2>
<p>영문 P로 시작하는 13자리입니다. 예) P123456789012</p>`,
);

export const businessInfoPage = page(
  "사업자 정보",
  `<h1>사업자 정보</h1>
<p class="note">샌드박스의 예시 정보입니다.</p>
<dl>
<dt>상호</dt><dd>졸라루 샌드박스</dd>
<dt>대표자</dt><dd>홍길동</dd>
<dt>사업자등록번호</dt><dd>000-00-00000</dd>
<dt>통신판매업 신고</dt><dd>제0000-샌드박스-0000호</dd>
<dt>주소</dt><dd>서울특별시 중구 세종대로 1 (예시)</dd>
<dt>고객센터</dt><dd>앱 내 채팅 상담</dd>
</dl>`,
);
