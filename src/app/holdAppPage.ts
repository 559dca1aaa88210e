// The app keeps its routes in memory, never in its page's address, so the page itself never has
// a reason to load another document: a load in its place (an address rewritten wrongly, a page
// of the app's origin reaching up from a frame) would end the app and show whatever that
// address answers. Such loads are stopped where the browser lets a page decide.

/** The parts of the browser's `navigate` event that the decision reads. */
export type PageNavigation = {
  destination: { url: string; sameDocument: boolean };
  navigationType: string;
  cancelable: boolean;
};

/**
 * Whether the app's page may go: its own address changes (same document), a reload (an update
 * asks for one), the customer's own step from the browser's controls (which a page cannot
 * stop), and addresses of other schemes, which the system takes (tel:, an app's link).
 */
export function appPageMayGo(navigation: PageNavigation): boolean {
  if (navigation.destination.sameDocument || navigation.navigationType === "reload") return true;
  if (!navigation.cancelable) return true;
  let protocol: string;
  try {
    protocol = new URL(navigation.destination.url).protocol;
  } catch {
    return false;
  }
  return protocol !== "http:" && protocol !== "https:";
}

type NavigateEvent = PageNavigation & { preventDefault(): void };
type Navigation = {
  addEventListener(type: "navigate", listener: (event: NavigateEvent) => void): void;
};

/** Holds the app's page in place, in browsers that have the Navigation API. */
export function holdAppPage(navigation: Navigation | undefined): void {
  navigation?.addEventListener("navigate", (event) => {
    if (!appPageMayGo(event)) event.preventDefault();
  });
}
