/** Options handed to the platform's image picker unchanged. */
export type PhotoPickerOptions = {
  allowsEditing?: boolean;
  /** Crop frame width and height, with `allowsEditing`. */
  aspect?: [number, number];
  /** 0 to 1. */
  quality?: number;
  base64?: boolean;
  exif?: boolean;
  [option: string]: unknown;
};

export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileName?: string | null;
  fileSize?: number;
  base64?: string | null;
};

export type PhotoPickerResult =
  { canceled: true; assets: null } | { canceled: false; assets: PickedImage[] };

/** The platform's image picker: camera or library. Either rejects when the picker fails. */
export interface ImagePicker {
  launchCamera(options: PhotoPickerOptions): Promise<PhotoPickerResult>;
  launchLibrary(options: PhotoPickerOptions): Promise<PhotoPickerResult>;
}
