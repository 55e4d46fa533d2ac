// `urun_kaydet`: adds a product, or changes the fields a phone sent of an
// existing one. An empty barcode gets an in-store one; a barcode another
// product has is refused; the opening stock is taken only for a new product
// (later the stock moves by goods receipt, count and waste); a head-office
// product keeps the fields the head office manages.

import { buyukHarf } from "../../../core/bicim";
import { ean13 } from "../../barkod";
import { jpegOku } from "../../jpeg";
import { hazirla, type Veritabani } from "../../veritabani";
import type { Isleyici } from "../tur";
import { reddet } from "../tur";
import { BASAMAK, kurusVar } from "../../../sozlesme/sinirlar";
import { idAlani, metinAlani, miktarAlani, paraAlani } from "../alanlar";
import { fiyatDegisimiDenetle, MERKEZ_FIYATI } from "./fiyatDenetimi";
import { STOK_METINLERI, barkodlaSatir, urunKaydi, urunSatiri, type UrunSatiri } from "./sorgular";
import { kdvAlani } from "./urun_bilgi";

/** JPEG bytes of a product photo; the app sends them at 800 px, well below this. */
export const URUN_FOTO_SINIRI = 512 * 1024;

export const KAYDET_METINLERI = {
  ad: "Ürün adını yazın.",
  satis: "Satış fiyatını yazın.",
  foto: "Fotoğraf JPEG olmalı ve 512 KB'ı geçmemeli.",
  stok: "Kayıtlı ürünün stoğu mal kabulü, sayım ya da fire ile değişir.",
  barkod: (ad: string) => `Bu barkod başka bir üründe kayıtlı: ${ad}.`,
  merkez: "Bu ürünü genel merkez yönetiyor; adı, barkodu, grubu, birimi, KDV'si ve satışta olup olmadığı genel merkezde değişir.",
  merkezFiyat: MERKEZ_FIYATI,
  eklendi: (ad: string) => `${ad} eklendi.`,
  kaydedildi: (ad: string) => `${ad} kaydedildi.`,
} as const;

const boolMu = (x: unknown): x is boolean => typeof x === "boolean";

/** The group's id by its name compared in Turkish upper case; a new name becomes a new group. */
function grupId(db: Veritabani, ad: string): number | null {
  if (!ad) return null;
  const gruplar = hazirla(db, "SELECT id, ad FROM urun_grubu").all() as { id: number; ad: string }[];
  const var_ = gruplar.find((g) => buyukHarf(g.ad) === buyukHarf(ad));
  if (var_) return var_.id;
  const sira = (hazirla(db, "SELECT COALESCE(MAX(sira), 0) + 1 AS s FROM urun_grubu").get() as { s: number }).s;
  return Number(hazirla(db, "INSERT INTO urun_grubu (ad, sira) VALUES (?, ?)").run(ad, sira).lastInsertRowid);
}

/** A free in-store EAN-13 code of the "2" range. */
function yeniBarkod(db: Veritabani): string {
  const ilk = (hazirla(db, "SELECT COUNT(*) AS n FROM urun").get() as { n: number }).n + 1;
  for (let i = ilk; ; i++) {
    const kod = ean13("29" + String(i).padStart(10, "0"));
    if (!barkodlaSatir(db, kod)) return kod;
  }
}

