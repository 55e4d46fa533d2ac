// A relay process killed outright (no chance to close) while requests wait
// in its queue and answers wait for their phones, then started again: nothing
// queued or answered is lost. On PostgreSQL the phone polls another process.

import { type ChildProcess, spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import pg from "pg";
import { formla, TEST_PG } from "./deneme-araclari";
import type { Depo } from "./depo";
import { sqliteDepoAc } from "./depo-sqlite";
import { pgDepoAc } from "./depo-pg";
import { isletmeEkle } from "./isletmeler";

jest.setTimeout(60000);

const IMZA = { t: "1773480600", imza: "ab".repeat(32) };

function bosPort(): Promise<number> {
  return new Promise((coz) => {
    const s = http.createServer().listen(0, "127.0.0.1", () => {
      const p = (s.address() as AddressInfo).port;
      s.close(() => coz(p));
    });
  });
}

interface Surec {
  c: ChildProcess;
  taban: string;
}

async function relayBaslat(ortam: Record<string, string>): Promise<Surec> {
  const port = await bosPort();
  // Node itself with TypeScript loaded: the kill must reach the serving process, not a wrapper.
  const c = spawn(process.execPath, ["--import", "tsx", join(__dirname, "ana.ts")], {
    cwd: join(__dirname, ".."),
    env: { ...process.env, ...ortam, PORT: String(port), HOST: "127.0.0.1" }, stdio: ["ignore", "ignore", "pipe"],
  });
  const taban = `http://127.0.0.1:${port}/tarval-merkez`;
  // Started when it answers; a start that never comes ends the test by its own limit.
  for (;;) {
    if (c.exitCode !== null) throw new Error("relay exited at start");
    try {
      await fetch(`${taban}/merkez.php?r=tel_deneme`, { method: "POST" });
      return { c, taban };
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

function oldur(s: Surec): Promise<void> {
  return new Promise((coz) => {
    if (s.c.exitCode !== null || s.c.signalCode !== null) return coz();
    s.c.once("exit", () => coz());
    s.c.kill("SIGKILL");
  });
}

const tel = async (taban: string, r: string, alanlar: Record<string, string>) =>
  (await fetch(`${taban}/merkez.php?r=${r}`, {
    method: "POST", headers: { "content-type": "application/x-www-form-urlencoded" }, body: formla(alanlar),
  })).json();
const kasa = async (taban: string, anahtar: string, yol: string, govde?: unknown) =>
  (await fetch(`${taban}/kasa/${yol}`, {
    method: govde === undefined ? "GET" : "POST",
    headers: { authorization: `Bearer ${anahtar}`, ...(govde === undefined ? {} : { "content-type": "application/json" }) },
    ...(govde === undefined ? {} : { body: JSON.stringify(govde) }),
  })).json();

interface Depolama {
  ortam: Record<string, string>;
  ac(): Promise<Depo>;
  temizle(): Promise<void>;
}

async function sqliteDepolama(): Promise<Depolama> {
  const dizin = mkdtempSync(join(tmpdir(), "relay-olum-"));
  return {
    ortam: { VERI_DIZINI: dizin },
    ac: async () => sqliteDepoAc(dizin),
    temizle: async () => rmSync(dizin, { recursive: true, force: true }),
  };
}

async function pgDepolama(): Promise<Depolama> {
  // A database of its own: the relay processes use its default schema.
  const vt = "olum_" + randomBytes(4).toString("hex");
  const y = new pg.Client({ connectionString: TEST_PG });
  await y.connect();
  await y.query(`CREATE DATABASE ${vt}`);
  await y.end();
  const u = new URL(TEST_PG!);
  u.pathname = "/" + vt;
  const dizin = mkdtempSync(join(tmpdir(), "relay-olum-"));
  return {
    ortam: { VERI_DIZINI: dizin, DATABASE_URL: u.toString() },
    ac: () => pgDepoAc(u.toString()),
    temizle: async () => rmSync(dizin, { recursive: true, force: true }),
  };
}

const depolamalar: [string, () => Promise<Depolama>][] = [["SQLite", sqliteDepolama]];
if (TEST_PG) depolamalar.push(["PostgreSQL", pgDepolama]);

describe.each(depolamalar)("a relay killed and started again on %s", (_ad, kur) => {
  const surecler: Surec[] = [];
  let d: Depolama;
  afterEach(async () => {
    for (const s of surecler.splice(0)) await oldur(s);
    await d?.temizle();
  });

  it("loses nothing that was queued, handed out or answered", async () => {
    d = await kur();
    const db = await d.ac();
    const { anahtar } = await isletmeEkle(db, "Kalıcı Kafe");
    await db.kapat();

    const ilk = await relayBaslat(d.ortam);
    surecler.push(ilk);
    expect(await kasa(ilk.taban, anahtar, "kod", { kod: "OLUM1234", tur: "patron" })).toEqual({ ok: true });
    const e = await tel(ilk.taban, "tel_eslestir", { kod: "OLUM1234", ad: "Pixel", platform: "android" });
    const kim = { cihaz: e.cihaz, token: e.token };
    const sor = (taban: string, n: string) => tel(taban, "tel_sor", { tur: "rapor", veri: `{"n":"${n}"}`, n, ...IMZA, ...kim });

    // Two requests handed out to the register, one answered; a third still queued.
    const cevaplanan = await sor(ilk.taban, "n1");
    const bekleyen = await sor(ilk.taban, "n2");
    const { son } = await kasa(ilk.taban, anahtar, "bekle?son=0&sure=0");
    expect(await kasa(ilk.taban, anahtar, "cevap", { id: cevaplanan.id, durum: "tamam", ham: '{"mesaj":"bir"}', mac: "aa" })).toEqual({ ok: true });
    const kuyrukta = await sor(ilk.taban, "n3");
    await oldur(ilk);

    const ikinci = await relayBaslat(d.ortam);
    surecler.push(ikinci);
    expect(await tel(ikinci.taban, "tel_cevap", { id: cevaplanan.id, ...kim })).toMatchObject({ durum: "tamam", ham: '{"mesaj":"bir"}' });
    expect((await tel(ikinci.taban, "tel_cevap", { id: bekleyen.id, ...kim })).durum).toBe("iletildi");
    // The register goes on from its place: the queued request is there; the
    // one it took before the crash is still open for its answer.
    const sonra = await kasa(ikinci.taban, anahtar, `bekle?son=${son}&sure=0`);
    expect(sonra.olaylar.map((o: { id: string }) => o.id)).toEqual([kuyrukta.id]);
    await kasa(ikinci.taban, anahtar, "cevap", { id: bekleyen.id, durum: "tamam", ham: '{"mesaj":"iki"}', mac: "bb" });
    expect(await tel(ikinci.taban, "tel_cevap", { id: bekleyen.id, ...kim })).toMatchObject({ durum: "tamam", ham: '{"mesaj":"iki"}' });
  });
});
