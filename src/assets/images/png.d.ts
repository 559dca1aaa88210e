// Metro resolves a picture import to an image source: an asset id on phones, an address on
// the web.
declare module "*.png" {
  const source: import("react-native").ImageSourcePropType;
  export default source;
}
