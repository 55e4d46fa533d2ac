// The values of the summary's tiles. Without a summary each shows "—".

import { karMetni, sayi, tlKisa } from "../../core/bicim";
import type { Ozet } from "../../sozlesme/kayitlar";

export interface OzetKutulari {
  fis: string;
  kasadaNakit: string;
  ortalama: string;
  kar: string;
  iptal: string;
  /** True when the day has cancellations, which the tile shows in the danger colour. */
  iptalVar: boolean;
  iade: string;
}

export function ozetKutulari(ozet: Ozet | null | undefined): OzetKutulari {
  const b = ozet?.bugun;
  return {
    fis: sayi(b?.fis),
    kasadaNakit: tlKisa(ozet?.kasada_nakit),
    ortalama: tlKisa(b?.ortalama),
    kar: karMetni(b?.kar),
    iptal: b ? b.iptal_adet + " · " + tlKisa(b.iptal_tutar) : "—",
    iptalVar: !!b && b.iptal_adet !== 0,
    iade: tlKisa(b?.iade),
  };
}

/** Whether the stock and credit shortcuts show at all. */
export function kisayollarVar(ozet: Ozet | null | undefined): boolean {
  return (ozet?.kritik_stok ?? null) !== null || (ozet?.veresiye_alacak ?? null) !== null;
}

/** The stock shortcut: attention when products run low. */
export function stokKisayolu(kritik: number | null | undefined): { dikkat: boolean; metin: string } {
  return kritik && kritik > 0 ? { dikkat: true, metin: kritik + " ürün azaldı" } : { dikkat: false, metin: "Sorun yok" };
}
