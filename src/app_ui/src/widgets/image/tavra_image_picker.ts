import { CameraType, type ImagePickerAsset, launchImageLibraryAsync } from 'expo-image-picker';

export type PickedImage = ImagePickerAsset;

export const TavraImagePicker = {
  /** One picture from the gallery, with its full metadata; none when the user cancels. */
  async showImagePicker(): Promise<PickedImage | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      exif: true,
      allowsMultipleSelection: false,
      // Has no effect on the gallery; kept so a camera source would open the rear camera.
      cameraType: CameraType.back,
    });
    if (result.canceled) return null;
    return result.assets[0] ?? null;
  },
};
