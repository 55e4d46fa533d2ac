// The PDF printer in memory, for tests: what was printed and shared is kept,
// and a test may make the next attempt fail.
export const bellekPdf = {
  paylasilanlar: [] as { html: string; baslik: string }[],
  hata: null as unknown,
  sifirla(): void {
    bellekPdf.paylasilanlar = [];
    bellekPdf.hata = null;
  },
};

export async function pdfPaylasimi(html: string, baslik: string): Promise<void> {
  if (bellekPdf.hata !== null) {
    const h = bellekPdf.hata;
    bellekPdf.hata = null;
    throw h;
  }
  bellekPdf.paylasilanlar.push({ html, baslik });
}
