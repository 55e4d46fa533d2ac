import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { GOCLER } from "./sema";
import { veritabaniAc } from "./veritabani";

it("brings a database of the first version up, keeping its attendance and allowing several pairs a day", () => {
  const yol = join(mkdtempSync(join(tmpdir(), "pos-goc-")), "pos.db");
  const eski = new Database(yol);
  eski.exec(GOCLER[0]);
  eski.pragma("user_version = 1");
  eski.prepare("INSERT INTO personel (id, ad, gorev) VALUES (1, 'Ayşe', 'Kasiyer')").run();
  eski.prepare("INSERT INTO puantaj (personel_id, gun, giris, cikis) VALUES (1, '2026-03-13', '2026-03-13 07:00:00', '2026-03-13 15:30:00')").run();
  eski.close();

  const db = veritabaniAc(yol);
  expect(db.pragma("user_version", { simple: true })).toBe(GOCLER.length);
  expect(db.prepare("SELECT personel_id, gun, giris, cikis, kaynak FROM puantaj").all()).toEqual([
    { personel_id: 1, gun: "2026-03-13", giris: "2026-03-13 07:00:00", cikis: "2026-03-13 15:30:00", kaynak: "demo" },
  ]);
  db.prepare("INSERT INTO puantaj (personel_id, gun, giris, kaynak) VALUES (1, '2026-03-13', '2026-03-13 18:00:00', 'uygulama')").run();
  expect(() => db.prepare("UPDATE personel SET uygulama_rol = 'kasiyer'").run()).toThrow(/CHECK/);
  expect(db.prepare("SELECT uygulama_rol, sifre FROM personel").get()).toEqual({ uygulama_rol: null, sifre: null });
  db.close();
});

it("takes the write lock as a transaction begins, so another process's write waits instead of breaking it", () => {
  const yol = join(mkdtempSync(join(tmpdir(), "pos-kilit-")), "pos.db");
  const db = veritabaniAc(yol);
  const baska = new Database(yol);
  baska.pragma("busy_timeout = 0");
  let icerde: unknown;
  db.transaction(() => {
    // Nothing written yet: a deferred transaction would hold no lock here.
    db.prepare("SELECT COUNT(*) FROM personel").get();
    icerde = (() => {
      try {
        baska.exec("BEGIN IMMEDIATE");
        baska.exec("ROLLBACK");
        return "yazabildi";
      } catch (e) {
        return (e as { code?: string }).code;
      }
    })();
    db.prepare("INSERT INTO personel (ad, gorev) VALUES ('Deniz', 'Garson')").run();
  })();
  expect(icerde).toBe("SQLITE_BUSY");
  expect(baska.prepare("SELECT COUNT(*) AS n FROM personel WHERE ad = 'Deniz'").get()).toEqual({ n: 1 });
  baska.close();
  db.close();
});
