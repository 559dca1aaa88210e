/*
 * Wraps a fragment of HTML in a complete document with the shared stylesheet inline and returns it
 * as one string. Only the title goes through escapeHtml; the body and the script are inserted as
 * they come, so callers must escape any data they place in them.
 */
import { escapeHtml } from "../html";

// The service pages' common frame: plain HTML with its style inline, no outside resources.

const STYLE = `
body{margin:0;font-family:"Nanum Gothic","Apple SD Gothic Neo","Malgun Gothic",sans-serif;color:#3b3b3b;background:#fff;line-height:1.6}
main{padding:16px 18px 40px;max-width:720px;margin:0 auto}
h1{font-size:20px;margin:4px 0 12px}
h2{font-size:16px;margin:22px 0 6px}
p,li{font-size:14px}
.note{color:#8c8c8c;font-size:12px}
table{border-collapse:collapse;width:100%;margin:8px 0 4px;font-size:13px}
th,td{border:1px solid #ddd;padding:6px 4px;text-align:center}
th{background:#f5f5f5}
form{display:flex;gap:6px;margin:8px 0 14px}
input[type=search],input[type=text]{flex:1;font-size:15px;padding:8px;border:1px solid #ccc;border-radius:4px}
button{font-size:15px;padding:8px 12px;border:0;border-radius:4px;background:#FF4166;color:#fff}
ul.results{list-style:none;padding:0;margin:0}
ul.results li{border-bottom:1px solid #eee}
ul.results button{display:block;width:100%;text-align:left;background:none;color:#3b3b3b;padding:10px 4px}
.zonecode{color:#FF4166;font-weight:bold;margin-right:8px}
dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;font-size:14px}
dt{color:#8c8c8c}
`;

/** A whole page: Korean, phone-sized, never cached (the app's views keep no cache either). */
export function page(title: string, body: string, script = ""): string {
  // The script element comes after main, so its code finds the body's elements already parsed; an
  // empty script leaves the element out. A closing script tag inside the code, even within a
  // string literal, would end the element early.
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head><body><main>
${body}
</main>${script ? `<script>${script}</script>` : ""}</body></html>
`;
}
