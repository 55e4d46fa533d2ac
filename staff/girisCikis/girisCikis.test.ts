import { ApiHatasi, BELIRSIZ } from "../../core/merkez";
import type { Baglanti } from "../../core/tipler";
import {
  METINLER,
  TEKRAR_OMRU,
  hataMetni,
  kayitSonucu,
  konumHatasi,
  linkKoduIslenmeli,
  personelBaglantisi,
  sonKayitMetni,
  tekrarSuruyor,
  tekrarlanabilirMi,
  veriOlustur,
  yaricapBul,
  type LinkKoduDurumu,
} from "./girisCikis";
import type { KonumOkumasi } from "../ortak/konumIzleyici";

const b = (cihaz: string, alanlar: Partial<Baglanti> = {}): Baglanti => ({
  merkez: "https://m.example",
  cihaz,
  token: "t",
  firma: cihaz,
  kod: "K",
  ...alanlar,
});

describe("personelBaglantisi", () => {
  const patron = b("o1", { isletme: "42" });
  const p7 = b("p7", { rol: "personel", isletme: "7" });
  const p42 = b("p42", { rol: "personel", isletme: "42" });

  it.each([
    ["the active staff pairing", [p7, p42], p7, "p7"],
    ["the staff pairing of the active owner's business", [p7, patron, p42], patron, "p42"],
    ["the first staff pairing when the business has none", [patron, p7], patron, "p7"],
    ["the first staff pairing when the owner has no business id", [p42, b("o2"), p7], b("o2"), "p42"],
    ["the first staff pairing when nothing is active", [patron, p7], null, "p7"],
    ["none without a staff pairing", [patron], patron, null],
  ])("gives %s", (_ad, liste, aktif, beklenen) => {
    expect(personelBaglantisi(liste, aktif)?.cihaz ?? null).toBe(beklenen);
  });
});

describe("yaricapBul", () => {
  it.each([
    [250, 100],
    [30, 30],
    [100, 100],
    [undefined, 100],
    [null, 100],
    // Not a positive number: the business's radius is unknown, not "nothing passes".
    [0, 100],
    [-20, 100],
    [Number.NaN, 100],
    ["50" as unknown as number, 100],
  ])("radius %p gives %p m", (yaricap, beklenen) => {
    expect(yaricapBul({ yaricap })).toBe(beklenen);
  });

  it("is 100 m without a state", () => {
    expect(yaricapBul(null)).toBe(100);
  });
});

describe("veriOlustur", () => {
  const konum: KonumOkumasi = { enlem: 41.012345678, boylam: 28.987654321, dogruluk: 12.349, zaman: 0, sahte: true };

  beforeEach(() => jest.useFakeTimers({ now: 10000 }));
  afterEach(() => jest.useRealTimers());

  it("keeps the keys in order, rounds accuracy and age to 0.1 and leaves the coordinates as they are", () => {
    const veri = veriOlustur("cikis", " kod ", { ...konum, zaman: 10000 - 2449 }, { platform: "android", x: 1 }, "QUJD", "f".repeat(64));
    expect(JSON.stringify(veri)).toBe(
      JSON.stringify({
        tur: "cikis",
        qr: " kod ",
        cihaz_kimlik: "f".repeat(64),
        enlem: 41.012345678,
        boylam: 28.987654321,
        dogruluk: 12.3,
        konum_yas: 2.4,
        sahte: true,
        guvenlik: { platform: "android", x: 1 },
        foto: "QUJD",
      }),
    );
  });

  it.each([null, undefined, ""])("leaves out the photo key for %p", (foto) => {
    expect("foto" in veriOlustur("giris", "k", konum, { platform: "android" }, foto, "a")).toBe(false);
  });
});

describe("hataMetni and what may be sent again", () => {
  it.each([
    ["zaman", new ApiHatasi("Kasa yanıt vermedi.", "zaman"), METINLER.zaman, false],
    ["ag", new ApiHatasi("İnternete bağlanılamadı.", "ag"), METINLER.ag, true],
    ["belirsiz", new ApiHatasi(BELIRSIZ, "belirsiz"), BELIRSIZ, true],
    ["kasa", new ApiHatasi("Bu telefon tanımlı değil.", "kasa"), "Bu telefon tanımlı değil.", false],
    ["a plain error", new Error("bozuk"), "bozuk", false],
    ["a thrown text", "olmadı", "olmadı", false],
  ])("%s", (_ad, hata, metin, tekrar) => {
    expect(hataMetni(hata)).toBe(metin);
    expect(tekrarlanabilirMi(hata)).toBe(tekrar);
  });
});

