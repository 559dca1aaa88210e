// The browser build's registry: every screen but the first is fetched when first opened. Phones
// and tests draw every screen from the static registry in `screens.ts`.
import { onDemandScreen } from "./onDemandScreen";

const screens = () => import("./onDemandScreens");

// Root stack
export const WebViewScreen = onDemandScreen(() => screens().then((m) => m.WebViewScreen));
export const ProductScreen = onDemandScreen(() => screens().then((m) => m.ProductScreen));
export const ProductWebViewScreen = onDemandScreen(() =>
  screens().then((m) => m.ProductWebViewScreen),
);
export const PayScreen = onDemandScreen(() => screens().then((m) => m.PayScreen));

// Sign stack
export const SignInScreen = onDemandScreen(() => screens().then((m) => m.SignInScreen));
export const SignUpScreen = onDemandScreen(() => screens().then((m) => m.SignUpScreen));
export const SignUpExtraScreen = onDemandScreen(() => screens().then((m) => m.SignUpExtraScreen));

// Home tab
export { HomeScreen } from "../screens/home/HomeScreen";
export const ItemListScreen = onDemandScreen(() => screens().then((m) => m.ItemListScreen));
export const NotificationScreen = onDemandScreen(() => screens().then((m) => m.NotificationScreen));
export const NotiSettingScreen = onDemandScreen(() => screens().then((m) => m.NotiSettingScreen));
export const SearchScreen = onDemandScreen(() => screens().then((m) => m.SearchScreen));

// Shop tab
export const ShopScreen = onDemandScreen(() => screens().then((m) => m.ShopScreen));

// Cart tab
export const CartScreen = onDemandScreen(() => screens().then((m) => m.CartScreen));
export const OrderScreen = onDemandScreen(() => screens().then((m) => m.OrderScreen));

// Request tab
export const RequestScreen = onDemandScreen(() => screens().then((m) => m.RequestScreen));

// My page tab
export const MyPageScreen = onDemandScreen(() => screens().then((m) => m.MyPageScreen));
export const ProfileScreen = onDemandScreen(() => screens().then((m) => m.ProfileScreen));
export const RequestHistoryScreen = onDemandScreen(() =>
  screens().then((m) => m.RequestHistoryScreen),
);
