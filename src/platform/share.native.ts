/*
 * Passes the content to React Native's share sheet and discards the outcome it reports.
 */
import { Share as RNShare } from "react-native";

import type { Share } from "./share.types";

export type { Share } from "./share.types";

export const share: Share = {
  async share(content) {
    await RNShare.share(content);
  },
};
