// The gesture layer must load before anything draws on phones.
import "react-native-gesture-handler";
