// Phones (and tests) carry every screen in the bundle: there is nothing to download.

/** Downloads the other screens' code, to be run when first needed. */
export function downloadOnDemandCode(): Promise<void> {
  return Promise.resolve();
}
