// Settings of the counterpart, kept in the business database.

import { hazirla, type Veritabani } from "./veritabani";

export function ayarOku(db: Veritabani, anahtar: string): string | null {
  const s = hazirla(db, "SELECT deger FROM ayar WHERE anahtar = ?").get(anahtar) as { deger: string } | undefined;
  return s ? s.deger : null;
}

export function ayarYaz(db: Veritabani, anahtar: string, deger: string): void {
  hazirla(db, "INSERT INTO ayar (anahtar, deger) VALUES (?, ?) ON CONFLICT(anahtar) DO UPDATE SET deger = excluded.deger")
    .run(anahtar, deger);
}
