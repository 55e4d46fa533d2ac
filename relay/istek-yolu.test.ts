// The relayed road's cost in the database: a request is written once and its
// answer once, and nothing is read back, when the phone and the register are
// on one process, and when they are on two that share a PostgreSQL.

import { randomBytes } from "node:crypto";
import { duzenekKur, TEST_PG, type Duzenek } from "./deneme-araclari";
import type { Depo } from "./depo";
import { sqliteDepoAc } from "./depo-sqlite";
import { pgDepoAc } from "./depo-pg";
import type { Baglam } from "./baglam";
import { bekleyenlerOlustur } from "./bekleme";
import { iletimYaniti, istekBellegiOlustur, istekDuyurusu, istekEkle } from "./istekler";

interface Sayac {
  /** Statements outside a transaction that only read. */
  okuma: string[];
  /** Statements outside a transaction that write, and transactions. */
  yazma: string[];
}

const okumaMi = (sql: string) => /^\s*SELECT\b/i.test(sql) && !/istekler_ekle|pg_notify|pg_advisory/i.test(sql);
// The housekeeping that runs once a minute after an answer (the first right after start) is not the road's.
const temizlikMi = (sql: string) => /^\s*DELETE\b/i.test(sql) || /^\s*SELECT \* FROM istekler\s+WHERE \(durum = 'bekliyor' AND olusturma <=/.test(sql);

/** `d` with every statement and transaction noted in `s`. */
function sayan(d: Depo, s: Sayac): Depo {
  const not = (sql: string) => {
    if (!temizlikMi(sql)) (okumaMi(sql) ? s.okuma : s.yazma).push(sql.trim().split(/\s+/).slice(0, 4).join(" "));
  };
  const ustune: Partial<Depo> = {
    hepsi: (sql, p) => (not(sql), d.hepsi(sql, p)),
    ilk: (sql, p) => (not(sql), d.ilk(sql, p)),
    calistir: (sql, p) => (not(sql), d.calistir(sql, p)),
    islem: (is) => (s.yazma.push("islem"), d.islem(is)),
  };
  return new Proxy(d, {
    get(hedef, ad) {
      if (ad in ustune) return ustune[ad as keyof Depo];
      const v = Reflect.get(hedef, ad);
      return typeof v === "function" ? v.bind(hedef) : v;
    },
  });
}

const IMZA = { t: "1773480600", n: "lz2k9abcdefghijkl", imza: "ab".repeat(32) };
const beklet = (ms: number) => new Promise((r) => setTimeout(r, ms));

let kurulan: Duzenek[] = [];
afterEach(async () => {
  for (const d of kurulan) await d.kapat();
  kurulan = [];
});

/** The phone's relay and the register's (the same one, or two on one database), each counting its statements. */
async function kur(iki: boolean): Promise<{ tel: Duzenek; kasa: Duzenek; tel_s: Sayac; kasa_s: Sayac }> {
  const tel_s: Sayac = { okuma: [], yazma: [] };
  const kasa_s: Sayac = iki ? { okuma: [], yazma: [] } : tel_s;
  const tutma = { sor: 5000, bekleVarsayilan: 5000 };
  const sema = "y_" + randomBytes(6).toString("hex");
  const depo = async () => (TEST_PG ? pgDepoAc(TEST_PG, { sema, enFazla: 4 }) : sqliteDepoAc(null));
  const tel = await duzenekKur({ depo: sayan(await depo(), tel_s), tutmaSureleri: tutma });
  kurulan.push(tel);
  let kasa = tel;
  if (iki) {
    kasa = await duzenekKur({ depo: sayan(await depo(), kasa_s), tutmaSureleri: tutma }, { isletme: tel.isletme, anahtar: tel.anahtar });
    kasa.saat = tel.saat;
    kurulan.push(kasa);
  }
  return { tel, kasa, tel_s, kasa_s };
}

const durumlar: [string, boolean][] = [["one process", false]];
if (TEST_PG) durumlar.push(["two processes on one PostgreSQL", true]);

describe.each(durumlar)("a relayed request on %s", (_ad, iki) => {
  it("writes the request once and the answer once, and reads nothing back", async () => {
    const { tel, kasa, tel_s, kasa_s } = await kur(iki);
    const e = await tel.esle();
    // The register's first poll starts its outbox in memory from the database.
    const { son } = (await kasa.kasa("GET", "bekle?son=0&sure=0")).govde;
    // The phone's first poll proves the pairing once from the database.
    await tel.telile(e, "tel_deneme");
    for (const s of [tel_s, kasa_s]) {
      s.okuma.length = 0;
      s.yazma.length = 0;
    }

    const uzun = kasa.kasa("GET", `bekle?son=${son}&sure=5000`);
    await beklet(50);
    const soru = tel.telile(e, "tel_sor", { tur: "rapor", veri: '{"bas":"2026-03-14"}', ...IMZA });
    const [istek] = (await uzun).govde.olaylar;
    expect(istek).toMatchObject({ tur: "istek", veri: '{"bas":"2026-03-14"}', n: IMZA.n });
    expect((await kasa.kasa("POST", "cevap", { id: istek.id, durum: "tamam", ham: '{"mesaj":"ok"}', mac: "cc" })).govde.ok).toBe(true);
    expect((await soru).govde).toMatchObject({ durum: "tamam", ham: '{"mesaj":"ok"}', mac: "cc" });
    // Its being taken is not written: the answer came first.
    await beklet(400);

    expect([...tel_s.okuma, ...(iki ? kasa_s.okuma : [])]).toEqual([]);
    const cevap = TEST_PG ? "WITH u AS (UPDATE" : "UPDATE istekler SET durum";
    expect(tel_s.yazma).toEqual(iki ? ["islem"] : ["islem", cevap]);
    if (iki) expect(kasa_s.yazma).toEqual([cevap]);
  });
});

describe("a request whose notifications are heard before its own write returns", () => {
  it("still learns its answer from them", async () => {
    // A PostgreSQL store whose write the test lets return when it likes.
    let yazildi: (satirlar: { sira: number; id: number }[]) => void = () => {};
    const db = {
      tur: "pg",
      kanal: "k",
      islem: (is: (t: unknown) => unknown) => is(db),
      hepsi: () => new Promise((coz) => (yazildi = coz)),
    };
    const b = {
      db, simdi: () => 1000, istek: istekBellegiOlustur(), kutular: new Map(), bekleyenler: bekleyenlerOlustur(),
    } as unknown as Baglam;
    const c = { cihaz: "c1", isletme: "i1", rol: null, ad: null };
    const eklenen = istekEkle(b, c, { tur: "rapor", veri: "{}", ...IMZA });
    await new Promise((r) => setImmediate(r));
    // The register, on another process, took it and answered it already.
    istekDuyurusu(b, { k: "istek", i: "i1", s: 7, id: 42, c: "c1", tur: "rapor", t: IMZA.t, n: IMZA.n, imza: IMZA.imza, o: 1000, v: "{}" });
    istekDuyurusu(b, { k: "iletildi", id: 42, d: 1001 });
    istekDuyurusu(b, { k: "cevap", id: 42, d: "tamam", m: "cc", b: 1002, h: '{"mesaj":"ok"}' });
    yazildi([{ sira: 7, id: 42 }]);
    expect(iletimYaniti(await eklenen)).toEqual({ ok: true, id: "42", durum: "tamam", ham: '{"mesaj":"ok"}', mac: "cc" });
  });
});
