import { duzenekKur, olunca, type Duzenek, type Esleme } from "./deneme-araclari";
import type { Baglam } from "./baglam";
import type { Isletme } from "./isletmeler";
import { type CanliKaydi, canliBellegiOlustur, canliDuyurusu, canliKaydi } from "./canli";
import { duzHali } from "./ozet-paketi";
import { CIHAZ_BASINA } from "./hata-raporlari";

let d: Duzenek;
let e: Esleme;
beforeEach(async () => {
  d = await duzenekKur();
  e = await d.esle();
});
afterEach(() => d.kapat());

const olay = (no: number) => ({ no, zaman: "2026-03-14 12:00", tur: "satis", metin: `Satış ${no}`, kasa: "Kasa 1", tutar: no });
const numaralar = (olaylar: { no: number }[]) => olaylar.map((o) => o.no);

describe("tel_ozet", () => {
  it("gives the business's name and clock before the register has pushed anything", async () => {
    // 09:30 UTC is 12:30 in Istanbul.
    expect((await d.telile(e, "tel_ozet")).govde).toEqual({
      ok: true, firma: "Demo Kafe", ozet: null, zaman: null, onaylar: [], olaylar: [], simdi: "2026-03-14 12:30:00",
    });
  });

  it("serves what the register pushed, the newest 50 events first", async () => {
    const ozet = { firma: "Demo Kafe Moda", surum: "1.7.2", bugun: { ciro: 1250.5 }, kasalar: [] };
    const onaylar = [{ id: 5, r: "r5", ozet: "İndirim %20", islem: "indirim", kasa: "Kasa 1", kullanici: "Ali", zaman: "2026-03-14 12:29" }];
    const olaylar = Array.from({ length: 60 }, (_, i) => olay(i + 1));
    await d.kasa("POST", "durum", { firma: "Demo Kafe Moda", ozet, zaman: "2026-03-14 12:29:55", onaylar, olaylar });
    const y = (await d.telile(e, "tel_ozet", { sessiz: "1" })).govde;
    expect(y).toMatchObject({ ok: true, firma: "Demo Kafe Moda", ozet, zaman: "2026-03-14 12:29:55", onaylar });
    expect(numaralar(y.olaylar)).toEqual(Array.from({ length: 50 }, (_, i) => 60 - i));
    expect(y.olaylar[0]).toEqual(olay(60));
  });

  it("lets a push change one field and keeps the rest; a repeated event is kept once", async () => {
    await d.kasa("POST", "durum", { ozet: { a: 1 }, zaman: "2026-03-14 12:00", onaylar: [{ id: 1 }], olaylar: [olay(1)] });
    await d.kasa("POST", "durum", { onaylar: [], olaylar: [olay(1), olay(2)] });
    const y = (await d.telile(e, "tel_ozet")).govde;
    expect(y).toMatchObject({ ozet: { a: 1 }, zaman: "2026-03-14 12:00", onaylar: [] });
    expect(numaralar(y.olaylar)).toEqual([2, 1]);
  });

  it.each([
    ["ozet", { ozet: [1, 2] }],
    ["onaylar", { onaylar: { id: 1 } }],
    ["olaylar[1].no", { olaylar: [olay(1), { ...olay(2), no: "2" }] }],
    ["zaman", { zaman: 12 }],
  ])("refuses a push with a bad %s as a whole", async (alan, govde) => {
    await d.kasa("POST", "durum", { zaman: "2026-03-14 12:00", olaylar: [olay(9)] });
    const y = await d.kasa("POST", "durum", { firma: "Başka", ...govde });
    expect(y).toEqual({ durum: 400, govde: { ok: false, kod: "alan", hata: expect.stringContaining(alan) } });
    const o = (await d.telile(e, "tel_ozet")).govde;
    expect(o).toMatchObject({ firma: "Demo Kafe", zaman: "2026-03-14 12:00" });
    expect(numaralar(o.olaylar)).toEqual([9]);
  });
});

