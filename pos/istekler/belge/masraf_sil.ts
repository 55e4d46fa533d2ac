// `masraf_sil`: deletes an expense entered from a phone, with its photo.
// Expenses entered at a register are changed only there.

import { hazirla } from "../../veritabani";
import type { Isleyici } from "../tur";
import { reddet } from "../tur";
import { idAlani } from "../alanlar";

export const MASRAF_SIL_METINLERI = {
  yok: "Masraf bulunamadı.",
  kasadan: "Bu masraf kasada girilmiş; kasadaki Gelir - Gider ekranından değiştirilir.",
  silindi: "Masraf silindi.",
} as const;

export const masraf_sil: Isleyici<"masraf_sil"> = {
  izin: "Masraf",
  isle: (db, veri) => {
    const id = idAlani(veri.id);
    const m = hazirla(db, "SELECT silinir, foto FROM masraf WHERE id = ?").get(id) as { silinir: number; foto: string | null } | undefined;
    if (!m) reddet(MASRAF_SIL_METINLERI.yok);
    if (m.silinir !== 1) reddet(MASRAF_SIL_METINLERI.kasadan);
    if (m.foto) hazirla(db, "DELETE FROM masraf_fotografi WHERE ad = ?").run(m.foto);
    hazirla(db, "DELETE FROM masraf WHERE id = ?").run(id);
    return { mesaj: MASRAF_SIL_METINLERI.silindi };
  },
};
