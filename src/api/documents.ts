import * as z from "zod/mini";

// Documents of the API server. The server may leave fields out or send the wrong type, and that
// must never break a screen: every field is optional, a field of the wrong type reads as absent,
// a body that is not an object reads as an empty document, and unknown fields are kept.

/** An optional field that reads as absent when the server sends something else. */
const field = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);

const text = field(z.string());
const num = field(z.number());

/** The most of a server text a screen draws: longer titles only freeze the renderer. */
export const SHOWN_TEXT_LIMIT = 1000;
/** A text that is only drawn (titles, names), clipped to what a screen can show. */
const shown = field(
  z.pipe(
    z.string(),
    z.transform((value: string) =>
      value.length > SHOWN_TEXT_LIMIT
        ? Array.from(value.slice(0, SHOWN_TEXT_LIMIT + 1))
            .slice(0, -1)
            .join("")
        : value,
    ),
  ),
);
/** Identifiers the server may send as numbers or texts; read as text. */
const id = field(
  z.pipe(
    z.union([z.string(), z.number()]),
    z.transform((value: string | number) => String(value)),
  ),
);

/** A JSON object: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** zod's `preprocess`, which its mini build lacks: `read` reads what `prepare` makes of a value. */
function preprocess<T extends z.ZodMiniType>(prepare: (value: unknown) => unknown, read: T) {
  return z.pipe(z.transform(prepare), read);
}

function doc<T extends z.core.$ZodLooseShape>(shape: T) {
  return preprocess((value) => (isRecord(value) ? value : {}), z.looseObject(shape));
}

/** A list of records; elements that are not records are dropped. */
function listOf<T extends z.ZodMiniType>(item: T) {
  return preprocess((value) => (Array.isArray(value) ? value.filter(isRecord) : []), z.array(item));
}
const texts = preprocess(
  (value) => (Array.isArray(value) ? value.filter((v) => typeof v === "string") : []),
  z.array(z.string()),
);

// Service configuration

/** Exchange record: rates (`usd` …), cross rates (`usd_usd` …) and margins (`margin_usd` …). */
export const ExchangeSchema = preprocess(
  (value) =>
    isRecord(value)
      ? Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === "number"))
      : {},
  z.record(z.string(), z.number()),
);
export type Exchange = z.infer<typeof ExchangeSchema>;

export const ServiceConfigSchema = doc({
  exchange: field(ExchangeSchema),
  show_guide: text,
  version: text,
  update_link: text,
});
export type ServiceConfigDocument = z.infer<typeof ServiceConfigSchema>;

// Members

export const MemberInfoSchema = doc({
  income: text,
  mid: text,
  name: text,
  email: text,
  zipcode: text,
  address: text,
  address2: text,
  pnumber: text,
  phone: text,
  pushtoken: text,
});
export type MemberInfoDocument = z.infer<typeof MemberInfoSchema>;

export const SignInResponseSchema = doc({ token: text, signup: text });
export type SignInResponse = z.infer<typeof SignInResponseSchema>;

export const AvailabilitySchema = doc({ canSignUp: text, available: text });
export type AvailabilityDocument = z.infer<typeof AvailabilitySchema>;

export const PasswordResultSchema = doc({ result: text });

/** Sign-up question: the fields read; the rest goes back to the server untouched. */
export const SignUpQuestionSchema = doc({
  question: text,
  buttons: field(z.array(z.array(doc({ title: text, value: z.unknown() })))),
  multiSelect: field(z.boolean()),
});
export type SignUpQuestion = z.infer<typeof SignUpQuestionSchema>;
export const SignUpQuestionsSchema = listOf(SignUpQuestionSchema);

// Notifications

export const NotificationCheckSchema = doc({ last: num });
export type NotificationCheckDocument = z.infer<typeof NotificationCheckSchema>;

export const AlarmToggleSchema = doc({
  push: text,
  alarm_default: text,
  alarm_order: text,
  alarm_cs: text,
});
export type AlarmToggleDocument = z.infer<typeof AlarmToggleSchema>;

export const NotificationEntrySchema = doc({
  aid: num,
  title: text,
  message: text,
  regdate: text,
  icon: text,
  link: text,
  shop_url: text,
  shop_id: text,
});
export type NotificationEntry = z.infer<typeof NotificationEntrySchema>;
export const NotificationListSchema = doc({ last: num, list: listOf(NotificationEntrySchema) });
export type NotificationListDocument = z.infer<typeof NotificationListSchema>;

// Shop scripts, products and shares

export const ScriptDocumentSchema = doc({
  injectJs: text,
  coverUrl: texts,
  URL_pending: text,
});
export type ScriptDocument = z.infer<typeof ScriptDocumentSchema>;

/**
 * The product record as the capture script posts it; every other field is kept. A numeric `SKU`
 * is read as its text: dropping it would store a product the cart cannot name.
 */
export const ProductRecordSchema = doc({
  SKU: id,
  shop: text,
  title: text,
  title2: text,
  cover: text,
  URL: text,
  price: num,
  price_original: text,
  price_shipping: text,
  W: text,
  weight: num,
  exchange: num,
  margin: num,
  priceUnit: text,
  count: num,
});
export type ProductRecord = z.infer<typeof ProductRecordSchema>;

/** First element of the Amazon price lookup's list; one that is no record reads as empty. */
// The lookup's texts are checked by the re-pricing itself, so any value is kept as sent.
export const AsinLookupSchema = doc({
  price: z.optional(z.unknown()),
  priceship: z.optional(z.unknown()),
  weight: z.optional(z.unknown()),
});
export type AsinLookupElement = z.infer<typeof AsinLookupSchema>;