describe("tel_akis", () => {
  beforeEach(async () => {
    await d.kasa("POST", "durum", { olaylar: Array.from({ length: 120 }, (_, i) => olay(i + 1)) });
  });

  it("pages events below `once`, newest first, 50 at a time", async () => {
    const s1 = (await d.telile(e, "tel_akis", { once: "71" })).govde.olaylar;
    expect(numaralar(s1)).toEqual(Array.from({ length: 50 }, (_, i) => 70 - i));
    const s2 = (await d.telile(e, "tel_akis", { once: "21" })).govde.olaylar;
    expect(numaralar(s2)).toEqual(Array.from({ length: 20 }, (_, i) => 20 - i));
    expect((await d.telile(e, "tel_akis", { once: "1" })).govde.olaylar).toEqual([]);
  });

  it("pages back to [] with no gap or duplicate while new events arrive between pages", async () => {
    let once = (await d.telile(e, "tel_ozet")).govde.olaylar.at(-1).no;
    const gorulen: number[] = numaralar((await d.telile(e, "tel_ozet")).govde.olaylar);
    for (let yeni = 121; ; yeni += 7) {
      await d.kasa("POST", "durum", { olaylar: Array.from({ length: 7 }, (_, i) => olay(yeni + i)) });
      const sayfa = (await d.telile(e, "tel_akis", { once: String(once) })).govde.olaylar;
      if (sayfa.length === 0) break;
      gorulen.push(...numaralar(sayfa));
      once = sayfa.at(-1).no;
    }
    expect(gorulen).toEqual(Array.from({ length: 120 }, (_, i) => 120 - i));
  });

  it("keeps a week of events however many, and drops those older than a week", async () => {
    await d.kasa("POST", "durum", { olaylar: Array.from({ length: 5100 }, (_, i) => olay(1000 + i)) });
    const eski = (await d.telile(e, "tel_akis", { once: "1010" })).govde.olaylar;
    expect(numaralar(eski).slice(0, 3)).toEqual([1009, 1008, 1007]);
    d.saat.ilerle(7 * 24 * 3600 * 1000 + 60000);
    await d.kasa("POST", "durum", { olaylar: [olay(9000)] });
    // Housekeeping runs after an answer, at most once a minute of the relay's clock.
    await d.telile(e, "tel_ozet");
    const kalan = async () => numaralar((await d.telile(e, "tel_akis", { once: "99999" })).govde.olaylar);
    await olunca(async () => (await kalan()).length === 1);
    expect(await kalan()).toEqual([9000]);
  });

  it.each([[""], ["abc"], ["1.5"]])("refuses once=%j", async (once) => {
    expect((await d.telile(e, "tel_akis", { once })).govde.kod).toBe("eksik");
  });
});

describe("tel_hata", () => {
  const kayitlar = () => d.relay.db.hepsi<{ hatalar: string }>("SELECT hatalar FROM hata_raporlari WHERE cihaz = ? ORDER BY id", [e.cihaz]);

  it("stores the reports as the text they came in", async () => {
    const hatalar = '[{"iz":"ab","mesaj":"<script>x</script> \'; DROP TABLE cihazlar; --"}]';
    expect((await d.telile(e, "tel_hata", { hatalar })).govde).toEqual({ ok: true });
    expect(await kayitlar()).toEqual([{ hatalar }]);
  });

  it("refuses a call above 64 KB and stores nothing", async () => {
    const y = await d.telile(e, "tel_hata", { hatalar: "x".repeat(64 * 1024 + 1) });
    expect(y).toEqual({ durum: 413, govde: { ok: false, kod: "buyuk", hata: expect.any(String) } });
    expect(await kayitlar()).toEqual([]);
  });

  it("keeps only the newest reports of a device", async () => {
    for (let i = 0; i < CIHAZ_BASINA + 3; i++) await d.telile(e, "tel_hata", { hatalar: `[${i}]` });
    const k = await kayitlar();
    expect(k).toHaveLength(CIHAZ_BASINA);
    expect(k[0].hatalar).toBe("[3]");
    expect(k[k.length - 1].hatalar).toBe(`[${CIHAZ_BASINA + 2}]`);
  });
});

it.each([["tel_fcm", { ayarlar: '{"satis":true}' }], ["tel_deneme", {}]])("%s answers ok", async (r, alanlar) => {
  expect((await d.telile(e, r, alanlar)).govde).toEqual({ ok: true });
});

