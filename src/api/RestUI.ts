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
import type { Query } from "./http";

export type LayoutOptions = { query?: Query; headers?: Record<string, string> };

/** Thrown, logged and passed on like an HTTP failure when a layout has no `section` list. */
export class LayoutError extends Error {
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
  return {
    async get(name: string, options: LayoutOptions = {}): Promise<Layout> {
      const whole = name.includes("http");
      const call = {
        record: "RestUI",
        operation: "get",
        method: "GET" as const,
        path: whole ? name : "/ui/" + name + "/" + device.kind,
        absolute: whole,
        query: options.query,
        headers: options.headers,
      };
      return http.send(call, reshapeLayout);
    },
    async getTagItems(tag: string, options: LayoutOptions = {}): Promise<TagItemsDocument> {
      const body = await http.send({
        record: "RestUI",
        operation: "get",
        method: "GET",
        path: "/ui/tag/" + tag + "/" + device.kind,
        query: options.query,
        headers: options.headers,
      });
      return TagItemsSchema.parse(body);
    },
    async getSignUpQuestions(): Promise<SignUpQuestion[]> {
      const body = await http.send({
        record: "RestUser",
        operation: "getSignUpQuestions",
        method: "GET",
        path: "/ui/signupQuestion",
      });
      return SignUpQuestionsSchema.parse(body);
    },
  };
}

export type RestUIRecord = ReturnType<typeof createRestUI>;
