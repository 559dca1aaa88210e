// Wraps react-native-web's style compiler so that its "System" font stack names the Korean
// system fonts after the Latin ones. Without them every Hangul run goes through the browser's
// per-character font fallback, which made the home's first layout about half again as long.
// Latin text keeps the fonts it had; Hangul gets the font the fallback would have found.
import createReactDOMStyle from "react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle";

const LATIN = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial';
const KOREAN =
  '"Apple SD Gothic Neo","Noto Sans KR","Noto Sans CJK KR","Malgun Gothic",NanumGothic';
const SYSTEM = `${LATIN},sans-serif`;
const SYSTEM_KOREAN = `${LATIN},${KOREAN},sans-serif`;

export default function createKoreanReactDOMStyle(style, isInline) {
  const resolved = createReactDOMStyle(style, isInline);
  for (const prop of ["font", "fontFamily"]) {
    const value = resolved[prop];
    if (typeof value === "string" && value.includes(SYSTEM)) {
      resolved[prop] = value.replace(SYSTEM, SYSTEM_KOREAN);
    }
  }
  return resolved;
}
