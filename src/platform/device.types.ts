/** Device kind as the server spells it. */
export type DeviceKind = "IOS" | "AOS";

export interface Device {
  /** "IOS" on iOS, "AOS" on every other platform. */
  readonly kind: DeviceKind;
  /** The installed app version. */
  readonly appVersion: string;
  /** The device's unique identifier as the platform reports it. */
  getDeviceId(): Promise<string>;
}
