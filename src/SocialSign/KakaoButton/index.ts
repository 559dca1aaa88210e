export { KakaoButton, type KakaoButtonProps } from "./KakaoButton";
