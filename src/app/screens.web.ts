// The browser build's registry: the screens the first screen does not need are fetched when
// first opened. Phones and tests draw every screen from the static registry in `screens.ts`.
import { onDemandScreen } from "./onDemandScreen";

// Root stack
export const WebViewScreen = onDemandScreen(() =>
  import("../screens/shop/WebViewScreen").then((m) => m.WebViewScreen),
);
export const ProductScreen = onDemandScreen(() =>
  import("../screens/shop/ProductScreen").then((m) => m.ProductScreen),
);
export const ProductWebViewScreen = onDemandScreen(() =>
  import("../screens/shop/ProductWebViewScreen").then((m) => m.ProductWebViewScreen),
);
export const PayScreen = onDemandScreen(() =>
  import("../screens/cart/PayScreen").then((m) => m.PayScreen),
);

// Sign stack
export const SignInScreen = onDemandScreen(() =>
  import("../screens/sign/SignInScreen").then((m) => m.SignInScreen),
);
export const SignUpScreen = onDemandScreen(() =>
  import("../screens/sign/SignUpScreen").then((m) => m.SignUpScreen),
);
export const SignUpExtraScreen = onDemandScreen(() =>
  import("../screens/sign/SignUpExtraScreen").then((m) => m.SignUpExtraScreen),
);

// Home tab
export { HomeScreen } from "../screens/home/HomeScreen";
export { ItemListScreen } from "../screens/home/ItemListScreen";
export const NotificationScreen = onDemandScreen(() =>
  import("../screens/notification/NotificationScreen").then((m) => m.NotificationScreen),
);
export const NotiSettingScreen = onDemandScreen(() =>
  import("../screens/notification/NotiSettingScreen").then((m) => m.NotiSettingScreen),
);
export { SearchScreen } from "../screens/home/SearchScreen";

// Shop tab
export { ShopScreen } from "../screens/home/ShopScreen";

// Cart tab
export { CartScreen } from "../screens/cart/CartScreen";
export const OrderScreen = onDemandScreen(() =>
  import("../screens/cart/OrderScreen").then((m) => m.OrderScreen),
);

// Request tab
export const RequestScreen = onDemandScreen(() =>
  import("../screens/request/RequestScreen").then((m) => m.RequestScreen),
);

// My page tab
export const MyPageScreen = onDemandScreen(() =>
  import("../screens/mypage/MyPageScreen").then((m) => m.MyPageScreen),
);
export const ProfileScreen = onDemandScreen(() =>
  import("../screens/mypage/ProfileScreen").then((m) => m.ProfileScreen),
);
export const RequestHistoryScreen = onDemandScreen(() =>
  import("../screens/request/RequestHistoryScreen").then((m) => m.RequestHistoryScreen),
);
