// Relayed requests: a phone's signed question for its register, and the
// register's answer. The relay cannot read the signature and does not try;
// it keeps the request as it came and hands it on, and passes the answer
// back unchanged, since the phone checks the register's MAC over exactly
// those bytes.

import type { Baglam } from "./baglam";
import type { Cihaz } from "./cihazlar";
import { kutuyaEkle } from "./kutu";
import { METIN, ret } from "./ret";
import { uyandir } from "./bekleme";

/** Not taken by the register within this time: the phone has given up after its own 60 s. */
export const BEKLEME_OMRU = 90 * 1000;
/** Taken but not answered within this time. */
export const ILETIM_OMRU = 10 * 60 * 1000;
/** A final result stays readable at least this long. */
export const SONUC_OMRU = 15 * 60 * 1000;

export const ZAMAN_ASIMI = "zaman_asimi";

/** Characters of one payload: the largest the app sends is a photo of a few hundred kB in Base64. */
export const VERI_SINIRI = 1024 * 1024;
/** Requests of one phone that the register has not answered yet. */
export const ACIK_ISTEK_SINIRI = 20;

export interface IstekSatiri {
  id: number;
  isletme: string;
  cihaz: string;
  tur: string;
  veri: string;
  t: string;
  n: string;
  imza: string;
  durum: string;
  ham: Buffer | null;
  mac: string | null;
  mesaj: string | null;
  olusturma: number;
  iletilme: number | null;
  bitis: number | null;
}

export interface YeniIstek {
  tur: string;
  veri: string;
  t: string;
  n: string;
  imza: string;
}

export function acikMi(durum: string): boolean {
  return durum === "bekliyor" || durum === "iletildi";
}

export function istekOlayAdi(id: number): string {
  return "istek:" + id;
}

// The answer text is kept as UTF-16 so that it comes back exactly as it
// came, even a lone surrogate that a UTF-8 column would replace.
function hamYaz(ham: string): Buffer {
  return Buffer.from(ham, "utf16le");
}

export function hamOku(ham: Buffer | null): string | null {
  return ham === null ? null : ham.toString("utf16le");
}

export async function istekEkle(b: Baglam, c: Cihaz, y: YeniIstek): Promise<IstekSatiri> {
  if (y.veri.length > VERI_SINIRI) throw ret(413, "buyuk", METIN.buyuk);
  return b.db.islem(async (t) => {
    const simdi = b.simdi();
    const r = await t.ilk<{ acik: number }>(`SELECT COUNT(*) AS acik FROM istekler WHERE cihaz = ? AND (
        (durum = 'bekliyor' AND olusturma > ?) OR (durum = 'iletildi' AND iletilme > ?))`,
      [c.cihaz, simdi - BEKLEME_OMRU, simdi - ILETIM_OMRU]);
    if (Number(r!.acik) >= ACIK_ISTEK_SINIRI) {
      throw ret(429, "cok_istek", "Bu telefondan kasaya giden ve henüz yanıtlanmamış çok istek var. Kasa yanıt verince yeniden deneyin.");
    }
    const s = await t.ilk<IstekSatiri>(`INSERT INTO istekler (isletme, cihaz, tur, veri, t, n, imza, durum, olusturma)
                           VALUES (?, ?, ?, ?, ?, ?, ?, 'bekliyor', ?) RETURNING *`,
      [c.isletme, c.cihaz, y.tur, y.veri, y.t, y.n, y.imza, simdi]);
    await kutuyaEkle(b, t, c.isletme, "istek", null, s!.id);
    return s!;
  });
}

function satirOku(b: Baglam, id: number): Promise<IstekSatiri | undefined> {
  return b.db.ilk<IstekSatiri>("SELECT * FROM istekler WHERE id = ?", [id]);
}

/** Milliseconds until an open request expires by itself (Infinity for a final one). */
export function sonaKalan(s: IstekSatiri, simdi: number): number {
  if (s.durum === "bekliyor") return s.olusturma + BEKLEME_OMRU - simdi;
  if (s.durum === "iletildi") return (s.iletilme ?? s.olusturma) + ILETIM_OMRU - simdi;
  return Infinity;
}

/** Wakes the calls held on request `id`, here and in the relay's other processes. */
export function istekDegisti(b: Baglam, id: number): void {
  uyandir(b.bekleyenler, istekOlayAdi(id));
  b.duyur?.(istekOlayAdi(id));
}

