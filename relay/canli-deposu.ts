// The live state's statements. A change of a business's data is one
// statement on PostgreSQL (the row and its new events together) and one
// transaction on SQLite; the times of time-only pushes are written many
// businesses at a time.

import type { Depo } from "./depo";
import type { CanliParcalari } from "./canli";

const UPSERT = `INSERT INTO canli (isletme, firma, ozet, zaman, onaylar) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (isletme) DO UPDATE SET firma = excluded.firma, ozet = excluded.ozet, zaman = excluded.zaman, onaylar = excluded.onaylar`;

export async function canliOku(db: Depo, isletme: string, sayfa: number): Promise<CanliParcalari> {
  const s = await db.ilk<Omit<CanliParcalari, "olaylar">>("SELECT firma, ozet, zaman, onaylar FROM canli WHERE isletme = ?", [isletme]);
  const olaylar = await db.hepsi<{ no: number; olay: string }>(
    "SELECT no, olay FROM akis WHERE isletme = ? ORDER BY no DESC LIMIT ?", [isletme, sayfa]);
  return {
    firma: s?.firma ?? null, ozet: s?.ozet ?? null, zaman: s?.zaman ?? null, onaylar: s?.onaylar ?? null,
    olaylar: olaylar.map((o) => ({ no: Number(o.no), olay: o.olay })),
  };
}

/** Writes the business's row as `p` holds it and the pushed events (`yeni`, each number once), all or nothing. */
export async function canliYaz(db: Depo, isletme: string, p: CanliParcalari, yeni: { no: number; olay: string }[], alinma: number): Promise<void> {
  const satir = [isletme, p.firma, p.ozet, p.zaman, p.onaylar];
  if (db.tur === "pg") {
    if (yeni.length === 0) {
      await db.calistir(UPSERT, satir);
      return;
    }
    await db.calistir(`WITH c AS (${UPSERT} RETURNING isletme)
        INSERT INTO akis (isletme, no, olay, alinma)
        SELECT c.isletme, x.no, x.olay, ? FROM c, unnest(?::bigint[], ?::text[]) AS x(no, olay)
        ON CONFLICT (isletme, no) DO UPDATE SET olay = excluded.olay, alinma = excluded.alinma`,
    [...satir, alinma, yeni.map((o) => o.no), yeni.map((o) => o.olay)]);
    return;
  }
  await db.islem(async (t) => {
    await t.calistir(UPSERT, satir);
    // One statement per few hundred events.
    for (let i = 0; i < yeni.length; i += 200) {
      const parca = yeni.slice(i, i + 200);
      await t.calistir(`INSERT INTO akis (isletme, no, olay, alinma) VALUES ${parca.map(() => "(?, ?, ?, ?)").join(", ")}
          ON CONFLICT (isletme, no) DO UPDATE SET olay = excluded.olay, alinma = excluded.alinma`,
      parca.flatMap((o) => [isletme, o.no, o.olay, alinma]));
    }
  });
}

/** The times of several businesses' time-only pushes. */
export async function zamanlariYaz(db: Depo, zamanlar: [string, string | null][]): Promise<void> {
  if (db.tur === "pg") {
    await db.calistir(`UPDATE canli SET zaman = v.zaman FROM unnest(?::text[], ?::text[]) AS v(isletme, zaman)
        WHERE canli.isletme = v.isletme`, [zamanlar.map((z) => z[0]), zamanlar.map((z) => z[1])]);
    return;
  }
  await db.islem(async (t) => {
    for (const [isletme, zaman] of zamanlar) await t.calistir("UPDATE canli SET zaman = ? WHERE isletme = ?", [zaman, isletme]);
  });
}
