import { Text, View } from "react-native";

// Replaced by the root composition once the shell lands.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>졸라루</Text>
    </View>
  );
}
