import { UnreadableAnswerError } from "./http";
import {
  anything,
  clip,
  bool,
  doc,
  id,
  isRecord,
  listOf,
  num,
  reader,
  shown,
  shownId,
  text,
  texts,
  type Field,
  type Reader,
} from "./readers";

// Documents of the API server, read with the tolerant readers of `readers.ts`: the server may
// leave fields out or send the wrong type, and that must never break a screen. Each reader's
// `parse` reads any value; its `answer` is for a whole answer and refuses one of the wrong kind.

export { clip, isRecord, SHOWN_TEXT_LIMIT } from "./readers";
export type { Reader } from "./readers";

type Infer<R> = R extends Reader<infer T> ? T : never;

/** An optional field read by a reader (a nested document or list). */
const field =
  <T>(read: Reader<T>): Field<T> =>
  (value) =>
    value === undefined ? undefined : read.parse(value);

// Service configuration

/** Exchange record: rates (`usd` …), cross rates (`usd_usd` …) and margins (`margin_usd` …). */
const ExchangeSchema: Reader<Record<string, number>> = reader(
  (value) => {
    const rates: Record<string, number> = {};
    if (!isRecord(value)) return rates;
    for (const [key, rate] of Object.entries(value)) {
      const read = num(rate);
      if (read !== undefined) rates[key] = read;
    }
    return rates;
  },
  isRecord,
  "document",
);
export type Exchange = Infer<typeof ExchangeSchema>;

/** Rates that price nothing (none sent, or none a number) read as absent, not as all zero. */
const someRates: Field<Exchange> = (value) => {
  const rates = ExchangeSchema.parse(value);
  return Object.keys(rates).length > 0 ? rates : undefined;
};

export const ServiceConfigSchema = doc({
  exchange: someRates,
  show_guide: text,
  version: text,
  update_link: text,
});
export type ServiceConfigDocument = Infer<typeof ServiceConfigSchema>;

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
export type MemberInfoDocument = Infer<typeof MemberInfoSchema>;

export const SignInResponseSchema = doc({ token: text, signup: text });
export type SignInResponse = Infer<typeof SignInResponseSchema>;

export const AvailabilitySchema = doc({ canSignUp: text, available: text });
export type AvailabilityDocument = Infer<typeof AvailabilitySchema>;

export const PasswordResultSchema = doc({ result: text });

const ButtonSchema = doc({ title: text, value: anything });
/** Rows of answer buttons; the whole field reads as absent when any row is no list. */
const buttonRows: Field<Infer<typeof ButtonSchema>[][]> = (value) =>
  Array.isArray(value) && value.every(Array.isArray)
    ? value.map((row: unknown[]) => row.map((button) => ButtonSchema.parse(button)))
    : undefined;

/** Sign-up question: the fields read; the rest goes back to the server untouched. */
const SignUpQuestionSchema = doc({
  question: text,
  buttons: buttonRows,
  multiSelect: bool,
});
export type SignUpQuestion = Infer<typeof SignUpQuestionSchema>;
export const SignUpQuestionsSchema = listOf(SignUpQuestionSchema);

// Notifications

export const NotificationCheckSchema = doc({ last: num });
export type NotificationCheckDocument = Infer<typeof NotificationCheckSchema>;

export const AlarmToggleSchema = doc({
  push: text,
  alarm_default: text,
  alarm_order: text,
  alarm_cs: text,
});
export type AlarmToggleDocument = Infer<typeof AlarmToggleSchema>;

export const NotificationEntrySchema = doc({
  aid: num,
  title: shown,
  message: shown,
  regdate: shown,
  icon: text,
  link: text,
  shop_url: text,
  shop_id: text,
});
export type NotificationEntry = Infer<typeof NotificationEntrySchema>;
export const NotificationListSchema = doc({ last: num, list: listOf(NotificationEntrySchema) });
export type NotificationListDocument = Infer<typeof NotificationListSchema>;

// Shop scripts, products and shares

export const ScriptDocumentSchema = doc({
  injectJs: text,
  coverUrl: texts,
  URL_pending: text,
});
export type ScriptDocument = Infer<typeof ScriptDocumentSchema>;

const productShape = {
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
};

/**
 * The product record as the capture script posts it; every other field is kept. A numeric `SKU`
 * is read as its text: dropping it would store a product the cart cannot name. Its texts are
 * kept whole, as the record goes back to the server; screens clip what they draw of it.
 */
export const ProductRecordSchema = doc(productShape);
export type ProductRecord = Infer<typeof ProductRecordSchema>;

/** First element of the Amazon price lookup's list; one that is no record reads as empty. */
// The lookup's texts are checked by the re-pricing itself, so any value is kept as sent.
export const AsinLookupSchema = doc({ price: anything, priceship: anything, weight: anything });
export type AsinLookupElement = Infer<typeof AsinLookupSchema>;

