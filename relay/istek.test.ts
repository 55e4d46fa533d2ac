import { duzenekKur, olunca, type Duzenek, type Esleme } from "./deneme-araclari";
import { isletmeEkle } from "./isletmeler";

let d: Duzenek;
let e: Esleme;
/** The register's place after the pairing's own event. */
let sonSira: number;

async function kur(tutma = {}) {
  d = await duzenekKur({ tutmaSureleri: { sor: 0, cevap: 0, bekleVarsayilan: 0, ...tutma } });
  e = await d.esle();
  sonSira = (await d.kasa("GET", "bekle?son=0")).govde.son;
}
afterEach(() => d.kapat());

const IMZA = { t: "1773480600", n: "lz2k9abcdefghijkl", imza: "ab".repeat(32) };
const sor = (veri = '{"bas":"2026-03-01","bit":"2026-03-14"}', kim = e) =>
  d.telile(kim, "tel_sor", { tur: "rapor", veri, ...IMZA });

async function kasaninSirasi(): Promise<any[]> {
  return (await d.kasa("GET", "bekle?son=0")).govde.olaylar.filter((o: any) => o.tur === "istek");
}

describe("a relayed request", () => {
  beforeEach(() => kur());

  it("goes bekliyor → iletildi → tamam, and the answer comes back byte for byte", async () => {
    const veri = '{"ad":"Çay & simit + %20","not":"😀"}';
    const s = await sor(veri);
    expect(s.govde).toEqual({ ok: true, id: expect.any(String), durum: "bekliyor" });

    const [istek] = await kasaninSirasi();
    expect(istek).toEqual({
      sira: expect.any(Number), tur: "istek", id: s.govde.id, cihaz: e.cihaz, tur_istek: "rapor", veri, ...IMZA,
    });
    expect((await d.telile(e, "tel_cevap", { id: s.govde.id })).govde).toEqual({ ok: true, id: s.govde.id, durum: "iletildi" });

    const ham = '{"mesaj":"Tamam ✓","tutar":12.5,"x":"\\u00e7 \ud800 \\n"}';
    const mac = "0f".repeat(32);
    expect((await d.kasa("POST", "cevap", { id: istek.id, durum: "tamam", ham, mac })).govde).toEqual({ ok: true });
    const c = await d.telile(e, "tel_cevap", { id: s.govde.id });
    expect(c.govde).toEqual({ ok: true, id: s.govde.id, durum: "tamam", ham, mac });
  });

  it("is not readable by another phone, which is told it does not exist", async () => {
    const s = await sor();
    const baska = await d.esle();
    const y = await d.telile(baska, "tel_cevap", { id: s.govde.id });
    expect(y.govde).toEqual({ ok: false, kod: "istek", hata: expect.any(String) });
    expect((await d.telile(baska, "tel_cevap", { id: "999999" })).govde.kod).toBe("istek");
  });

  it("takes one answer only, and only from its own business", async () => {
    const s = await sor();
    const baska = await isletmeEkle(d.relay.db, "Öteki Kafe");
    const cevap = { id: s.govde.id, durum: "tamam", ham: "{}", mac: "aa" };
    expect((await d.kasa("POST", "cevap", cevap, baska.anahtar)).govde.kod).toBe("istek");
    expect((await d.kasa("POST", "cevap", cevap)).govde.ok).toBe(true);
    expect((await d.kasa("POST", "cevap", { ...cevap, durum: "hata" })).govde.kod).toBe("bitti");
    expect((await d.telile(e, "tel_cevap", { id: s.govde.id })).govde.durum).toBe("tamam");
  });

  it.each([
    ["an open state", { durum: "iletildi" }],
    ["no ham", { ham: undefined }],
    ["no mac", { mac: undefined }],
  ])("refuses an answer with %s and keeps the request open", async (_ad, degisen) => {
    const s = await sor();
    const y = await d.kasa("POST", "cevap", { id: s.govde.id, durum: "tamam", ham: "{}", mac: "aa", ...degisen });
    expect(y.govde).toMatchObject({ ok: false, kod: "alan" });
    expect((await d.telile(e, "tel_cevap", { id: s.govde.id })).govde.durum).toBe("bekliyor");
  });

  it("passes a refusal of the register on as a final state", async () => {
    const s = await sor();
    await d.kasa("POST", "cevap", { id: s.govde.id, durum: "hata", ham: '{"mesaj":"Yetkiniz yok."}', mac: "bb" });
    expect((await d.telile(e, "tel_cevap", { id: s.govde.id })).govde).toEqual({
      ok: true, id: s.govde.id, durum: "hata", ham: '{"mesaj":"Yetkiniz yok."}', mac: "bb",
    });
  });

  it("expires unseen after 90 s with the relay's own message, and is then never handed out", async () => {
    const s = await sor();
    d.saat.ilerle(89_999);
    expect((await d.telile(e, "tel_cevap", { id: s.govde.id })).govde.durum).toBe("bekliyor");
    d.saat.ilerle(1);
    expect((await d.telile(e, "tel_cevap", { id: s.govde.id })).govde).toEqual({
      ok: true, id: s.govde.id, durum: "zaman_asimi",
      sonuc: { mesaj: "Kasa yanıt vermedi. Ana kasa açık ve internete bağlı mı?" },
    });
    const k = await d.kasa("GET", `bekle?son=${sonSira}`);
    expect(k.govde.olaylar).toEqual([]);
    // Left-out entries still move the register's place on.
    expect(k.govde.son).toBeGreaterThan(sonSira);
  });

  it("expires 10 minutes after it was handed out without an answer", async () => {
    const s = await sor();
    await kasaninSirasi();
    d.saat.ilerle(10 * 60_000 - 1);
    expect((await d.telile(e, "tel_cevap", { id: s.govde.id })).govde.durum).toBe("iletildi");
    d.saat.ilerle(1);
    expect((await d.telile(e, "tel_cevap", { id: s.govde.id })).govde.durum).toBe("zaman_asimi");
    expect((await d.kasa("POST", "cevap", { id: s.govde.id, durum: "tamam", ham: "{}", mac: "a" })).govde.kod).toBe("bitti");
  });

  it("hands a request out again to a register that restarts before it stored its place", async () => {
    const s = await sor();
    expect((await kasaninSirasi()).map((o) => o.id)).toEqual([s.govde.id]);
    expect((await kasaninSirasi()).map((o) => o.id)).toEqual([s.govde.id]);
  });

  it("keeps a result at least 15 minutes, then lets it go", async () => {
    const s = await sor();
    await d.kasa("POST", "cevap", { id: s.govde.id, durum: "tamam", ham: "{}", mac: "a" });
    d.saat.ilerle(15 * 60_000 - 1);
    expect((await d.telile(e, "tel_cevap", { id: s.govde.id })).govde.durum).toBe("tamam");
    d.saat.ilerle(60_001);
    await d.telile(e, "tel_deneme"); // housekeeping runs after an answer has gone out
    const kod = async () => (await d.telile(e, "tel_cevap", { id: s.govde.id })).govde.kod;
    await olunca(async () => (await kod()) === "istek");
    expect(await kod()).toBe("istek");
  });

  it.each([["tur"], ["t"], ["n"], ["imza"]])("refuses tel_sor without %s and queues nothing", async (alan) => {
    const alanlar: Record<string, string> = { tur: "rapor", veri: "{}", ...IMZA };
    delete alanlar[alan];
    expect((await d.telile(e, "tel_sor", alanlar)).govde).toMatchObject({ ok: false, kod: "eksik" });
    expect(await kasaninSirasi()).toEqual([]);
  });
});