describe("tekrarSuruyor", () => {
  it.each([
    [0, true],
    [TEKRAR_OMRU - 1, true],
    [TEKRAR_OMRU, false],
  ])("%p ms after the first signing: %p", (gecen, beklenen) => {
    expect(tekrarSuruyor({ ilk: 1000 }, 1000 + gecen)).toBe(beklenen);
  });

  it("is false without a remembered record", () => {
    expect(tekrarSuruyor(null, 0)).toBe(false);
  });
});

describe("konumHatasi", () => {
  const fix = (dogruluk: number, sahte = false): KonumOkumasi => ({ enlem: 41, boylam: 29, dogruluk, zaman: 0, sahte });
  const SON = ". Konumun açık olduğundan emin olun; pencere yanında ya da açık alanda yeniden deneyin. Kayıt yapılmadı.";

  it.each([
    ["no fix", null, undefined, "Konum alınamadı" + SON],
    ["no fix, with the watcher's error", null, new Error("izin yok"), "Konum alınamadı (izin yok)" + SON],
    ["no fix, with the watcher's text", null, "servis kapalı", "Konum alınamadı (servis kapalı)" + SON],
    ["an inexact fix", fix(35.4), undefined, "Konum net değil (±35 m). Pencere yanında ya da açık alanda yeniden deneyin. Kayıt yapılmadı."],
    ["a fix on the edge", fix(30), undefined, null],
    ["an inexact mocked fix", fix(500, true), undefined, null],
  ])("%s", (_ad, konum, hata, beklenen) => {
    expect(konumHatasi(konum, 30, hata)).toBe(beklenen);
  });
});

describe("kayitSonucu", () => {
  it.each([
    ["accepted with a message", "giris", { Basarili: true, Mesaj: "Hoş geldiniz." }, "basari", "Hoş geldiniz."],
    ["a clock-out accepted without a message", "cikis", { Basarili: true, Mesaj: "" }, "basari", "Çıkış kaydedildi."],
    ["refused without a message", "giris", { Basarili: false }, "hata", "Kaydedilemedi."],
    ["refused with a message", "giris", { Basarili: false, Mesaj: "Uzaktasınız." }, "hata", "Uzaktasınız."],
    ["an answer without the flag", "giris", {}, "hata", "Kaydedilemedi."],
  ] as const)("%s", (_ad, tur, yanit, sonuc, metin) => {
    expect(kayitSonucu(tur, yanit)).toEqual({ tur: sonuc, metin, ayarlar: false });
  });
});

describe("sonKayitMetni", () => {
  const simdi = new Date(2026, 0, 5, 9, 30).getTime();

  it.each([
    ["today's clock-in", "giris", "2026-01-05 08:58:03", "Son kayıt: giriş · bugün 08:58"],
    ["yesterday's clock-out", "cikis", "2026-01-04T18:02", "Son kayıt: çıkış · dün 18:02"],
    ["an older day", "giris", "2025-12-30 07:45", "Son kayıt: giriş · 30.12 07:45"],
    ["an unknown kind as a clock-out", "mola", "2026-01-05 08:58", "Son kayıt: çıkış · bugün 08:58"],
    ["a text too short for a time", "giris", "2026-01-05", "Son kayıt: giriş · "],
  ])("%s", (_ad, son_tur, son_tarih, beklenen) => {
    expect(sonKayitMetni({ son_tur, son_tarih }, simdi)).toBe(beklenen);
  });

  it("is nothing without a last record", () => {
    expect(sonKayitMetni({ son_tur: "giris" }, simdi)).toBeNull();
    expect(sonKayitMetni(null, simdi)).toBeNull();
  });
});

describe("linkKoduIslenmeli", () => {
  const hazir: LinkKoduDurumu = { k: "K", sonIslenen: null, durumYukleniyor: false, durumVar: true, durumHatasiVar: false, asama: "bos" };

  it.each([
    ["a new code with the state in", {}, true],
    ["a new code after the state failed", { durumVar: false, durumHatasiVar: true }, true],
    ["no code", { k: undefined }, false],
    ["the code handled last", { sonIslenen: "K" }, false],
    ["while the state loads", { durumYukleniyor: true }, false],
    ["before the state or its failure", { durumVar: false }, false],
    ["during an attempt", { asama: "konum" as const }, false],
  ])("%s: %p", (_ad, degisen, beklenen) => {
    expect(linkKoduIslenmeli({ ...hazir, ...degisen })).toBe(beklenen);
  });
});
