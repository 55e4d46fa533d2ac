// `urun_toplu`: up to 100 products of the bulk list at once. Each item stands
// alone: one refused item is reported in `hatalar` and the others still go in.
// An item with `id` changes only the fields it carries; one without updates
// the product of its barcode or adds a new product (with an in-store code when
// it has none). A new item identical to one this pairing added in the last
// 15 minutes gets that product again, so a chunk resent after its answer was
// lost adds nothing twice.

import type { TopluHata, TopluSonucSatiri } from "../../../sozlesme/istekler/belge";
import { hazirla, type Veritabani } from "../../veritabani";
import type { IstekBaglami, Isleyici } from "../tur";
import { reddet, reddiMi } from "../tur";
import { idAlani } from "../alanlar";
import { STOK_METINLERI, barkodlaSatir, urunSatiri } from "../stok/sorgular";
import { urun_kaydet } from "../stok/urun_kaydet";
import { fiyatDegisimiDenetle } from "../stok/fiyatDenetimi";
import { listeAlani } from "./sorgular";

export const TOPLU_PARCA = 100;
export const AYNI_EKLEME_MS = 15 * 60 * 1000;

export const TOPLU_METINLERI = {
  bos: "Gönderilecek ürün yok.",
  hata: "Bu satır kaydedilemedi. Yeniden deneyin.",
} as const;

/** The fields an item may carry, in the order its identity is written. */
const ALANLAR = ["barkod", "ad", "grup", "birim", "kdv", "alis", "satis1", "stok"] as const;

function ayniEklenen(db: Veritabani, cihaz: string, ozet: string, simdi: number): number | null {
  const s = hazirla(db, `SELECT t.urun_id AS id FROM toplu_ekleme t JOIN urun u ON u.id = t.urun_id
    WHERE t.cihaz = ? AND t.ozet = ? AND t.ms >= ? ORDER BY t.id DESC LIMIT 1`).get(cihaz, ozet, simdi - AYNI_EKLEME_MS) as
    | { id: number }
    | undefined;
  return s?.id ?? null;
}

function tekUrun(db: Veritabani, oge: Record<string, unknown>, baglam: IstekBaglami): { id: number; yeni: boolean } {
  const alanlar: Record<string, unknown> = {};
  for (const a of ALANLAR) if (oge[a] !== undefined) alanlar[a] = oge[a];
  if (Object.keys(oge).some((a) => a !== "id" && !(ALANLAR as readonly string[]).includes(a))) reddet(STOK_METINLERI.bicim);

  let id: number | null = oge.id === undefined ? null : idAlani(oge.id);
  let ozet: string | null = null;
  if (id === null) {
    ozet = JSON.stringify(ALANLAR.map((a) => alanlar[a] ?? null));
    const onceki = ayniEklenen(db, baglam.cihaz, ozet, baglam.simdi);
    if (onceki !== null) return { id: onceki, yeni: true };
    const barkod = typeof alanlar.barkod === "string" ? alanlar.barkod.trim() : "";
    const sahibi = barkod ? barkodlaSatir(db, barkod) : null;
    if (sahibi) {
      // The product is already there: the opening stock of a new product does not apply.
      id = sahibi.id;
      delete alanlar.stok;
      delete alanlar.barkod;
    }
  }
  if (id !== null) {
    const u = urunSatiri(db, id);
    if (!u) reddet(STOK_METINLERI.yok);
    if (typeof alanlar.satis1 === "number") fiyatDegisimiDenetle(baglam.izinler, u, alanlar.satis1);
    urun_kaydet.isle(db, { id, ...alanlar }, baglam);
    return { id, yeni: false };
  }
  const yeni = urun_kaydet.isle(db, alanlar, baglam).urun.id;
  hazirla(db, "INSERT INTO toplu_ekleme (cihaz, ozet, urun_id, ms) VALUES (?, ?, ?, ?)").run(baglam.cihaz, ozet, yeni, baglam.simdi);
  return { id: yeni, yeni: true };
}

export const urun_toplu: Isleyici<"urun_toplu"> = {
  izin: "Urun",
  isle: (db, veri, baglam) => {
    const urunler = listeAlani(veri.urunler, TOPLU_PARCA, TOPLU_METINLERI.bos);
    // Entries older than any identity check can reach are of no further use.
    hazirla(db, "DELETE FROM toplu_ekleme WHERE ms < ?").run(baglam.simdi - AYNI_EKLEME_MS);
    const sonuclar: TopluSonucSatiri[] = [];
    const hatalar: TopluHata[] = [];
    let eklenen = 0;
    let guncellenen = 0;
    urunler.forEach((oge, sira) => {
      try {
        // Each item in a savepoint of its own: a refusal undoes only that item.
        const s = db.transaction(() => tekUrun(db, oge, baglam))();
        const barkod = urunSatiri(db, s.id)?.barkod ?? "";
        sonuclar.push({ sira, id: s.id, barkod, yeni: s.yeni });
        if (s.yeni) eklenen++;
        else guncellenen++;
      } catch (e) {
        if (!reddiMi(e)) throw e;
        hatalar.push({ sira, mesaj: e.message || TOPLU_METINLERI.hata });
      }
    });
    return { eklenen, guncellenen, hatali: hatalar.length, sonuclar, hatalar };
  },
};