export const urun_kaydet: Isleyici<"urun_kaydet"> = {
  izin: "Urun",
  isle: (db, veri, baglam) => {
    const eski: UrunSatiri | null = veri.id === undefined ? null : urunSatiri(db, idAlani(veri.id));
    if (veri.id !== undefined && !eski) reddet(STOK_METINLERI.yok);

    const alanlar: Record<string, unknown> = {};
    if (veri.barkod !== undefined) alanlar.barkod = metinAlani(veri.barkod, 64, "Barkod");
    if (veri.ad !== undefined) alanlar.ad = metinAlani(veri.ad, 200, "Ürün adı");
    if (veri.grup !== undefined) alanlar.grup_id = grupId(db, metinAlani(veri.grup, 100, "Grup"));
    if (veri.birim !== undefined) alanlar.birim = metinAlani(veri.birim, 30, "Birim") || "ADET";
    if (veri.kdv !== undefined) alanlar.kdv = kdvAlani(db, veri.kdv);
    if (veri.alis !== undefined) alanlar.alis = paraAlani(veri.alis, STOK_METINLERI.fiyat("Alış fiyatı"), BASAMAK.fiyat);
    if (veri.satis1 !== undefined) {
      alanlar.satis1 = paraAlani(veri.satis1, STOK_METINLERI.fiyat("Satış fiyatı"), BASAMAK.fiyat);
      // Less than a kuruş would be sold at 0,00 ₺.
      if (!kurusVar(alanlar.satis1 as number)) reddet(KAYDET_METINLERI.satis);
    }
    if (veri.asgari !== undefined) alanlar.asgari = miktarAlani(veri.asgari, STOK_METINLERI.miktar("Asgari stok"));
    if (veri.takip !== undefined) {
      if (!boolMu(veri.takip)) reddet(STOK_METINLERI.bicim);
      alanlar.takip = veri.takip ? 1 : 0;
    }
    if (veri.aktif !== undefined) {
      if (!boolMu(veri.aktif)) reddet(STOK_METINLERI.bicim);
      alanlar.aktif = veri.aktif ? 1 : 0;
    }
    if (veri.stok !== undefined) {
      if (eski) reddet(KAYDET_METINLERI.stok);
      alanlar.stok = miktarAlani(veri.stok, STOK_METINLERI.miktar("Stok"));
    }
    if (veri.foto !== undefined) {
      const jpeg = jpegOku(veri.foto, URUN_FOTO_SINIRI);
      if (!jpeg) reddet(KAYDET_METINLERI.foto);
      alanlar.resim = jpeg;
    }

    // The editor is a road to the sale price too: the price permission holds here as in a price change.
    if (eski && typeof alanlar.satis1 === "number") fiyatDegisimiDenetle(baglam.izinler, eski, alanlar.satis1);
    if (eski?.merkezden === 1) {
      if (["barkod", "ad", "grup_id", "birim", "kdv", "aktif"].some((a) => a in alanlar)) reddet(KAYDET_METINLERI.merkez);
      if ("satis1" in alanlar && eski.fiyat_izni !== 1) reddet(KAYDET_METINLERI.merkezFiyat);
    }
    if (alanlar.ad === "" || (!eski && !alanlar.ad)) reddet(KAYDET_METINLERI.ad);
    if (!eski && alanlar.satis1 === undefined) reddet(KAYDET_METINLERI.satis);

    if (typeof alanlar.barkod === "string") {
      if (alanlar.barkod === "") {
        // A product always has a code to scan: an emptied one is given a new one too.
        alanlar.barkod = eski?.barkod ? eski.barkod : yeniBarkod(db);
      } else {
        const sahibi = barkodlaSatir(db, alanlar.barkod);
        if (sahibi && sahibi.id !== eski?.id) reddet(KAYDET_METINLERI.barkod(sahibi.ad));
      }
    } else if (!eski) {
      alanlar.barkod = yeniBarkod(db);
    }
    if ("satis1" in alanlar || "alis" in alanlar) alanlar.guncelleme = baglam.zaman;

    let id: number;
    if (eski) {
      id = eski.id;
      const adlar = Object.keys(alanlar);
      if (adlar.length > 0) {
        // Column names come from the fixed list above, never from the payload.
        hazirla(db, `UPDATE urun SET ${adlar.map((a) => `${a} = ?`).join(", ")} WHERE id = ?`).run(...adlar.map((a) => alanlar[a]), id);
      }
    } else {
      const yeni = { birim: "ADET", kdv: 20, takip: 1, aktif: 1, guncelleme: baglam.zaman, ...alanlar };
      const adlar = Object.keys(yeni) as (keyof typeof yeni)[];
      id = Number(
        hazirla(db, `INSERT INTO urun (${adlar.join(", ")}) VALUES (${adlar.map(() => "?").join(", ")})`).run(...adlar.map((a) => yeni[a]))
          .lastInsertRowid,
      );
    }
    const kayit = urunKaydi(urunSatiri(db, id)!);
    return { urun: kayit, mesaj: eski ? KAYDET_METINLERI.kaydedildi(kayit.ad) : KAYDET_METINLERI.eklendi(kayit.ad) };
  },
};
