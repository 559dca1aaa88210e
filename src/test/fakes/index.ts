/*
 * Gathers the fakes behind a single import and assembles them into one platform record. A test
 * creates the record, passes it to the code under test, then uses the same object to script
 * answers and read what was recorded.
 */
import type { Platform } from "../../platform/platform.types";
import { FakeAnalytics } from "./fakeAnalytics";
import { FakeAuth } from "./fakeAuth";
import { FakeChat } from "./fakeChat";
import { FakeLog } from "./fakeLog";
import { FakePush } from "./fakePush";
import { FakeApple, FakeFacebook, FakeGoogle, FakeKakao } from "./fakeSocial";
import { FakeSecureToken, FakeStorage } from "./fakeStorage";
import {
  FakeBackKey,
  FakeImagePicker,
  FakeLinking,
  FakeShare,
  FakeUpdates,
  fakeDevice,
} from "./fakeSystem";

export * from "./calls";
export * from "./fakeAnalytics";
export * from "./fakeAuth";
export * from "./fakeChat";
export * from "./fakeLog";
export * from "./fakePush";
export * from "./fakeSocial";
export * from "./fakeStorage";
export * from "./fakeSystem";

/** The ports record with every port an in-memory fake, typed so tests reach the fakes' controls. */
export type FakePlatform = Platform & {
  /**
   * These members narrow the platform's port types to the fake classes, so `push.emitMessage` and
   * the like type-check without a cast. `device` is not narrowed, since `fakeDevice` returns a
   * plain Device.
   */
  log: FakeLog;
  storage: FakeStorage;
  secureToken: FakeSecureToken;
  push: FakePush;
  analytics: FakeAnalytics;
  chat: FakeChat;
  kakao: FakeKakao;
  facebook: FakeFacebook;
  apple: FakeApple;
  google: FakeGoogle;
  auth: FakeAuth;
  updates: FakeUpdates;
  linking: FakeLinking;
  share: FakeShare;
  imagePicker: FakeImagePicker;
  backKey: FakeBackKey;
};

/**
 * Builds new fakes on each call, so recorded calls and listeners do not carry over between
 * records. An override replaces a whole port, not part of it.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    log: new FakeLog(),
    device: fakeDevice(),
    storage: new FakeStorage(),
    secureToken: new FakeSecureToken(),
    push: new FakePush(),
    analytics: new FakeAnalytics(),
    chat: new FakeChat(),
    kakao: new FakeKakao(),
    facebook: new FakeFacebook(),
    apple: new FakeApple(),
    google: new FakeGoogle(),
    auth: new FakeAuth(),
    updates: new FakeUpdates(),
    linking: new FakeLinking(),
    share: new FakeShare(),
    imagePicker: new FakeImagePicker(),
    backKey: new FakeBackKey(),
    ...overrides,
  };
}
