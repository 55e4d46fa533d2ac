// `mal_kabul`: goods arrived from a supplier. The whole document is checked
// before anything is written, so a bad line refuses it all; then the receipt
// is recorded, every product's stock rises by its quantity, purchase prices
// follow when asked, new sale prices are set, cash leaves the register that
// paid, and a purchase on account adds to what is owed to the supplier.

import { mik, tl } from "../../../core/bicim";
import { olayEkle } from "../../olaylar";
import { yuvarla } from "../../para";
import { hazirla } from "../../veritabani";
import type { Isleyici } from "../tur";
import { reddet } from "../tur";
import { BASAMAK, kurusVar } from "../../../sozlesme/sinirlar";
import { idAlani, metinAlani, miktarAlani, paraAlani } from "../alanlar";
import { STOK_METINLERI, urunSatiri, type UrunSatiri } from "../stok/sorgular";
import { fiyatDegisimiDenetle } from "../stok/fiyatDenetimi";
import { listeAlani, secimAlani } from "./sorgular";

export const MAL_KABUL_METINLERI = {
  bos: "Belgede ürün yok.",
  miktar: (ad: string) => `${ad}: miktarı yazın.`,
  alis: (ad: string) => `${ad}: alış fiyatını yazın.`,
  satis: (ad: string) => `${ad}: satış fiyatı rakamla yazılmalı.`,
  odeme: "Ödeme nakit, kart, havale ya da veresiye olmalı.",
  tedarikci: "Tedarikçi bulunamadı.",
  veresiye: "Borç (açık hesap) için tedarikçi seçin.",
  kasa: "Kasa bulunamadı.",
  kaydedildi: (n: number, toplam: string) => `Mal kabulü kaydedildi: ${n} kalem · ${toplam}. Stoklar arttı.`,
} as const;

const ODEMELER = ["nakit", "kart", "havale", "veresiye"] as const;

export const mal_kabul: Isleyici<"mal_kabul"> = {
  izin: "Stok",
  isle: (db, veri, baglam) => {
    const tedarikciId = secimAlani(veri.tedarikci_id);
    const belgeNo = metinAlani(veri.belge_no ?? "", 100, "Belge numarası");
    const odeme = veri.odeme;
    if (typeof odeme !== "string" || !(ODEMELER as readonly string[]).includes(odeme)) reddet(MAL_KABUL_METINLERI.odeme);
    if (typeof veri.alis_guncelle !== "boolean") reddet(STOK_METINLERI.bicim);
    const alisGuncelle = veri.alis_guncelle;
    const kasaId = odeme === "nakit" ? secimAlani(veri.kasa_id) : 0;
    const tedarikci = tedarikciId > 0
      ? (hazirla(db, "SELECT id, ad FROM tedarikci WHERE id = ?").get(tedarikciId) as { id: number; ad: string } | undefined)
      : undefined;
    if (tedarikciId > 0 && !tedarikci) reddet(MAL_KABUL_METINLERI.tedarikci);
    if (odeme === "veresiye" && !tedarikci) reddet(MAL_KABUL_METINLERI.veresiye);
    if (kasaId > 0 && !hazirla(db, "SELECT 1 FROM kasa WHERE id = ?").get(kasaId)) reddet(MAL_KABUL_METINLERI.kasa);

    const satirlar = listeAlani(veri.satirlar, 1000, MAL_KABUL_METINLERI.bos).map((s) => {
      const u = urunSatiri(db, idAlani(s.urun_id));
      if (!u) reddet(STOK_METINLERI.yok);
      const miktar = miktarAlani(s.miktar, MAL_KABUL_METINLERI.miktar(u.ad));
      if (!(miktar > 0)) reddet(MAL_KABUL_METINLERI.miktar(u.ad));
      const alis = paraAlani(s.alis, MAL_KABUL_METINLERI.alis(u.ad), BASAMAK.fiyat);
      const satis = paraAlani(s.satis ?? 0, MAL_KABUL_METINLERI.satis(u.ad), BASAMAK.fiyat);
      // 0 keeps the sale price; a new one below a kuruş would be charged as 0,00 ₺.
      if (satis > 0 && !kurusVar(satis)) reddet(MAL_KABUL_METINLERI.satis(u.ad));
      if (satis > 0) fiyatDegisimiDenetle(baglam.izinler, u, satis);
      return { u, miktar, alis, satis };
    });

    const toplam = yuvarla(satirlar.reduce((t, s) => t + s.miktar * s.alis, 0));
    const kayitOdemesi = odeme === "veresiye" ? "acik_hesap" : odeme;
    const belgeId = Number(hazirla(db, `INSERT INTO mal_kabul (tedarikci_id, belge_no, zaman, odeme, toplam, kasa_id, cihaz)
      VALUES (?, ?, ?, ?, ?, ?, ?)`).run(tedarikci?.id ?? null, belgeNo, baglam.zaman, kayitOdemesi, toplam, kasaId || null, baglam.cihaz)
      .lastInsertRowid);
    const satirEkle = hazirla(db, "INSERT INTO mal_kabul_satiri (mal_kabul_id, urun_id, miktar, alis, satis) VALUES (?, ?, ?, ?, ?)");
    for (const { u, miktar, alis, satis } of satirlar) {
      satirEkle.run(belgeId, u.id, miktar, alis, satis > 0 ? satis : null);
      // Read afresh: the same product may stand on two lines.
      const simdiki = urunSatiri(db, u.id) as UrunSatiri;
      const stok = Math.round((simdiki.stok + miktar) * 1000) / 1000;
      const fiyatDegisti = alisGuncelle || satis > 0;
      hazirla(db, `UPDATE urun SET stok = ?, alis = ?, satis1 = ?, guncelleme = ? WHERE id = ?`).run(
        stok,
        alisGuncelle ? alis : simdiki.alis,
        satis > 0 ? satis : simdiki.satis1,
        fiyatDegisti ? baglam.zaman : simdiki.guncelleme,
        u.id,
      );
    }
    if (kasaId > 0 && toplam > 0) {
      hazirla(db, "INSERT INTO kasa_hareketi (kasa_id, zaman, tur, tutar, aciklama) VALUES (?, ?, 'cikis', ?, ?)")
        .run(kasaId, baglam.zaman, toplam, `Mal kabulü${belgeNo ? ` ${belgeNo}` : ""}${tedarikci ? ` · ${tedarikci.ad}` : ""}`);
    }
    if (odeme === "veresiye" && tedarikci) {
      hazirla(db, "UPDATE tedarikci SET bakiye = bakiye + ? WHERE id = ?").run(toplam, tedarikci.id);
    }
    const ilk = satirlar[0];
    olayEkle(db, {
      zaman: baglam.zaman, tur: "stok", kasa: "Telefon", tutar: toplam,
      metin: `Mal kabulü: ${satirlar.length} kalem (${ilk.u.ad} ${mik(ilk.miktar, ilk.u.birim)}${satirlar.length > 1 ? " …" : ""})`
        + (tedarikci ? ` · ${tedarikci.ad}` : ""),
    });
    return { mesaj: MAL_KABUL_METINLERI.kaydedildi(satirlar.length, tl(toplam)), toplam };
  },
};
