import createKoreanReactDOMStyle from "./korean-font-stack";

const KOREAN =
  '"Apple SD Gothic Neo","Noto Sans KR","Noto Sans CJK KR","Malgun Gothic",NanumGothic';

test.each([
  ["the system font", { fontFamily: "System" }, "fontFamily", `Arial,${KOREAN},sans-serif`],
  ["the font shorthand", { font: "14px System" }, "font", `Arial,${KOREAN},sans-serif`],
  ["a named font", { fontFamily: "sans-serif" }, "fontFamily", "sans-serif"],
])("%s", (_case, style, prop, ending) => {
  const resolved = createKoreanReactDOMStyle(style) as Record<string, string>;
  expect(resolved[prop].endsWith(ending)).toBe(true);
  // Latin text keeps its fonts ahead of the Korean ones.
  if (ending !== "sans-serif") expect(resolved[prop]).toContain("-apple-system,");
});
