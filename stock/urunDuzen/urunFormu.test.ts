/*
 * Checks the product form's rules as plain function calls, with no rendering and no mocks. A
 * product becomes form text through `formdan`, and an edited form goes through `kayitHazirla`,
 * which yields either a payload with an optional question or a refusal text. The last group
 * follows how the purchase price, margin and sale price boxes rewrite one another. Refusal texts
 * are taken from the shared text tables, so rewording one there needs no change here.
 */
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { SINIR_METINLERI } from "../../sozlesme/sinirlar";
import {
  alisYazildi,
  birimKari,
  bosForm,
  DUZEN_METINLERI,
  formdan,
  karYazildi,
  kayitHazirla,
  satisYazildi,
  yuvarlamaSecildi,
  type UrunFormu,
} from "./urunFormu";

/**
 * The cost 14.2375 lies below the sale price 20, so edits that raise the price bring no below-cost
 * warning into the expected question.
 */
const urun = (ek: Partial<UrunKaydi> = {}): UrunKaydi => ({
  id: 9, barkod: "8690000000024", ad: "GRANOLA BAR", grup: "Paketli Ürünler", marka: "", birim: "adet", kdv: 10,
  alis: 14.5606, maliyet: 14.2375, satis1: 20, satis2: 0, satis3: 0, stok: 3, asgari: 12, aktif: true, takip: true,
  merkezden: false, fiyat_izni: false, tedarikci: "Paket Gıda Toptan", resim: null, ...ek,
});

// The purchase price loses digits on the way to the box (14.5606 becomes "14,56"), while the
// margin comes from the full value: 5.4394 / 14.5606 gives 37,4. Stock stays empty although the
// product has 3, because only a new product sends it.
it("fills the form from a product", () => {
  expect(formdan(urun())).toEqual({
    barkod: "8690000000024", ad: "GRANOLA BAR", grup: "Paketli Ürünler", birim: "adet", alis: "14,56", kar: "37,4", satis: "20,00",
    kdv: 10, stok: "", asgari: "12", takip: true, aktif: true,
  });
  // Zero prices and minimums show as empty boxes, and without a purchase price no margin can be
  // worked out.
  expect(formdan(urun({ alis: 0, asgari: 0, grup: null, birim: null }))).toMatchObject({ alis: "", kar: "", asgari: "", grup: "", birim: "ADET" });
});

describe("edits of an existing product → payload", () => {
  // The filled form serves both as the start of the edit and as `ilk`, so an untouched box holds
  // exactly the same text in both. An edit must return a copy; changing `f` in place would change
  // `ilk` too and hide the edit.
  const duzenle = (degis: (f: UrunFormu) => UrunFormu, u = urun(), foto: string | null = null) => {
    const ilk = formdan(u);
    return kayitHazirla(degis(ilk), u, ilk, foto);
  };
  // Each row holds a label, the edit, the product, the photo and the expected result; `undefined`
  // as product selects the default one. The rows left as shown matter most: "14,56" would read as
  // 14.56 and differ from 14.5606, so an unchanged box must yield the product's own number. Locked
  // fields are dropped silently, and the remaining changes are still sent.
  it.each<[string, (f: UrunFormu) => UrunFormu, UrunKaydi | undefined, string | null, object]>([
    ["the minimum only", (f) => ({ ...f, asgari: "8" }), undefined, null, { veri: { asgari: 8, id: 9 }, soru: null }],
    ["a photo only", (f) => f, undefined, "/9j/AAA", { veri: { foto: "/9j/AAA", id: 9 }, soru: null }],
    ["nothing", (f) => f, undefined, null, { hata: DUZEN_METINLERI.degisiklikYok }],
    ["a rounded purchase price left as shown", (f) => ({ ...f, takip: false }), undefined, null, { veri: { takip: false, id: 9 }, soru: null }],
    ["a 4-decimal sale price left as shown", (f) => ({ ...f, asgari: "5" }), urun({ satis1: 14.5606 }), null, { veri: { asgari: 5, id: 9 }, soru: null }],
    ["a sale price 0.001 away: sent without a question", (f) => ({ ...f, satis: "20,001" }), undefined, null, { veri: { satis1: 20.001, id: 9 }, soru: null }],
    ["a sale price the register refuses: no question", (f) => ({ ...f, satis: "99.999.999.999.999" }), undefined, null, { hata: SINIR_METINLERI.fiyat("Satış fiyatı") }],
    [
      "a sale price from 20 to 22: asked",
      (f) => ({ ...f, satis: "22" }),
      undefined,
      null,
      {
        veri: { satis1: 22, id: 9 },
        soru: { baslik: "Değişiklikleri kaydet", metin: "GRANOLA BAR\nSatış fiyatı: 20,00 ₺ → 22,00 ₺\n" + DUZEN_METINLERI.etiket },
      },
    ],
    [
      "a head-office product without price permission: locked fields never sent",
      (f) => ({ ...f, ad: "Başka", satis: "30", kdv: 20, aktif: false, asgari: "2" }),
      urun({ merkezden: true }),
      null,
      { veri: { asgari: 2, id: 9 }, soru: null },
    ],
    [
      "a head-office product with price permission: the price goes, with the head-office line",
      (f) => ({ ...f, satis: "25" }),
      urun({ merkezden: true, fiyat_izni: true }),
      null,
      {
        veri: { satis1: 25, id: 9 },
        soru: { baslik: "Değişiklikleri kaydet", metin: `GRANOLA BAR\nSatış fiyatı: 20,00 ₺ → 25,00 ₺\n${DUZEN_METINLERI.etiket}\n${DUZEN_METINLERI.merkez}` },
      },
    ],
  ])("%s", (_ad, degis, u, foto, beklenen) => {
    expect(duzenle(degis, u, foto)).toEqual(beklenen);
  });
});

