import { LightTheme } from "../components/theme";

type PageDocument = {
  documentElement: { lang: string };
  head: { appendChild(node: unknown): unknown };
  getElementById(id: string): unknown;
  createElement(tag: "style"): { id: string; textContent: string | null };
};

const STYLE_ID = "app-focus-style";

/**
 * How focus and hover look in the browser, in the app's own terms: inputs show their focus with
 * their own underline (no black outline); a control reached by the keyboard wears a ring in the
 * brand colour (none for a click or a tap); a pointer over a control lightens it a little, as a
 * press dims it.
 */
const WEB_PAGE_CSS = `
input:focus, textarea:focus, select:focus { outline: none; }
input:focus-visible, textarea:focus-visible { box-shadow: inset 0 -2px 0 ${LightTheme.primary}; }
[role="button"]:focus, [role="tab"]:focus, [role="checkbox"]:focus, [role="radio"]:focus,
[role="switch"]:focus, [role="link"]:focus, a:focus { outline: none; }
[role="button"]:focus-visible, [role="tab"]:focus-visible, [role="checkbox"]:focus-visible,
[role="radio"]:focus-visible, [role="switch"]:focus-visible, [role="link"]:focus-visible,
a:focus-visible { outline: 2px solid ${LightTheme.primary}; outline-offset: 2px; border-radius: 4px; }
@media (hover: hover) {
  [role="button"]:not([aria-disabled="true"]):hover, [role="tab"]:hover,
  [role="checkbox"]:not([aria-disabled="true"]):hover, [role="radio"]:not([aria-disabled="true"]):hover,
  [role="switch"]:not([aria-disabled="true"]):hover { filter: brightness(1.06); }
}
`;

/** Puts the page's focus and hover style in place once, and says the page is Korean. */
export function installWebPageStyle(page: PageDocument | undefined): void {
  if (!page || page.getElementById(STYLE_ID)) return;
  page.documentElement.lang = "ko";
  const style = page.createElement("style");
  style.id = STYLE_ID;
  style.textContent = WEB_PAGE_CSS;
  page.head.appendChild(style);
}
