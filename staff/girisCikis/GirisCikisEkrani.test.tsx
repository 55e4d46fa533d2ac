import { sahteCanli } from "../../core/canliSahte";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import type { CanliDurum } from "../../core/canli";
import { BELIRSIZ } from "../../core/merkez";
import { sahteYolKur } from "../../core/sahteYol";
import { sorBelleginiSifirla } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import { bellekDepo, sil } from "../../platform/depo.bellek";
import { bellekDosya } from "../../platform/dosya.bellek";
import { bellekGeriTusu } from "../../platform/geriTusu.bellek";
import { bellekGoruntu } from "../../platform/goruntu.bellek";
import { bellekKonum } from "../../platform/konum.bellek";
import { bellekQrOkuyucu } from "../../platform/qrOkuyucu.bellek";
import { bellekTitresim } from "../../platform/titresim.bellek";
import { bellekUygulamaDurumu } from "../../platform/uygulamaDurumu.bellek";
import type { UyariDugmesi } from "../../platform/uyari";
import { bellekYuzKamerasi } from "../../platform/yuzKamerasi.bellek";
import GirisCikis from "./GirisCikisEkrani";
import { METINLER } from "./girisCikis";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useBaglantilar: () => mockCanli }));

let mockParametreler: Record<string, string> = {};
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => {
  const { createElement } = require("react");
  const { Text } = require("react-native");
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParametreler,
    Redirect: ({ href }: { href: string }) => createElement(Text, null, "yönlendirme " + href),
  };
});

const SIR = "0123456789abcdef".repeat(4);
const MERKEZ = "https://m.example/tarval-merkez";
const KOD = "AbCdEf012345";
const LINK = `velkort-tarval://qr?k=${KOD}`;

const personel = (alanlar: Partial<Baglanti> = {}): Baglanti => ({
  merkez: MERKEZ,
  cihaz: "p1",
  token: "tk",
  firma: "Kadıköy Kafe",
  kod: "K1",
  sir: SIR,
  isletme: "42",
  rol: "personel",
  ad: "Ayşe Demir",
  ...alanlar,
});

const canli = (baglantilar: Baglanti[], aktif: Baglanti | null): CanliDurum => sahteCanli(baglantilar, aktif);

let yol: ReturnType<typeof sahteYolKur>;
let durumYaniti: Record<string, unknown>;
let kayitYaniti: Record<string, unknown>;
let uyariSpy: jest.SpyInstance;

const ilerle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const bas = async (metin: string) => {
  fireEvent.press(screen.getByText(metin));
  await ilerle();
};
const okut = async (metin: string) => {
  act(() => bellekQrOkuyucu.okut(metin));
  await ilerle();
};
const konumVer = async (dogruluk: number, ek: { sahte?: boolean; zaman?: number } = {}) => {
  act(() => bellekKonum.konumVer({ dogruluk, ...ek }));
  await ilerle();
};
const durumSorulari = () => yol.rota("tel_sor").filter((c) => c.alanlar.tur === "personel_durum").length;
const kayitCagrilari = () => yol.rota("tel_sor").filter((c) => c.alanlar.tur === "personel_kayit");
const gonderilenler = () => kayitCagrilari().map((c) => JSON.parse(c.alanlar.veri));
const yapilanKayitlar = () => yol.yapilanlar.filter((y) => y.tur === "personel_kayit").length;

