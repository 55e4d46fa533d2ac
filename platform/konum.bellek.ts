// Location for tests: a test sets the permission, the services switch and
// what the platform's dialogs do, then drives every running watch with fixes
// and errors through `bellekKonum`.
import type { HamKonum, IzlemeAyari, KonumAboneligi, KonumIzni } from "./konum";

export type { HamKonum, IzlemeAyari, KonumAboneligi, KonumIzni };

interface Izleme {
  ayar: IzlemeAyari;
  dinle: (konum: HamKonum) => void;
  hataDinle: (hata: unknown) => void;
}

interface Durum {
  izin: KonumIzni;
  /** What the next permission requests answer, in order; then the present permission. */
  istekCevaplari: KonumIzni[];
  servisAcik: boolean;
  /** The services switch after the network-provider dialog. */
  dialogSonrasi: boolean | null;
  dialogHatasi: Error | null;
  izlemeHatasi: Error | null;
  /** Opening the settings page fails with this, as in the browser. */
  ayarHatasi: Error | null;
  /** While set, a watch start waits for it. */
  izlemeKapisi: Promise<void> | null;
}

function baslangic(): Durum {
  return {
    izin: { verildi: true, sorulabilir: true, tam: true },
    istekCevaplari: [],
    servisAcik: true,
    dialogSonrasi: null,
    dialogHatasi: null,
    izlemeHatasi: null,
    ayarHatasi: null,
    izlemeKapisi: null,
  };
}

let d = baslangic();
const izlemeler = new Set<Izleme>();
const cagrilar: string[] = [];
const ayarlar: IzlemeAyari[] = [];

export async function izinOku(): Promise<KonumIzni> {
  cagrilar.push("izinOku");
  return { ...d.izin };
}

export async function izinIste(): Promise<KonumIzni> {
  cagrilar.push("izinIste");
  const cevap = d.istekCevaplari.shift();
  if (cevap) d.izin = cevap;
  return { ...d.izin };
}

export async function servislerAcik(): Promise<boolean> {
  cagrilar.push("servislerAcik");
  return d.servisAcik;
}

export async function agSaglayiciAc(): Promise<void> {
  cagrilar.push("agSaglayiciAc");
  if (d.dialogSonrasi !== null) d.servisAcik = d.dialogSonrasi;
  if (d.dialogHatasi) throw d.dialogHatasi;
}

export async function izle(
  ayar: IzlemeAyari,
  dinle: (konum: HamKonum) => void,
  hataDinle: (hata: unknown) => void,
): Promise<KonumAboneligi> {
  cagrilar.push("izle");
  ayarlar.push({ ...ayar });
  if (d.izlemeKapisi) await d.izlemeKapisi;
  if (d.izlemeHatasi) throw d.izlemeHatasi;
  const izleme: Izleme = { ayar, dinle, hataDinle };
  izlemeler.add(izleme);
  return { remove: () => void izlemeler.delete(izleme) };
}

export async function ayarlariAc(): Promise<void> {
  cagrilar.push("ayarlariAc");
  if (d.ayarHatasi) throw d.ayarHatasi;
}

export const bellekKonum = {
  temizle(): void {
    d = baslangic();
    izlemeler.clear();
    cagrilar.length = 0;
    ayarlar.length = 0;
  },
  kur(degisen: Partial<Durum>): void {
    d = { ...d, ...degisen };
  },
  /** Sends a fix to every running watch; `zaman` defaults to the clock's now. */
  konumVer(k: Partial<HamKonum> & { dogruluk: number | null }): void {
    const tam: HamKonum = { enlem: 41.0, boylam: 29.0, zaman: Date.now(), sahte: false, ...k };
    for (const i of [...izlemeler]) i.dinle(tam);
  },
  hataVer(hata: unknown): void {
    for (const i of [...izlemeler]) i.hataDinle(hata);
  },
  /** Watches that run now (started and not removed). */
  izlemeSayisi(): number {
    return izlemeler.size;
  },
  /** The settings of every watch start, in order. */
  izlemeAyarlari(): readonly IzlemeAyari[] {
    return ayarlar.slice();
  },
  cagrilar(): readonly string[] {
    return cagrilar.slice();
  },
};
