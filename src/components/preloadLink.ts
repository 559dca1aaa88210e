// A `<link rel="preload">` in the page's head: the browser fetches the address into its cache, and
// the element that asks for it later (a picture, a script tag) takes what the preload brought.

type Link = {
  rel: string;
  href: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  setAttribute(name: string, value: string): void;
};
type Page = { head: { appendChild(node: unknown): unknown }; createElement(tag: "link"): Link };

/**
 * Preloads `address` as `kind`; `urgent`, at high priority, otherwise at the browser's own for
 * it. Resolves once it is in (true), or failed or without a page (false).
 */
export function preloadLink(
  address: string,
  kind: "image" | "script",
  urgent = false,
): Promise<boolean> {
  const page = (globalThis as { document?: Page }).document;
  if (!page) return Promise.resolve(false);
  return new Promise((resolve) => {
    const link = page.createElement("link");
    link.rel = "preload";
    link.setAttribute("as", kind);
    if (urgent) link.setAttribute("fetchpriority", "high");
    link.onload = () => resolve(true);
    link.onerror = () => resolve(false);
    // Resolved against the page, as the element that later asks for it resolves it.
    link.href = address;
    page.head.appendChild(link);
  });
}
