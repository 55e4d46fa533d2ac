// Relayed requests: a phone's signed question for its register, and the
// register's answer. The relay cannot read the signature and does not try;
// it keeps the request as it came and hands it on, and passes the answer
// back unchanged, since the phone checks the register's MAC over exactly
// those bytes.
//
// The road runs through memory: the process that took a request holds it,
// hands it to the register's long poll when that is held here too, and hears
// the answer at once. Other processes learn of a request, of its being taken
// and of its answer from one notification each. The database keeps what
// must outlive the relay: the request until it is answered, the answer until
// it is fetched (istek-deposu.ts). What memory does not hold is read from it.

import type { Baglam } from "./baglam";
import type { Cihaz } from "./cihazlar";
import { METIN, ret } from "./ret";
import { uyandir } from "./bekleme";
import { type Eklenen, type EklenecekIstek, cevapYaz, iletilenleriYaz, istekleriYaz } from "./istek-deposu";
import { kutuyaGeldi } from "./kutu";

/** Not taken by the register within this time: the phone has given up after its own 60 s. */
export const BEKLEME_OMRU = 90 * 1000;
/** Taken but not answered within this time. */
export const ILETIM_OMRU = 10 * 60 * 1000;
/** A final result stays readable at least this long. */
export const SONUC_OMRU = 15 * 60 * 1000;
/** A final request stays in memory this long after it ended; later reads go to the database. */
const BELLEK_OMRU = 60 * 1000;
/** Being taken is written this long after it happened, unless the answer came first (as it mostly does). */
const ILETIM_YAZMA_GECIKMESI = 250;
/** Ended requests dropped by one statement of the housekeeping. */
const SILME_PARCASI = 1000;
/** Bytes of a notification a payload or answer may fill before it is left for the database. */
const YUK_SINIRI = 7800;

export const ZAMAN_ASIMI = "zaman_asimi";

/** Characters of one payload: the largest the app sends is a photo of a few hundred kB in Base64. */
export const VERI_SINIRI = 1024 * 1024;
/** Requests of one phone that the register has not answered yet. */
export const ACIK_ISTEK_SINIRI = 20;

/** A row of the `istekler` table as the database gives it. */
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

