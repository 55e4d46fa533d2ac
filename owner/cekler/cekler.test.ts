import type { CekSenet } from "../../sozlesme/istekler/kayit";
import { cipMetinleri, gorunumSatirlari, ilkSatir, kayitDisiFark, turSatiri, vadeKalin, vadeRengi, vadeSatiri } from "./cekler";

const cek = (x: Partial<CekSenet>): CekSenet => ({ id: 1, kisi: "Ege", tutar: 100, vade: "2026-03-14", kalan: 0, ...x });

describe("due colour", () => {
  it.each([
    [-3, "tehlike", true, "Vade 14.03.2026 · 3 gün geçti"],
    [0, "tehlike", true, "Vade 14.03.2026 · bugün"],
    [1, "uyari", true, "Vade 14.03.2026 · 1 gün kaldı"],
    [7, "uyari", true, "Vade 14.03.2026 · 7 gün kaldı"],
    [8, "metin", false, "Vade 14.03.2026 · 8 gün kaldı"],
  ] as const)("kalan %s", (kalan, renk, kalin, satir) => {
    expect([vadeRengi(kalan), vadeKalin(kalan), vadeSatiri(cek({ kalan }))]).toEqual([renk, kalin, satir]);
  });
});

describe("the kind line", () => {
  it.each([
    ["every part", cek({ tur: "Çek", no: "4100123", banka: "Akbank", kaynak: "Müşteri çeki", aciklama: "Tahsilde" }), "Çek 4100123 · Akbank · Müşteri çeki · Tahsilde"],
    ["no number, bank or source", cek({ tur: "Senet" }), "Senet"],
    ["a note alone", cek({ tur: "Senet", aciklama: "Kira" }), "Senet · Kira"],
  ])("%s", (_ad, c, beklenen) => {
    expect(turSatiri(c)).toBe(beklenen);
    expect(turSatiri(c)).not.toContain("undefined");
  });
});

describe("off-book balance", () => {
  it.each([
    ["more to collect", 7500, 5000, { metin: "+2.500,00 ₺", alt: "alacağınız fazla", renk: "basari" }],
    ["more to pay", 1000, 4300, { metin: "\u22123.300,00 ₺", alt: "ödeyeceğiniz fazla", renk: "tehlike" }],
    ["even", 200, 200, { metin: "0,00 ₺", alt: "ödenecek ile tahsil edilecek eşit", renk: "metin" }],
    ["absent totals", undefined, undefined, { metin: "0,00 ₺", alt: "ödenecek ile tahsil edilecek eşit", renk: "metin" }],
  ])("%s", (_ad, tahsil, odenecek, beklenen) => {
    expect(kayitDisiFark(tahsil, odenecek)).toEqual(beklenen);
  });
});

describe("views", () => {
  const liste = {
    verdigim: [cek({ id: 1 })],
    aldigim: [cek({ id: 2 }), cek({ id: 3 })],
    kayit_disi: [cek({ id: 4, vade: "2026-03-20" }), cek({ id: 5, vade: "2026-03-10" })],
    kayit_disi_aldigim: [cek({ id: 6, vade: "2026-03-20", kisi: "" })],
  };

  it("sorts the off-book rows by due day, both kinds together, equal days in order", () => {
    const satirlar = gorunumSatirlari(liste, "kayit_disi");
    expect(satirlar.map((c) => [c.id, c.verilen])).toEqual([[5, true], [4, true], [6, false]]);
    expect(satirlar.map((c) => ilkSatir(c, "kayit_disi"))).toEqual(["Verdiğim · Ege", "Verdiğim · Ege", "Aldığım · —"]);
    expect(ilkSatir(gorunumSatirlari(liste, "aldigim")[0], "aldigim")).toBe("Ege");
  });

  it.each([
    ["shown only when the program allows", { ...liste, kayit_disi_gorur: true }, ["Verdiğim (1)", "Aldığım (2)", "Kayıt dışı (3)"]],
    ["missing without the flag, even with lists", liste, ["Verdiğim (1)", "Aldığım (2)"]],
    ["counting no received off-book ones when absent", { kayit_disi: [cek({})], kayit_disi_gorur: true }, ["Verdiğim (0)", "Aldığım (0)", "Kayıt dışı (1)"]],
  ])("the off-book chip: %s", (_ad, l, beklenen) => {
    expect(cipMetinleri(l).map((c) => c.ad)).toEqual(beklenen);
  });
});
