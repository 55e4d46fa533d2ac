import { ApiHatasi } from "../../core/merkez";
import { renkler } from "../../core/tema";
import type { Puantaj, PuantajGunu } from "../../sozlesme/istekler/personel";
import {
  ayBasligi,
  dakikaMetni,
  donemSatiri,
  gunBasligi,
  notParcalari,
  puantajHataMetni,
  puantajKutulari,
  puantajNotlari,
  rozetRengi,
} from "./puantaj";

const R = renkler(false);
const gun = (alanlar: Partial<PuantajGunu> = {}): PuantajGunu => ({ tarih: "2026-01-05", ciftler: [], ...alanlar });

describe("dakikaMetni", () => {
  it.each([
    [450, "7 sa 30 dk"],
    [45, "45 dk"],
    [60, "1 sa"],
    [0, "0 dk"],
    [-5, "0 dk"],
    [undefined, "0 dk"],
  ])("%p minutes: %p", (dk, metin) => {
    expect(dakikaMetni(dk)).toBe(metin);
  });
});

describe("the month line", () => {
  it.each([
    ["2026-01", "Ocak 2026"],
    ["2025-12", "Aralık 2025"],
    ["2026-13", "2026-13"],
    [undefined, ""],
  ])("%p is %p", (donem, baslik) => {
    expect(ayBasligi(donem)).toBe(baslik);
  });

  it("joins the month and the period's first and last day", () => {
    expect(donemSatiri({ donem: "2026-02", bas: "2026-02-01", son: "2026-02-28" })).toBe("Şubat 2026 · 01.02 – 28.02");
  });
});

describe("puantajKutulari", () => {
  const p = (alanlar: Partial<Puantaj>): Puantaj => ({ gunler: [], ...alanlar });
  const deger = (x: Puantaj) => puantajKutulari(x).flat().map((k) => [k.ad, k.deger, k.vurgu]);

  it("shows a quiet month", () => {
    expect(deger(p({ toplam_dakika: 0, fazla_mesai_dakika: 0, gec_adet: 0, gec_dakika: 0, gelmedi: 0, eksik: 0 }))).toEqual([
      ["Çalışılan", "0 dk", "ana"],
      ["Geldi", "0 gün", null],
      ["Fazla mesai", "0 dk", null],
      ["Geç kalma", "yok", "basari"],
      ["Gelmedi", "0 gün", null],
      ["Eksik kayıt", "0", null],
    ]);
  });

  it("counts days with pairs and colours what needs attention", () => {
    const ay = p({
      toplam_dakika: 450,
      fazla_mesai_dakika: 75,
      gec_adet: 2,
      gec_dakika: 0,
      gelmedi: 1,
      eksik: 3,
      gunler: [gun({ ciftler: ["08:58 – 17:02"] }), gun({ tarih: "2026-01-06", ciftler: [] }), gun({ tarih: "2026-01-07", ciftler: ["09:00 – içeride"] })],
    });
    expect(deger(ay)).toEqual([
      ["Çalışılan", "7 sa 30 dk", "ana"],
      ["Geldi", "2 gün", "basari"],
      ["Fazla mesai", "+ 1 sa 15 dk", "basari"],
      ["Geç (2 kez)", "0 dk", "tehlike"],
      ["Gelmedi", "1 gün", "tehlike"],
      ["Eksik kayıt", "3", "uyari"],
    ]);
  });
});

describe("puantajNotlari", () => {
  it("adds the notes that apply, in order", () => {
    const notlar = puantajNotlari({
      izin: "2 gün yıllık izin",
      plan_var: false,
      eksik: 1,
      gunler: [gun({ ciftler: ["08:58 – içeride"] })],
    });
    expect(notlar.map((n) => [n.metin.slice(0, 20), n.vurgu])).toEqual([
      ["Şu an içeridesiniz; ", null],
      ["İzin: 2 gün yıllık i", null],
      ["Çalışma planınız gir", null],
      ["Eksik kayıt: girişi ", "uyari"],
    ]);
  });

  it("has none for a plain month with a plan", () => {
    expect(puantajNotlari({ izin: "", plan_var: true, eksik: 0, gunler: [gun({ ciftler: ["08:58 – 17:00"] })] })).toEqual([]);
  });
});

describe("a day card", () => {
  it.each([
    ["minutes after the day name", gun({ dakika: 485 }), "05.01 Pzt · 8 sa 5 dk"],
    ["no minutes", gun({ tarih: "2026-01-04", dakika: 0 }), "04.01 Paz"],
  ])("title with %s", (_ad, g, baslik) => {
    expect(gunBasligi(g)).toBe(baslik);
  });

  it.each([
    ["absent", gun({ durum: "Gelmedi", ciftler: ["x"] }), R.tehlike, R.tehlikeZemin],
    ["expected", gun({ durum: "Bekleniyor" }), R.uyariYazi, R.uyariZemin],
    ["with pairs", gun({ durum: "Tamam", ciftler: ["08:58 – 17:02"] }), R.basari, R.basariZemin],
    ["other", gun({ durum: "İzinli" }), R.ikincil, R.griZemin],
  ])("badge of a day %s", (_ad, g, yazi, zemin) => {
    expect(rozetRengi(R, g)).toEqual({ yazi, zemin });
  });

  it("marks lateness, early leave and missing records in red and overtime in green", () => {
    const g = gun({ plan: "09:00–17:00", dikkat: "geç 12 dk ·  · fazla 30 dk · erken çıkış 5 dk · eksik çıkış · not" });
    expect(notParcalari(g)).toEqual([
      { metin: "Plan 09:00–17:00", vurgu: null },
      { metin: "geç 12 dk", vurgu: "tehlike" },
      { metin: "+ fazla 30 dk", vurgu: "basari" },
      { metin: "erken çıkış 5 dk", vurgu: "tehlike" },
      { metin: "eksik çıkış", vurgu: "tehlike" },
      { metin: "not", vurgu: null },
    ]);
  });

  it("has no notes without a plan or a note", () => {
    expect(notParcalari(gun({ plan: "", dikkat: "" }))).toEqual([]);
  });
});

describe("puantajHataMetni", () => {
  it.each([
    [new ApiHatasi("Kasa yanıt vermedi.", "zaman"), "İşletmenin programı yanıt vermedi. Program açık ve internete bağlı mı? Biraz sonra yeniden deneyin."],
    [new ApiHatasi("Eşleşme kaldırıldı.", "eslesme"), "Eşleşme kaldırıldı."],
    [new Error("bozuk"), "bozuk"],
  ])("%p", (e, metin) => {
    expect(puantajHataMetni(e)).toBe(metin);
  });
});