/** What this process knows of one request. */
export interface Istek {
  id: number;
  isletme: string;
  cihaz: string;
  tur: string;
  /** Null where the payload was too large to be told here: read from the database when it is handed out. */
  veri: string | null;
  t: string;
  n: string;
  imza: string;
  durum: string;
  /** The answer; `hamVar` false where it was too large to be told here and is read when the phone asks. */
  ham: string | null;
  hamVar: boolean;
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

export interface IstekBellegi {
  istekler: Map<number, Istek>;
  /** Requests of one turn, written together; each is given its request, or null when over the phone's limit. */
  kuyruk: { y: EklenecekIstek; coz: (s: Istek | null) => void; ret: (e: unknown) => void }[];
  /** Taken requests whose taking is not written yet: id → when. */
  iletilen: Map<number, number>;
  /**
   * Requests of this process being written, by phone and nonce: their
   * notification may be heard before the write's own answer, and what is
   * told of them after it (their taking, their answer) must find them here.
   */
  yaziliyor: Map<string, number>;
  iletimZamanlayicisi: NodeJS.Timeout | null;
}

export function istekBellegiOlustur(): IstekBellegi {
  return { istekler: new Map(), kuyruk: [], iletilen: new Map(), iletimZamanlayicisi: null, yaziliyor: new Map() };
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

function satirdan(s: IstekSatiri): Istek {
  return {
    id: Number(s.id), isletme: s.isletme, cihaz: s.cihaz, tur: s.tur, veri: s.veri, t: s.t, n: s.n, imza: s.imza,
    durum: s.durum, ham: hamOku(s.ham), hamVar: true, mac: s.mac, mesaj: s.mesaj,
    olusturma: Number(s.olusturma), iletilme: s.iletilme === null ? null : Number(s.iletilme),
    bitis: s.bitis === null ? null : Number(s.bitis),
  };
}

/** Milliseconds until an open request expires by itself (Infinity for a final one). */
export function sonaKalan(s: Istek, simdi: number): number {
  if (s.durum === "bekliyor") return s.olusturma + BEKLEME_OMRU - simdi;
  if (s.durum === "iletildi") return (s.iletilme ?? s.olusturma) + ILETIM_OMRU - simdi;
  return Infinity;
}

/** Wakes the calls of this process held on request `id`. */
function degisti(b: Baglam, id: number): void {
  uyandir(b.bekleyenler, istekOlayAdi(id));
}

/** A request that has just come, as this process holds it; `veri` null where its payload was not told here. */
function yeniIstek(id: number, y: EklenecekIstek, olusturma: number, veri: string | null = y.veri): Istek {
  return { id, ...y, veri, durum: "bekliyor", ham: null, hamVar: true, mac: null, mesaj: null, olusturma, iletilme: null, bitis: null };
}

const yok = () => ret(404, "istek", "Bu numarada bir istek yok.");
const bitti = () => ret(409, "bitti", "Bu isteğin sonucu zaten belli.");

function satirOku(b: Baglam, id: number): Promise<IstekSatiri | undefined> {
  return b.db.ilk<IstekSatiri>("SELECT * FROM istekler WHERE id = ?", [id]);
}

/**
 * The request from memory, else as the database has it now. What is read is
 * not kept: this process may not hear every change of a request it did not
 * take or hand out, so it reads again each time.
 */
async function bul(b: Baglam, id: number): Promise<Istek | undefined> {
  const m = b.istek.istekler.get(id);
  if (m) return m;
  const s = await satirOku(b, id);
  return b.istek.istekler.get(id) ?? (s && satirdan(s));
}

/** The request as it stands now: an open one past its time becomes final here. */
export async function guncelle(b: Baglam, s: Istek): Promise<Istek> {
  const simdi = b.simdi();
  if (!acikMi(s.durum) || sonaKalan(s, simdi) > 0) return s;
  // Only while it is still open: an answer that came meanwhile (in another process) stands.
  // The payload is dropped with the final state: only the register ever reads it.
  const degisen = await b.db.calistir(
    "UPDATE istekler SET durum = ?, mesaj = ?, bitis = ?, veri = '' WHERE id = ? AND durum IN ('bekliyor', 'iletildi')",
    [ZAMAN_ASIMI, METIN.kasaYanitVermedi, simdi, s.id]);
  if (degisen === 0) {
    const r = await satirOku(b, s.id);
    if (r) Object.assign(s, satirdan(r));
    degisti(b, s.id);
    return s;
  }
  if (acikMi(s.durum)) Object.assign(s, { durum: ZAMAN_ASIMI, mesaj: METIN.kasaYanitVermedi, bitis: simdi, veri: "" });
  degisti(b, s.id);
  b.duyur?.(JSON.stringify({ k: "cevap", id: s.id, d: ZAMAN_ASIMI, ms: METIN.kasaYanitVermedi, b: simdi }));
  return s;
}

/** Queues a phone's request; the requests of one turn are written together. */
export function istekEkle(b: Baglam, c: Cihaz, y: YeniIstek): Promise<Istek> {
  if (y.veri.length > VERI_SINIRI) throw ret(413, "buyuk", METIN.buyuk);
  const e: EklenecekIstek = { isletme: c.isletme, cihaz: c.cihaz, ...y };
  return new Promise<Istek | null>((coz, red) => {
    const k = b.istek.kuyruk;
    if (k.length === 0) setImmediate(() => void kuyruguYaz(b));
    k.push({ y: e, coz, ret: red });
  }).then((s) => {
    if (!s) {
      throw ret(429, "cok_istek", "Bu telefondan kasaya giden ve henüz yanıtlanmamış çok istek var. Kasa yanıt verince yeniden deneyin.");
    }
    return s;
  });
}

function yazimAnahtari(cihaz: string, n: string): string {
  return cihaz + "\n" + n;
}

async function kuyruguYaz(b: Baglam): Promise<void> {
  const hepsi = b.istek.kuyruk;
  b.istek.kuyruk = [];
  const simdi = b.simdi();
  const yazilan = b.istek.yaziliyor;
  const anahtarlar = hepsi.map((x) => yazimAnahtari(x.y.cihaz, x.y.n));
  for (const a of anahtarlar) yazilan.set(a, (yazilan.get(a) ?? 0) + 1);
  let yerler: Eklenen[];
  try {
    yerler = await istekleriYaz(b.db, hepsi.map((x) => x.y), {
      simdi, bekleme: BEKLEME_OMRU, iletim: ILETIM_OMRU, sinir: ACIK_ISTEK_SINIRI, yukSiniri: YUK_SINIRI,
    });
  } catch (e) {
    for (const x of hepsi) x.ret(e);
    return;
  } finally {
    for (const a of anahtarlar) {
      const n = (yazilan.get(a) ?? 1) - 1;
      if (n > 0) yazilan.set(a, n);
      else yazilan.delete(a);
    }
  }
  hepsi.forEach((x, i) => {
    const yer = yerler[i];
    if (!yer) return x.coz(null);
    // Its notification may have been heard first, with what came after it.
    let s = b.istek.istekler.get(yer.id);
    if (!s) {
      s = yeniIstek(yer.id, x.y, simdi);
      b.istek.istekler.set(yer.id, s);
    }
    // The register's process (PostgreSQL) learns of it from the notification,
    // in the database's order; SQLite's one process from here.
    if (b.db.tur !== "pg") kutuyaGeldi(b, x.y.isletme, { sira: yer.sira, tur: "istek", govde: null, istek: yer.id });
    x.coz(s);
  });
}

/** The request `id` of this phone; another phone's id is refused as if it did not exist. */
export async function cihazinIstegi(b: Baglam, cihaz: string, id: number | undefined): Promise<Istek> {
  const s = id === undefined ? undefined : await bul(b, id);
  if (!s || s.cihaz !== cihaz) {
    throw ret(404, "istek", "İstek bulunamadı ya da sonucunun saklama süresi doldu. İşlemi yeniden başlatın.");
  }
  return guncelle(b, s);
}

export async function istekGetir(b: Baglam, id: number): Promise<Istek | undefined> {
  const s = await bul(b, id);
  return s && guncelle(b, s);
}

/** The register has taken these requests: said here and to the others at once, written a moment later. */
export function iletildi(b: Baglam, alinan: Istek[]): void {
  const simdi = b.simdi();
  for (const s of alinan) {
    if (s.durum !== "bekliyor") continue;
    s.durum = "iletildi";
    s.iletilme = simdi;
    degisti(b, s.id);
    b.duyur?.(JSON.stringify({ k: "iletildi", id: s.id, d: simdi }));
    b.istek.iletilen.set(s.id, simdi);
  }
  if (b.istek.iletilen.size > 0) iletimYazimiKur(b, ILETIM_YAZMA_GECIKMESI);
}

/** Writes the takings waiting in memory after `ms`, unless a write is set already. */
function iletimYazimiKur(b: Baglam, ms: number): void {
  if (b.istek.iletimZamanlayicisi) return;
  b.istek.iletimZamanlayicisi = setTimeout(() => void iletilenleriKaydet(b), ms);
  b.istek.iletimZamanlayicisi.unref();
}

/** Writes the takings not yet written, but those whose answer came meanwhile (it made them moot). */
export async function iletilenleriKaydet(b: Baglam): Promise<void> {
  const z = b.istek;
  if (z.iletimZamanlayicisi) clearTimeout(z.iletimZamanlayicisi);
  z.iletimZamanlayicisi = null;
  const yazilacak = [...z.iletilen].filter(([id]) => z.istekler.get(id)?.durum === "iletildi");
  z.iletilen.clear();
  if (yazilacak.length === 0) return;
  try {
    await iletilenleriYaz(b.db, yazilacak);
  } catch {
    // Tried again with the next ones: until then an answer is still taken, as this process knows it was handed out.
    for (const [id, zaman] of yazilacak) if (!z.iletilen.has(id)) z.iletilen.set(id, zaman);
    iletimYazimiKur(b, 1000);
  }
}

export interface Cevap {
  durum: string;
  ham: string;
  mac: string;
}

/** The register's final answer to a request of its own business; a second one is refused. */
export async function cevapla(b: Baglam, isletme: string, id: number, c: Cevap): Promise<void> {
  const bilinen = b.istek.istekler.get(id);
  if (bilinen && bilinen.isletme !== isletme) throw yok();
  if (bilinen) await guncelle(b, bilinen);
  if (bilinen && !acikMi(bilinen.durum)) throw bitti();
  const simdi = b.simdi();
  const ham = hamYaz(c.ham);
  let duyuru: string | null = null;
  if (b.db.tur === "pg") {
    const onek = b.duyuruOneki ?? "";
    const yuk = { k: "cevap", id, d: c.durum, m: c.mac, b: simdi };
    // An answer too large to travel is read from the database by a process that needs it.
    const hamla = c.ham.length < YUK_SINIRI ? onek + JSON.stringify({ ...yuk, h: c.ham }) : null;
    duyuru = hamla !== null && Buffer.byteLength(hamla) <= YUK_SINIRI ? hamla : onek + JSON.stringify(yuk);
  }
  const yazildi = await cevapYaz(b.db, {
    isletme, id, durum: c.durum, ham, mac: c.mac, simdi, duyuru,
    beklemeSiniri: simdi - BEKLEME_OMRU, iletimSiniri: simdi - ILETIM_OMRU,
    iletildiBiliniyor: bilinen?.durum === "iletildi",
  });
  if (!yazildi) {
    // Why not: no such request of this business, or its outcome is known (perhaps it just expired).
    const s = await istekGetir(b, id);
    if (!s || s.isletme !== isletme) throw yok();
    throw bitti();
  }
  const s = b.istek.istekler.get(id);
  if (s) Object.assign(s, { durum: c.durum, ham: c.ham, hamVar: true, mac: c.mac, bitis: simdi, veri: "" });
  degisti(b, id);
}

/** The answer text of a final request, read once from the database where it was too large to be told. */
export async function hamHazirla(b: Baglam, s: Istek): Promise<Istek> {
  if (acikMi(s.durum) || s.hamVar) return s;
  const r = await satirOku(b, s.id);
  if (r) {
    s.ham = hamOku(r.ham);
    s.mac = r.mac;
    s.mesaj = r.mesaj;
  }
  s.hamVar = true;
  return s;
}

/** What the phone reads in the answer of `tel_sor` and `tel_cevap`. */
export function iletimYaniti(s: Istek): Record<string, unknown> {
  const y: Record<string, unknown> = { ok: true, id: String(s.id), durum: s.durum };
  if (!acikMi(s.durum)) {
    if (s.ham !== null) y.ham = s.ham;
    if (s.mac !== null) y.mac = s.mac;
    if (s.mesaj !== null) y.sonuc = { mesaj: s.mesaj };
  }
  return y;
}

/** What another process told of a request: a new one (for the register's outbox here), its taking, its answer. */
export function istekDuyurusu(b: Baglam, d: Record<string, unknown>): void {
  const id = d.id;
  if (typeof id !== "number") return;
  if (d.k === "istek") {
    const isletme = d.i;
    const sira = d.s;
    if (typeof isletme !== "string" || typeof sira !== "number") return;
    // Kept where the register's long poll may want it, where it is known already, or where it is being written.
    if (!b.kutular.has(isletme) && !b.istek.istekler.has(id) && !b.istek.yaziliyor.has(yazimAnahtari(String(d.c), String(d.n)))) return;
    if (!b.istek.istekler.has(id)) {
      const y = { isletme, cihaz: String(d.c), tur: String(d.tur), veri: "", t: String(d.t), n: String(d.n), imza: String(d.imza) };
      b.istek.istekler.set(id, yeniIstek(id, y, Number(d.o), typeof d.v === "string" ? d.v : null));
    }
    kutuyaGeldi(b, isletme, { sira, tur: "istek", govde: null, istek: id });
    return;
  }
  const s = b.istek.istekler.get(id);
  // A call here may wait on it while reading it from the database each time.
  if (!s) {
    degisti(b, id);
    return;
  }
  if (d.k === "iletildi") {
    if (s.durum === "bekliyor") {
      s.durum = "iletildi";
      s.iletilme = Number(d.d);
    }
  } else if (d.k === "cevap" && typeof d.d === "string") {
    if (!acikMi(s.durum)) return;
    Object.assign(s, {
      durum: d.d, mac: typeof d.m === "string" ? d.m : null, mesaj: typeof d.ms === "string" ? d.ms : null,
      ham: typeof d.h === "string" ? d.h : null, hamVar: typeof d.h === "string" || d.m === undefined,
      bitis: Number(d.b), veri: "",
    });
  } else {
    return;
  }
  degisti(b, id);
}

/** This process may have missed changes (it stopped hearing the others): what it holds is read again. */
export function istekleriUnut(b: Baglam): void {
  b.istek.istekler.clear();
}

/** Drops from memory what ended a while ago, or expired a while ago. */
export function istekBelleginiBudat(b: Baglam): void {
  const simdi = b.simdi();
  for (const [id, s] of b.istek.istekler) {
    const bitti = !acikMi(s.durum) && simdi - (s.bitis ?? 0) >= BELLEK_OMRU;
    const suresiGecti = acikMi(s.durum) && sonaKalan(s, simdi) < -BELLEK_OMRU;
    if (bitti || suresiGecti) b.istek.istekler.delete(id);
  }
}

/** Ends the requests past their time and drops the results that have been kept long enough. */
export async function istekleriTemizle(b: Baglam): Promise<void> {
  const simdi = b.simdi();
  const dolanlar = await b.db.hepsi<IstekSatiri>(`SELECT * FROM istekler
      WHERE (durum = 'bekliyor' AND olusturma <= ?) OR (durum = 'iletildi' AND iletilme <= ?)`,
    [simdi - BEKLEME_OMRU, simdi - ILETIM_OMRU]);
  for (const r of dolanlar) {
    const s = b.istek.istekler.get(Number(r.id)) ?? satirdan(r);
    // Taken here but not written yet: its own time runs from the taking.
    await guncelle(b, s);
  }
  istekBelleginiBudat(b);
  // A thousand at a time, the event loop free between them: on SQLite one
  // statement that drops a busy quarter of an hour would stall every phone.
  const sinir = simdi - SONUC_OMRU;
  for (;;) {
    const idler = (await b.db.hepsi<{ id: number }>("SELECT id FROM istekler WHERE bitis <= ? LIMIT ?", [sinir, SILME_PARCASI]))
      .map((r) => Number(r.id));
    if (idler.length === 0) return;
    const yer = idler.map(() => "?").join(", ");
    await b.db.islem(async (t) => {
      await t.calistir(`DELETE FROM kutu WHERE istek IN (${yer})`, idler);
      await t.calistir(`DELETE FROM istekler WHERE id IN (${yer})`, idler);
    });
    if (idler.length < SILME_PARCASI) return;
    await new Promise((r) => setImmediate(r));
  }
}

