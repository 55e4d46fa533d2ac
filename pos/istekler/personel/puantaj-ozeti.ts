// A staff member's timesheet for this month so far or for last month: each
// day's pairs against the weekly plan, with lateness, early leaving, missing
// clock-outs and overtime. The app shows these texts as they are and reacts
// only to the markers "içeride", "Gelmedi", "Bekleniyor", "geç", "erken",
// "eksik", "fazla" and the separator " · ".

import { saat as saatKisa, sure } from "../../../core/bicim";
import type { Puantaj, PuantajGunu } from "../../../sozlesme/istekler/personel";
import { gunKaydir, haftaGunu, yerelMs, yerelZaman } from "../../saat";
import { hazirla, type Veritabani } from "../../veritabani";
import { ACIK_EN_UZUN_MS } from "../../yoklama";

/** Minutes of grace before a late start or an early leave counts. */
const TOLERANS_DK = 5;
/** Overtime counts from this many minutes beyond the plan. */
const FAZLA_MESAI_DK = 15;

interface Cift { giris: string; cikis: string | null }
interface Plan { bas: string; bit: string }

const dakikaOf = (saat: string) => Number(saat.slice(0, 2)) * 60 + Number(saat.slice(3, 5));
const sureMetni = (dk: number) => (dk > 0 ? sure(dk * 60) : "0 dk");

function ayAraligi(bugun: string, ay: 0 | -1): { donem: string; bas: string; son: string } {
  let yil = Number(bugun.slice(0, 4));
  let a = Number(bugun.slice(5, 7)) + ay;
  if (a < 1) { a = 12; yil--; }
  const donem = `${yil}-${String(a).padStart(2, "0")}`;
  const bas = `${donem}-01`;
  const ayinSonu = gunKaydir(`${a === 12 ? yil + 1 : yil}-${String(a === 12 ? 1 : a + 1).padStart(2, "0")}-01`, -1);
  return { donem, bas, son: ay === 0 ? bugun : ayinSonu };
}

export function puantajOzeti(db: Veritabani, kisi: { id: number; ad: string }, ay: 0 | -1, simdi: number, dilim: string): Puantaj {
  const simdiMetni = yerelZaman(simdi, dilim);
  const bugun = simdiMetni.slice(0, 10);
  const { donem, bas, son } = ayAraligi(bugun, ay);
  const planlar = new Map<number, Plan>();
  for (const p of hazirla(db, "SELECT hafta_gunu, bas, bit FROM calisma_plani WHERE personel_id = ?").all(kisi.id) as ({ hafta_gunu: number } & Plan)[]) {
    planlar.set(p.hafta_gunu, { bas: p.bas, bit: p.bit });
  }
  const gunluk = new Map<string, Cift[]>();
  for (const c of hazirla(db, "SELECT gun, giris, cikis FROM puantaj WHERE personel_id = ? AND gun BETWEEN ? AND ? ORDER BY giris, id")
    .all(kisi.id, bas, son) as ({ gun: string } & Cift)[]) {
    gunluk.set(c.gun, [...(gunluk.get(c.gun) ?? []), { giris: c.giris, cikis: c.cikis }]);
  }
  const icerideMi = (c: Cift) => c.cikis === null && simdi - yerelMs(c.giris, dilim) <= ACIK_EN_UZUN_MS;
  const dakika = (c: Cift) => (c.cikis === null ? 0 : Math.max(0, Math.floor((yerelMs(c.cikis, dilim) - yerelMs(c.giris, dilim)) / 60000)));

  const sonuc: Required<Omit<Puantaj, "gunler">> & { gunler: PuantajGunu[] } = {
    ad: kisi.ad, donem, bas, son, toplam_dakika: 0, fazla_mesai_dakika: 0, gec_adet: 0, gec_dakika: 0,
    gelmedi: 0, eksik: 0, izin: "", plan_var: planlar.size > 0, gunler: [],
  };
  let tatil = 0;
  // Newest first: the phone shows today at the top.
  for (let gun = son; gun >= bas; gun = gunKaydir(gun, -1)) {
    const ciftler = gunluk.get(gun) ?? [];
    const plan = planlar.get(haftaGunu(gun));
    if (ciftler.length === 0 && !plan) {
      if (planlar.size > 0) tatil++;
      continue;
    }
    const dk = ciftler.reduce((t, c) => t + dakika(c), 0);
    const iceride = ciftler.some(icerideMi);
    const eksik = ciftler.some((c) => c.cikis === null && !icerideMi(c));
    const notlar: string[] = [];
    let durum: string;
    if (ciftler.length > 0) {
      durum = iceride ? "İçeride" : "Geldi";
    } else {
      durum = gun < bugun || (gun === bugun && plan && simdiMetni.slice(11, 16) >= plan.bit) ? "Gelmedi" : "Bekleniyor";
    }
    if (plan && ciftler.length > 0) {
      const gec = dakikaOf(saatKisa(ciftler[0].giris)) - dakikaOf(plan.bas);
      if (gec > TOLERANS_DK) {
        notlar.push(`geç ${sureMetni(gec)}`);
        sonuc.gec_adet++;
        sonuc.gec_dakika += gec;
      }
      const sonCikis = ciftler[ciftler.length - 1].cikis;
      if (!iceride && sonCikis && sonCikis.slice(0, 10) === gun) {
        const erken = dakikaOf(plan.bit) - dakikaOf(saatKisa(sonCikis));
        if (erken > TOLERANS_DK) notlar.push(`erken çıkış ${sureMetni(erken)}`);
      }
      const fazla = dk - (dakikaOf(plan.bit) - dakikaOf(plan.bas));
      if (!iceride && fazla >= FAZLA_MESAI_DK) {
        notlar.push(`fazla mesai ${sureMetni(fazla)}`);
        sonuc.fazla_mesai_dakika += fazla;
      }
    }
    if (eksik) {
      notlar.push("eksik kayıt: çıkış yok");
      sonuc.eksik++;
    }
    if (durum === "Gelmedi") sonuc.gelmedi++;
    sonuc.toplam_dakika += dk;
    sonuc.gunler.push({
      tarih: gun,
      ciftler: ciftler.map((c) => `${saatKisa(c.giris)} – ${c.cikis ? saatKisa(c.cikis) : icerideMi(c) ? "içeride" : "?"}`),
      durum,
      dakika: dk,
      plan: plan ? `${plan.bas}–${plan.bit}` : "",
      dikkat: notlar.join(" · "),
    });
  }
  if (tatil > 0) sonuc.izin = `${tatil} gün hafta tatili`;
  return sonuc;
}
