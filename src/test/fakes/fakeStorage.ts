/*
 * Keeps stored values and the secure token in memory behind the async storage interfaces.
 * Operations are recorded as well as applied, so a test can check both the final contents and how
 * they were reached.
 */
import type { SecureToken } from "../../platform/secureToken.types";
import type { KeyValueStorage } from "../../platform/storage.types";
import { CallLog } from "./calls";

/** The key-value store in a map; `values` may be filled before a test and read after it. */
export class FakeStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  readonly calls = new CallLog();

  constructor(initial: Record<string, string> = {}) {
    // Writes to the map directly, so initial values do not appear in `calls` as `setItem`.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.calls.record("getItem", key);
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.record("setItem", key, value);
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.calls.record("removeItem", key);
    this.values.delete(key);
  }
}

/** The secure store holding one token. */
export class FakeSecureToken implements SecureToken {
  /**
   * Null means no token is stored; a test may set it directly without recording a call.
   */
  value: string | null;
  readonly calls = new CallLog();

  constructor(initial: string | null = null) {
    this.value = initial;
  }

  async get(): Promise<string | null> {
    this.calls.record("get");
    return this.value;
  }

  async set(token: string): Promise<void> {
    this.calls.record("set", token);
    this.value = token;
  }

  async remove(): Promise<void> {
    this.calls.record("remove");
    this.value = null;
  }
}
