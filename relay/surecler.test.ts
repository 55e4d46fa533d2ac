// Several relay processes on one PostgreSQL database. Two relays in this
// process stand for two processes: each has its own pool, memory and
// listener, and they meet only in the database, as processes do.

import { randomBytes } from "node:crypto";
import { duzenekKur, olunca, TEST_PG, type Duzenek } from "./deneme-araclari";
import { pgDepoAc } from "./depo-pg";

const pgIle = TEST_PG ? describe : describe.skip;

let a: Duzenek;
let b: Duzenek;

async function ikiSurec(tutma = {}) {
  const sema = "s_" + randomBytes(6).toString("hex");
  const ayar = async () => ({ depo: await pgDepoAc(TEST_PG!, { sema, enFazla: 4 }), tutmaSureleri: tutma });
  a = await duzenekKur(await ayar());
  b = await duzenekKur(await ayar(), { isletme: a.isletme, anahtar: a.anahtar });
  // Both relays read one clock, as processes on one machine do.
  b.saat = a.saat;
}
afterEach(async () => {
  await a?.kapat();
  await b?.kapat();
});

const IMZA = { t: "1773480600", n: "lz2k9abcdefghijkl", imza: "ab".repeat(32) };

pgIle("relay processes sharing one PostgreSQL", () => {
  it("wake a register long-polling one process when a phone posts to another, and the phone polling either hears the answer", async () => {
    await ikiSurec({ bekleVarsayilan: 20000, cevap: 20000 });
    const e = await b.esle();
    const { son } = (await a.kasa("GET", "bekle?son=0&sure=0")).govde;
    // Without a word from B, this poll would be held its full 20 s, past the test's own limit.
    const uzun = a.kasa("GET", `bekle?son=${son}&sure=20000`);
    await new Promise((r) => setTimeout(r, 100));
    const s = await b.telile(e, "tel_sor", { tur: "rapor", veri: "{}", ...IMZA });
    const olaylar = (await uzun).govde.olaylar;
    expect(olaylar).toEqual([expect.objectContaining({ tur: "istek", id: s.govde.id })]);

    const cevapBekleyen = b.telile(e, "tel_cevap", { id: s.govde.id });
    await new Promise((r) => setTimeout(r, 100));
    expect((await a.kasa("POST", "cevap", { id: s.govde.id, durum: "tamam", ham: '{"mesaj":"ok"}', mac: "aa" })).govde.ok).toBe(true);
    expect((await cevapBekleyen).govde).toMatchObject({ durum: "tamam", ham: '{"mesaj":"ok"}' });
    // A second answer, through the other process, is refused: the first holds.
    expect((await b.kasa("POST", "cevap", { id: s.govde.id, durum: "hata", ham: "{}", mac: "bb" })).govde.kod).toBe("bitti");
  });

  it("count failed pairing tries of one address together, also when they come at once", async () => {
    await ikiSurec();
    const dene = (d: Duzenek, i: number) => d.tel("tel_eslestir", { kod: "YANLIS" + i }, "10.9.9.9");
    const kodlar = (await Promise.all(Array.from({ length: 16 }, (_, i) => dene(i % 2 ? a : b, i)))).map((y) => y.govde.kod);
    expect(kodlar.filter((k) => k === "kod").length).toBeLessThanOrEqual(10);
    expect((await dene(a, 99)).govde.kod).toBe("cok_deneme");
    expect((await dene(b, 98)).govde.kod).toBe("cok_deneme");
  });

  it("keep memory in step: a release and a new summary in one process hold in the other at once", async () => {
    await ikiSurec();
    const e = await a.esle();
    expect((await b.telile(e, "tel_ozet")).govde).toMatchObject({ ok: true, ozet: null });
    await a.kasa("POST", "durum", { ozet: { bugun: { ciro: 120 } } });
    await olunca(async () => (await b.telile(e, "tel_ozet")).govde.ozet?.bugun?.ciro === 120);

    expect((await b.telile(e, "tel_deneme")).govde.ok).toBe(true);
    expect((await a.telile(e, "tel_birak")).govde.ok).toBe(true);
    await olunca(async () => (await b.telile(e, "tel_deneme")).govde.kod === "eslesme");
  });

  it("hear a push that only moves the time, and build a change on the events the other took", async () => {
    await ikiSurec();
    const e = await a.esle();
    const olay = (no: number) => ({ no, zaman: "2026-03-14 12:00", tur: "satis", metin: `Satış ${no}` });
    const ozetB = async () => (await b.telile(e, "tel_ozet")).govde;
    await a.kasa("POST", "durum", { ozet: { bugun: { ciro: 1 } }, zaman: "12:00:00", olaylar: [olay(1)] });
    await olunca(async () => (await ozetB()).zaman === "12:00:00");
    await a.kasa("POST", "durum", { ozet: { bugun: { ciro: 1 } }, zaman: "12:00:05", olaylar: [] });
    await olunca(async () => (await ozetB()).zaman === "12:00:05");
    await b.kasa("POST", "durum", { ozet: { bugun: { ciro: 2 } }, zaman: "12:00:10", olaylar: [olay(2)] });
    await olunca(async () => {
      const g = (await a.telile(e, "tel_ozet")).govde;
      return g.ozet.bugun.ciro === 2 && g.zaman === "12:00:10" && g.olaylar.map((o: { no: number }) => o.no).join() === "2,1";
    });
  });
});
