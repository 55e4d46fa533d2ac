// The cashier report's rows: the counters worth a look, the shifts, the
// moves and the receipts, as plain texts for the screen.

import { fark, saat, sure, tarih, tl, zamanKisa } from "../../core/bicim";
import type { KasiyerHareketi, KasiyerRaporu, Vardiya } from "../../sozlesme/istekler/kayit";
import type { FisSatiri } from "../../sozlesme/istekler/rapor";

export interface DikkatSatiri {
  etiket: string;
  deger: string;
  /** Drawn in the danger colour. */
  isaretli: boolean;
}

const TIRE = "—";
const say = (x: number | undefined) => x ?? 0;

/** The card "Dikkat edilecekler": a value only when its count is not zero. */
export function dikkatSatirlari(r: KasiyerRaporu): DikkatSatiri[] {
  const satir = (etiket: string, adet: number | undefined, deger: () => string, isaretli: boolean): DikkatSatiri => ({
    etiket, deger: say(adet) !== 0 ? deger() : TIRE, isaretli: say(adet) !== 0 && isaretli,
  });
  return [
    satir("Sepetten silinen ürün", r.satir_sil, () => `${say(r.satir_sil)} kez · ${tl(r.satir_sil_tutar ?? 0)}`, say(r.satir_sil) > 0),
    satir("Sepet iptali", r.sepet_iptal, () => `${say(r.sepet_iptal)} kez`, say(r.sepet_iptal) > 0),
    satir("Fiş iptali", r.iptal_adet, () => `${say(r.iptal_adet)} · ${tl(r.iptal_tutar ?? 0)}`, say(r.iptal_adet) > 0),
    satir("İade", r.iade_fis, () => `${say(r.iade_fis)} · ${tl(r.iade ?? 0)}`, false),
    satir("İndirimli fiş", r.indirimli_fis, () => `${say(r.indirimli_fis)} · ${tl(r.iskonto ?? 0)}`, false),
    // Two openings a day are ordinary (change, a count); three or more are not.
    satir("Satışsız çekmece açma", r.cekmece, () => `${say(r.cekmece)} kez`, say(r.cekmece) > 2),
  ];
}

export interface VardiyaSatiri {
  sol: string;
  sag: string;
}

/** The shifts, latest first: start – end · register, and the length or "hâlâ açık". */
export function vardiyaSatirlari(vardiyalar: readonly Vardiya[] | undefined): VardiyaSatiri[] {
  return (vardiyalar ?? []).slice().reverse().map((v) => ({
    sol: `${zamanKisa(v.giris)} – ${v.cikis ? saat(v.cikis) : "…"}` + (v.kasa ? ` · ${v.kasa}` : ""),
    sag: tarih(v.giris) && tarih(v.cikis) ? sure(fark(v.cikis, v.giris)) : "hâlâ açık",
  }));
}

/** "zaman · kasa · detay" of a move, the empty parts left out. */
export function hareketAlti(h: KasiyerHareketi): string {
  return [zamanKisa(h.zaman), h.kasa, h.detay].filter((x) => !!x).join(" · ");
}

/** A cancelled receipt is a cancellation even when it was a refund. */
export function fisTuru(f: Pick<FisSatiri, "iptal" | "tur">): string {
  if (f.iptal) return "İptal";
  return f.tur === "iade" ? "İade" : "İndirimli satış";
}

export function fisBasligi(f: FisSatiri): string {
  return `${fisTuru(f)} · ${tl(f.toplam)}`;
}

export function fisAlti(f: FisSatiri): string {
  return [zamanKisa(f.tarih), String(f.fis_no ?? "")].join(" · ")
    + (f.kasa ? ` · ${f.kasa}` : "")
    + (f.iskonto ? ` · indirim ${tl(f.iskonto)}` : "");
}

/** The answer of the list form, told from a report by its list. */
export function listeMi(y: object | null | undefined): y is { kullanicilar: { id: number; ad: string; aktif: boolean }[] } {
  return !!y && Array.isArray((y as { kullanicilar?: unknown }).kullanicilar);
}

/** A route's cashier number: a whole number above 0, else null (nothing is sent). */
export function kasiyerNo(id: string | string[] | undefined): number | null {
  const metin = Array.isArray(id) ? id[0] : id;
  if (!metin || !/^\d{1,10}$/.test(metin)) return null;
  const n = Number(metin);
  return n > 0 && Number.isSafeInteger(n) ? n : null;
}
