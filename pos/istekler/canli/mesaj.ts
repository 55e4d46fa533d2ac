// `mesaj`: a short text from the owner's phone for the screen of one register
// or of every open one. One row per register reached; the register shows it
// until the cashier acknowledges it. A closed register cannot show anything,
// so it is named in the answer instead of being written to.

import { reddet, type Isleyici } from "../tur";
import { hazirla } from "../../veritabani";
import { mesajKaydet } from "./mesajlar";

export const MESAJ_SINIRI = 500;

export const MESAJ_METINLERI = {
  bos: "Mesaj boş olamaz.",
  uzun: `Mesaj en çok ${MESAJ_SINIRI} karakter olabilir.`,
  kasa: "Böyle bir kasa yok. Kasa listesini yenileyip yeniden seçin.",
  kapali: (ad: string) => `${ad} kapalı; mesaj gösterilemedi. Kasa açılınca yeniden gönderin.`,
  hicAcik: "Açık kasa yok; mesaj gösterilemedi.",
} as const;

interface KasaSatiri { id: number; ad: string; acik: number }

export const mesaj: Isleyici<"mesaj"> = {
  izin: "Mesaj",
  isle: (db, veri, baglam) => {
    if (typeof veri.metin !== "string" || veri.metin.trim() === "") reddet(MESAJ_METINLERI.bos);
    const metin = veri.metin.trim();
    if (metin.length > MESAJ_SINIRI) reddet(MESAJ_METINLERI.uzun);
    const kasaId = veri.kasa_id;
    if (typeof kasaId !== "number" || !Number.isSafeInteger(kasaId) || kasaId < 0) reddet(MESAJ_METINLERI.kasa);

    const tumu = hazirla(db, "SELECT id, ad, acik FROM kasa ORDER BY id").all() as KasaSatiri[];
    const hedef = kasaId === 0 ? tumu : tumu.filter((k) => k.id === kasaId);
    if (hedef.length === 0) reddet(MESAJ_METINLERI.kasa);
    const acik = hedef.filter((k) => k.acik === 1);
    const kapali = hedef.filter((k) => k.acik !== 1).map((k) => k.ad);
    if (acik.length === 0) reddet(kasaId === 0 ? MESAJ_METINLERI.hicAcik : MESAJ_METINLERI.kapali(kapali[0]));

    mesajKaydet(db, { zaman: baglam.zaman, cihaz: baglam.cihaz, metin, kasalar: acik, tumu: kasaId === 0 });
    const adlar = acik.map((k) => k.ad);
    return {
      mesaj: `Mesaj gönderildi: ${adlar.join(", ")}.` + (kapali.length ? ` Kapalı olduğu için gösterilemedi: ${kapali.join(", ")}.` : ""),
      kasalar: adlar,
      kapali,
    };
  },
};
