import type { CompositeNavigationProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type { CartStackParamList, RootStackParamList } from "../../app/routes";

/** The cart tab's stack, with the root stack's routes (payment, browsers, sign-in) above it. */
export type CartNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<CartStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;
