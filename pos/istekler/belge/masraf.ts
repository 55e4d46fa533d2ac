// `masraf`: books an expense entered on a phone. Cash names the register it
// left (the summary's expected cash counts it); the receipt photo is taken
// only as JPEG under a size cap and kept under a name of our own, never one
// the phone chose.

import { tl } from "../../../core/bicim";
import { rastgele } from "../../../sunucu/gizli";
import { jpegOku } from "../../jpeg";
import { hazirla } from "../../veritabani";
import type { Isleyici } from "../tur";
import { reddet } from "../tur";
import { metinAlani, paraAlani } from "../alanlar";
import { secimAlani } from "./sorgular";

/** The app sends 1400 px at quality 0.6, a few hundred KB; this leaves room. */
export const MASRAF_FOTO_SINIRI = 2 * 1024 * 1024;

export const MASRAF_METINLERI = {
  tutar: "Tutarı yazın.",
  odeme: "Ödeme kart, havale ya da nakit olmalı.",
  kasa: "Kasa bulunamadı.",
  foto: "Fiş fotoğrafı JPEG olmalı ve 2 MB'ı geçmemeli.",
  kaydedildi: (tutar: string, kategori: string) => `Masraf kaydedildi: ${tutar}${kategori ? ` · ${kategori}` : ""}.`,
} as const;

const ODEMELER = ["kart", "havale", "nakit"] as const;

export const masraf: Isleyici<"masraf"> = {
  izin: "Masraf",
  isle: (db, veri, baglam) => {
    // Kept to the kuruş: 0,004 ₺ is no expense.
    const tutar = paraAlani(veri.tutar, MASRAF_METINLERI.tutar);
    if (!(tutar > 0)) reddet(MASRAF_METINLERI.tutar);
    const kategori = metinAlani(veri.kategori ?? "", 60, "Kategori");
    const aciklama = metinAlani(veri.aciklama ?? "", 200, "Açıklama");
    const odeme = veri.odeme;
    if (typeof odeme !== "string" || !(ODEMELER as readonly string[]).includes(odeme)) reddet(MASRAF_METINLERI.odeme);
    // A register counts only for cash; for a card it is sent but means nothing.
    const kasaId = secimAlani(veri.kasa_id ?? 0);
    const kasa = odeme === "nakit" && kasaId > 0 ? kasaId : null;
    if (kasa !== null && !hazirla(db, "SELECT 1 FROM kasa WHERE id = ?").get(kasa)) reddet(MASRAF_METINLERI.kasa);
    const fotoMetni = veri.foto ?? "";
    let foto: string | null = null;
    if (fotoMetni !== "") {
      const jpeg = jpegOku(fotoMetni, MASRAF_FOTO_SINIRI);
      if (!jpeg) reddet(MASRAF_METINLERI.foto);
      foto = `masraf-${rastgele(12)}.jpg`;
      hazirla(db, "INSERT INTO masraf_fotografi (ad, jpeg) VALUES (?, ?)").run(foto, jpeg);
    }
    const id = Number(hazirla(db, `INSERT INTO masraf (zaman, kategori, aciklama, tutar, odeme, kasa_id, silinir, foto, cihaz)
      VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`).run(baglam.zaman, kategori, aciklama, tutar, odeme, kasa, foto, baglam.cihaz).lastInsertRowid);
    return { id, mesaj: MASRAF_METINLERI.kaydedildi(tl(tutar), kategori) };
  },
};
