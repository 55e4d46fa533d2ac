// The notification service in memory, for tests. `bellekBildirim` lets a test
// tap a notification while the app runs, leave the tap that started the app,
// make the query for it fail, and set the permission's answer.
import type { BildirimIcerigi, BildirimIzni, Dokunus, OnPlanSunumu } from "./bildirim";

export type { BildirimIcerigi, BildirimIzni, Dokunus, OnPlanSunumu } from "./bildirim";

let sunum: OnPlanSunumu | null = null;
let son: Dokunus | null = null;
let sorguHatasi: Error | null = null;
let izin: BildirimIzni = "verildi";
let sayac = 0;
const dinleyiciler = new Set<(dokunus: Dokunus) => void>();

function yeniKimlik(): string {
  sayac += 1;
  return `bildirim-${sayac}`;
}

export const bellekBildirim = {
  izinIstekleri: 0,
  /** A tap while the app runs: the service remembers it and tells every listener. */
  dokun(veri: BildirimIcerigi, kimlik: string = yeniKimlik()): Dokunus {
    const d = { kimlik, veri };
    son = d;
    [...dinleyiciler].forEach((f) => f(d));
    return d;
  },
  /** The tap that started the app, remembered with no listener told. */
  acilisDokunusu(veri: BildirimIcerigi, kimlik: string = yeniKimlik()): Dokunus {
    son = { kimlik, veri };
    return son;
  },
  /** What the service remembers now. */
  sonKalan(): Dokunus | null {
    return son;
  },
  /** Makes the query for the last tap throw `hata` until `sifirla`. */
  sorguHatasiVer(hata: Error = new Error("Bildirim servisi yanıt vermedi")): void {
    sorguHatasi = hata;
  },
  izinAyarla(yeni: BildirimIzni): void {
    izin = yeni;
  },
  /** The presentation of notifications that arrive while the app is open. */
  sunum(): OnPlanSunumu | null {
    return sunum;
  },
  dinleyiciSayisi(): number {
    return dinleyiciler.size;
  },
  /**
   * Forgets taps, listeners, failures and counts. The presentation stays: the
   * app sets it once, when its notification module loads.
   */
  sifirla(): void {
    son = null;
    sorguHatasi = null;
    izin = "verildi";
    dinleyiciler.clear();
    this.izinIstekleri = 0;
  },
};

export function onPlanSunumunuAyarla(yeni: OnPlanSunumu): void {
  sunum = { ...yeni };
}

export async function sonDokunus(): Promise<Dokunus | null> {
  if (sorguHatasi) throw sorguHatasi;
  return son;
}

export function sonDokunusuTemizle(): void {
  son = null;
}

export function dokunuslariDinle(dinleyici: (dokunus: Dokunus) => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

export async function izinIste(): Promise<BildirimIzni> {
  bellekBildirim.izinIstekleri++;
  return izin;
}
