/*
 * Plays the chat service from fields a test sets beforehand, recording calls as they arrive.
 * Booting is the one operation that changes state: its outcome sets the flag that later boot
 * checks report.
 */
import type { Chat, ChatBootRecord, ChatBootResult, ChatProfile } from "../../platform/chat.types";
import { answer, CallLog, type Scripted } from "./calls";

/** The chat service: scripted boot answer; `isOwnMessage` decides which push data is its own. */
export class FakeChat implements Chat {
  bootResult: Scripted<ChatBootResult> = { status: "SUCCESS" };
  booted = false;
  /**
   * By default no push data counts as a chat message; a test replaces this function to claim some.
   */
  isOwnMessage: (data: Record<string, unknown>) => boolean = () => false;
  receiveAnswer: unknown = "received";
  readonly calls = new CallLog();

  async boot(record: ChatBootRecord): Promise<ChatBootResult> {
    this.calls.record("boot", record);
    const result = await answer(this.bootResult);
    // A scripted Error throws at the await above, so `booted` keeps its earlier value; any status
    // other than SUCCESS sets it to false.
    this.booted = result.status === "SUCCESS";
    return result;
  }

  hideLauncher(): void {
    this.calls.record("hideLauncher");
  }

  async isBooted(): Promise<boolean> {
    this.calls.record("isBooted");
    return this.booted;
  }

  async updateProfile(profile: ChatProfile): Promise<unknown> {
    this.calls.record("updateProfile", profile);
    return undefined;
  }

  openMessenger(): void {
    this.calls.record("openMessenger");
  }

  async isChatMessage(data: Record<string, unknown>): Promise<boolean> {
    this.calls.record("isChatMessage", data);
    return this.isOwnMessage(data);
  }

  async receiveMessage(data: Record<string, unknown>): Promise<unknown> {
    this.calls.record("receiveMessage", data);
    return this.receiveAnswer;
  }

  setPushToken(token: string): void {
    this.calls.record("setPushToken", token);
  }
}
