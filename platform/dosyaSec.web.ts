// Picking a text file in the browser: the picker hands over the page's File,
// whose text is read directly.
import { getDocumentAsync } from "expo-document-picker";
import type * as Telefon from "./dosyaSec";
import { DOSYA_TURLERI } from "./dosyaSec";

export type { SecilenDosya } from "./dosyaSec";

export const dosyaSec: typeof Telefon.dosyaSec = async () => {
  const sonuc = await getDocumentAsync({ type: DOSYA_TURLERI, multiple: false });
  const a = sonuc.canceled ? undefined : sonuc.assets?.[0];
  if (!a) return null;
  const dosya = a.file;
  return {
    ad: a.name,
    boyut: typeof a.size === "number" ? a.size : dosya ? dosya.size : null,
    oku: async () => {
      if (!dosya) throw new Error("dosya okunamadı");
      return dosya.text();
    },
  };
};
