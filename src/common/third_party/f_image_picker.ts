import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { FFile, filePath, fileUri } from './f_file';
import { Loading } from './loading/loading';
import { Log } from './log';

/** Picks photos from the gallery or the camera. */
export class FImagePicker {
  /**
   * One image; the front lens only for the camera with `isFront`. Null when
   * the user cancels, a failed `FFile` when the picker or the file fails.
   */
  static async pickAlbumOrCameraImage({ isAlbum = true, isFront = false }: { isAlbum?: boolean; isFront?: boolean } = {}): Promise<FFile | null> {
    try {
      // Full quality and no editing: the photo comes back as the source gives it.
      const options: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: 1,
        allowsEditing: false,
        cameraType: !isAlbum && isFront ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
      };
      const result = isAlbum ? await ImagePicker.launchImageLibraryAsync(options) : await ImagePicker.launchCameraAsync(options);
      void Loading.show();
      let picked: FFile | null = null;
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset) {
        // Reading its size proves the file is there and readable.
        if (new File(fileUri(asset.uri)).info().size === undefined) throw new Error('the picked file cannot be read');
        picked = FFile.of(filePath(asset.uri));
      }
      await Loading.dismiss();
      return picked;
    } catch (error) {
      Log.e(error);
      await Loading.dismiss();
      return FFile.failed();
    }
  }

  /** Several images from the gallery, in the picker's order; empty when cancelled or failed. */
  static async pickAlbumBatchImage(): Promise<FFile[]> {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        quality: 1,
        base64: false,
        exif: false,
      });
      if (result.canceled) return [];
      return result.assets.map((a) => FFile.of(filePath(a.uri)));
    } catch (error) {
      Log.e(error);
      return [];
    }
  }
}