describe("holding calls for speed", () => {
  it("answers tel_sor in its first reply when the register answers at once", async () => {
    await kur({ sor: 5000, bekleVarsayilan: 5000 });
    const kasa = (async () => {
      const [istek] = (await d.kasa("GET", `bekle?son=${sonSira}&sure=5000`)).govde.olaylar;
      await d.kasa("POST", "cevap", { id: istek.id, durum: "tamam", ham: '{"mesaj":"ok"}', mac: "cc" });
    })();
    const s = await sor();
    await kasa;
    expect(s.govde).toEqual({ ok: true, id: expect.any(String), durum: "tamam", ham: '{"mesaj":"ok"}', mac: "cc" });
  });

  it("wakes a waiting register long poll with the phone's request", async () => {
    await kur({ bekleVarsayilan: 20000 });
    const bekleyen = d.kasa("GET", `bekle?son=${sonSira}&sure=20000`);
    // Give the poll time to be held; were it not woken, it would outlast the test's time limit.
    await new Promise((r) => setTimeout(r, 100));
    const s = await sor();
    const k = await bekleyen;
    expect(k.govde.olaylar.map((o: any) => o.id)).toEqual([s.govde.id]);
  });

  it("holds tel_cevap until the state changes", async () => {
    await kur({ cevap: 20000 });
    const s = await sor();
    const bekleyen = d.telile(e, "tel_cevap", { id: s.govde.id });
    await kasaninSirasi();
    expect((await bekleyen).govde.durum).toBe("iletildi");
  });
});

