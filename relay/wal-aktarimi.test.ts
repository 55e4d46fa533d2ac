// The log of the relay's SQLite file is checkpointed by a worker thread, not
// inside the relay's commits on the event thread, and stays small however
// long the relay writes; the worker ends with the relay.

import { existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Relay, relayOlustur } from "./sunucu";
import { sqliteDepoAc } from "./depo-sqlite";
import { DOSYA_ADI, veritabaniAc } from "./veritabani";

let dizin: string;
let bitti = false;
let relay: Relay | undefined;
beforeEach(() => {
  dizin = mkdtempSync(join(tmpdir(), "relay-wal-"));
  bitti = false;
});
afterEach(async () => {
  bitti = true;
  await relay?.kapat();
  relay = undefined;
  rmSync(dizin, { recursive: true, force: true });
});

const boy = (dosya: string) => (existsSync(dosya) ? statSync(dosya).size : 0);

/** Asks again every 10 ms; the test's own limit bounds the wait, and a test that timed out stops asking. */
async function olanaKadar(kosul: () => boolean): Promise<void> {
  while (!kosul()) {
    if (bitti) throw new Error("the awaited change never showed");
    await new Promise((r) => setTimeout(r, 10));
  }
}

it("keeps the log checkpointed and small while the relay writes, and ends with the relay", async () => {
  const SINIR = 256 * 1024;
  const depo = sqliteDepoAc(dizin, undefined, { aralik: 10, sinir: SINIR });
  relay = await relayOlustur({ veriDizini: dizin, depo, uyar: () => {} });
  const dosya = join(dizin, DOSYA_ADI);
  const aktarim = depo.aktarim!;
  expect(await aktarim.hazir).toBe(true);
  // The relay's own connection no longer checkpoints inside its commits.
  expect(depo.db.pragma("wal_autocheckpoint", { simple: true })).toBe(0);

  await depo.calistir("CREATE TABLE yuk (v BLOB)");
  const parca = Buffer.alloc(64 * 1024, 7);
  let yazilan = 0;
  for (let tur = 0; tur < 6; tur++) {
    // 2 MB a round, a commit each 64 kB, while the worker copies and empties the log.
    for (let i = 0; i < 32; i++) {
      await depo.calistir("INSERT INTO yuk (v) VALUES (?)", [parca]);
      yazilan += parca.length;
    }
    // The file is only written by a checkpoint: all that was written has been copied,
    // and the log has been brought back under its limit.
    await olanaKadar(() => boy(dosya) >= yazilan && boy(dosya + "-wal") <= SINIR);
  }
  expect(await depo.hepsi("SELECT count(*) AS n FROM yuk")).toEqual([{ n: 6 * 32 }]);

  await relay.kapat();
  expect(aktarim.calisiyor).toBe(false);
  // The last connection to close removes the log: the worker's had closed before.
  expect(existsSync(dosya + "-wal")).toBe(false);
});

it.each([
  ["in memory", async () => sqliteDepoAc(null)],
  ["opened read-only", async () => {
    await sqliteDepoAc(dizin).kapat();
    return sqliteDepoAc(dizin, () => veritabaniAc(dizin, true));
  }],
])("leaves a database %s to SQLite's own checkpoint", async (_ad, ac) => {
  const depo = await ac();
  expect(depo.aktarim).toBeNull();
  await depo.kapat();
});

it("starts the worker once a database that was read-only is opened writable again", async () => {
  await sqliteDepoAc(dizin).kapat();
  let salt = true;
  const depo = sqliteDepoAc(dizin, () => veritabaniAc(dizin, salt));
  expect(depo.aktarim).toBeNull();
  salt = false;
  expect(await depo.yenidenAc()).toBe(true);
  expect(await depo.aktarim?.hazir).toBe(true);
  expect(depo.db.pragma("wal_autocheckpoint", { simple: true })).toBe(0);
  await depo.kapat();
  expect(depo.aktarim?.calisiyor).toBe(false);
});
