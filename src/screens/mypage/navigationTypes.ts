import type { CompositeNavigationProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type { MyPageStackParamList, RootStackParamList } from "../../app/routes";

/** The my-page tab's stack, with the root stack's routes (browsers, sign-in) above it. */
export type MyPageNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MyPageStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;
