import { bellekKonum } from "../../platform/konum.bellek";
import type { KonumIzni } from "../../platform/konum";
import { uyari } from "../../platform/uyari";
import { ayarlariAc, konumHazirla } from "./konumHazirla";

jest.mock("../../platform/uyari", () => ({ uyari: jest.fn() }));

const IZIN_YOK =
  'Konum izni verilmedi. Giriş-çıkışta işletmede olduğunuz konumla doğrulanır: telefonun Ayarlar › Uygulamalar › Velkort Tarval › İzinler › Konum bölümünden "Uygulamayı kullanırken" izni verin.';
const YAKLASIK =
  'Konum izni "Yaklaşık" verilmiş. Giriş-çıkış için "Tam konum" gerekir: Ayarlar › Uygulamalar › Velkort Tarval › İzinler › Konum › "Tam konumu kullan"ı açın.';
const KAPALI = 'Telefonun konumu kapalı. Bildirim panelinden "Konum"u açıp yeniden deneyin.';

const izin = (verildi: boolean, tam = true, sorulabilir = true): KonumIzni => ({ verildi, tam, sorulabilir });

beforeEach(() => bellekKonum.temizle());

describe("konumHazirla", () => {
  it("is ready with a precise permission and location on, without asking", async () => {
    expect(await konumHazirla()).toEqual({ tamam: true });
    expect(bellekKonum.cagrilar()).toEqual(["izinOku", "servislerAcik"]);
  });

  it.each<[string, KonumIzni, KonumIzni[], object, string[]]>([
    ["asked and granted precise", izin(false), [izin(true)], { tamam: true }, ["izinOku", "izinIste", "servislerAcik"]],
    ["asked and refused", izin(false), [izin(false, true, false)], { tamam: false, ayarlar: true, mesaj: IZIN_YOK }, ["izinOku", "izinIste"]],
    ["refused for good, so not asked", izin(false, true, false), [], { tamam: false, ayarlar: true, mesaj: IZIN_YOK }, ["izinOku"]],
    [
      "approximate, asked once more and given precise",
      izin(true, false),
      [izin(true, true)],
      { tamam: true },
      ["izinOku", "izinIste", "servislerAcik"],
    ],
    [
      "approximate, and approximate again",
      izin(true, false),
      [izin(true, false)],
      { tamam: false, ayarlar: true, mesaj: YAKLASIK },
      ["izinOku", "izinIste"],
    ],
    [
      "asked, granted approximate, asked once more and granted approximate",
      izin(false),
      [izin(true, false), izin(true, false)],
      { tamam: false, ayarlar: true, mesaj: YAKLASIK },
      ["izinOku", "izinIste", "izinIste"],
    ],
    [
      "approximate, and the second question refused",
      izin(true, false),
      [izin(false, true, false)],
      { tamam: false, ayarlar: true, mesaj: YAKLASIK },
      ["izinOku", "izinIste"],
    ],
    ["approximate and no more questions", izin(true, false, false), [], { tamam: false, ayarlar: true, mesaj: YAKLASIK }, ["izinOku"]],
  ])("permission %s", async (_ad, ilk, cevaplar, beklenen, cagrilar) => {
    bellekKonum.kur({ izin: ilk, istekCevaplari: cevaplar });
    expect(await konumHazirla()).toEqual(beklenen);
    expect(bellekKonum.cagrilar()).toEqual(cagrilar);
  });

  it.each([
    ["switched on by the dialog", true, null, { tamam: true }],
    ["left off after the dialog", false, null, { tamam: false, mesaj: KAPALI }],
    ["left off when the dialog fails", false, new Error("iptal"), { tamam: false, mesaj: KAPALI }],
  ])("location services off, %s", async (_ad, sonra, hata, beklenen) => {
    bellekKonum.kur({ servisAcik: false, dialogSonrasi: sonra, dialogHatasi: hata });
    expect(await konumHazirla()).toEqual(beklenen);
    expect(bellekKonum.cagrilar()).toEqual(["izinOku", "servislerAcik", "agSaglayiciAc", "servislerAcik"]);
  });
});

describe("ayarlariAc", () => {
  beforeEach(() => jest.mocked(uyari).mockClear());

  it("opens the app's settings page", async () => {
    ayarlariAc();
    await new Promise((coz) => setImmediate(coz));
    expect(bellekKonum.cagrilar()).toEqual(["ayarlariAc"]);
    expect(uyari).not.toHaveBeenCalled();
  });

  // The browser cannot open the phone's settings: the button must not do nothing.
  it.each([
    ["its own reason", new Error("Tarayıcıda telefon ayarları açılamaz."), "Tarayıcıda telefon ayarları açılamaz."],
    ["a reason of its own when the platform gives none", new Error(""), "Telefonun ayarlarını kendiniz açın."],
  ])("says so with %s when the page cannot be opened", async (_ad, hata, metin) => {
    bellekKonum.kur({ ayarHatasi: hata });
    ayarlariAc();
    await new Promise((coz) => setImmediate(coz));
    expect(uyari).toHaveBeenCalledWith("Ayarlar açılamadı", metin);
  });
});
