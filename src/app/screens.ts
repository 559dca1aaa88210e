// Which component draws each route. A route whose screen is not built yet shows a titled
// stand-in; replacing one is a one-line change here, e.g.
//   export { HomeScreen } from "../screens/home/HomeScreen";
import { placeholderScreen } from "./placeholders/PlaceholderScreen";

// Root stack
export const WebViewScreen = placeholderScreen("웹페이지");
export const ProductScreen = placeholderScreen("상품");
export const ProductWebViewScreen = placeholderScreen("상품 정보");
export const PayScreen = placeholderScreen("결제");

// Sign stack
export const SignInScreen = placeholderScreen("로그인");
export const SignUpScreen = placeholderScreen("회원가입");
export const SignUpExtraScreen = placeholderScreen("추가 입력사항");

// Home tab
export const HomeScreen = placeholderScreen("추천상품");
export const ItemListScreen = placeholderScreen("상품 목록");
export const NotificationScreen = placeholderScreen("알림");
export const NotiSettingScreen = placeholderScreen("알림 설정");
export const SearchScreen = placeholderScreen("검색");

// Shop tab
export const ShopScreen = placeholderScreen("쇼핑몰");

// Cart tab
export const CartScreen = placeholderScreen("장바구니");
export const OrderScreen = placeholderScreen("주문");

// Request tab
export const RequestScreen = placeholderScreen("사주세요");

// My page tab
export const MyPageScreen = placeholderScreen("마이페이지");
export const ProfileScreen = placeholderScreen("회원정보 수정");
export const RequestHistoryScreen = placeholderScreen("사주세요 내역");
