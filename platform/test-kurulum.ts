// Native modules are replaced once here for every app test.

// The key-value store: every app test reads and writes the in-memory form;
// a test controls it through `bellekDepo` of platform/depo.bellek.
jest.mock("./depo", () => jest.requireActual("./depo.bellek"));

// The secure store's native half, kept in a map, so that the package's own
// JavaScript (and the phone's form of the store above it) runs in tests.
jest.mock("expo-secure-store/build/ExpoSecureStore", () => {
  const degerler = new Map<string, string>();
  const oku = (anahtar: string) => (degerler.has(anahtar) ? degerler.get(anahtar)! : null);
  const yaz = (deger: string | null, anahtar: string) => {
    if (deger === null) degerler.delete(anahtar);
    else degerler.set(anahtar, deger);
  };
  return {
    __esModule: true,
    default: {
      getValueWithKeySync: jest.fn(oku),
      setValueWithKeySync: jest.fn(yaz),
      getValueWithKeyAsync: jest.fn(async (anahtar: string) => oku(anahtar)),
      setValueWithKeyAsync: jest.fn(async (deger: string, anahtar: string) => yaz(deger, anahtar)),
      deleteValueWithKeyAsync: jest.fn(async (anahtar: string) => void degerler.delete(anahtar)),
      canUseBiometricAuthentication: jest.fn(() => false),
    },
  };
});

// Over-the-air updates: every app test gets the in-memory service; a test
// drives it through `bellekGuncelleme` of platform/guncelleme.bellek.
jest.mock("./guncelleme", () => jest.requireActual("./guncelleme.bellek"));

// Foreground and background: every app test starts in the foreground and
// moves the app through `bellekUygulamaDurumu` of platform/uygulamaDurumu.bellek.
jest.mock("./uygulamaDurumu", () => jest.requireActual("./uygulamaDurumu.bellek"));

// The home-screen widget bridge: pushes are kept in `bellekWidget` of
// platform/widget.bellek.
jest.mock("./widget", () => jest.requireActual("./widget.bellek"));

// Global fault capture: a test raises uncaught errors and unhandled
// rejections through `bellekHataYakalama` of platform/hataYakalama.bellek.
jest.mock("./hataYakalama", () => jest.requireActual("./hataYakalama.bellek"));

// Local authentication: a test sets the hardware, the enrolment and the
// prompt's outcome through `bellekYerelKimlik` of platform/yerelKimlik.bellek.
jest.mock("./yerelKimlik", () => jest.requireActual("./yerelKimlik.bellek"));

// Device facts, location and the app's own native modules of staff work:
// in-memory forms that a test drives through `bellekCihaz`, `bellekKonum`,
// `bellekGarsonServis` and `bellekKonumGuvenlik`; the native modules are
// absent, as in this build, until a test puts a stand-in in place.
jest.mock("./cihazBilgisi", () => jest.requireActual("./cihazBilgisi.bellek"));
jest.mock("./konum", () => jest.requireActual("./konum.bellek"));
jest.mock("./garsonServis", () => jest.requireActual("./garsonServis.bellek"));
jest.mock("./konumGuvenlik", () => jest.requireActual("./konumGuvenlik.bellek"));

// Notifications: a test taps them, leaves the tap that started the app and
// sets the permission through `bellekBildirim` of platform/bildirim.bellek.
jest.mock("./bildirim", () => jest.requireActual("./bildirim.bellek"));

// The QR scanner: no camera in tests; a test grants the permission and shows
// codes to the open scanner through `bellekQrOkuyucu` of platform/qrOkuyucu.bellek.
jest.mock("./qrOkuyucu", () => jest.requireActual("./qrOkuyucu.bellek"));

// Clock-in facilities: the front camera, image processing, temporary files,
// haptics and the hardware back button, driven through `bellekYuzKamerasi`,
// `bellekGoruntu`, `bellekDosya`, `bellekTitresim` and `bellekGeriTusu`.
jest.mock("./yuzKamerasi", () => jest.requireActual("./yuzKamerasi.bellek"));
jest.mock("./goruntu", () => jest.requireActual("./goruntu.bellek"));
jest.mock("./dosya", () => jest.requireActual("./dosya.bellek"));
jest.mock("./titresim", () => jest.requireActual("./titresim.bellek"));
jest.mock("./geriTusu", () => jest.requireActual("./geriTusu.bellek"));

// The web view of the staff pages: a plain view that records what the screen
// gave and asked; a test plays the page through `bellekWebGorunum` of
// platform/webGorunum.bellek.
jest.mock("./webGorunum", () => jest.requireActual("./webGorunum.bellek"));

// Draft files and sharing: a map of named texts and a list of offered files,
// driven through `bellekMetinDosyasi` and `bellekPaylas`.
jest.mock("./metinDosyasi", () => jest.requireActual("./metinDosyasi.bellek"));
jest.mock("./paylas", () => jest.requireActual("./paylas.bellek"));

// The date dialog and the PDF printer: a test answers the open dialog through
// `bellekTarih` of platform/tarihDiyalogu.bellek and reads what was printed
// and shared through `bellekPdf` of platform/pdf.bellek.
jest.mock("./tarihDiyalogu", () => jest.requireActual("./tarihDiyalogu.bellek"));
jest.mock("./pdf", () => jest.requireActual("./pdf.bellek"));

// The stock screens' barcode camera: codes are shown to it through
// `bellekBarkodKamerasi`; the permission is the QR scanner's.
jest.mock("./barkodKamerasi", () => jest.requireActual("./barkodKamerasi.bellek"));

// Text reading off photos: absent until a test puts a reader in place
// through `bellekMetinOkuyucu`.
jest.mock("./metinOkuyucu", () => jest.requireActual("./metinOkuyucu.bellek"));

// The phone's own facilities: present unless a test plays the browser
// through `bellekAndroid` of platform/androidOzellikleri.bellek.
jest.mock("./androidOzellikleri", () => jest.requireActual("./androidOzellikleri.bellek"));

// Outside addresses (calls and chat links): kept, and refused on demand,
// through `bellekDisBaglanti` of platform/disBaglanti.bellek.
jest.mock("./disBaglanti", () => jest.requireActual("./disBaglanti.bellek"));
// The document picker gives what a test put in `bellekDosyaSec`.
jest.mock("./dosyaSec", () => jest.requireActual("./dosyaSec.bellek"));
