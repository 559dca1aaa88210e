type KeyEvent = {
  key: string;
  target: unknown;
  defaultPrevented: boolean;
  preventDefault(): void;
};

type ClickTarget = { getAttribute(name: string): string | null; click(): void };

type PageDocument = {
  addEventListener(type: "keydown", listener: (event: KeyEvent) => void): void;
};

// The roles that Space works on, as a browser's own check box and radio button do; the web
// build's press areas take Enter for all roles but Space only for buttons.
const SPACE_ROLES = new Set(["checkbox", "radio", "switch"]);

function isClickTarget(node: unknown): node is ClickTarget {
  return (
    typeof node === "object" &&
    node !== null &&
    typeof (node as Partial<ClickTarget>).getAttribute === "function" &&
    typeof (node as Partial<ClickTarget>).click === "function"
  );
}

/** Space toggles a focused check box, radio button or switch, without scrolling the page. */
export function installSpaceToggles(page: PageDocument | undefined): void {
  page?.addEventListener("keydown", (event) => {
    if (event.key !== " " || event.defaultPrevented || !isClickTarget(event.target)) return;
    if (!SPACE_ROLES.has(event.target.getAttribute("role") ?? "")) return;
    event.preventDefault();
    event.target.click();
  });
}
