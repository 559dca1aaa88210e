import type { Layout } from "../../api/documents";
import type { LayoutOptions } from "../../api/RestUI";
import { untilAborted, withDeadline } from "../../stores/deadline";

/** How often my page asks for its layout before it gives up. */
const LAYOUT_ATTEMPTS = 3;
/** The attempts together never take longer than this: a hanging server is not waited on thrice. */
const LAYOUT_DEADLINE_MS = 15_000;

export const LAYOUT_FAILURE_MESSAGE = [
  "서버에서 화면을 읽어오는데 실패하였습니다.",
  "앱 삭제 후 다시 재설치 후 이용하여주시거나 고객센터에 문의를 부탁드립니다.",
  "이용 불편 드려 죄송합니다.",
];

type LayoutSource = { get(name: string, options?: LayoutOptions): Promise<Layout> };

/**
 * The "mypage" layout for a token, asked for up to `attempts` times within one overall
 * `deadlineMs`; nothing when every attempt failed (each failure is logged by the API record),
 * the time ran out or `signal` aborted.
 */
export async function loadMyPageLayout(
  RestUI: LayoutSource,
  token: string,
  dev: boolean,
  {
    attempts = LAYOUT_ATTEMPTS,
    deadlineMs = LAYOUT_DEADLINE_MS,
    signal,
  }: { attempts?: number; deadlineMs?: number; signal?: AbortSignal } = {},
): Promise<Layout | undefined> {
  const options: LayoutOptions = {
    // The one request that spells the word with a capital: the layout service reads it so.
    headers: { Authorization: "Bearer " + token },
    query: { dev: String(dev) },
  };
  const deadline = withDeadline(signal, deadlineMs);
  try {
    for (let attempt = 0; attempt < attempts && !deadline.signal.aborted; attempt += 1) {
      try {
        return await untilAborted(RestUI.get("mypage", options), deadline.signal);
      } catch {
        // tried again below, up to the bounds
      }
    }
    return undefined;
  } finally {
    deadline.clear();
  }
}