describe("the prepared summary answer", () => {
  const ozet = { firma: "Demo Kafe", bugun: { ciro: 1250.5 }, kasalar: [{ id: 1, ad: "Kasa 1" }] };

  it("goes out gzipped to a client that takes it, and reads the same as the plain one", async () => {
    await d.kasa("POST", "durum", { ozet, zaman: "2026-03-14 12:29:55", onaylar: [], olaylar: [olay(1), olay(2)] });
    const sor = (kabul: string) => fetch(`${d.taban}/merkez.php?r=tel_ozet`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", "accept-encoding": kabul },
      body: new URLSearchParams({ cihaz: e.cihaz, token: e.token }),
    });
    const gz = await sor("gzip");
    const duz = await sor("identity");
    expect(gz.headers.get("content-encoding")).toBe("gzip");
    expect(duz.headers.get("content-encoding")).toBeNull();
    expect(Number(gz.headers.get("content-length"))).toBeLessThan(Number(duz.headers.get("content-length")));
    const [a, b] = [await gz.json(), await duz.json()];
    expect(a).toEqual(b);
    expect(a).toMatchObject({ ok: true, ozet, zaman: "2026-03-14 12:29:55", simdi: "2026-03-14 12:30:00" });
    expect(numaralar(a.olaylar)).toEqual([2, 1]);
  });

  it("is not built again for a push that only moves the time, whose time reaches the database now and then", async () => {
    const zamanlar = async () => (await d.relay.db.ilk<{ zaman: string }>("SELECT zaman FROM canli"))?.zaman;
    await d.kasa("POST", "durum", { ozet, zaman: "12:00:00", onaylar: [], olaylar: [olay(1)] });
    await d.telile(e, "tel_ozet");
    const ilk = d.relay.baglam.canli.kayitlar.get(d.isletme);
    await d.kasa("POST", "durum", { ozet, zaman: "12:00:05", onaylar: [], olaylar: [] });
    expect((await d.telile(e, "tel_ozet")).govde).toMatchObject({ ozet, zaman: "12:00:05" });
    expect(d.relay.baglam.canli.kayitlar.get(d.isletme)).toBe(ilk);
    expect(await zamanlar()).toBe("12:00:00");
    d.saat.ilerle(30_000);
    await d.kasa("POST", "durum", { ozet, zaman: "12:00:35", onaylar: [], olaylar: [] });
    await olunca(async () => (await zamanlar()) === "12:00:35");
    // A change is built again, and written with its time at once.
    await d.kasa("POST", "durum", { ozet: { ...ozet, bugun: { ciro: 1300 } }, zaman: "12:00:40", olaylar: [olay(2)] });
    expect((await d.telile(e, "tel_ozet")).govde).toMatchObject({ ozet: { bugun: { ciro: 1300 } }, zaman: "12:00:40" });
    expect(numaralar((await d.telile(e, "tel_ozet")).govde.olaylar)).toEqual([2, 1]);
    expect(await zamanlar()).toBe("12:00:40");
  });
});

describe("the kept summary answer", () => {
  // A store whose reads the test answers by hand, to land a push inside a read.
  function elleDepo() {
    const okumalar: ((firma: string) => void)[] = [];
    const db = {
      ilk: () => new Promise((coz) => okumalar.push((firma) => coz({ firma, ozet: null, zaman: null, onaylar: null }))),
      hepsi: async () => [],
    };
    const b = { db, canli: canliBellegiOlustur(), simdi: () => 0 } as unknown as Baglam;
    return { b, okumalar };
  }
  const isletme: Isletme = { id: "i1", ad: "Kafe", saat_dilimi: "Europe/Istanbul" };
  const firma = async (p: Promise<CanliKaydi>) => JSON.parse(duzHali((await p).paket).toString("utf8") + "}").firma;

  it("is read once for the phones that poll while it is being read", async () => {
    const { b, okumalar } = elleDepo();
    const iki = [canliKaydi(b, isletme), canliKaydi(b, isletme)];
    expect(okumalar).toHaveLength(1);
    okumalar[0]("Bir");
    expect(await Promise.all(iki.map(firma))).toEqual(["Bir", "Bir"]);
    expect(await firma(canliKaydi(b, isletme))).toBe("Bir");
    expect(okumalar).toHaveLength(1);
  });

  it("is not kept from a read that a push in another process overtook", async () => {
    const { b, okumalar } = elleDepo();
    const eski = canliKaydi(b, isletme);
    canliDuyurusu(b, { k: "canli", i: isletme.id, z: null, d: 1 });
    okumalar[0]("Eski");
    expect(await firma(eski)).toBe("Eski");
    const yeni = canliKaydi(b, isletme);
    expect(okumalar).toHaveLength(2);
    okumalar[1]("Yeni");
    expect(await firma(yeni)).toBe("Yeni");
  });
});
