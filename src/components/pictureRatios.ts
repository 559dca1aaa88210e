// Width over height of pictures already fetched, by address, so a picture drawn after its
// fetch (a popup banner fetched during the splash) takes its size in its first frame instead of
// growing into it.
const LIMIT = 200;
const ratios = new Map<string, number>();

export function knownRatio(uri: string | undefined): number | undefined {
  return uri === undefined ? undefined : ratios.get(uri);
}

export function rememberRatio(uri: string, width: number, height: number): void {
  if (!(width > 0 && height > 0)) return;
  ratios.delete(uri);
  ratios.set(uri, width / height);
  // The oldest go first; the map keeps its insertion order.
  if (ratios.size > LIMIT) ratios.delete(ratios.keys().next().value as string);
}
