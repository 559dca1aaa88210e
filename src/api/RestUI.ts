import type { ApiContext } from "./context";
import {
  isRecord,
  LayoutItemSchema,
  PopupBannerSchema,
  SectionDescriptorSchema,
  SignUpQuestionsSchema,
  TagItemsSchema,
  type Layout,
  type SectionRecord,
  type SignUpQuestion,
  type TagItemsDocument,
} from "./documents";
import { recordCalls, segment, UnreadableAnswerError, type Query } from "./http";

export type LayoutOptions = { query?: Query; headers?: Record<string, string> };

/** Thrown, logged and passed on like an HTTP failure when a layout has no `section` list. */
class LayoutError extends UnreadableAnswerError {
  constructor() {
    super("layout without section");
    this.name = "LayoutError";
  }
}

/** Turns the three parallel lists of a layout into one record per section. */
export function reshapeLayout(body: unknown): Layout {
  if (!isRecord(body) || !Array.isArray(body.section)) throw new LayoutError();
  const baseURL = typeof body.baseURL === "string" ? body.baseURL : "";
  const titles = Array.isArray(body.sectionTitle) ? body.sectionTitle : [];
  const datas = Array.isArray(body.sectionData) ? body.sectionData : [];
  const data: SectionRecord[] = body.section.map((type, index) => {
    const descriptor = titles[index];
    const items = datas[index];
    return {
      baseURL,
      type: typeof type === "string" ? type : "",
      section: isRecord(descriptor) ? SectionDescriptorSchema.parse(descriptor) : undefined,
      data: Array.isArray(items)
        ? items.filter(isRecord).map((item) => LayoutItemSchema.parse(item))
        : undefined,
    };
  });
  return {
    baseURL,
    popupBanner: isRecord(body.popupBanner) ? PopupBannerSchema.parse(body.popupBanner) : undefined,
    data,
  };
}

export function createRestUI({ http, device }: ApiContext) {
  const call = recordCalls(http, "RestUI");
  // The service's log names the sign-up questions under its member record.
  const memberCall = recordCalls(http, "RestUser");
  return {
    async get(name: string, options: LayoutOptions = {}): Promise<Layout> {
      const whole = name.includes("http");
      const path = whole ? name : "/ui/" + name + "/" + device.kind;
      const { query, headers } = options;
      return call("get", { method: "GET", path, absolute: whole, query, headers }, reshapeLayout);
    },
    async getTagItems(tag: string, options: LayoutOptions = {}): Promise<TagItemsDocument> {
      // The tag comes from a layout document: it stays one segment of the path.
      const path = "/ui/tag/" + segment(tag) + "/" + device.kind;
      const { query, headers } = options;
      // The service's log names this operation as the layout read ("get").
      return call("get", { method: "GET", path, query, headers }, TagItemsSchema.answer);
    },
    async getSignUpQuestions(): Promise<SignUpQuestion[]> {
      const request = { method: "GET" as const, path: "/ui/signupQuestion" };
      return memberCall("getSignUpQuestions", request, SignUpQuestionsSchema.answer);
    },
  };
}

export type RestUIRecord = ReturnType<typeof createRestUI>;
