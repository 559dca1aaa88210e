export { FacebookButton, type FacebookButtonProps } from "./FacebookButton";