export const SharedItemSchema = doc({ SKU: text, jsondata: text });
export type SharedItemDocument = Infer<typeof SharedItemSchema>;

// Layouts

/** One order state of my page's state row; `count` is shown as sent. */
export const StateEntrySchema = doc({ icon: text, title: shown, count: shownId, link: text });
export type StateEntry = Infer<typeof StateEntrySchema>;

export const LayoutItemSchema = doc({
  cover: text,
  link: text,
  shop_id: text,
  shop_url: text,
  shop_name: shown,
  title: shown,
  subtitle: shown,
  price: shownId,
  flag_img: text,
  ui: text,
  lang: text,
  shop_search_url: text,
  context: (value: unknown) =>
    value === undefined ? undefined : texts(value).map((line) => clip(line)),
  icon: text,
  profile_img: text,
  list: field(listOf(StateEntrySchema)),
});
export type LayoutItem = Infer<typeof LayoutItemSchema>;

export const SectionDescriptorSchema = doc({
  title: shown,
  link: text,
  subtitle: shown,
  tag: text,
  width: num,
  height: num,
});
export type SectionDescriptor = Infer<typeof SectionDescriptorSchema>;

export const PopupBannerSchema = doc({ title: shown, cover: text, link: text });
export type PopupBanner = Infer<typeof PopupBannerSchema>;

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
export type TagItemsDocument = Infer<typeof TagItemsSchema>;

// Translation

export const DetectSchema = doc({ langCode: text });
export const TranslateSchema = doc({
  message: field(doc({ result: doc({ translatedText: text }) })),
});

// Cart

const CountryEntrySchema = doc({ key: text, title: shown, price: num, price_shipping: num });
export type CountryEntry = Infer<typeof CountryEntrySchema>;

/** A cart line: the product record with its cart fields; its drawn texts are clipped. */
export const CartItemSchema = doc({
  ...productShape,
  title: shown,
  title2: shown,
  option_title: shown,
  checked: text,
  country: text,
  link: text,
  isRequest: anything,
});
export type CartItem = ProductRecord & {
  checked?: string;
  country?: string;
  option_title?: string;
  link?: string;
  isRequest?: unknown;
};

/** The cart: `list` of countries, and one list of items under each country's key. */
export type CartDocument = { list: CountryEntry[]; [key: string]: unknown };
const CartDocumentSchema = doc({ list: listOf(CountryEntrySchema) });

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
  if (!isRecord(body)) throw new UnreadableAnswerError("cart answer is no document");
  const cart = CartDocumentSchema.parse(body) as CartDocument;
  const list = (cart.list ?? []).filter(
    (entry) => entry.key !== undefined && Array.isArray(cart[entry.key]),
  );
  return { ...cart, list };
}

// Orders, promotions and requests

const PromotionEntrySchema = doc({ code: text, rate: num, mincost: num });
export type PromotionEntry = Infer<typeof PromotionEntrySchema>;
const promotionEntries = listOf(PromotionEntrySchema);
/** The list arrives as an array; a record holding `list` is read the same way. */
export const PromotionListSchema: Reader<PromotionEntry[]> = reader(
  (value) =>
    promotionEntries.parse(isRecord(value) && Array.isArray(value.list) ? value.list : value),
  (value) => Array.isArray(value) || (isRecord(value) && Array.isArray(value.list)),
  "promotion list",
);

export const PromotionCheckSchema = doc({ discount: num, msg: shown });
export type PromotionCheckDocument = Infer<typeof PromotionCheckSchema>;

export const CheckoutResponseSchema = doc({ order_id: id });
export type CheckoutResponse = Infer<typeof CheckoutResponseSchema>;

/**
 * An order's payment state: `result` "paid" is the paid answer, for `order_id`. `cart_settled`
 * "Y" says the server has itself taken the paid pieces out of the cart.
 */
export const PaymentStateSchema = doc({ result: text, order_id: id, cart_settled: text });
export type PaymentState = Infer<typeof PaymentStateSchema>;

export const RequestShopSchema = doc({ url: text, title: shown });
export type RequestShop = Infer<typeof RequestShopSchema>;
export const RequestShopListSchema = listOf(RequestShopSchema);

export const DenyShopSchema = doc({ url: text, msg: shown });
export type DenyShop = Infer<typeof DenyShopSchema>;
export const DenyShopListSchema = listOf(DenyShopSchema);

export const RequestResultSchema = doc({ msg: shown });
export type RequestResult = Infer<typeof RequestResultSchema>;

export const RequestEntrySchema = doc({
  request_id: shownId,
  request_date: shown,
  status: text,
  url: text,
  response_msg: shown,
});
export type RequestEntry = Infer<typeof RequestEntrySchema>;
export const RequestListSchema = listOf(RequestEntrySchema);
