// An owner's answer to a cashier's approval request. The relay cannot check
// the signature, so `ok` to the phone must mean that the register took the
// decision and applied it: the decision waits in the outbox, the register
// says yes or no, and the phone hears that verdict. A decision the register
// has not taken within KARAR_SURESI is withdrawn at once, so it can never be
// applied after the phone was told it failed.

import type { ServerResponse } from "node:http";
import { performance } from "node:perf_hooks";
import type { Baglam } from "./baglam";
import { gitti, kaydol, uyandir } from "./bekleme";
import { ACIK_ONAY_SINIRI, acikOnaySayisi, kutuyaEkle } from "./kutu";
import { ret } from "./ret";

/** How long the register has to take a decision, on the relay's clock. */
export const KARAR_SURESI = 10 * 1000;

export type KararDurumu = "bekliyor" | "uygulandi" | "reddedildi" | "geri_alindi";

export const KARAR_METNI = {
  geri: "Kasa onay yanıtını 10 saniye içinde almadı; yanıt uygulanmadı. Ana kasa açık ve internete bağlı mı?",
  red: "Kasa onay yanıtını kabul etmedi.",
} as const;

interface KararSatiri {
  sira: number;
  isletme: string;
  durum: KararDurumu;
  hata: string | null;
  olusturma: number;
}

function olayAdi(sira: number): string {
  return "onay:" + sira;
}

/** Wakes the phone's call held on decision `sira`, here and in the relay's other processes. */
function kararDegisti(b: Baglam, sira: number): void {
  uyandir(b.bekleyenler, olayAdi(sira));
  b.duyur?.(olayAdi(sira));
}

function oku(b: Baglam, sira: number): Promise<KararSatiri | undefined> {
  return b.db.ilk<KararSatiri>("SELECT * FROM onay_karar WHERE sira = ?", [sira]);
}

async function geriAl(b: Baglam, sira: number): Promise<void> {
  const degisen = await b.db.calistir("UPDATE onay_karar SET durum = 'geri_alindi' WHERE sira = ? AND durum = 'bekliyor'", [sira]);
  if (degisen > 0) kararDegisti(b, sira);
}

/** The decision as it stands now: one left open past its time is withdrawn here. */
export async function kararGetir(b: Baglam, sira: number): Promise<KararSatiri | undefined> {
  const k = await oku(b, sira);
  if (k && k.durum === "bekliyor" && b.simdi() - k.olusturma >= KARAR_SURESI) {
    await geriAl(b, sira);
    return oku(b, sira);
  }
  return k;
}

/** Whether the register may still be handed the decision: open, or applied (a repeat it recognises). */
export async function kararDagitilir(b: Baglam, sira: number): Promise<boolean> {
  const d = (await kararGetir(b, sira))?.durum;
  return d === "bekliyor" || d === "uygulandi";
}

/**
 * Queues the signed decision and holds the phone's call until the register's
 * verdict, at most `b.tutma.onay` ms. Resolves only when it was applied;
 * otherwise throws the refusal the phone shows.
 */
export async function kararIlet(
  b: Baglam, isletme: string, govde: Record<string, unknown>, res: ServerResponse | null,
): Promise<void> {
  const cihaz = typeof govde.cihaz === "string" ? govde.cihaz : null;
  const sira = await b.db.islem(async (t) => {
    // Added, then counted with it, under the business's lock that adding
    // takes: decisions sent at once, through several processes, cannot pass
    // the limit together. One over it is undone with its transaction.
    const s = await kutuyaEkle(b, t, isletme, "onay", govde, cihaz);
    if (cihaz !== null && (await acikOnaySayisi(b, t, isletme, cihaz)) > ACIK_ONAY_SINIRI) {
      throw ret(429, "cok_onay", "Kasaya henüz ulaşmamış çok onay yanıtı var. Kasa bağlanınca yeniden deneyin.");
    }
    await t.calistir("INSERT INTO onay_karar (sira, isletme, durum, olusturma) VALUES (?, ?, 'bekliyor', ?)", [s, isletme, b.simdi()]);
    return s;
  });
  const son = performance.now() + Math.min(b.tutma.onay, KARAR_SURESI);
  let yer = kaydol(b.bekleyenler, olayAdi(sira));
  let k = await kararGetir(b, sira);
  while (k?.durum === "bekliyor" && !gitti(res) && !b.bekleyenler.kapandi) {
    const kalan = son - performance.now();
    if (kalan <= 0) break;
    await yer.bekle(kalan, res);
    // The place first, then the read: a verdict between the two still wakes us.
    yer = kaydol(b.bekleyenler, olayAdi(sira));
    k = await kararGetir(b, sira);
  }
  yer.birak();
  // Not decided while the phone waited (or the phone left): withdrawn, so the
  // phone's failure message stays true.
  if (k?.durum === "bekliyor") await geriAl(b, sira);
  k = await oku(b, sira);
  if (k?.durum === "uygulandi") return;
  if (k?.durum === "reddedildi") throw ret(409, "onay", k.hata || KARAR_METNI.red);
  throw ret(504, "onay_zaman", KARAR_METNI.geri);
}

/**
 * The register's verdict on decision `sira`. The first verdict within the
 * time holds; the answer names the state the decision ended in, and the
 * register applies the decision only when that is "uygulandi".
 */
export async function kararBildir(
  b: Baglam, isletme: string, sira: number, uygulandi: boolean, hata: string | null,
): Promise<KararDurumu> {
  const k = await kararGetir(b, sira);
  if (!k || k.isletme !== isletme) throw ret(404, "onay", "Bu numarada bir onay yanıtı yok.");
  if (k.durum !== "bekliyor") return k.durum;
  const durum: KararDurumu = uygulandi ? "uygulandi" : "reddedildi";
  await b.db.calistir("UPDATE onay_karar SET durum = ?, hata = ? WHERE sira = ? AND durum = 'bekliyor'", [durum, hata, sira]);
  kararDegisti(b, sira);
  return (await oku(b, sira))!.durum;
}
