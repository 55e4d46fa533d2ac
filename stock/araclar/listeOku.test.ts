import { listeCoz, type MetinParcasi } from "./listeOku";

/** One printed line of words at height `y`, words 10 px apart, 20 px high. */
function satir(y: number, metin: string, egim = 0): MetinParcasi[] {
  let x = 10;
  return metin.split(" ").map((kelime) => {
    const genislik = kelime.length * 9;
    const p = { metin: kelime, sol: x, sag: x + genislik, ust: y + egim * x, alt: y + 20 + egim * x };
    x += genislik + 10;
    return p;
  });
}

function sayfa(satirlar: string[], egim = 0): MetinParcasi[] {
  // Pieces arrive in no particular order.
  return satirlar.flatMap((s, i) => satir(40 + i * 40, s, egim)).reverse();
}

describe("reading one line", () => {
  it.each<[string, string, object | null]>([
    [
      "an invoice line with row number, barcode and VAT",
      "1 8690000000017 SİYAH ÇAY 1 KG 2 adet 145,50 %20 291,00",
      { ad: "SİYAH ÇAY 1 KG", barkod: "8690000000017", miktar: 2, fiyat: 145.5, kdv: 20, tutar: 291, tutarli: true },
    ],
    [
      "the quantity taken from the total",
      "Peynir 2 adet 120,00 %10 360,00",
      { ad: "Peynir", barkod: null, miktar: 3, fiyat: 120, kdv: 10, tutar: 360, tutarli: true },
    ],
    [
      "a line without VAT losing its row number",
      "3 Gazoz 2 30,00 60,00",
      { ad: "Gazoz", barkod: null, miktar: 2, fiyat: 30, kdv: null, tutar: 60, tutarli: true },
    ],
    ["VAT written after the digits, TL after amounts", "Su 6 PK 12,50 TL 1 % 75,00 TL", { ad: "Su", miktar: 6, kdv: 1 }],
    ["a skipped total", "Toplam 1.234,56", null],
    ["a skipped total with a suffix", "TOPLAMI 1.234,56", null],
    ["a skipped VAT line", "KDV %20 48,50", null],
    ["a skipped phone line", "Tel: 0212 555 44 33", null],
    ["skip words without a gap", "aratoplam 12,00", null],
    ["v.d without a gap", "V.D Kadıköy 1234", null],
    ["a word that only begins like a skip word", "Telefon kılıfı 120,00", { ad: "Telefon kılıfı", fiyat: 120, barkod: null }],
    ["a single word without price", "Ekmek", null],
    ["two words without price", "Kola Kutu", { ad: "Kola Kutu", fiyat: null, barkod: null }],
    ["thousands with dots", "Kahve makinesi 1.250,00", { ad: "Kahve makinesi", fiyat: 1250 }],
    ["thousands and decimals", "Espresso makinesi 12.345,60 ₺", { ad: "Espresso makinesi", fiyat: 12345.6 }],
    ["a dotted decimal price", "Simit 12.50", { ad: "Simit", fiyat: 12.5 }],
    ["a barcode in the middle", "Ayran 86901234 250 ml 9,50", { ad: "Ayran 250 ml", fiyat: 9.5, barkod: "86901234" }],
    ["a digit run of the wrong length is no barcode", "Kod 123456789 Çay 5,00", { barkod: null, fiyat: 5 }],
    ["trailing dots and a numbered name", "2) Lokum.... 45,00", { ad: "Lokum", fiyat: 45 }],
    ["a name without any letter", "12 34 5,00", null],
    ["a one-letter name", "A 5,00", null],
  ])("%s", (_ad, metin, beklenen) => {
    const sonuc = listeCoz(satir(40, metin));
    if (beklenen === null) expect(sonuc).toEqual([]);
    else expect(sonuc).toEqual([expect.objectContaining(beklenen)]);
  });

  it("gives the quantity fields only with a quantity", () => {
    expect(Object.keys(listeCoz(satir(0, "Kola Kutu 25,00"))[0]).sort()).toEqual(["ad", "barkod", "fiyat"]);
    expect(Object.keys(listeCoz(satir(0, "Gazoz 2 30,00 60,00"))[0]).sort()).toEqual(
      ["ad", "barkod", "fiyat", "kdv", "miktar", "tutar", "tutarli"],
    );
  });
});

describe("grouping pieces into lines", () => {
  const liste = ["Çay 1 kg 145,00", "Kahve 250 gr 85,50", "Şeker küp 42,00", "Su 0,5 lt 5,00"];

  it("keeps the lines top to bottom and the words left to right", () => {
    expect(listeCoz(sayfa(liste)).map((s) => [s.ad, s.fiyat])).toEqual([
      ["Çay 1 kg", 145],
      ["Kahve 250 gr", 85.5],
      ["Şeker küp", 42],
      ["Su 0,5 lt", 5],
    ]);
  });

  it("reads a page tilted by about 2 degrees line by line", () => {
    // Long lines on a tilted page: without the slope the words of one line
    // would fall into the bands of the next.
    const uzun = liste.map((s) => "Uzun açıklamalı ürün adı ile " + s);
    const egik = sayfa(uzun, Math.tan((2 * Math.PI) / 180));
    expect(listeCoz(egik).map((s) => s.fiyat)).toEqual([145, 85.5, 42, 5]);
    expect(listeCoz(egik)[1].ad).toBe("Uzun açıklamalı ürün adı ile Kahve 250 gr");
  });

  it("drops empty pieces and gives nothing for no pieces", () => {
    expect(listeCoz([])).toEqual([]);
    expect(listeCoz([{ metin: "  ", sol: 0, sag: 5, ust: 0, alt: 5 }])).toEqual([]);
  });
});

describe("an invoice keeps its product lines", () => {
  const duz = ["Kola Kutu 25,00", "Ayran büyük 9,50", "Simit taze 12,50", "Su küçük 5,00", "Limonata ev 30,00"];
  const miktarli = ["Gazoz 2 30,00 60,00", "Peynir 3 adet 120,00 360,00", "Zeytin 4 50,00 200,00"];

  it("keeps every line with 2 quantity lines", () => {
    expect(listeCoz(sayfa([...miktarli.slice(0, 2), ...duz]))).toHaveLength(7);
  });

  it("drops the plain lines without barcode from 3 quantity lines on", () => {
    const okunan = listeCoz(sayfa([...miktarli, ...duz, "Kraker 86901234 7,50"]));
    expect(okunan.map((s) => s.ad)).toEqual(["Gazoz", "Peynir", "Zeytin", "Kraker"]);
  });
});