export const SharedItemSchema = doc({ SKU: text, jsondata: text });
export type SharedItemDocument = z.infer<typeof SharedItemSchema>;

// Layouts

/** One order state of my page's state row; `count` is shown as sent. */
export const StateEntrySchema = doc({ icon: text, title: text, count: id, link: text });
export type StateEntry = z.infer<typeof StateEntrySchema>;

export const LayoutItemSchema = doc({
  cover: text,
  link: text,
  shop_id: text,
  shop_url: text,
  shop_name: shown,
  title: shown,
  subtitle: shown,
  price: id,
  flag_img: text,
  ui: text,
  lang: text,
  shop_search_url: text,
  context: field(texts),
  icon: text,
  profile_img: text,
  list: field(listOf(StateEntrySchema)),
});
export type LayoutItem = z.infer<typeof LayoutItemSchema>;

export const SectionDescriptorSchema = doc({
  title: shown,
  link: text,
  subtitle: shown,
  tag: text,
  width: num,
  height: num,
});
export type SectionDescriptor = z.infer<typeof SectionDescriptorSchema>;

export const PopupBannerSchema = doc({ title: shown, cover: text, link: text });
export type PopupBanner = z.infer<typeof PopupBannerSchema>;

/** One section as the screens receive it; `section` and `data` are absent when not sent whole. */
export type SectionRecord = {
  baseURL: string;
  type: string;
  section: SectionDescriptor | undefined;
  data: LayoutItem[] | undefined;
};

export type Layout = {
  baseURL: string;
  popupBanner: PopupBanner | undefined;
  data: SectionRecord[];
};

export const TagItemsSchema = doc({ items: listOf(LayoutItemSchema) });
export type TagItemsDocument = z.infer<typeof TagItemsSchema>;

// Translation

export const DetectSchema = doc({ langCode: text });
export const TranslateSchema = doc({
  message: field(doc({ result: doc({ translatedText: text }) })),
});

// Cart

export const CountryEntrySchema = doc({ key: text, title: shown, price: num, price_shipping: num });
export type CountryEntry = z.infer<typeof CountryEntrySchema>;

export const CartItemSchema = z.pipe(
  ProductRecordSchema,
  z.looseObject({
    count: num,
    checked: text,
    country: text,
    option_title: text,
    link: text,
    isRequest: z.optional(z.unknown()),
  }),
);
export type CartItem = ProductRecord & {
  checked?: string;
  country?: string;
  option_title?: string;
  link?: string;
  isRequest?: unknown;
};

/** The cart: `list` of countries, and one list of items under each country's key. */
export type CartDocument = { list: CountryEntry[]; [key: string]: unknown };
export const CartDocumentSchema = doc({ list: listOf(CountryEntrySchema) });

/** The items of one country of a cart document (empty when absent or malformed). */
export function cartItemsOf(cart: CartDocument, key: string | undefined): CartItem[] {
  if (!key) return [];
  const items = cart[key];
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((item) => CartItemSchema.parse(item) as CartItem);
}

/**
 * A cart answer must be a record (one without `list` is an empty cart); anything else, such as a
 * proxy's text or a cut-off body, fails the request instead of emptying the cart on screen. A
 * country listed without its item list is left out; the other countries still show.
 */
export function readCart(body: unknown): CartDocument {
  if (!isRecord(body)) throw new Error("cart answer is no document");
  const cart = CartDocumentSchema.parse(body) as CartDocument;
  const list = cart.list.filter(
    (entry) => entry.key !== undefined && Array.isArray(cart[entry.key]),
  );
  return { ...cart, list };
}

// Orders, promotions and requests

export const PromotionEntrySchema = doc({ code: text, rate: num, mincost: num });
export type PromotionEntry = z.infer<typeof PromotionEntrySchema>;
/** The list arrives as an array; a record holding `list` is read the same way. */
export const PromotionListSchema = preprocess(
  (value) => (isRecord(value) && Array.isArray(value.list) ? value.list : value),
  listOf(PromotionEntrySchema),
);

export const PromotionCheckSchema = doc({ discount: num, msg: text });
export type PromotionCheckDocument = z.infer<typeof PromotionCheckSchema>;

export const CheckoutResponseSchema = doc({ order_id: id });
export type CheckoutResponse = z.infer<typeof CheckoutResponseSchema>;

/** An order's payment state: `result` "paid" is the paid answer, for `order_id`. */
export const PaymentStateSchema = doc({ result: text, order_id: id });
export type PaymentState = z.infer<typeof PaymentStateSchema>;

export const RequestShopSchema = doc({ url: text, title: text });
export type RequestShop = z.infer<typeof RequestShopSchema>;
export const RequestShopListSchema = listOf(RequestShopSchema);

export const DenyShopSchema = doc({ url: text, msg: text });
export type DenyShop = z.infer<typeof DenyShopSchema>;
export const DenyShopListSchema = listOf(DenyShopSchema);

export const RequestResultSchema = doc({ msg: text });
export type RequestResult = z.infer<typeof RequestResultSchema>;

export const RequestEntrySchema = doc({
  request_id: id,
  request_date: text,
  status: text,
  url: text,
  response_msg: text,
});
export type RequestEntry = z.infer<typeof RequestEntrySchema>;
export const RequestListSchema = listOf(RequestEntrySchema);
