/*
 * Forwards the app's chat calls to the Channel.io plugin and hands its answers back unchanged.
 */
import { ChannelIO } from "react-native-channel-plugin";

import type { Chat } from "./chat.types";

export type { Chat } from "./chat.types";

export const chat: Chat = {
  boot: (record) => ChannelIO.boot(record),
  hideLauncher: () => ChannelIO.hideChannelButton(),
  isBooted: () => ChannelIO.isBooted(),
  // The profile is wrapped because updateUser takes a wider user record with the profile as one
  // field.
  updateProfile: (profile) => ChannelIO.updateUser({ profile }),
  openMessenger: () => ChannelIO.showMessenger(),
  isChatMessage: (data) => ChannelIO.isChannelPushNotification(data),
  receiveMessage: (data) => ChannelIO.receivePushNotification(data),
  setPushToken: (token) => ChannelIO.initPushToken(token),
};
