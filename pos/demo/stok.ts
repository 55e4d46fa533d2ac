// The demo café's stock screens: packaged goods whose purchase prices and
// average costs carry 3 or 4 decimals (as invoices with unit prices of
// packs divided down give them), one product under its minimum, one sold
// out, one whose stock is not tracked, and on a head office two branch
// prices. Added where missing, so that an existing demo database gets them
// at its next start.

import { ean13 } from "../barkod";
import { hazirla, type Veritabani } from "../veritabani";

interface EkUrun {
  ad: string;
  barkod: string;
  alis: number;
  maliyet: number;
  satis1: number;
  kdv: number;
  takip?: { stok: number; asgari: number };
  raf?: string;
}

export const EK_URUNLER: readonly EkUrun[] = [
  { ad: "Türk Kahvesi 100 G", barkod: ean13("869000000001"), alis: 41.3725, maliyet: 40.8612, satis1: 89.9, kdv: 1, takip: { stok: 18, asgari: 6 }, raf: "A3" },
  { ad: "Granola Bar", barkod: ean13("869000000002"), alis: 14.5606, maliyet: 14.2375, satis1: 35, kdv: 10, takip: { stok: 3, asgari: 12 }, raf: "B1" },
  { ad: "Çikolatalı Gofret", barkod: ean13("869000000003"), alis: 7.125, maliyet: 7.0416, satis1: 17.495, kdv: 10, takip: { stok: 0, asgari: 10 } },
  { ad: "Karton Bardak 8 oz (50'li)", barkod: ean13("869000000004"), alis: 62.4816, maliyet: 62.4816, satis1: 95, kdv: 20 },
];

const GRUP = "Paketli Ürünler";
const TEDARIKCI = "Paket Gıda Toptan";

export function stokDemosuKur(db: Veritabani, zaman: string, genelMerkez: boolean): void {
  const grup = (hazirla(db, "SELECT id FROM urun_grubu WHERE ad = ?").get(GRUP) as { id: number } | undefined)?.id ?? null;
  const tedarikci = (hazirla(db, "SELECT id FROM tedarikci WHERE ad = ?").get(TEDARIKCI) as { id: number } | undefined)?.id ?? null;
  for (const u of EK_URUNLER) {
    if (hazirla(db, "SELECT 1 FROM urun WHERE ad = ? OR barkod = ?").get(u.ad, u.barkod)) continue;
    hazirla(db, `INSERT INTO urun (barkod, ad, grup_id, birim, alis, maliyet, satis1, kdv, stok, asgari, takip, tedarikci_id, raf, guncelleme)
      VALUES (?, ?, ?, 'adet', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(
      u.barkod, u.ad, grup, u.alis, u.maliyet, u.satis1, u.kdv, u.takip?.stok ?? 0, u.takip?.asgari ?? 0, u.takip ? 1 : 0,
      tedarikci, u.raf ?? null, zaman,
    );
  }
  hazirla(db, "UPDATE urun SET guncelleme = ? WHERE guncelleme IS NULL").run(zaman);
  if (genelMerkez && !hazirla(db, "SELECT 1 FROM sube_fiyati LIMIT 1").get()) {
    const sube = hazirla(db, `INSERT OR IGNORE INTO sube_fiyati (urun_id, sube_kod, satis1, satis2, zaman)
      SELECT id, ?, ?, ?, ? FROM urun WHERE ad = ?`);
    sube.run("KDK", 22, null, zaman, "Çay");
    sube.run("MDA", null, 125, zaman, "Latte");
  }
}
