// The photo picker sheet defines the shape it needs; the port implements exactly that.
export type {
  PhotoPickerOptions,
  PhotoPickerPort as ImagePicker,
  PhotoPickerResult,
  PickedImage,
} from "../components/photoPickerTypes";