describe("a new product", () => {
  // The base form is valid by itself, so a row that overrides one box fails for that box alone.
  // With no product and no `ilk`, no box counts as unchanged and each is read from its text.
  const yeni = (ek: Partial<UrunFormu>) => kayitHazirla({ ...bosForm(10), ad: " Simit ", satis: "25", ...ek }, null, null, null);
  it("sends every field, the typed ones of the optional, in order", () => {
    // An empty minimum reads as null and is left out of the payload, whereas the empty barcode and
    // group are sent as empty strings.
    const k = yeni({ alis: "8", stok: "40", asgari: "" });
    expect(k).toEqual({ veri: { barkod: "", ad: "Simit", grup: "", birim: "ADET", kdv: 10, alis: 8, satis1: 25, takip: true, aktif: true, stok: 40 }, soru: null });
    // `toEqual` ignores key order, so the order in which the payload is filled needs its own
    // check.
    expect(Object.keys((k as { veri: object }).veri)).toEqual(["barkod", "ad", "grup", "birim", "kdv", "alis", "satis1", "takip", "aktif", "stok"]);
  });
  // A new product has no recorded cost, so the typed purchase price stands in: 8 < 10 raises the
  // question. There is no old price either, hence no price-change line between the name and the
  // warning.
  it("asks below the cost", () => {
    expect(yeni({ satis: "8", alis: "10" })).toEqual({
      veri: expect.objectContaining({ satis1: 8, alis: 10 }),
      soru: { baslik: "Ürünü ekle", metin: "Simit\n\n" + DUZEN_METINLERI.altinda(10) },
    });
  });
  // "0" and "0,004" read as valid numbers and fail only at the later check for at least one kuruş,
  // so they get the same text as an empty sale price. Dots group thousands here: "10.000.000" is
  // ten million, just over the largest price accepted below.
  it.each<[Partial<UrunFormu>, string]>([
    [{ ad: "  " }, DUZEN_METINLERI.ad],
    [{ alis: "abc" }, DUZEN_METINLERI.rakam("Alış fiyatı")],
    [{ satis: "-5" }, DUZEN_METINLERI.rakam("Satış fiyatı")],
    [{ stok: "x" }, DUZEN_METINLERI.rakam("Stok")],
    [{ asgari: "-1" }, DUZEN_METINLERI.rakam("Asgari stok")],
    [{ satis: "" }, DUZEN_METINLERI.satis],
    [{ satis: "0" }, DUZEN_METINLERI.satis],
    [{ satis: "0,004" }, DUZEN_METINLERI.satis],
    [{ satis: "99.999.999.999.999" }, SINIR_METINLERI.fiyat("Satış fiyatı")],
    [{ alis: "10.000.000" }, SINIR_METINLERI.fiyat("Alış fiyatı")],
    [{ stok: "1000000" }, SINIR_METINLERI.miktar("Stok")],
    [{ asgari: "2000000" }, SINIR_METINLERI.miktar("Asgari stok")],
  ])("refuses %p", (ek, hata) => {
    expect(yeni(ek)).toEqual({ hata });
  });
  // The sale price here is slightly below the purchase price, so a below-cost question comes along
  // too; `toMatchObject` compares the payload only.
  it("takes the largest prices and quantities the register takes", () => {
    expect(yeni({ satis: "9.999.999,99", alis: "9.999.999,9999", stok: "999999,999" })).toMatchObject({
      veri: { alis: 9_999_999.9999, satis1: 9_999_999.99, stok: 999_999.999 },
    });
  });
});

describe("the linked price boxes", () => {
  // One empty form can be shared by these tests because the box functions return copies and leave
  // their argument as it was.
  const f = bosForm();
  it("purchase and margin give the sale price by the rounding rule", () => {
    // Typing the purchase price first changes no sale price, since the margin is still empty. The
    // margin then completes the pair: 10 plus 30% is 13,00.
    const a = karYazildi(alisYazildi(f, "10", 0, false), "30", 0);
    expect(a.satis).toBe("13,00");
    // Choosing a rounding works from purchase price and margin again, not from the "13,00" already
    // in the box.
    expect(yuvarlamaSecildi(a, 3).satis).toBe("12,99");
    expect(birimKari(a)).toEqual({ metin: "Birim başına kâr 3,00 ₺ (%30)", zarar: false });
  });
  it("a locked price does not follow the purchase price; an unreadable margin changes nothing", () => {
    const a = { ...f, kar: "30", satis: "20,00" };
    // Unlocked, the same input would have replaced 20,00 with 13,00.
    expect(alisYazildi(a, "10", 0, true).satis).toBe("20,00");
    expect(karYazildi({ ...f, alis: "10", satis: "5" }, "x", 0).satis).toBe("5");
  });
  it("the sale price gives the margin", () => {
    expect(satisYazildi({ ...f, alis: "10" }, "8").kar).toBe("-20");
    // Without a purchase price there is nothing to measure against, so the margin already typed
    // stays.
    expect(satisYazildi({ ...f, alis: "", kar: "15" }, "8").kar).toBe("15");
    // The word carries the sign: a margin of -20 is written as a loss of %20, without a minus.
    expect(birimKari({ ...f, alis: "10", satis: "8" })).toEqual({ metin: "Birim başına zarar 2,00 ₺ (%20)", zarar: true });
  });
});
