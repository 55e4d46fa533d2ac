// The network diagram's rules: which register is the main one, how each
// link state is drawn, and the texts of a node, the server box and the notes.

import { fark, saat, sure, tl } from "../../core/bicim";
import type { Kasa } from "../../sozlesme/kayitlar";

/** The main register: the first marked `ana`, else the first; the rest in the summary's order. */
export function kasaAgaci(kasalar: readonly Kasa[]): { ana: Kasa | null; digerleri: Kasa[] } {
  const i = kasalar.findIndex((k) => k.ana);
  const ai = i >= 0 ? i : 0;
  return { ana: kasalar[ai] ?? null, digerleri: kasalar.filter((_, j) => j !== ai) };
}

/** Dash pattern of branch lines and legend samples (none: solid) and whether the node border is dashed. */
export function cizgiStili(durum: string): { kesik?: string; kesikKenar: boolean } {
  switch (durum) {
    case "bagli":
      return { kesikKenar: false };
    case "gecikmeli":
      return { kesikKenar: true };
    case "cevrimdisi":
      return { kesik: "6,5", kesikKenar: true };
    case "kapali":
      return { kesik: "2,4", kesikKenar: true };
    default:
      // A state this app does not know is drawn like a closed one, never as a failure.
      return { kesik: "2,4", kesikKenar: true };
  }
}

export const INTERNET_KESIGI = "5,4";

export function veriTaze(zaman: string | null | undefined, simdi: string | null | undefined): boolean {
  return !!zaman && fark(simdi, zaman) < 90;
}

export function sunucuAltYazisi(zaman: string | null | undefined, simdi: string | null | undefined): string {
  if (veriTaze(zaman, simdi)) return "Kasa verisi geliyor";
  return zaman ? "Son veri " + saat(zaman) : "Veri bekleniyor";
}

/** The badge's addition of an offline register: the time since its last contact, when positive. */
export function dugumEki(k: Kasa, simdi: string | null | undefined): string | undefined {
  if (k.durum !== "cevrimdisi" || !k.son) return undefined;
  const f = fark(simdi, k.son);
  return f > 0 ? sure(f) : undefined;
}

export function makineYazisi(k: Kasa): string | null {
  if (!k.makine) return null;
  return k.ip ? `${k.makine} · ${k.ip}` : k.makine;
}

export function surumYazisi(k: Kasa, ana: boolean): string | null {
  const parcalar = [k.surum ? "Sürüm " + k.surum : "", ana ? "veritabanı burada" : ""].filter((x) => !!x);
  return parcalar.length ? parcalar.join(" · ") : null;
}

export function durumYazisi(k: Kasa): string {
  if (k.durum === "cevrimdisi") return k.bekleyen > 0 ? `${k.bekleyen} satış aktarılmayı bekliyor` : "Satışa çevrimdışı devam ediyor";
  if (k.kullanici) return k.sepet && k.sepet.satirlar.length > 0 ? `${k.kullanici} · sepette ${tl(k.sepet.toplam)}` : k.kullanici;
  return k.durum === "kapali" ? "Program kapalı" : "Giriş yapılmamış";
}

/** The offline note of a register other than the main one. */
export function kopukNotu(k: Kasa, simdi: string | null | undefined): string {
  const ne = k.son ? sure(fark(simdi, k.son)) + " süredir" : "bir süredir";
  return `${k.ad} ana kasaya ${ne} ulaşamıyor ama satışa devam ediyor. Bağlantı gelince satışlar kendiliğinden aktarılacak.`;
}
