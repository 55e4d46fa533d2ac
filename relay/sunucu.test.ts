import { ACIK_ISTEK_SINIRI } from "./istekler";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { duzenekKur, type Duzenek } from "./deneme-araclari";
import { isletmeEkle } from "./isletmeler";
import { ozet } from "../sunucu/gizli";
import { veritabaniAc } from "./veritabani";
import Database from "better-sqlite3";

let d: Duzenek;
afterEach(() => d?.kapat());

describe("the phone's envelope", () => {
  beforeEach(async () => {
    d = await duzenekKur({ corsKokenleri: ["http://localhost:8081"] });
  });

  const post = (r: string, body: string, tur = "application/x-www-form-urlencoded") =>
    fetch(`${d.taban}/merkez.php?r=${r}`, { method: "POST", headers: { "content-type": tur }, body });

  it.each([
    ["an unknown route", () => post("tel_yok", ""), 404, "yol"],
    ["no route", () => fetch(`${d.taban}/merkez.php`, { method: "POST" }), 404, "yol"],
    ["a route name from the object prototype", () => post("constructor", ""), 404, "yol"],
    ["a GET", () => fetch(`${d.taban}/merkez.php?r=tel_ozet`), 404, "yol"],
    ["an unknown content type", () => post("tel_ozet", "x", "text/csv"), 415, "bicim"],
    ["a body above 8 MB", () => post("tel_sor", "veri=" + "A".repeat(8 * 1024 * 1024)), 413, "buyuk"],
  ])("refuses %s in JSON with a Turkish text", async (_ad, istek, durum, kod) => {
    const y = await istek();
    expect(y.status).toBe(durum);
    expect(await y.json()).toEqual({ ok: false, kod, hata: expect.stringMatching(/[a-zçğıöşü]/) });
  });

  it("takes a photo-sized body under the limit", async () => {
    const e = await d.esle();
    const veri = JSON.stringify({ foto: "A".repeat(900 * 1024) });
    const y = await d.telile(e, "tel_sor", { tur: "fire", veri, t: "1", n: "a", imza: "b" });
    expect(y.govde).toMatchObject({ ok: true, durum: "bekliyor" });
  });

  it("answers the browser app's preflight for a listed origin only", async () => {
    const on = (koken: string) =>
      fetch(`${d.taban}/merkez.php?r=tel_ozet`, {
        method: "OPTIONS",
        headers: { origin: koken, "access-control-request-method": "POST", "access-control-request-headers": "content-type,cache-control" },
      });
    const y = await on("http://localhost:8081");
    expect(y.status).toBe(204);
    expect(y.headers.get("access-control-allow-origin")).toBe("http://localhost:8081");
    expect(y.headers.get("access-control-allow-headers")).toMatch(/Cache-Control/);
    expect(y.headers.get("access-control-allow-methods")).toMatch(/POST/);
    expect((await on("http://kotu.example")).headers.get("access-control-allow-origin")).toBeNull();

    const p = await fetch(`${d.taban}/merkez.php?r=tel_deneme`, {
      method: "POST", headers: { origin: "http://localhost:8081", "content-type": "application/x-www-form-urlencoded" }, body: "",
    });
    expect(p.headers.get("access-control-allow-origin")).toBe("http://localhost:8081");
  });
});

it("sends no CORS headers when no origin is set", async () => {
  d = await duzenekKur();
  const y = await fetch(`${d.taban}/merkez.php?r=tel_ozet`, {
    method: "OPTIONS", headers: { origin: "http://localhost:8081", "access-control-request-method": "POST" },
  });
  expect(y.headers.get("access-control-allow-origin")).toBeNull();
});

