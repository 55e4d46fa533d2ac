// The sales report of the reports tab as an HTML document, for printing to a
// PDF. Every text that goes in (names, the range, formatted amounts, labels)
// is escaped, so a name holding markup prints as written and the document
// holds only its own elements.

import { karMetni, mik, tl } from "../core/bicim";
import type { Rapor } from "../sozlesme/istekler/rapor";

const KACIS: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };

export function kacir(x: unknown): string {
  return x == null ? "" : String(x).replace(/[&<>"]/g, (c) => KACIS[c]);
}

/** A whole count, written as digits only: anything else the register sent is not a count. */
const adet = (x: unknown) => (typeof x === "number" && Number.isFinite(x) ? String(Math.trunc(x)) : "0");

const STIL = `
  body { font-family: Helvetica, Arial, sans-serif; font-size: 11px; color: #1f2937; margin: 24px; }
  h1 { font-size: 18px; margin: 0 0 4px; }
  h2 { font-size: 14px; margin: 18px 0 6px; }
  .alt { color: #6b7280; margin-bottom: 14px; }
  table { width: 100%; border-collapse: collapse; }
  td, th { padding: 5px 6px; border-bottom: 1px solid #e5e7eb; text-align: left; }
  th { background: #f3f4f6; font-size: 10px; }
  .sag { text-align: right; }
`;

function satir(ad: string, deger: string): string {
  return `<tr><td>${kacir(ad)}</td><td class="sag">${kacir(deger)}</td></tr>`;
}

export function raporHtml(firma: string, aralik: string, r: Rapor): string {
  const o = r.odemeler ?? { nakit: 0, kart: 0, veresiye: 0, havale: 0, yemek: 0 };
  const rakamlar = [
    satir("Ciro", tl(r.ciro)),
    satir("Fiş sayısı", adet(r.fis)),
    satir("Ortalama fiş", tl(r.ortalama)),
    satir("Brüt kâr", karMetni(r.kar, false)),
    satir("İade", `${adet(r.iade_fis)} fiş · ${tl(r.iade)}`),
    satir("İptal", `${adet(r.iptal_adet)} fiş · ${tl(r.iptal_tutar)}`),
    satir("İndirim", `${adet(r.indirimli_fis)} fiş · ${tl(r.iskonto)}`),
    satir("Nakit", tl(o.nakit)),
    satir("Kart", tl(o.kart)),
  ];
  if (o.veresiye !== 0) rakamlar.push(satir("Veresiye", tl(o.veresiye)));
  if (o.havale !== 0) rakamlar.push(satir("Havale / EFT", tl(o.havale)));
  if (o.yemek !== 0) rakamlar.push(satir("Yemek kartı", tl(o.yemek)));
  if (r.gider !== 0 || r.gelir !== 0) {
    if (r.gelir !== 0) rakamlar.push(satir("Diğer gelirler", "+ " + tl(r.gelir)));
    rakamlar.push(satir("Giderler (masraf)", "\u2212 " + tl(r.gider)));
    rakamlar.push(satir("Net kâr", karMetni(r.net, false)));
  }
  rakamlar.push(satir("Önceki dönem cirosu", tl(r.onceki?.ciro)));

  const parcalar = [
    `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>${kacir(firma)} — satış raporu</title><style>${STIL}</style></head><body>`,
    `<h1>${kacir(firma)} — satış raporu</h1>`,
    `<div class="alt">${kacir(aralik)} · Velkort Tarval</div>`,
    `<table>${rakamlar.join("")}</table>`,
  ];
  if (r.en_cok?.length) {
    parcalar.push(
      "<h2>En çok satanlar</h2>",
      '<table><tr><th>Ürün</th><th class="sag">Miktar</th><th class="sag">Tutar</th><th class="sag">Kâr</th></tr>',
      ...r.en_cok.map(
        (u, i) =>
          `<tr><td>${i + 1}. ${kacir(u.ad)}</td><td class="sag">${kacir(mik(u.miktar))}</td>` +
          `<td class="sag">${kacir(tl(u.tutar))}</td><td class="sag">${kacir(karMetni(u.kar, false))}</td></tr>`,
      ),
      "</table>",
    );
  }
  if (r.kasiyerler?.length) {
    parcalar.push(
      "<h2>Kasiyerler</h2>",
      '<table><tr><th>Kasiyer</th><th class="sag">Fiş</th><th class="sag">Ciro</th><th class="sag">İptal</th></tr>',
      ...r.kasiyerler.map(
        (k) =>
          `<tr><td>${kacir(k.ad)}</td><td class="sag">${adet(k.fis)}</td><td class="sag">${kacir(tl(k.ciro))}</td>` +
          `<td class="sag">${adet(k.iptal_adet)} · ${kacir(tl(k.iptal_tutar))}</td></tr>`,
      ),
      "</table>",
    );
  }
  parcalar.push("</body></html>");
  return parcalar.join("");
}
