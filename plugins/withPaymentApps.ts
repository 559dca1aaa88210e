import {
  type AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withInfoPlist,
} from "expo/config-plugins";

/**
 * The card, bank, easy-pay and security apps that Korean payment pages hand over to, as the
 * payment gateways publish them for web views: the address schemes the pages open and the Android
 * packages behind them. The payment screen can only test for and open an app that is declared
 * here (iOS answers "cannot open" for undeclared schemes; Android 11+ hides undeclared packages).
 */
export interface PaymentApp {
  /** What the app is, for the reader. */
  app: string;
  /** Address schemes the payment pages open (without "://"). */
  schemes: readonly string[];
  /** Android application ids. */
  packages: readonly string[];
  /** Schemes that only iOS pages use (the App Store), not asked for on Android. */
  iosOnly?: boolean;
}

export const PAYMENT_APPS: readonly PaymentApp[] = [
  // Cards
  { app: "ISP/페이북 (BC, KB ISP)", schemes: ["ispmobile"], packages: ["kvp.jjy.MispAndroid320"] },
  { app: "KB Pay", schemes: ["kb-acp"], packages: ["com.kbcard.cxh.appcard"] },
  {
    app: "현대카드",
    schemes: ["hdcardappcardansimclick", "smhyundaiansimclick"],
    packages: ["com.hyundaicard.appcard"],
  },
  {
    app: "신한 SOL페이",
    schemes: ["shinhan-sr-ansimclick", "smshinhanansimclick"],
    packages: ["com.shcard.smartpay", "com.shinhancard.smartshinhan"],
  },
  {
    app: "삼성카드",
    schemes: ["mpocket.online.ansimclick", "scardcertiapp"],
    packages: ["kr.co.samsungcard.mpocket"],
  },
  {
    app: "삼성카드 모니모",
    schemes: ["monimopay", "monimopayauth"],
    packages: ["net.ib.android.smcard"],
  },
  {
    app: "롯데카드",
    schemes: ["lotteappcard", "lottesmartpay"],
    packages: ["com.lcacApp", "com.lotte.lottesmartpay"],
  },
  {
    app: "NH농협카드",
    schemes: ["nhappcardansimclick", "nonghyupcardansimclick", "nhallonepayansimclick"],
    packages: ["nh.smart.nhallonepay", "nh.smart.mobilecard"],
  },
  {
    app: "하나카드",
    schemes: ["cloudpay", "hanawalletmembers"],
    packages: ["com.hanaskcard.paycllo", "kr.co.hanamembers.hmscustomer"],
  },
  {
    app: "우리카드",
    schemes: ["wooripay", "com.wooricard.wcard"],
    packages: ["com.wooricard.smartapp", "com.wooricard.wpay"],
  },
  {
    app: "씨티카드",
    schemes: ["citispay", "citicardappkr", "citimobileapp"],
    packages: ["kr.co.citibank.citimobile", "com.citibank.cardapp"],
  },
  // Banks
  { app: "뱅크페이 (계좌이체)", schemes: ["kftc-bankpay"], packages: ["com.kftc.bankpay.android"] },
  { app: "우리WON뱅킹", schemes: ["newsmartpib"], packages: ["com.wooribank.smart.npib"] },
  {
    app: "KB스타뱅킹, 리브",
    schemes: ["kbbank", "liivbank"],
    packages: ["com.kbstar.kbbank", "com.kbstar.liivbank", "com.kbstar.reboot"],
  },
  { app: "카카오뱅크", schemes: ["kakaobank"], packages: ["com.kakaobank.channel"] },
  // Easy-pay apps
  { app: "카카오페이", schemes: ["kakaotalk", "kakaopay"], packages: ["com.kakao.talk"] },
  { app: "네이버페이", schemes: ["naversearchthirdlogin"], packages: ["com.nhn.android.search"] },
  { app: "페이코", schemes: ["payco"], packages: ["com.nhnent.payapp"] },
  { app: "토스", schemes: ["supertoss"], packages: ["viva.republica.toss"] },
  {
    app: "SSGPAY",
    schemes: ["shinsegaeeasypayment"],
    packages: ["com.ssg.serviceapp.android.egiftcertificate"],
  },
  { app: "L.pay", schemes: ["lpayapp"], packages: ["com.lottemembers.android"] },
  {
    app: "삼성페이",
    schemes: ["samsungpay"],
    packages: ["com.samsung.android.spay", "com.samsung.android.spaylite"],
  },
  // Security apps that card payments start and stop
  {
    app: "V-Guard",
    schemes: ["vguardstart", "vguardend"],
    packages: ["kr.co.shiftworks.vguardweb"],
  },
  { app: "V3 Mobile Plus", schemes: ["v3mobileplusweb"], packages: ["com.ahnlab.v3mobileplus"] },
  // Identity checks some card payments ask for
  {
    app: "PASS (SKT, KT, LG U+)",
    schemes: ["tauthlink", "ktauthexternalcall", "upluscorporation"],
    packages: ["com.sktelecom.tauth", "com.kt.ktauth", "com.lguplus.smartotp"],
  },
  // Where a page sends a phone without the app
  { app: "App Store", schemes: ["itms-appss"], packages: [], iosOnly: true },
];

/** Every scheme, in list order, without repeats. */
export function paymentSchemes(platform: "ios" | "android"): string[] {
  const apps = PAYMENT_APPS.filter((entry) => platform === "ios" || !entry.iosOnly);
  return [...new Set(apps.flatMap((entry) => entry.schemes))];
}

/** Every Android package, in list order, without repeats. */
export function paymentPackages(): string[] {
  return [...new Set(PAYMENT_APPS.flatMap((entry) => entry.packages))];
}

/** iOS reads at most this many entries of LSApplicationQueriesSchemes and ignores the rest. */
export const IOS_QUERY_SCHEME_LIMIT = 50;

// Declares the card, bank and easy-pay apps so that the payment screen may test for them and open
// them: iOS LSApplicationQueriesSchemes, and Android <queries> by package and by view intent of
// each scheme (the scheme test resolves a view intent; the packages make the apps visible).
const withPaymentApps: ConfigPlugin = (config) => {
  config = withInfoPlist(config, (mod) => {
    const declared = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [
      ...new Set([...declared, ...paymentSchemes("ios")]),
    ];
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const query: AndroidConfig.Manifest.ManifestQuery = {
      package: paymentPackages().map((name) => ({ $: { "android:name": name } })),
      intent: paymentSchemes("android").map((scheme) => ({
        action: [{ $: { "android:name": "android.intent.action.VIEW" } }],
        data: [{ $: { "android:scheme": scheme } }],
      })),
    };
    manifest.queries = [...(manifest.queries ?? []), query];
    return mod;
  });
};

export default withPaymentApps;
