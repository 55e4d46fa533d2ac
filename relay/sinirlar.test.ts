// Limits and faults found by probing the relay from outside: payload and
// queue sizes per phone, hostile nesting, a busy or read-only database.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { duzenekKur, type Duzenek, type Esleme } from "./deneme-araclari";
import { ACIK_ISTEK_SINIRI, BEKLEME_OMRU, VERI_SINIRI } from "./istekler";
import { ACIK_ONAY_SINIRI } from "./kutu";
import { DERINLIK_SINIRI } from "./canli";
import { BASLANGIC_UYARISI } from "./depo-durumu";
import { DOSYA_ADI, veritabaniAc } from "./veritabani";
import { isletmeEkle } from "./isletmeler";
import { sqliteDepoAc } from "./depo-sqlite";

let d: Duzenek;
let e: Esleme;
afterEach(() => d?.kapat());

const IMZA = { t: "1773480600", n: "lz2k9abcdefghijkl", imza: "ab".repeat(32) };
const sor = (kim: Esleme, veri = "{}") => d.telile(kim, "tel_sor", { tur: "rapor", veri, ...IMZA });
const onay = (kim: Esleme, id: number) => d.telile(kim, "tel_onay", { id: String(id), karar: "onay", ...IMZA });
const TURKCE = expect.stringMatching(/[çğıöşü]/);

describe("what one phone may put on the relay", () => {
  beforeEach(async () => {
    d = await duzenekKur();
    e = await d.esle();
  });

  it("refuses a payload above 1 MB with a Turkish text and queues nothing", async () => {
    const tam = JSON.stringify({ foto: "A".repeat(VERI_SINIRI - 11) });
    expect(tam.length).toBe(VERI_SINIRI);
    expect((await sor(e, tam)).govde.durum).toBe("bekliyor");
    const y = await sor(e, tam + " ");
    expect(y.durum).toBe(413);
    expect(y.govde).toEqual({ ok: false, kod: "buyuk", hata: TURKCE });
    const olaylar = (await d.kasa("GET", "bekle?son=0")).govde.olaylar.filter((o: any) => o.tur === "istek");
    expect(olaylar).toHaveLength(1);
  });

  it("caps the requests a phone has waiting, frees a place per answer or expiry, and leaves other phones alone", async () => {
    const idler: string[] = [];
    for (let i = 0; i < ACIK_ISTEK_SINIRI; i++) idler.push((await sor(e)).govde.id);
    const fazla = await sor(e);
    expect(fazla.durum).toBe(429);
    expect(fazla.govde).toEqual({ ok: false, kod: "cok_istek", hata: TURKCE });
    expect((await sor(await d.esle())).govde.durum).toBe("bekliyor");

    await d.kasa("POST", "cevap", { id: idler[0], durum: "tamam", ham: "{}", mac: "aa" });
    expect((await sor(e)).govde.durum).toBe("bekliyor");
    expect((await sor(e)).govde.kod).toBe("cok_istek");
    // Requests that no register took expire and no longer count.
    d.saat.ilerle(BEKLEME_OMRU + 1);
    expect((await sor(e)).govde.durum).toBe("bekliyor");
  });

  it("keeps a request's payload only until its outcome is final", async () => {
    const s = await sor(e, JSON.stringify({ foto: "B".repeat(1000) }));
    await d.kasa("POST", "cevap", { id: s.govde.id, durum: "tamam", ham: '{"mesaj":"ok"}', mac: "aa" });
    const satir = await d.relay.db.ilk<{ veri: string }>("SELECT veri FROM istekler WHERE id = ?", [Number(s.govde.id)]);
    expect(satir!.veri).toBe("");
    expect((await d.telile(e, "tel_cevap", { id: s.govde.id })).govde).toMatchObject({ durum: "tamam", ham: '{"mesaj":"ok"}' });
  });

  it("caps the approval decisions waiting for the register, until the register has read them", async () => {
    // No register decides here, so each decision is withdrawn; it still counts until the register has read past it.
    for (let i = 0; i < ACIK_ONAY_SINIRI; i++) expect((await onay(e, i)).govde.kod).toBe("onay_zaman");
    const fazla = await onay(e, 999);
    expect(fazla.durum).toBe(429);
    expect(fazla.govde).toEqual({ ok: false, kod: "cok_onay", hata: TURKCE });
    expect((await onay(await d.esle(), 1)).govde.kod).toBe("onay_zaman");

    const { son } = (await d.kasa("GET", "bekle?son=0")).govde;
    // Handing out is not enough: the register says it handled them by asking past them.
    expect((await onay(e, 1000)).govde.kod).toBe("cok_onay");
    await d.kasa("GET", `bekle?son=${son}`);
    expect((await onay(e, 1001)).govde.kod).toBe("onay_zaman");
  });
});

