// `ekip_ozet`: who of the staff is at work today, from the weekly plans, the
// leave records and the attendance pairs (the register's own and those
// recorded with the app), on the business clock.
//
// Our rules: a person whose first clock-in of the day comes more than
// GEC_TOLERANS_DK minutes after the planned start is late by the whole
// minutes past it. Without a clock-in, a person is expected until the
// planned start, late for GELMEDI_DK minutes after it, and absent from then
// on. A pair still open within ACIK_EN_UZUN_MS is someone inside; an older
// open pair of an earlier day is a missing clock-out.

import type { EkipKaydi, EkipOzeti, EkipSatiri } from "../../../sozlesme/istekler/kayit";
import { gunKaydir, haftaGunu, yerelMs } from "../../saat";
import { hazirla, type Veritabani } from "../../veritabani";
import { ACIK_EN_UZUN_MS } from "../../yoklama";
import type { Isleyici } from "../tur";

export const GEC_TOLERANS_DK = 5;
export const GELMEDI_DK = 60;
/** Missing clock-outs are looked for this far back. */
const CIKIS_YOK_GUN = 31;

const KAYNAK: Readonly<Record<string, string>> = { uygulama: "Telefon (QR)", demo: "Kasa" };

interface Kisi { id: number; ad: string; gorev: string }
interface Cift { personel_id: number; gun: string; giris: string; cikis: string | null; kaynak: string }

const dakika = (ms: number) => Math.floor(ms / 60000);

export function ekipOzeti(db: Veritabani, simdi: number, zaman: string, dilim: string): EkipOzeti {
  const bugun = zaman.slice(0, 10);
  const dun = gunKaydir(bugun, -1);
  const kisiler = (hazirla(db, "SELECT id, ad, gorev FROM personel WHERE aktif = 1").all() as Kisi[])
    .sort((a, b) => a.ad.localeCompare(b.ad, "tr") || a.id - b.id);
  const plan = new Map((hazirla(db, "SELECT personel_id, bas, bit FROM calisma_plani WHERE hafta_gunu = ?").all(haftaGunu(bugun)) as
    { personel_id: number; bas: string; bit: string }[]).map((p) => [p.personel_id, p]));
  const planli = new Set(hazirla(db, "SELECT DISTINCT personel_id FROM calisma_plani").pluck().all() as number[]);
  const izin = new Map((hazirla(db, "SELECT personel_id, tur FROM personel_izni WHERE ? BETWEEN bas AND bit ORDER BY id").all(bugun) as
    { personel_id: number; tur: string }[]).map((i) => [i.personel_id, i.tur]));
  const ciftler = hazirla(db, `SELECT personel_id, gun, giris, cikis, kaynak FROM puantaj
    WHERE gun >= ? OR (cikis IS NULL AND gun >= ?) ORDER BY giris, id`).all(dun, gunKaydir(bugun, -CIKIS_YOK_GUN)) as Cift[];

  const o: Required<EkipOzeti> = { simdi: zaman, iceride: [], gec: [], gelmedi: [], bekleniyor: [], izinli: [], cikis_yok: [], kayitlar: [] };
  const adi = new Map(kisiler.map((k) => [k.id, k.ad]));

  for (const k of kisiler) {
    const kendi = ciftler.filter((c) => c.personel_id === k.id);
    const acik = kendi.filter((c) => c.cikis === null);
    const icerideki = acik.filter((c) => c.gun === bugun || simdi - yerelMs(c.giris, dilim) <= ACIK_EN_UZUN_MS).at(-1);
    if (icerideki) o.iceride.push({ ad: k.ad, gorev: k.gorev, giris: icerideki.giris });
    for (const c of acik) {
      if (c !== icerideki && c.gun < bugun) o.cikis_yok.push({ ad: k.ad, giris: c.giris });
    }

    const izinTuru = izin.get(k.id);
    const p = plan.get(k.id);
    if (izinTuru !== undefined) {
      o.izinli.push({ ad: k.ad, tur: izinTuru });
      continue;
    }
    if (!p) {
      if (planli.has(k.id)) o.izinli.push({ ad: k.ad, tur: "Haftalık izin" });
      continue;
    }
    const planMetni = `${p.bas}–${p.bit}`;
    const bas = yerelMs(`${bugun} ${p.bas}:00`, dilim);
    const ilk = kendi.find((c) => c.gun === bugun);
    const satir: EkipSatiri = { ad: k.ad, plan: planMetni };
    if (ilk) {
      const gecikme = dakika(yerelMs(ilk.giris, dilim) - bas);
      if (gecikme > GEC_TOLERANS_DK) o.gec.push({ ...satir, dakika: gecikme });
    } else if (simdi < bas) {
      o.bekleniyor.push(satir);
    } else if (dakika(simdi - bas) < GELMEDI_DK) {
      o.gec.push({ ...satir, dakika: dakika(simdi - bas) });
    } else {
      o.gelmedi.push(satir);
    }
  }

  const kayitlar: EkipKaydi[] = [];
  for (const c of ciftler) {
    const ad = adi.get(c.personel_id);
    if (ad === undefined) continue;
    const kaynak = KAYNAK[c.kaynak] ?? c.kaynak;
    if (c.giris.slice(0, 10) >= dun) kayitlar.push({ saat: c.giris, ad, kaynak, tur: "Giriş" });
    if (c.cikis && c.cikis.slice(0, 10) >= dun) kayitlar.push({ saat: c.cikis, ad, kaynak, tur: "Çıkış" });
  }
  // Newest first.
  o.kayitlar = kayitlar.sort((a, b) => (a.saat < b.saat ? 1 : a.saat > b.saat ? -1 : 0));
  return o;
}

export const ekip_ozet: Isleyici<"ekip_ozet"> = {
  isle: (db, _veri, b) => ekipOzeti(db, b.simdi, b.zaman, b.dilim),
};