describe("uygulama.json", () => {
  let dizin: string;
  beforeEach(async () => {
    dizin = mkdtempSync(join(tmpdir(), "relay-"));
    d = await duzenekKur({ veriDizini: dizin });
  });
  afterEach(async () => {
    await d.kapat();
    rmSync(dizin, { recursive: true, force: true });
  });

  it("serves the file of the data folder, and no content while there is none", async () => {
    const yok = await fetch(`${d.taban}/uygulama.json`);
    expect(yok.status).toBe(204);
    expect(await yok.text()).toBe("");

    const metin = '{"kod":42,"surum":"1.4.0","adres":"https://merkez.example/tarval-merkez/indir/1.4.0.apk","notlar":"Yenilikler"}';
    writeFileSync(join(dizin, "uygulama.json"), metin);
    const y = await fetch(`${d.taban}/uygulama.json`, { headers: { "cache-control": "no-cache" } });
    expect(y.status).toBe(200);
    expect(y.headers.get("content-type")).toMatch(/application\/json/);
    expect(await y.text()).toBe(metin);
  });

  it("refuses to serve a broken file", async () => {
    writeFileSync(join(dizin, "uygulama.json"), "{kod:");
    const y = await fetch(`${d.taban}/uygulama.json`);
    expect(y.status).toBe(500);
    expect(await y.json()).toMatchObject({ ok: false, kod: "sunucu" });
  });
});

it("keeps pairings, queued requests and answers across a restart", async () => {
  const dizin = mkdtempSync(join(tmpdir(), "relay-"));
  try {
    d = await duzenekKur({ veriDizini: dizin });
    const e = await d.esle();
    const s = (await d.telile(e, "tel_sor", { tur: "rapor", veri: '{"x":1}', t: "1", n: "a", imza: "b" })).govde;
    const { anahtar } = d;
    await d.kapat();

    const istekler = async () => (await d.kasa("GET", "bekle?son=0", undefined, anahtar)).govde.olaylar.filter((o: any) => o.tur === "istek");
    d = await duzenekKur({ veriDizini: dizin });
    const [istek] = await istekler();
    expect(istek).toMatchObject({ id: s.id, veri: '{"x":1}' });
    await d.kasa("POST", "cevap", { id: istek.id, durum: "tamam", ham: '{"y":2}', mac: "dd" }, anahtar);
    await d.kapat();

    d = await duzenekKur({ veriDizini: dizin });
    expect((await d.telile(e, "tel_cevap", { id: s.id })).govde).toEqual({ ok: true, id: s.id, durum: "tamam", ham: '{"y":2}', mac: "dd" });
  } finally {
    await d.kapat();
    rmSync(dizin, { recursive: true, force: true });
  }
});

describe("the register's routes", () => {
  beforeEach(async () => {
    d = await duzenekKur();
  });

  it.each([
    ["no key", undefined],
    ["a wrong key", "x".repeat(43)],
  ])("refuse %s with 401 anahtar", async (_ad, anahtar) => {
    const y = await fetch(`${d.taban}/kasa/bekle`, anahtar ? { headers: { authorization: `Bearer ${anahtar}` } } : {});
    expect(y.status).toBe(401);
    expect(await y.json()).toMatchObject({ ok: false, kod: "anahtar" });
  });

  it.each([
    ["kod", { kod: "AB1", tur: "patron" }],
    ["kod", { kod: "ABCD+1234!" + "X".repeat(10), tur: "patron" }],
    ["tur", { kod: "ABCD1234", tur: "sahip" }],
    ["bitis", { kod: "ABCD1234", tur: "patron", bitis: 1 }],
    ["ad", { kod: "ABCD1234", tur: "personel", ad: "x".repeat(61) }],
  ])("refuse a code with a bad %s", async (alan, govde) => {
    const y = await d.kasa("POST", "kod", govde);
    expect(y.govde).toEqual({ ok: false, kod: "alan", hata: expect.stringContaining(alan) });
  });

  it.each([["son=abc"], ["sure=-"]])("refuse a long poll with %s", async (q) => {
    expect((await d.kasa("GET", `bekle?${q}`)).govde.kod).toBe("alan");
  });

  it("hand out at most 100 events per long poll; the next poll goes on from `son`", async () => {
    // Eight phones, each within its own cap of waiting requests.
    const telefonlar = [];
    for (let i = 0; i < 8; i++) telefonlar.push(await d.esle());
    const idler: string[] = [];
    for (let i = 0; i < 150; i++) {
      const y = await d.telile(telefonlar[Math.floor(i / ACIK_ISTEK_SINIRI)], "tel_sor", { tur: "rapor", veri: `{"i":${i}}`, t: "1", n: `n${i}`, imza: "b" });
      idler.push(y.govde.id);
    }
    const ilk = (await d.kasa("GET", "bekle?son=0")).govde;
    expect(ilk.olaylar).toHaveLength(100);
    expect(ilk.son).toBe(ilk.olaylar[99].sira);
    // The pairings' own events came first, so requests 92 to 149 are left.
    const ikinci = (await d.kasa("GET", `bekle?son=${ilk.son}`)).govde;
    expect(ikinci.olaylar.map((o: any) => o.id)).toEqual(idler.slice(92));
  });

  it("refuse a JSON body that does not parse", async () => {
    const y = await fetch(`${d.taban}/kasa/durum`, {
      method: "POST", headers: { authorization: `Bearer ${d.anahtar}`, "content-type": "application/json" }, body: "{",
    });
    expect(y.status).toBe(400);
    expect(await y.json()).toMatchObject({ ok: false, kod: "bicim" });
  });
});

