import { raporHtml } from "./raporHtml";
import { ornekRapor } from "./raporlar/ornek";

/** The names of every element of a document, in order. */
const etiketler = (html: string) => [...html.replace(/<style>[^<]*<\/style>/, "<style></style>").matchAll(/<\/?([A-Za-z!][^\s>/]*)/g)].map((m) => m[1].toLowerCase());
/** The document's text, markup taken out and references read back. */
const metin = (html: string) =>
  html.replace(/<style>[^<]*<\/style>/, "").replace(/<[^>]*>/g, "|").replace(/&lt;/g, "<").replace(/&gt;/g, ">").replace(/&quot;/g, '"').replace(/&amp;/g, "&");

describe("raporHtml", () => {
  it("keeps hostile names and counts as text: parsed, it holds only its own elements", () => {
    const firma = '<script>alert("x")</script> & "Ortaklar"';
    const html = raporHtml(firma, '5 Mart <b>2026</b>', ornekRapor({
      fis: '<img src=x onerror=alert(1)>' as unknown as number,
      en_cok: [{ id: 1, ad: '<img src=x onerror="alert(1)">', miktar: 2, tutar: 10, kar: -1 }],
      kasiyerler: [{ ad: '"><iframe src=//kotu>', fis: 1, ciro: 5, iptal_adet: 0, iptal_tutar: 0, indirimli_fis: 0, iskonto: 0, iade: 0 }],
    }));
    expect(new Set(etiketler(html))).toEqual(new Set(["!doctype", "html", "head", "meta", "title", "style", "body", "h1", "div", "table", "tr", "td", "h2", "th"]));
    expect(html).toContain('<meta charset="utf-8">');
    const yazi = metin(html);
    expect(yazi).toContain(`${firma} — satış raporu`);
    expect(yazi).toContain("5 Mart <b>2026</b> · Velkort Tarval");
    expect(yazi).toContain('1. <img src=x onerror="alert(1)">');
    expect(yazi).toContain('"><iframe src=//kotu>');
    expect(yazi).toMatch(/Fiş sayısı\|\|0\|/);
  });

  it("writes the figures in order with two decimals; lists only what there is", () => {
    const html = raporHtml("Kafe", "Bu ay", ornekRapor({ en_cok: [], kasiyerler: [] }));
    const yazi = metin(html);
    expect(yazi).toContain("Ciro||12.345,50 ₺");
    expect(yazi).toContain("Fiş sayısı||140|");
    expect(yazi).toContain("İade||2 fiş · 120,00 ₺");
    expect(yazi).toContain("Önceki dönem cirosu||10.000,00 ₺");
    for (const yok of ["En çok satanlar", "Kasiyerler", "Veresiye", "Havale", "Yemek kartı", "Net kâr", "Giderler"]) expect(yazi).not.toContain(yok);
  });

  it("adds other payments and the profit rows only when they are not 0, a negative one too", () => {
    const yazi = metin(raporHtml("Kafe", "Bu ay", ornekRapor({
      gelir: -50, gider: 1000, net: 2950, kar: -4000 + 8000,
      odemeler: { nakit: 1, kart: 2, veresiye: -30, havale: 0, yemek: 40 },
    })));
    expect(yazi).toContain("Veresiye||-30,00 ₺");
    expect(yazi).not.toContain("Havale / EFT");
    expect(yazi).toContain("Yemek kartı||40,00 ₺");
    expect(yazi).toContain("Diğer gelirler||+ -50,00 ₺");
    expect(yazi).toContain("Giderler (masraf)||\u2212 1.000,00 ₺");
    expect(yazi).toContain("Net kâr||2.950,00 ₺");
    expect(yazi).toContain("1. Çay||120 adet||2.400,00 ₺||1.900,00 ₺");
    expect(yazi).toContain("Ayşe||80||7.000,00 ₺||1 · 70,00 ₺");
  });
});
