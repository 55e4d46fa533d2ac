// The bulk list's row: a new product being prepared, or a register product
// with the values the register holds beside the ones being changed. The
// "toplu" draft is the JSON array of these rows in display order.

/** What the register holds of a register row. */
export interface KasadakiDegerler {
  barkod: string;
  ad: string;
  grup: string;
  birim: string;
  kdv: number;
  alis: number;
  satis: number;
}

export interface TopluSatir {
  /** Unique within the list; never sent. */
  k: string;
  /** The register's product id: present only on a register row. */
  id?: number;
  barkod: string;
  ad: string;
  grup: string;
  birim: string;
  kdv: number | null;
  alis: number | null;
  satis: number | null;
  /** Opening stock of a new product; null on register rows. */
  stok: number | null;
  eski?: KasadakiDegerler;
  durum?: "gonderildi" | "hata";
  mesaj?: string;
}

/** A fresh row key: the time in base 36 and up to five random base-36 characters. */
export function anahtar(simdi = Date.now(), rastgele = Math.random): string {
  return simdi.toString(36) + rastgele().toString(36).slice(2, 7);
}
