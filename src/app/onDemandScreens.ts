// The screens the browser build fetches on demand, as one piece: the bundler hoists whatever two
// separately fetched pieces share into the start-up scripts, so one piece keeps all of it out.
export { WebViewScreen } from "../screens/shop/WebViewScreen";
export { ProductScreen } from "../screens/shop/ProductScreen";
export { ProductWebViewScreen } from "../screens/shop/ProductWebViewScreen";
export { PayScreen } from "../screens/cart/PayScreen";
export { SignInScreen } from "../screens/sign/SignInScreen";
export { SignUpScreen } from "../screens/sign/SignUpScreen";
export { SignUpExtraScreen } from "../screens/sign/SignUpExtraScreen";
export { ItemListScreen } from "../screens/home/ItemListScreen";
export { NotificationScreen } from "../screens/notification/NotificationScreen";
export { NotiSettingScreen } from "../screens/notification/NotiSettingScreen";
export { SearchScreen } from "../screens/home/SearchScreen";
export { ShopScreen } from "../screens/home/ShopScreen";
export { CartScreen } from "../screens/cart/CartScreen";
export { OrderScreen } from "../screens/cart/OrderScreen";
export { RequestScreen } from "../screens/request/RequestScreen";
export { MyPageScreen } from "../screens/mypage/MyPageScreen";
export { ProfileScreen } from "../screens/mypage/ProfileScreen";
export { RequestHistoryScreen } from "../screens/request/RequestHistoryScreen";