async function ac(parametreler: Record<string, string> = {}) {
  mockParametreler = parametreler;
  const sonuc = render(<GirisCikis />);
  await ilerle();
  return sonuc;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 0, 0) });
  jest.clearAllMocks();
  sorBelleginiSifirla();
  bellekKonum.temizle();
  bellekQrOkuyucu.temizle();
  bellekYuzKamerasi.temizle();
  bellekGoruntu.temizle();
  bellekDosya.temizle();
  bellekTitresim.temizle();
  bellekUygulamaDurumu.sifirla();
  uyariSpy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  mockParametreler = {};
  const p = personel();
  mockCanli = canli([p], p);
  durumYaniti = { ad: "Ayşe Demir", gorev: "Barista", iceride: false, son_tur: "cikis", son_tarih: "2026-01-04 18:02:11", foto: false };
  kayitYaniti = { Basarili: true, Mesaj: "" };
  yol = sahteYolKur(SIR);
  yol.is = (tur) =>
    tur === "personel_durum" ? { cevap: durumYaniti } : tur === "personel_kayit" ? { cevap: kayitYaniti } : { durum: "red", cevap: {} };
});
afterEach(() => {
  yol.kaldir();
  uyariSpy.mockRestore();
  jest.useRealTimers();
});

describe("GirisCikis: the connection and the state", () => {
  it("works for the staff pairing of the active owner's business and shows its state", async () => {
    const patron: Baglanti = { merkez: MERKEZ, cihaz: "o1", token: "t", firma: "Patron Kafe", kod: "P", sir: SIR, isletme: "42" };
    const baska = personel({ cihaz: "p0", firma: "Başka Büfe", isletme: "7" });
    const ayni = personel({ cihaz: "p2", firma: "Kadıköy Kafe Personel" });
    mockCanli = canli([baska, patron, ayni], patron);
    await ac();
    expect(screen.getByText("KADIKÖY KAFE PERSONEL")).toBeOnTheScreen();
    expect(yol.rota("tel_sor")[0].alanlar.cihaz).toBe("p2");
    expect(JSON.parse(yol.rota("tel_sor")[0].alanlar.veri)).toEqual({ cihaz_kimlik: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(screen.getByText("Ayşe Demir")).toBeOnTheScreen();
    expect(screen.getByText("Barista")).toBeOnTheScreen();
    expect(screen.getByText("DIŞARIDA")).toBeOnTheScreen();
    expect(screen.getByText("Son kayıt: çıkış · dün 18:02")).toBeOnTheScreen();
    expect(screen.getByText("İşe başlarken")).toBeOnTheScreen();
    expect(mockCanli.sec).not.toHaveBeenCalled();
  });

  it("redirects to pairing without any staff pairing", async () => {
    const patron: Baglanti = { merkez: MERKEZ, cihaz: "o1", token: "t", firma: "Patron Kafe", kod: "P", sir: SIR };
    mockCanli = canli([patron], patron);
    await ac();
    expect(screen.getByText("yönlendirme /eslestir")).toBeOnTheScreen();
    expect(yol.cagrilar).toHaveLength(0);
  });

  it("shows a revoked pairing once and removes it", async () => {
    yol.ag = (rota) =>
      rota === "tel_sor"
        ? { yerine: { durum: 200, govde: JSON.stringify({ ok: false, hata: "Eşleşme kaldırıldı.", kod: "eslesme" }) }, islenmeden: true }
        : undefined;
    await ac();
    await bas("Giriş yap");
    expect(uyariSpy).toHaveBeenCalledTimes(1);
    expect(uyariSpy.mock.calls[0].slice(0, 2)).toEqual(["Kadıköy Kafe bağlantısı kaldırıldı", "Eşleşme kaldırıldı."]);
    expect(mockCanli.ayril).toHaveBeenCalledTimes(1);
    expect(mockCanli.ayril).toHaveBeenCalledWith("p1");
    expect(screen.getByText(METINLER.durumYok)).toBeOnTheScreen();
  });

  it("asks again on a return to the foreground only after more than 60 s", async () => {
    await ac();
    expect(durumSorulari()).toBe(1);
    const donus = async (ms: number) => {
      act(() => bellekUygulamaDurumu.ayarla("background"));
      await ilerle(ms);
      act(() => bellekUygulamaDurumu.ayarla("active"));
      await ilerle();
    };
    await donus(30000);
    expect(durumSorulari()).toBe(1);
    await donus(31000);
    expect(durumSorulari()).toBe(2);
    // The gap counts from that return, not from the opening.
    await donus(30000);
    expect(durumSorulari()).toBe(2);
  });
});

describe("GirisCikis: a record with the QR code", () => {
  it("scans, refuses a wrong code, waits for the fix and sends the record once", async () => {
    await ac();
    await bas("Giriş yap");
    expect(bellekQrOkuyucu.acikSayisi()).toBe(1);
    expect(screen.getByText("Giriş · QR'ı okutun")).toBeOnTheScreen();

    await okut("velkort-tarval://eslestir?k=ABC");
    expect(screen.getByText(/Bu bir eşleştirme QR'ı/)).toBeOnTheScreen();
    expect(bellekTitresim.verilenler()).toEqual([]);

    await okut(LINK);
    await okut(LINK);
    expect(screen.getByText("Giriş: Konumunuz doğrulanıyor…")).toBeOnTheScreen();
    await konumVer(8.26, { zaman: Date.now() - 3456 });

    expect(gonderilenler()).toHaveLength(1);
    const [veri] = gonderilenler();
    expect(Object.keys(veri)).toEqual(["tur", "qr", "cihaz_kimlik", "enlem", "boylam", "dogruluk", "konum_yas", "sahte", "guvenlik"]);
    expect(veri).toMatchObject({ tur: "giris", qr: LINK, dogruluk: 8.3, konum_yas: 3.5, sahte: false, guvenlik: { platform: "android" } });
    expect(screen.getByText("Giriş kaydedildi.")).toBeOnTheScreen();
    expect(screen.queryByText("Sonucu yeniden sor")).toBeNull();
    expect(bellekTitresim.verilenler()).toEqual(["orta", "basari"]);
    expect(bellekKonum.izlemeSayisi()).toBe(0);
    expect(bellekQrOkuyucu.acikSayisi()).toBe(0);
    // Every answer refreshes the state.
    expect(durumSorulari()).toBe(2);
  });

  it.each([
    ["a radius of 30 m and a 35 m fix", 30, 35, false, "Konum net değil (±35 m). Pencere yanında ya da açık alanda yeniden deneyin. Kayıt yapılmadı."],
    ["a radius of 250 m and a 120 m fix", 250, 120, false, "Konum net değil (±120 m). Pencere yanında ya da açık alanda yeniden deneyin. Kayıt yapılmadı."],
    ["a radius of 0 m and a 60 m fix", 0, 60, false, null],
    ["a negative radius and a 60 m fix", -5, 60, false, null],
    ["a mocked fix of 500 m", 30, 500, true, null],
  ])("with %s: waits 20 s at most and sends only what passes", async (_ad, yaricap, dogruluk, sahte, hata) => {
    durumYaniti = { ...durumYaniti, yaricap };
    await ac();
    await bas("Çıkış yap");
    await okut(LINK);
    await konumVer(dogruluk, { sahte });
    if (hata) {
      await ilerle(19999);
      expect(screen.getByText("Çıkış: Konumunuz doğrulanıyor…")).toBeOnTheScreen();
      await ilerle(1);
      expect(screen.getByText(hata)).toBeOnTheScreen();
      expect(kayitCagrilari()).toHaveLength(0);
    } else {
      // A mocked fix outside the radius still waits for a better one first.
      await ilerle(20000);
      expect(gonderilenler()).toEqual([expect.objectContaining({ tur: "cikis", dogruluk, sahte })]);
      expect(screen.getByText("Çıkış kaydedildi.")).toBeOnTheScreen();
    }
  });

  it("gives up after 20 s without any fix", async () => {
    await ac();
    await bas("Giriş yap");
    await okut(LINK);
    await ilerle(20000);
    expect(
      screen.getByText("Konum alınamadı. Konumun açık olduğundan emin olun; pencere yanında ya da açık alanda yeniden deneyin. Kayıt yapılmadı."),
    ).toBeOnTheScreen();
    expect(kayitCagrilari()).toHaveLength(0);
  });

  it("shows a refused record and the program's own message", async () => {
    kayitYaniti = { Basarili: false, Mesaj: "QR süresi dolmuş; ekrandaki yeni QR'ı okutun." };
    await ac();
    await bas("Giriş yap");
    await okut(LINK);
    await konumVer(10);
    expect(screen.getByText("QR süresi dolmuş; ekrandaki yeni QR'ı okutun.")).toBeOnTheScreen();
    expect(bellekTitresim.verilenler()).toEqual(["orta", "hata"]);
    expect(durumSorulari()).toBe(2);
  });

  it.each([
    ["the scan", "the app goes to the background", false],
    ["the scan", "the back button is pressed", false],
    ["the photo", "the back button is pressed", true],
    ["the photo", "Vazgeç is pressed", true],
  ])("cancels %s with no result when %s", async (_asama, olay, foto) => {
    durumYaniti = { ...durumYaniti, foto };
    await ac();
    expect(bellekGeriTusu.bas()).toBe(false);
    await bas("Giriş yap");
    expect(bellekKonum.izlemeSayisi()).toBe(1);
    if (olay.startsWith("the app")) act(() => bellekUygulamaDurumu.ayarla("background"));
    else if (olay.startsWith("the back")) {
      let tuketti = false;
      act(() => {
        tuketti = bellekGeriTusu.bas();
      });
      expect(tuketti).toBe(true);
    }
    else fireEvent.press(screen.getByText("Vazgeç"));
    await ilerle();
    expect(bellekQrOkuyucu.acikSayisi() + bellekYuzKamerasi.acikSayisi()).toBe(0);
    expect(bellekKonum.izlemeSayisi()).toBe(0);
    expect(screen.queryByText(/Giriş:/)).toBeNull();
    expect(screen.getByText("Giriş yap")).toBeEnabled();
    expect(bellekGeriTusu.dinleyiciSayisi()).toBe(0);
  });

  it("explains a refused camera and offers the phone's settings", async () => {
    bellekQrOkuyucu.izinVer(false);
    await ac();
    await bas("Giriş yap");
    expect(
      screen.getByText(
        "Kamera izni verilmedi; kayıt yapılmadı. Giriş-çıkış QR'ını okutmak için kamera gerekir. Ayarlar › Uygulamalar › Velkort Tarval › İzinler › Kamera izni verin.",
      ),
    ).toBeOnTheScreen();
    expect(bellekKonum.izlemeSayisi()).toBe(0);
    await bas("Telefon ayarlarını aç");
    expect(bellekKonum.cagrilar()).toContain("ayarlariAc");
  });
});

describe("GirisCikis: the face photo", () => {
  beforeEach(() => {
    durumYaniti = { ...durumYaniti, foto: true };
  });

  it("takes the photo before the scan, sends it and leaves no temporary file", async () => {
    await ac();
    expect(screen.getByText(/ön kamerayla yüz fotoğrafınız çekilir/)).toBeOnTheScreen();
    await bas("Giriş yap");
    expect(screen.getByText("Giriş · Yüz fotoğrafı")).toBeOnTheScreen();
    expect(screen.getByText(/Ardından işletmedeki QR'ı okutacaksınız\./)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText("Fotoğrafı çek"));
    await ilerle();
    expect(bellekYuzKamerasi.kaliteler()).toEqual([0.8]);
    // A portrait picture is resized by its height.
    expect(bellekGoruntu.cagrilar()).toEqual([{ uri: "file:///onbellek/kamera-1.jpg", boyut: { yukseklik: 480 }, kalite: 0.6 }]);
    expect(screen.getByText("Giriş · QR'ı okutun (fotoğraf çekildi)")).toBeOnTheScreen();

    await okut(LINK);
    await konumVer(12);
    const [veri] = gonderilenler();
    expect(Object.keys(veri).pop()).toBe("foto");
    expect(veri.foto).toHaveLength(40000);
    expect(bellekTitresim.verilenler()).toEqual(["orta", "orta", "basari"]);
    expect(bellekDosya.kalanlar()).toEqual([]);
    expect(bellekDosya.silinenler()).toEqual(expect.arrayContaining(["file:///onbellek/kamera-1.jpg", "file:///onbellek/kucuk-1.jpg"]));
  });

  it.each([
    ["a picture too large at both sizes", () => bellekGoruntu.boyutla(() => 500000), "Fotoğraf çekilemedi; yeniden deneyin. (fotoğraf küçültülemedi)"],
    ["no picture from the camera", () => bellekYuzKamerasi.resimVer(() => null), "Fotoğraf çekilemedi; yeniden deneyin. (kamera hazır değil)"],
  ])("stays in the photo view after %s, with no file left", async (_ad, kur, metin) => {
    kur();
    await ac();
    await bas("Giriş yap");
    fireEvent.press(screen.getByLabelText("Fotoğrafı çek"));
    await ilerle();
    expect(screen.getByText(metin)).toBeOnTheScreen();
    expect(screen.getByText("Giriş · Yüz fotoğrafı")).toBeOnTheScreen();
    expect(bellekDosya.kalanlar()).toEqual([]);

    // Pressing again works once the camera behaves.
    bellekGoruntu.temizle();
    bellekYuzKamerasi.temizle();
    fireEvent.press(screen.getByLabelText("Fotoğrafı çek"));
    await ilerle();
    expect(screen.getByText("Giriş · QR'ı okutun (fotoğraf çekildi)")).toBeOnTheScreen();
  });

  it("ignores the shutter while a photo is processed", async () => {
    let bitir: (v: null) => void = () => {};
    bellekYuzKamerasi.resimVer(() => new Promise((coz) => (bitir = coz)));
    await ac();
    await bas("Giriş yap");
    fireEvent.press(screen.getByLabelText("Fotoğrafı çek"));
    fireEvent.press(screen.getByLabelText("Fotoğrafı çek"));
    await ilerle();
    expect(bellekYuzKamerasi.kaliteler()).toHaveLength(1);
    act(() => bitir(null));
    await ilerle();
  });
});

describe("GirisCikis: a check-in link", () => {
  const secim = async (dugme: string) => {
    expect(uyariSpy).toHaveBeenCalledTimes(1);
    const [baslik, metin, dugmeler] = uyariSpy.mock.calls[0] as [string, string, UyariDugmesi[]];
    expect([baslik, metin]).toEqual(["Giriş-çıkış QR'ı okundu", "Ne yapmak istiyorsunuz?"]);
    expect(dugmeler.map((d) => d.text)).toEqual(["Vazgeç", "Çıkış", "Giriş"]);
    act(() => dugmeler.find((d) => d.text === dugme)!.onPress?.());
    await ilerle();
  };

  it("without the photo rule sends the bare code with no camera at all, and asks only once", async () => {
    const { rerender } = await ac({ k: KOD });
    await secim("Çıkış");
    expect(bellekQrOkuyucu.izinSorulari()).toBe(0);
    expect(bellekQrOkuyucu.acikSayisi()).toBe(0);
    await konumVer(9);
    expect(gonderilenler()).toEqual([expect.objectContaining({ tur: "cikis", qr: KOD })]);
    expect(screen.getByText("Çıkış kaydedildi.")).toBeOnTheScreen();
    rerender(<GirisCikis />);
    await ilerle();
    expect(uyariSpy).toHaveBeenCalledTimes(1);
  });

  it("with the photo rule sends the code right after the photo", async () => {
    durumYaniti = { ...durumYaniti, foto: true };
    await ac({ k: KOD });
    await secim("Giriş");
    expect(screen.queryByText(/Ardından işletmedeki QR'ı okutacaksınız/)).toBeNull();
    fireEvent.press(screen.getByLabelText("Fotoğrafı çek"));
    await ilerle();
    await konumVer(9);
    expect(gonderilenler()).toEqual([expect.objectContaining({ tur: "giris", qr: KOD, foto: expect.any(String) })]);
  });

  it.each([
    ["Giriş", `${KOD}|${new Date(2026, 0, 5, 9, 0, 0).getTime()}`],
    ["Çıkış", `${KOD}|${new Date(2026, 0, 5, 9, 0, 0).getTime()}`],
    ["Vazgeç", undefined],
  ])("marks the code as used only when answered: %s", async (dugme, isaret) => {
    sil("tarval_islenen_giris_kodu");
    await ac({ k: KOD });
    expect(bellekDepo.icerik().tarval_islenen_giris_kodu).toBeUndefined();
    await secim(dugme);
    expect(bellekDepo.icerik().tarval_islenen_giris_kodu).toBe(isaret);
  });

  it("is swallowed by a blocking text", async () => {
    durumYaniti = { ...durumYaniti, engel: "Bugün vardiyanız yok." };
    await ac({ k: KOD });
    expect(screen.getByText("Bugün vardiyanız yok.")).toBeOnTheScreen();
    expect(uyariSpy).not.toHaveBeenCalled();
    expect(screen.getByText("Giriş yap")).toBeDisabled();
  });
});

describe("GirisCikis: an outcome that is not known", () => {
  /** The first record reaches the program, but its answer is lost on the way back. */
  async function belirsizKayit(): Promise<number> {
    let ilk = true;
    yol.ag = (rota, alanlar) => {
      if (rota !== "tel_sor" || alanlar.tur !== "personel_kayit" || !ilk) return undefined;
      ilk = false;
      return { gecikme: 25000 };
    };
    await ac();
    await bas("Giriş yap");
    await okut(LINK);
    await konumVer(10);
    const gonderim = Date.now();
    await ilerle(20000);
    expect(screen.getByText(BELIRSIZ)).toBeOnTheScreen();
    expect(bellekTitresim.verilenler()).toEqual(["orta", "hata"]);
    expect(yapilanKayitlar()).toBe(1);
    return gonderim;
  }

  it("resends the identical signed request within 9 minutes, and the program records once", async () => {
    await belirsizKayit();
    await ilerle(5 * 60000);
    await bas("Sonucu yeniden sor");
    const [birinci, ikinci] = kayitCagrilari().map((c) => c.alanlar);
    expect([ikinci.veri, ikinci.t, ikinci.n, ikinci.imza]).toEqual([birinci.veri, birinci.t, birinci.n, birinci.imza]);
    expect(yapilanKayitlar()).toBe(1);
    expect(screen.getByText("Giriş kaydedildi.")).toBeOnTheScreen();
    expect(screen.queryByText("Sonucu yeniden sor")).toBeNull();
  });

  it("withdraws the resend when the signature is forgotten and asks to check the state", async () => {
    const gonderim = await belirsizKayit();
    await ilerle(gonderim + 540000 - 1 - Date.now());
    expect(screen.getByText("Sonucu yeniden sor")).toBeOnTheScreen();
    await ilerle(1);
    expect(screen.queryByText("Sonucu yeniden sor")).toBeNull();
    expect(screen.getByText("Kaydın sonucu belirsiz. Önce durumunuzu yenileyip kontrol edin.")).toBeOnTheScreen();
    expect(kayitCagrilari()).toHaveLength(1);
  });

  it.each([
    ["a connection that fails", "ag", METINLER.ag, true],
    ["a program that does not answer", "zaman", METINLER.zaman, false],
  ])("after %s shows its text, with a resend only when it may be repeated", async (_ad, kod, metin, tekrar) => {
    if (kod === "ag") yol.ag = (rota, a) => (rota === "tel_sor" && a.tur === "personel_kayit" ? { kop: true } : undefined);
    await ac();
    if (kod === "zaman") yol.mod = "elle";
    await bas("Giriş yap");
    await okut(LINK);
    await konumVer(10);
    await ilerle(61000);
    expect(screen.getByText(metin)).toBeOnTheScreen();
    expect(!!screen.queryByText("Sonucu yeniden sor")).toBe(tekrar);
  });
});
