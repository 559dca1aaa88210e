// Which component draws each route; a route's screen is a one-line change here.

// Root stack
export { WebViewScreen } from "../screens/shop/WebViewScreen";
export { ProductScreen } from "../screens/shop/ProductScreen";
export { ProductWebViewScreen } from "../screens/shop/ProductWebViewScreen";
export { PayScreen } from "../screens/cart/PayScreen";

// Sign stack
export { SignInScreen } from "../screens/sign/SignInScreen";
export { SignUpScreen } from "../screens/sign/SignUpScreen";
export { SignUpExtraScreen } from "../screens/sign/SignUpExtraScreen";

// Home tab
export { HomeScreen } from "../screens/home/HomeScreen";
export { ItemListScreen } from "../screens/home/ItemListScreen";
export { NotificationScreen } from "../screens/notification/NotificationScreen";
export { NotiSettingScreen } from "../screens/notification/NotiSettingScreen";
export { SearchScreen } from "../screens/home/SearchScreen";

// Shop tab
export { ShopScreen } from "../screens/home/ShopScreen";

// Cart tab
export { CartScreen } from "../screens/cart/CartScreen";
export { OrderScreen } from "../screens/cart/OrderScreen";

// Request tab
export { RequestScreen } from "../screens/request/RequestScreen";

// My page tab
export { MyPageScreen } from "../screens/mypage/MyPageScreen";
export { ProfileScreen } from "../screens/mypage/ProfileScreen";
export { RequestHistoryScreen } from "../screens/request/RequestHistoryScreen";
