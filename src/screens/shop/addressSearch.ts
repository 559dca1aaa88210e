import type { ScreenParams } from "../../stores/ApplicationStore";
import { presetParams } from "./openWebView";

// What the service's address search page hands back, and whom it is taken from.

type AddressResult = { zonecode?: string; address?: string };

/** The address search page posts `{ zonecode, address }` as JSON text. */
function readAddressResult(data: string): AddressResult | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
  const { zonecode, address } = parsed as Record<string, unknown>;
  return {
    zonecode:
      typeof zonecode === "string" || typeof zonecode === "number" ? String(zonecode) : undefined,
    address: typeof address === "string" ? address : undefined,
  };
}

function parsed(url: string | undefined): URL | undefined {
  try {
    return url === undefined ? undefined : new URL(url);
  } catch {
    return undefined;
  }
}

/** Whether `url`, the address a web view reported for a page, is the service's address search. */
function isAddressSearchPage(url: unknown): boolean {
  const page = parsed(presetParams("address").uri);
  const sender = parsed(typeof url === "string" ? url : undefined);
  return (
    page !== undefined &&
    sender !== undefined &&
    sender.origin === page.origin &&
    sender.pathname === page.pathname
  );
}

export type AddressOutcome =
  | { kind: "none" }
  /** A text from another page: a parcel must never go where a stranger's page says. */
  | { kind: "refused"; from: unknown }
  | { kind: "unreadable" }
  | { kind: "result"; result: AddressResult };

/** What screen parameters handed back by a closing page mean for an address form. */
export function addressOutcome(params: ScreenParams): AddressOutcome {
  if (typeof params.data !== "string") return { kind: "none" };
  if (!isAddressSearchPage(params.url)) return { kind: "refused", from: params.url };
  const result = readAddressResult(params.data);
  return result ? { kind: "result", result } : { kind: "unreadable" };
}
