// Image processing on the phone: a picture resized and saved as JPEG, with
// its data as Base64 text beside the new file. The caller owns the new file
// and deletes it when it has read the text.
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";

/** The new size; give one side and the other follows the aspect ratio. */
export interface ResimBoyutu {
  genislik?: number;
  yukseklik?: number;
}

export interface JpegSonucu {
  /** The saved file's address. */
  uri: string;
  /** The JPEG data without any prefix, or null when none came back. */
  base64: string | null;
}

/** Resizes the picture at `uri` and saves it as JPEG at `kalite` (0 to 1), with its Base64 text unless `base64` is false. */
export async function jpegKaydet(uri: string, boyut: ResimBoyutu, kalite: number, base64 = true): Promise<JpegSonucu> {
  const baglam = ImageManipulator.manipulate(uri);
  try {
    baglam.resize({ width: boyut.genislik ?? null, height: boyut.yukseklik ?? null });
    const resim = await baglam.renderAsync();
    try {
      const kayit = await resim.saveAsync({ compress: kalite, format: SaveFormat.JPEG, base64 });
      return { uri: kayit.uri, base64: kayit.base64 ?? null };
    } finally {
      resim.release();
    }
  } finally {
    baglam.release();
  }
}