describe("a live-state push", () => {
  beforeEach(async () => {
    d = await duzenekKur();
  });

  function ic(derinlik: number): unknown {
    let x: unknown = { son: true };
    for (let i = 1; i < derinlik; i++) x = { a: x };
    return x;
  }

  it.each([
    ["ozet", (x: unknown) => ({ ozet: x })],
    ["onaylar", (x: unknown) => ({ onaylar: [x] })],
    ["olaylar", (x: unknown) => ({ olaylar: [{ no: 1, x }] })],
  ])("nested 50,000 levels in %s is refused with 400 and changes nothing", async (alan, govde) => {
    // Built as text: the test's own JSON.stringify would overflow on it.
    const derin = "[".repeat(50000) + "]".repeat(50000);
    const metin = JSON.stringify(govde("YER")).replace('"YER"', derin);
    const y = await fetch(`${d.taban}/kasa/durum`, {
      method: "POST", headers: { authorization: `Bearer ${d.anahtar}`, "content-type": "application/json" }, body: metin,
    });
    expect(y.status).toBe(400);
    expect(await y.json()).toEqual({ ok: false, kod: "alan", hata: expect.stringContaining(alan) });
  });

  it("takes records nested up to the bound", async () => {
    expect((await d.kasa("POST", "durum", { ozet: ic(DERINLIK_SINIRI) })).govde).toEqual({ ok: true });
    expect((await d.kasa("POST", "durum", { ozet: ic(DERINLIK_SINIRI + 1) })).durum).toBe(400);
  });
});

describe("the database file", () => {
  let dizin: string;
  beforeEach(() => {
    dizin = mkdtempSync(join(tmpdir(), "relay-"));
  });
  afterEach(async () => {
    await d?.kapat();
    rmSync(dizin, { recursive: true, force: true });
  });

  it("is waited for while another process writes to it, as isletme-ekle does", async () => {
    d = await duzenekKur({ veriDizini: dizin });
    await d.kodKaydet("MESGUL1");
    // Another connection, in its own thread, holds the write lock for a moment.
    const w = new Worker(
      `const Database = require(${JSON.stringify(require.resolve("better-sqlite3"))});
       const { parentPort, workerData } = require("node:worker_threads");
       const db = new Database(workerData);
       db.exec("BEGIN IMMEDIATE");
       db.prepare("INSERT INTO kodlar (kod, isletme, tur, ad, bitis) SELECT 'BASKA1', id, 'patron', NULL, 1 FROM isletmeler").run();
       parentPort.postMessage("tuttu");
       Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 300);
       db.exec("COMMIT");
       db.close();`,
      { eval: true, workerData: join(dizin, DOSYA_ADI) },
    );
    try {
      await new Promise((coz) => w.once("message", coz));
      const y = await d.tel("tel_eslestir", { kod: "MESGUL1", ad: "Pixel 8", platform: "android" });
      expect(y.govde).toMatchObject({ ok: true, cihaz: expect.any(String) });
    } finally {
      await w.terminate();
    }
  });

  it("that is read-only is reported at start, refused in Turkish, and mended without a restart", async () => {
    const ilk = sqliteDepoAc(dizin);
    const hazir = await isletmeEkle(ilk, "Salt Kafe");
    await ilk.kapat();
    let salt = true;
    const uyarilar: string[] = [];
    const ayar = { veriDizini: dizin, veritabaniAcici: () => veritabaniAc(dizin, salt), uyar: (m: string) => uyarilar.push(m) };
    d = await duzenekKur(ayar, hazir);
    expect(uyarilar).toEqual([BASLANGIC_UYARISI]);

    const y = await d.kasa("POST", "kod", { kod: "SALT1", tur: "patron" });
    expect(y.durum).toBe(503);
    expect(y.govde).toEqual({ ok: false, kod: "yazilamiyor", hata: TURKCE });

    salt = false;
    d.saat.ilerle(1000);
    expect((await d.kasa("POST", "kod", { kod: "SALT1", tur: "patron" })).govde).toEqual({ ok: true });
    expect((await d.tel("tel_eslestir", { kod: "SALT1" })).govde.ok).toBe(true);
  });
});
