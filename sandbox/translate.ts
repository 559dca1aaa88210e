import { readFixture } from "./fixtures";

type Dictionary = Record<string, Record<string, string>>;

let dictionary: Dictionary | undefined;
const words = () => (dictionary ??= readFixture<Dictionary>("dictionary"));

export const TARGET_LANGUAGES = new Set(["en", "ja", "de", "zh-CN", "ko"]);

/** The language of a search term by its script: Hangul, kana, Han, Latin. */
export function detectLanguage(text: string): string {
  if (/[\uAC00-\uD7A3\u1100-\u11FF\u3130-\u318F]/.test(text)) return "ko";
  if (/[\u3040-\u30FF]/.test(text)) return "ja";
  if (/[\u4E00-\u9FFF]/.test(text)) return "zh-CN";
  if (/[A-Za-z]/.test(text)) return "en";
  return "unk";
}

/** The entry for a word, allowing a trailing particle ("가방을" is "가방"). */
function lookup(word: string): Record<string, string> | undefined {
  const all = words();
  if (Object.hasOwn(all, word)) return all[word];
  const stem = Object.keys(all)
    .filter((key) => word.startsWith(key) && word.length - key.length <= 2)
    .sort((a, b) => b.length - a.length)[0];
  return stem ? all[stem] : undefined;
}

/** Word-by-word translation from Korean; words the dictionary lacks stay as they are. */
export function translateFromKorean(text: string, lang: string): string {
  if (lang === "ko") return text;
  const phrase = lookup(text.trim());
  if (phrase?.[lang]) return phrase[lang];
  return text
    .trim()
    .split(/\s+/)
    .map((word) => lookup(word)?.[lang] ?? word)
    .join(" ");
}
