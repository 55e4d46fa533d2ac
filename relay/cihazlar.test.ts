// Pairings in memory: loaded at start, so that the first polls after a
// restart read nothing; a release that overtakes a load is not undone by it.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Depo } from "./depo";
import { sqliteDepoAc } from "./depo-sqlite";
import { isletmeEkle } from "./isletmeler";
import { cihazBirak, cihazDogrula, cihazOlustur, cihaziUnut, cihazlariYukle } from "./cihazlar";

let dizin: string;
let asil: Depo;
beforeEach(() => {
  dizin = mkdtempSync(join(tmpdir(), "relay-cihaz-"));
  asil = sqliteDepoAc(dizin);
});
afterEach(async () => {
  await asil.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

/** The store as a fresh process sees it (memory is per store), counting its single-row reads. */
function yeniSurec(): { db: Depo; okuma: () => number } {
  let n = 0;
  const db: Depo = {
    tur: asil.tur,
    hepsi: (sql, p) => asil.hepsi(sql, p),
    ilk: (sql, p) => (n++, asil.ilk(sql, p)),
    calistir: (sql, p) => asil.calistir(sql, p),
    islem: (is) => asil.islem(is),
    sonra: (is) => asil.sonra(is),
    yazilabilir: () => asil.yazilabilir(),
    kapat: async () => {},
  };
  return { db, okuma: () => n };
}

async function kur() {
  const { isletme } = await isletmeEkle(asil, "Kafe");
  const yeni = { isletme, rol: null, ad: null, model: "Deneme", platform: "android", kod: "K" };
  return { bir: await cihazOlustur(asil, yeni, 1), iki: await cihazOlustur(asil, yeni, 1) };
}

describe("pairings in memory", () => {
  it("prove a loaded pairing without reading, and refuse a released or wrong one", async () => {
    const { bir, iki } = await kur();
    await cihazBirak(asil, asil, iki.cihaz, 2);
    const s = yeniSurec();
    await cihazlariYukle(s.db);
    await expect(cihazDogrula(s.db, bir.cihaz, bir.token)).resolves.toMatchObject({ cihaz: bir.cihaz });
    expect(s.okuma()).toBe(0);
    await expect(cihazDogrula(s.db, bir.cihaz, "yanlis")).rejects.toMatchObject({ durum: 401 });
    await expect(cihazDogrula(s.db, iki.cihaz, iki.token)).rejects.toMatchObject({ durum: 401 });
  });

  it("keep nothing of a load that a release overtook", async () => {
    const { bir } = await kur();
    const s = yeniSurec();
    const yukleme = cihazlariYukle(s.db);
    // Another process released the pairing while the rows were on their way.
    await asil.calistir("UPDATE cihazlar SET birakilma = 2 WHERE cihaz = ?", [bir.cihaz]);
    cihaziUnut(s.db, bir.cihaz);
    await yukleme;
    await expect(cihazDogrula(s.db, bir.cihaz, bir.token)).rejects.toMatchObject({ durum: 401 });
  });
});
