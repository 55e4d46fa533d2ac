// Fetching products of the active business: one by barcode or id, many by
// barcode at once (one by one against a program that predates the request
// for many), and the process-wide announcement that a product was saved, by
// which the product editor hands a new product back to the screen that
// asked for it.
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import type { UrunGetirIstegi, UrunKaydi } from "../../sozlesme/istekler/stok";

/** The product, or null when the register knows none such; failures of `sor` are thrown. */
export async function urunGetir(baglanti: Baglanti, sorgu: UrunGetirIstegi): Promise<UrunKaydi | null> {
  const y = await sor(baglanti, "urun_getir", sorgu);
  return y.urun ?? null;
}

/** The text with which a program refuses a request type it predates. */
const ESKI_PROGRAM = "tanımıyor";

/** The products of the barcodes, by barcode; barcodes the register does not know are left out. */
export async function barkodlarlaGetir(
  baglanti: Baglanti,
  barkodlar: readonly string[],
  ilerleme?: (i: number, n: number) => void,
): Promise<Map<string, UrunKaydi>> {
  const liste = [...new Set(barkodlar.filter((b) => b !== ""))];
  const sonuc = new Map<string, UrunKaydi>();
  if (liste.length === 0) return sonuc;
  try {
    const y = await sor(baglanti, "urun_barkodlar", { barkodlar: liste });
    for (const [barkod, urun] of Object.entries(y.urunler ?? {})) sonuc.set(barkod, urun);
    return sonuc;
  } catch (e) {
    if (!(e instanceof Error) || !e.message.includes(ESKI_PROGRAM)) throw e;
  }
  for (let i = 0; i < liste.length; i++) {
    ilerleme?.(i + 1, liste.length);
    const urun = await urunGetir(baglanti, { barkod: liste[i] });
    if (urun) sonuc.set(liste[i], urun);
  }
  return sonuc;
}

type Dinleyici = (urun: UrunKaydi) => void;
const dinleyiciler = new Set<Dinleyici>();

/** Tells every listener, in the order they subscribed, that `urun` was saved. */
export function urunKaydedildi(urun: UrunKaydi): void {
  for (const d of [...dinleyiciler]) {
    try {
      d(urun);
    } catch (e) {
      // One screen's fault must not keep the product from the others.
      console.error("Ürün kaydı dinleyicisi hata verdi:", e);
    }
  }
}

/** Subscribes to saved products; gives the function that ends the subscription. */
export function urunKaydedildiDinle(dinleyici: Dinleyici): () => void {
  // A function given twice is still two subscriptions, ended one at a time.
  const kendi: Dinleyici = (u) => dinleyici(u);
  dinleyiciler.add(kendi);
  return () => {
    dinleyiciler.delete(kendi);
  };
}
