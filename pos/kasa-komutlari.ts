// Register commands that an operator types at the register's console: open
// the drawer without a sale (as a cashier would, to try the alerts), and
// let one owner pairing see the off-book cheques.

import { cekmeceAc } from "./sepet-islemleri";
import { yerelZaman } from "./saat";
import { hazirla, type Veritabani } from "./veritabani";

/** Opens the drawer of the named register (the main one when none is named) by whoever is signed in there, for the reason given. */
export function cekmeceKomutu(db: Veritabani, simdi: number, dilim: string, kasaAdi?: string, neden?: string): string {
  const kasa = (kasaAdi
    ? hazirla(db, "SELECT k.id, k.ad, p.ad AS kullanici FROM kasa k LEFT JOIN personel p ON p.id = k.kullanici_id WHERE k.ad = ?").get(kasaAdi)
    : hazirla(db, "SELECT k.id, k.ad, p.ad AS kullanici FROM kasa k LEFT JOIN personel p ON p.id = k.kullanici_id WHERE k.ana = 1 ORDER BY k.id LIMIT 1").get()) as
    { id: number; ad: string; kullanici: string | null } | undefined;
  if (!kasa) throw new Error(`Kasa bulunamadı: ${kasaAdi ?? "ana kasa"}`);
  if (!kasa.kullanici) throw new Error(`${kasa.ad} kasasında oturum açmış kimse yok.`);
  db.transaction(() => cekmeceAc(db, kasa.id, yerelZaman(simdi, dilim), neden || undefined))();
  return `Çekmece satışsız açıldı: ${kasa.ad} · ${kasa.kullanici}`;
}

/** Lets a pairing (the last owner pairing when none is named) see the off-book cheques, or stops it. */
export function kayitDisiKomutu(db: Veritabani, cihaz: string | null, acik: boolean): string {
  const hedef = cihaz ?? (hazirla(db, "SELECT cihaz FROM cihaz WHERE rol = 'patron' ORDER BY eslesme DESC, rowid DESC LIMIT 1").pluck().get() as string | undefined);
  if (!hedef) throw new Error("Eşleşmiş patron telefonu yok.");
  const r = hazirla(db, "UPDATE cihaz SET kayit_disi = ? WHERE cihaz = ? AND rol = 'patron'").run(acik ? 1 : 0, hedef);
  if (r.changes === 0) throw new Error(`Patron telefonu bulunamadı: ${hedef}`);
  return `${hedef}: kayıt dışı çek / senetler ${acik ? "gösterilir" : "gösterilmez"}.`;
}
