import type * as ExpoImagePicker from "expo-image-picker";

import type { ImagePicker, PhotoPickerOptions, PhotoPickerResult } from "./imagePicker.types";

export type { ImagePicker } from "./imagePicker.types";

function resultOf(result: ExpoImagePicker.ImagePickerResult): PhotoPickerResult {
  return result.canceled
    ? { canceled: true, assets: null }
    : { canceled: false, assets: result.assets };
}

// Loaded when a photo is first asked for, so the browser build's start-up scripts leave it out.
const picker = () => import("expo-image-picker");

// One port for phones and the browser; in a browser the package opens a file chooser (the camera
// where the browser offers one).
export const imagePicker: ImagePicker = {
  async launchCamera(options: PhotoPickerOptions) {
    const ExpoImagePicker = await picker();
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error("camera permission denied");
    return resultOf(await ExpoImagePicker.launchCameraAsync(options));
  },
  async launchLibrary(options: PhotoPickerOptions) {
    const ExpoImagePicker = await picker();
    return resultOf(await ExpoImagePicker.launchImageLibraryAsync(options));
  },
};
