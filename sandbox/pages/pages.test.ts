/** @jest-environment node */
import http from "node:http";

import { serve, type TestServer } from "../testClient";

/**
 * One server is shared by the tests here, which only read pages, so their order does not matter.
 */
let server: TestServer;

beforeAll(async () => {
  server = await serve();
});

afterAll(() => server.close());

// Each row pairs a path with the exact text of its title element, so changing a page's title means
// changing it here too.
test.each([
  ["/v2/service/extrainfo", "해외 사이즈 안내"],
  ["/service/policy1", "서비스 이용약관"],
  ["/service/policy2", "개인정보처리방침"],
  ["/member/zipcode", "주소 검색"],
  ["/pages/customs-code", "개인통관고유부호 발급"],
  ["/pages/business-info", "사업자 정보"],
  ["/pages/event/welcome", "신규회원 3,000원 할인 쿠폰"],
  ["/pages/guide/customs", "관부가세 안내"],
  ["/pages/coupons", "쿠폰함"],
])("%s is a Korean page of its own, uncached, with nothing from outside", async (path, title) => {
  const reply = await server.call("GET", path);
  expect(reply.status).toBe(200);
  expect(reply.type).toBe("text/html; charset=utf-8");
  expect(reply.body).toContain(`<html lang="ko">`);
  expect(reply.body).toContain(`<title>${title}</title>`);
  expect(reply.body).not.toMatch(/(src|href|action)=["']?(https?:)?\/\//i);
  // Styles could load a font or an image as well, so no url( may appear in any form.
  expect(reply.body).not.toMatch(/url\(/i);
});

test("the pages are never cached", async () => {
  const reply = await cacheControlOf("/service/policy1");
  expect(reply).toBe("no-store");
});

test("the address search lists what matches the query, and says when nothing does", async () => {
  const some = await server.call("GET", "/member/zipcode?q=" + encodeURIComponent("테헤란로"));
  // The road name occurs only in the address with code 06236, so the Busan entry 48058 must be
  // missing.
  expect(some.body).toContain('data-zonecode="06236"');
  expect(some.body).not.toContain('data-zonecode="48058"');
  const none = await server.call("GET", "/member/zipcode?q=" + encodeURIComponent("없는길"));
  expect(none.body).not.toContain("data-zonecode=");
  expect(none.body).toContain("검색 결과가 없습니다.");
});

test("the query is written back escaped", async () => {
  const reply = await server.call(
    "GET",
    "/member/zipcode?q=" + encodeURIComponent('"><script>x()</script>'),
  );
  // The quotation mark has to be escaped too, or the query would end the value attribute early.
  expect(reply.body).toContain('value="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;"');
  expect(reply.body).not.toContain("<script>x()");
});

/**
 * Resolves as soon as the headers arrive; resume() discards the body so that the connection is not
 * left waiting for a reader.
 */
function cacheControlOf(path: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    http
      .get(server.url + path, (response) => {
        response.resume();
        resolve(response.headers["cache-control"]);
      })
      .on("error", reject);
  });
}