describe("isletmeEkle", () => {
  beforeEach(async () => {
    d = await duzenekKur();
  });

  it("gives a 256-bit key and keeps only its hash", async () => {
    const { isletme, anahtar } = await isletmeEkle(d.relay.db, "Köşe Kafe", "Europe/Berlin");
    expect(anahtar).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const satir = await d.relay.db.ilk<Record<string, unknown>>("SELECT * FROM isletmeler WHERE id = ?", [isletme]);
    expect(satir).toMatchObject({ ad: "Köşe Kafe", saat_dilimi: "Europe/Berlin", anahtar_ozet: ozet(anahtar) });
    expect(JSON.stringify(satir)).not.toContain(anahtar);
  });

  it.each([["", "Europe/Istanbul"], ["Kafe", "Mars/Olympus"]])("refuses name %j in zone %s", async (ad, dilim) => {
    await expect(isletmeEkle(d.relay.db, ad, dilim)).rejects.toThrow();
  });
});

it("closes at once while calls are held, answering them with what they have", async () => {
  d = await duzenekKur({ tutmaSureleri: { bekleVarsayilan: 20000 } });
  const bekleyen = d.kasa("GET", "bekle?son=1000000&sure=20000");
  await new Promise((r) => setTimeout(r, 50));
  await d.kapat();
  expect((await bekleyen).govde).toEqual({ ok: true, son: 1000000, olaylar: [] });
});

it("refuses a database file written by a newer relay instead of guessing at its schema", () => {
  const dizin = mkdtempSync(join(tmpdir(), "relay-"));
  try {
    const db = veritabaniAc(dizin);
    db.close();
    const ham = new Database(join(dizin, "relay.db"));
    ham.pragma("user_version = 99");
    ham.close();
    expect(() => veritabaniAc(dizin)).toThrow(/yeni/);
  } finally {
    rmSync(dizin, { recursive: true, force: true });
  }
});

describe("the request log", () => {
  it.each([
    ["by default names only the refused request", false, ["request refused"]],
    ["with full request logs names every request", true, ["incoming request", "request completed", "incoming request", "request completed"]],
  ])("%s", async (_ad, istekGunlugu, beklenen) => {
    const satirlar: any[] = [];
    d = await duzenekKur({ logger: true, istekGunlugu, gunlukAkisi: { write: (s) => satirlar.push(JSON.parse(s)) } });
    const e = await d.esle();
    satirlar.length = 0;
    expect((await d.telile(e, "tel_deneme")).govde.ok).toBe(true);
    expect((await d.telile({ ...e, token: "yanlis" }, "tel_deneme")).govde.kod).toBe("eslesme");
    expect(satirlar.map((s) => s.msg)).toEqual(beklenen);
    // Tokens travel in bodies, which are never logged.
    expect(JSON.stringify(satirlar)).not.toContain(e.token);
  });
});
