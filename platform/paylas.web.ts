// Sharing in the browser: there is no share sheet, so the file is downloaded
// under its name, which is what a user of the browser build expects.
import type * as Telefon from "./paylas";

export const metinPaylas: typeof Telefon.metinPaylas = async (ad, icerik, mimeType) => {
  const adres = URL.createObjectURL(new Blob([icerik], { type: mimeType }));
  try {
    const baglanti = document.createElement("a");
    baglanti.href = adres;
    baglanti.download = ad;
    document.body.appendChild(baglanti);
    baglanti.click();
    baglanti.remove();
  } finally {
    // The click has handed the data to the download by now.
    setTimeout(() => URL.revokeObjectURL(adres), 0);
  }
};
