import * as ExpoImagePicker from "expo-image-picker";

import type { ImagePicker, PhotoPickerOptions, PhotoPickerResult } from "./imagePicker.types";

export type {
  ImagePicker,
  PhotoPickerOptions,
  PhotoPickerResult,
  PickedImage,
} from "./imagePicker.types";

function resultOf(result: ExpoImagePicker.ImagePickerResult): PhotoPickerResult {
  return result.canceled
    ? { canceled: true, assets: null }
    : { canceled: false, assets: result.assets };
}

// One port for phones and the browser; in a browser the package opens a file chooser (the camera
// where the browser offers one).
export const imagePicker: ImagePicker = {
  async launchCamera(options: PhotoPickerOptions) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error("camera permission denied");
    return resultOf(await ExpoImagePicker.launchCameraAsync(options));
  },
  async launchLibrary(options: PhotoPickerOptions) {
    return resultOf(await ExpoImagePicker.launchImageLibraryAsync(options));
  },
};
