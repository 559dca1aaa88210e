// Browsers have one built in (all the phones' package does there is call it), so the browser
// build leaves the package out.
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
