import { bellekPdf } from "../platform/pdf.bellek";
import { uyari } from "../platform/uyari";
import { ornekBaglanti, ornekOzet } from "./ozet/ornek";
import { pdfPaylas } from "./pdfPaylas";
import { ornekRapor } from "./raporlar/ornek";

jest.mock("../platform/uyari", () => ({ uyari: jest.fn() }));

beforeEach(() => {
  bellekPdf.sifirla();
  jest.clearAllMocks();
});

describe("pdfPaylas", () => {
  it.each([
    ["the summary's name", ornekOzet({ firma: "Özet Adı" }), ornekBaglanti({ firma: "Bağlantı" }), "Özet Adı"],
    ["the connection's name without a summary", null, ornekBaglanti({ firma: "Bağlantı" }), "Bağlantı"],
    ["İşletme without either", null, ornekBaglanti({ firma: "" }), "İşletme"],
  ])("titles the document with %s and shares it", async (_ad, ozet, baglanti, firma) => {
    await pdfPaylas(ozet, baglanti, "Bu ay", ornekRapor());
    expect(bellekPdf.paylasilanlar).toHaveLength(1);
    expect(bellekPdf.paylasilanlar[0].baslik).toBe("Raporu paylaş");
    expect(bellekPdf.paylasilanlar[0].html).toContain(`<h1>${firma} — satış raporu</h1>`);
  });

  it("does nothing without a report, and alerts a failure under PDF", async () => {
    await pdfPaylas(null, null, "Bu ay", null);
    expect(bellekPdf.paylasilanlar).toHaveLength(0);
    bellekPdf.hata = new Error("Yazıcı hizmeti yok");
    await pdfPaylas(null, null, "Bu ay", ornekRapor());
    expect(uyari).toHaveBeenCalledWith("PDF", "Yazıcı hizmeti yok");
    bellekPdf.hata = "düz metin";
    await pdfPaylas(null, null, "Bu ay", ornekRapor());
    expect(uyari).toHaveBeenLastCalledWith("PDF", "düz metin");
  });
});