/** The request as it stands now: an open one past its time becomes final here. */
export async function guncelle(b: Baglam, s: IstekSatiri): Promise<IstekSatiri> {
  const simdi = b.simdi();
  if (!acikMi(s.durum) || sonaKalan(s, simdi) > 0) return s;
  // Only while it is still open: an answer that came meanwhile (in another process) stands.
  // The payload is dropped with the final state: only the register ever reads it.
  const degisen = await b.db.calistir(
    "UPDATE istekler SET durum = ?, mesaj = ?, bitis = ?, veri = '' WHERE id = ? AND durum = ?",
    [ZAMAN_ASIMI, METIN.kasaYanitVermedi, simdi, s.id, s.durum]);
  if (degisen === 0) return (await satirOku(b, s.id)) ?? s;
  istekDegisti(b, s.id);
  return { ...s, durum: ZAMAN_ASIMI, mesaj: METIN.kasaYanitVermedi, bitis: simdi, veri: "" };
}

/** The request `id` of this phone; another phone's id is refused as if it did not exist. */
export async function cihazinIstegi(b: Baglam, cihaz: string, id: number | undefined): Promise<IstekSatiri> {
  const s = id === undefined ? undefined : await satirOku(b, id);
  if (!s || s.cihaz !== cihaz) {
    throw ret(404, "istek", "İstek bulunamadı ya da sonucunun saklama süresi doldu. İşlemi yeniden başlatın.");
  }
  return guncelle(b, s);
}

/** The register has taken the request. */
export async function iletildi(b: Baglam, s: IstekSatiri): Promise<void> {
  if (s.durum !== "bekliyor") return;
  await b.db.calistir("UPDATE istekler SET durum = 'iletildi', iletilme = ? WHERE id = ? AND durum = 'bekliyor'", [b.simdi(), s.id]);
  istekDegisti(b, s.id);
}

export interface Cevap {
  durum: string;
  ham: string;
  mac: string;
}

/** The register's final answer to a request of its own business; a second one is refused. */
export async function cevapla(b: Baglam, isletme: string, id: number, c: Cevap): Promise<void> {
  const s0 = await satirOku(b, id);
  if (!s0 || s0.isletme !== isletme) throw ret(404, "istek", "Bu numarada bir istek yok.");
  const s = await guncelle(b, s0);
  if (!acikMi(s.durum)) throw ret(409, "bitti", "Bu isteğin sonucu zaten belli.");
  // Only while open: of two answers racing (a resend after a restart), the first holds.
  const degisen = await b.db.calistir(
    "UPDATE istekler SET durum = ?, ham = ?, mac = ?, bitis = ?, veri = '' WHERE id = ? AND durum IN ('bekliyor', 'iletildi')",
    [c.durum, hamYaz(c.ham), c.mac, b.simdi(), id]);
  if (degisen === 0) throw ret(409, "bitti", "Bu isteğin sonucu zaten belli.");
  istekDegisti(b, id);
}

export async function istekGetir(b: Baglam, id: number): Promise<IstekSatiri | undefined> {
  const s = await satirOku(b, id);
  return s && guncelle(b, s);
}

/** What the phone reads in the answer of `tel_sor` and `tel_cevap`. */
export function iletimYaniti(s: IstekSatiri): Record<string, unknown> {
  const y: Record<string, unknown> = { ok: true, id: String(s.id), durum: s.durum };
  if (!acikMi(s.durum)) {
    const ham = hamOku(s.ham);
    if (ham !== null) y.ham = ham;
    if (s.mac !== null) y.mac = s.mac;
    if (s.mesaj !== null) y.sonuc = { mesaj: s.mesaj };
  }
  return y;
}

/** Ends the requests past their time and drops the results that have been kept long enough. */
export async function istekleriTemizle(b: Baglam): Promise<void> {
  const simdi = b.simdi();
  const dolanlar = await b.db.hepsi<IstekSatiri>(`SELECT * FROM istekler
      WHERE (durum = 'bekliyor' AND olusturma <= ?) OR (durum = 'iletildi' AND iletilme <= ?)`,
    [simdi - BEKLEME_OMRU, simdi - ILETIM_OMRU]);
  for (const s of dolanlar) await guncelle(b, s);
  await b.db.islem(async (t) => {
    const sinir = simdi - SONUC_OMRU;
    await t.calistir("DELETE FROM kutu WHERE istek IN (SELECT id FROM istekler WHERE bitis <= ?)", [sinir]);
    await t.calistir("DELETE FROM istekler WHERE bitis <= ?", [sinir]);
  });
}
