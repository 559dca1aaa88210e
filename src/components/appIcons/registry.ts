/*
 * Ties each icon name to its drawing and a Korean label, gathering the drawings of the sibling
 * modules in one table. The name type is derived from the table's keys, so adding an entry extends
 * it without a second list. Code with a known name can index the table directly; code that holds a
 * plain string goes through the lookup function, which answers undefined for an unknown name.
 */
import type { ComponentType } from "react";
import type { SvgProps } from "react-native-svg";

import { Logo, LogoWhite, ZolaruCircle, ZolaruRounded } from "./brand";
import { Check, CheckIcon, CheckOn, CircleCheck, CircleCheckOn } from "./checks";
import { FlagChina, FlagGermany, FlagJapan, FlagUK, FlagUSA } from "./flags";
import { Email, Password } from "./forms";
import {
  Airplane,
  Alert,
  ArrowRight,
  CartPut,
  Close,
  CloseWhite,
  Info,
  Search,
  Share,
  ShareWhite,
} from "./general";
import {
  Badge1,
  Badge2,
  Badge3,
  Benefit,
  Cs,
  Logout,
  NonSignedProfile,
  Notification,
  OrderList,
  Profile,
} from "./mypage";
import { Arrival, Done, Inter, Local, Order } from "./orders";
import { RequestColor, RequestEmpty, RequestItem } from "./requests";
import {
  Cart,
  CartOn,
  Home,
  HomeOn,
  Mypage,
  MypageOn,
  Request,
  RequestOn,
  Shop,
  ShopOn,
  Talk,
  TalkOn,
} from "./tabs";

/**
 * Readonly stops assignment to the two properties at compile time only; the objects are not
 * frozen.
 */
export type AppIconEntry = Readonly<{
  /**
   * The capital letter lets JSX render the property as a component, as in <icon.Drawing />.
   */
  Drawing: ComponentType<SvgProps>;
  /** Read out by screen readers when the icon is a button. */
  label: string;
}>;

/**
 * The declared return type gives every entry the same shape, although the drawings are differently
 * typed functions.
 */
const entry = (Drawing: ComponentType<SvgProps>, label: string): AppIconEntry => ({
  Drawing,
  label,
});

/**
 * Using satisfies checks each value yet keeps the exact keys; a Record<string, ...> annotation
 * would widen AppIconName to string. One drawing may serve several names, as ZolaruCircle does for
 * the logo and the Korean flag with different labels. The on and off forms of a tab share a label,
 * while the check boxes change theirs, because there the label itself tells the state.
 */
export const appIconRegistry = {
  zolaruCircle: entry(ZolaruCircle, "로고"),
  flagZolaru: entry(ZolaruCircle, "한국"),
  zolaruRounded: entry(ZolaruRounded, "로고"),
  logo: entry(Logo, "로고"),
  logoWhite: entry(LogoWhite, "로고"),

  flagUSA: entry(FlagUSA, "미국"),
  flagUK: entry(FlagUK, "영국"),
  flagGermany: entry(FlagGermany, "독일"),
  flagChina: entry(FlagChina, "중국"),
  flagJapan: entry(FlagJapan, "일본"),

  alert: entry(Alert, "경고"),
  info: entry(Info, "안내"),
  close: entry(Close, "닫기"),
  closeWhite: entry(CloseWhite, "닫기"),
  arrowRight: entry(ArrowRight, "다음"),
  search: entry(Search, "검색"),
  airplane: entry(Airplane, "배송"),
  share: entry(Share, "공유"),
  shareWhite: entry(ShareWhite, "공유"),
  cartPut: entry(CartPut, "장바구니에 담기"),

  checkIcon: entry(CheckIcon, "선택"),
  check: entry(Check, "선택"),
  checkOn: entry(CheckOn, "선택됨"),
  circleCheck: entry(CircleCheck, "선택"),
  circleCheckOn: entry(CircleCheckOn, "선택됨"),

  home: entry(Home, "홈"),
  homeOn: entry(HomeOn, "홈"),
  shop: entry(Shop, "쇼핑"),
  shopOn: entry(ShopOn, "쇼핑"),
  cart: entry(Cart, "장바구니"),
  cartOn: entry(CartOn, "장바구니"),
  mypage: entry(Mypage, "마이페이지"),
  mypageOn: entry(MypageOn, "마이페이지"),
  talk: entry(Talk, "상담"),
  talkOn: entry(TalkOn, "상담"),
  request: entry(Request, "사주세요"),
  requestOn: entry(RequestOn, "사주세요"),

  notification: entry(Notification, "알림"),
  orderList: entry(OrderList, "주문 내역"),
  benefit: entry(Benefit, "혜택"),
  cs: entry(Cs, "고객센터"),
  badge1: entry(Badge1, "등급"),
  badge2: entry(Badge2, "등급"),
  badge3: entry(Badge3, "등급"),
  nonSignedProfile: entry(NonSignedProfile, "프로필"),
  profile: entry(Profile, "프로필"),
  logout: entry(Logout, "로그아웃"),

  order: entry(Order, "주문 접수"),
  local: entry(Local, "현지 배송"),
  inter: entry(Inter, "국제 배송"),
  arrival: entry(Arrival, "국내 배송"),
  done: entry(Done, "배송 완료"),

  email: entry(Email, "이메일"),
  password: entry(Password, "비밀번호"),

  requestColor: entry(RequestColor, "사주세요"),
  requestEmpty: entry(RequestEmpty, "요청 없음"),
  requestItem: entry(RequestItem, "요청 상품"),
} satisfies Record<string, AppIconEntry>;

/**
 * A union of the table's keys, so renaming a key turns typed uses of the old name into compile
 * errors.
 */
export type AppIconName = keyof typeof appIconRegistry;

/**
 * The own-property test keeps inherited names out: "home" gives its entry, while "toString" gives
 * undefined instead of a function from Object.prototype. It also makes the cast to AppIconName
 * hold.
 */
export function appIconEntry(name: string): AppIconEntry | undefined {
  return Object.hasOwn(appIconRegistry, name) ? appIconRegistry[name as AppIconName] : undefined;
}
