// On phones the gesture layer wraps the whole app, as its library requires.
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler";
