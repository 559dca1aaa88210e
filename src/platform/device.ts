import { settings } from "../config/settings";
import type { Device } from "./device.types";
import { randomUUID } from "./randomUUID";

export type { Device } from "./device.types";

const ID_KEY = "@device/id";

// A browser has no device id: one is made on first use and kept for the browser's life.
export const device: Device = {
  kind: "AOS",
  appVersion: settings.version,
  async getDeviceId() {
    const store = (globalThis as { localStorage?: Storage }).localStorage;
    const known = store?.getItem(ID_KEY);
    if (known) return known;
    const id = randomUUID();
    store?.setItem(ID_KEY, id);
    return id;
  },
};
