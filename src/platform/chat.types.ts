export type ChatProfile = { name?: string; mobileNumber?: string; email?: string };

/** What the chat service is booted with for a member. */
export type ChatBootRecord = { pluginKey: string; memberId?: string; profile: ChatProfile };

/** The boot answer; "SUCCESS" when the chat service is ready. */
export type ChatBootResult = { status: string };

export interface Chat {
  boot(record: ChatBootRecord): Promise<ChatBootResult>;
  /** Hides the floating launcher button; the app opens the messenger itself. */
  hideLauncher(): void;
  isBooted(): Promise<boolean>;
  updateProfile(profile: ChatProfile): Promise<unknown>;
  openMessenger(): void;
  /** Whether a push message's data belongs to the chat service. */
  isChatMessage(data: Record<string, unknown>): Promise<boolean>;
  /** Hands one of its own push messages to the chat service. */
  receiveMessage(data: Record<string, unknown>): Promise<unknown>;
  /** Tells the chat service the device's push token. */
  setPushToken(token: string): void;
}
