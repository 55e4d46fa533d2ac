// A phone's limits under races: requests sent at once through four relay
// processes on one PostgreSQL are counted together, none slipping past the
// limit between another's count and its insert.

import { randomBytes } from "node:crypto";
import { duzenekKur, TEST_PG, type Duzenek, type Esleme } from "./deneme-araclari";
import { pgDepoAc } from "./depo-pg";
import { ACIK_ISTEK_SINIRI } from "./istekler";
import { ACIK_ONAY_SINIRI } from "./kutu";

const pgIle = TEST_PG ? describe : describe.skip;
const IMZA = { t: "1773480600", imza: "ab".repeat(32) };

let surecler: Duzenek[] = [];
afterEach(async () => {
  for (const d of surecler) await d.kapat();
  surecler = [];
});

async function dortSurec(): Promise<Esleme> {
  const sema = "r_" + randomBytes(6).toString("hex");
  const ayar = async () => ({ depo: await pgDepoAc(TEST_PG!, { sema, enFazla: 8 }), tutmaSureleri: { sor: 0, onay: 0 } });
  const ilk = await duzenekKur(await ayar());
  surecler = [ilk];
  for (let i = 1; i < 4; i++) {
    const d = await duzenekKur(await ayar(), { isletme: ilk.isletme, anahtar: ilk.anahtar });
    d.saat = ilk.saat;
    surecler.push(d);
  }
  return ilk.esle();
}

/** How many of `yanitlar` had each `kod` (or "ok"). */
function say(yanitlar: { govde: { ok: boolean; kod?: string } }[]): Record<string, number> {
  const s: Record<string, number> = {};
  for (const y of yanitlar) {
    const k = y.govde.ok ? "ok" : String(y.govde.kod);
    s[k] = (s[k] ?? 0) + 1;
  }
  return s;
}

pgIle("80 requests of one phone at once on four processes", () => {
  it("queue exactly as many relayed requests as the limit allows", async () => {
    const e = await dortSurec();
    const yanitlar = await Promise.all(Array.from({ length: 80 }, (_, i) =>
      surecler[i % 4].telile(e, "tel_sor", { tur: "rapor", veri: "{}", n: `yaris${i}`, ...IMZA })));
    expect(say(yanitlar)).toEqual({ ok: ACIK_ISTEK_SINIRI, cok_istek: 80 - ACIK_ISTEK_SINIRI });
    const kuyruk = await surecler[0].relay.db.ilk<{ n: number }>("SELECT COUNT(*) AS n FROM istekler WHERE cihaz = ?", [e.cihaz]);
    expect(Number(kuyruk!.n)).toBe(ACIK_ISTEK_SINIRI);
  });

  it("queue exactly as many approval decisions as the limit allows", async () => {
    const e = await dortSurec();
    // No register decides, so each queued decision is withdrawn at once; it still counts until the register reads past it.
    const yanitlar = await Promise.all(Array.from({ length: 80 }, (_, i) =>
      surecler[i % 4].telile(e, "tel_onay", { id: String(i), karar: "onay", n: `onay${i}`, ...IMZA })));
    expect(say(yanitlar)).toEqual({ onay_zaman: ACIK_ONAY_SINIRI, cok_onay: 80 - ACIK_ONAY_SINIRI });
  });
});