describe("tel_onay", () => {
  const karar = { id: "77", karar: "red", ...IMZA };
  /** The decision as the register's long poll hands it out, if it does. */
  async function kasadakiOnaylar(): Promise<any[]> {
    return (await d.kasa("GET", `bekle?son=${sonSira}`)).govde.olaylar.filter((o: any) => o.tur === "onay");
  }
  async function onayGelince(): Promise<any> {
    for (;;) {
      const [o] = await kasadakiOnaylar();
      if (o) return o;
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  it("hands the signed decision to the register and is ok only once the register applied it", async () => {
    await kur({ onay: 5000 });
    const yanit = d.telile(e, "tel_onay", karar);
    const o = await onayGelince();
    expect(o).toEqual({ sira: expect.any(Number), tur: "onay", cihaz: e.cihaz, ...karar });
    expect((await d.kasa("POST", "onay", { sira: o.sira, ok: true })).govde).toEqual({ ok: true, durum: "uygulandi" });
    expect((await yanit).govde).toEqual({ ok: true });
    // The first verdict holds; a repeat is told how it ended, and the register may see it again.
    expect((await d.kasa("POST", "onay", { sira: o.sira, ok: false, hata: "x" })).govde).toEqual({ ok: true, durum: "uygulandi" });
    expect(await kasadakiOnaylar()).toHaveLength(1);
  });

  it("passes the register's refusal on as the phone's error, and never hands that decision out again", async () => {
    await kur({ onay: 5000 });
    const yanit = d.telile(e, "tel_onay", karar);
    const o = await onayGelince();
    await d.kasa("POST", "onay", { sira: o.sira, ok: false, hata: "Bu onay isteği zaten yanıtlandı." });
    expect((await yanit).govde).toEqual({ ok: false, kod: "onay", hata: "Bu onay isteği zaten yanıtlandı." });
    expect(await kasadakiOnaylar()).toEqual([]);
  });

  it.each([
    ["the register stays silent while the phone waits", async () => {}],
    ["the register answers after 10 s on the relay's clock", async (o: any) => {
      d.saat.ilerle(10000);
      expect((await d.kasa("POST", "onay", { sira: o.sira, ok: true })).govde.durum).toBe("geri_alindi");
    }],
  ])("withdraws the decision when %s", async (_ad, kasa) => {
    await kur({ onay: 300 });
    const yanit = d.telile(e, "tel_onay", karar);
    await kasa(await onayGelince());
    expect((await yanit).govde).toEqual({ ok: false, kod: "onay_zaman", hata: expect.stringContaining("uygulanmadı") });
    expect(await kasadakiOnaylar()).toEqual([]);
    // A verdict that comes too late is told so, and the register does not apply it.
    const [ilk] = (await d.kasa("GET", "bekle?son=0")).govde.olaylar.filter((x: any) => x.tur === "onay");
    expect(ilk).toBeUndefined();
  });

  it("takes a verdict only from the decision's own business", async () => {
    await kur({ onay: 5000 });
    const yanit = d.telile(e, "tel_onay", karar);
    const o = await onayGelince();
    const baska = await isletmeEkle(d.relay.db, "Öteki Kafe");
    expect((await d.kasa("POST", "onay", { sira: o.sira, ok: true }, baska.anahtar)).govde.kod).toBe("onay");
    expect((await d.kasa("POST", "onay", { sira: 987654, ok: true })).govde.kod).toBe("onay");
    await d.kasa("POST", "onay", { sira: o.sira, ok: true });
    expect((await yanit).govde.ok).toBe(true);
  });

  it.each([
    ["sira", { ok: true }],
    ["ok", { sira: 1, ok: "true" }],
    ["hata", { sira: 1, ok: false, hata: "x".repeat(301) }],
  ])("refuses a verdict with a bad %s", async (alan, govde) => {
    await kur();
    expect((await d.kasa("POST", "onay", govde)).govde).toEqual({ ok: false, kod: "alan", hata: expect.stringContaining(alan) });
  });

  it("refuses a decision other than onay or red", async () => {
    await kur();
    expect((await d.telile(e, "tel_onay", { id: "77", karar: "belki", ...IMZA })).govde.kod).toBe("karar");
  });
});
