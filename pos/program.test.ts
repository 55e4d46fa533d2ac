import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { YANIT_ETIKETI } from "../sozlesme/etiketler";
import { hmacSha256 } from "../core/imza";
import { ayarOku, ayarYaz } from "./ayarlar";
import { an, imzaliIstek, kucukIsletme } from "./deneme-duzenegi";
import { kasaBaslat, type CalisanKasa } from "./program";

const ANAHTAR = "k".repeat(43);
const SIMDI = an("2026-03-14 09:30:00");

/** Just enough of the relay's register routes to watch the counterpart speak them. */
async function sahteRelay() {
  const olaylar: Record<string, unknown>[] = [];
  const cevaplar: Record<string, unknown>[] = [];
  const kayiplar: Record<string, unknown>[] = [];
  const durumlar: Record<string, any>[] = [];
  const kodlar: Record<string, unknown>[] = [];
  const yetkiler = new Set<string>();
  let cevapKopar = 0;
  const sunucu = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    yetkiler.add(String(req.headers.authorization));
    let metin = "";
    for await (const parca of req) metin += parca;
    const govde = metin ? JSON.parse(metin) : {};
    const url = new URL(req.url!, "http://x");
    const yanit = (v: unknown) => res.setHeader("content-type", "application/json").end(JSON.stringify(v));
    if (url.pathname.endsWith("/kasa/bekle")) {
      const son = Number(url.searchParams.get("son"));
      const yeni = olaylar.filter((o) => (o.sira as number) > son);
      if (yeni.length === 0) await new Promise((r) => setTimeout(r, 20));
      return yanit({ ok: true, son: yeni.length ? yeni[yeni.length - 1].sira : son, olaylar: yeni });
    }
    if (url.pathname.endsWith("/kasa/cevap")) {
      // The first answers get lost on the way, as when the line drops.
      if (cevapKopar > 0) { cevapKopar--; kayiplar.push(govde); return res.destroy(); }
      cevaplar.push(govde);
      return yanit({ ok: true });
    }
    if (url.pathname.endsWith("/kasa/durum")) { durumlar.push(govde); return yanit({ ok: true }); }
    if (url.pathname.endsWith("/kasa/kod")) { kodlar.push(govde); return yanit({ ok: true }); }
    res.statusCode = 404;
    yanit({ ok: false, kod: "yol", hata: "Yol yok." });
  });
  await new Promise<void>((r) => sunucu.listen(0, "127.0.0.1", r));
  return {
    adres: `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}/tarval-merkez`,
    olaylar, cevaplar, kayiplar, durumlar, kodlar, yetkiler,
    kopar(n: number) { cevapKopar = n; },
    kapat: () => new Promise<void>((r) => { sunucu.closeAllConnections(); sunucu.close(() => r()); }),
  };
}

async function olunca(kosul: () => boolean, sure = 3000): Promise<void> {
  const bitis = Date.now() + sure;
  while (!kosul()) {
    if (Date.now() > bitis) throw new Error("beklenen olmadı");
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe("the running counterpart against the relay's register routes", () => {
  let relay: Awaited<ReturnType<typeof sahteRelay>>;
  let kasa: CalisanKasa;
  let hatalar: jest.SpyInstance;
  beforeEach(async () => {
    hatalar = jest.spyOn(console, "error").mockImplementation(() => {});
    jest.spyOn(console, "log").mockImplementation(() => {});
    relay = await sahteRelay();
    const { db } = kucukIsletme();
    // A business already set up: no demo history to play.
    ayarYaz(db, "demo_son", String(SIMDI));
    ayarYaz(db, "firma", "Kahve Durağı");
    kasa = await kasaBaslat({ db, relayAdres: relay.adres + "/", anahtar: ANAHTAR, simulasyon: false, simdi: () => SIMDI, saatDilimi: "UTC" });
  });
  afterEach(async () => {
    await kasa.kapat();
    await relay.kapat();
    jest.restoreAllMocks();
  });

  it("pushes its state at once, with the key as bearer token", async () => {
    await olunca(() => relay.durumlar.length > 0);
    expect(relay.durumlar[0]).toMatchObject({ firma: "Kahve Durağı", zaman: "2026-03-14 09:30:00", onaylar: [], olaylar: [] });
    expect(relay.durumlar[0].ozet).toMatchObject({ firma: "Kahve Durağı", kasalar: [{ ad: "Ana Kasa" }, { ad: "Bar" }] });
    expect([...relay.yetkiler]).toEqual([`Bearer ${ANAHTAR}`]);
  });

  it("pairs a phone, answers its request, and keeps the relay's cursor", async () => {
    const e = await kasa.telefonEkle();
    expect(relay.kodlar).toEqual([expect.objectContaining({ kod: e.kod, tur: "patron" })]);
    const istek = imzaliIstek(e.sir, "c1", "izinler", {}, SIMDI);
    relay.olaylar.push({ sira: 4, tur: "eslesme", kod: e.kod, cihaz: "c1", ad: "Pixel 8", platform: "android" });
    relay.olaylar.push({ sira: 7, tur: "istek", ...istek, id: "12" });
    await olunca(() => relay.cevaplar.length === 1);
    const c = relay.cevaplar[0] as { id: string; durum: string; ham: string; mac: string };
    expect(c).toMatchObject({ id: "12", durum: "tamam" });
    expect(c.mac).toBe(hmacSha256(e.sir, `${YANIT_ETIKETI}\n${istek.n}\n${c.durum}\n${c.ham}`));
    // The cursor is stored once the answer is out, a moment after the relay has it.
    await olunca(() => ayarOku(kasa.db, "relay_son") === "7");
    // The feed learns of the new phone in the next push.
    await olunca(() => relay.durumlar.some((d) => d.olaylar.some((o: { tur: string }) => o.tur === "guvenlik")));
  });

  it("answers a request whose answer got lost with the very same answer, from its memory", async () => {
    const e = await kasa.telefonEkle();
    relay.olaylar.push({ sira: 1, tur: "eslesme", kod: e.kod, cihaz: "c1" });
    relay.kopar(1);
    relay.olaylar.push({ sira: 2, tur: "istek", ...imzaliIstek(e.sir, "c1", "izinler", {}, SIMDI), id: "3" });
    await olunca(() => relay.cevaplar.length === 1);
    expect(hatalar).toHaveBeenCalled();
    expect(relay.kayiplar).toHaveLength(1);
    expect(relay.cevaplar[0]).toEqual(relay.kayiplar[0]);
    expect(kasa.db.prepare("SELECT COUNT(*) AS n FROM yanit").get()).toEqual({ n: 1 });
    await olunca(() => ayarOku(kasa.db, "relay_son") === "2");
  });
});

describe("the Wi-Fi service of the running counterpart", () => {
  it("runs only when asked, on the port and host given, lets the app's origin in, and stops with the register", async () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    const relay = await sahteRelay();
    const ayar = { relayAdres: relay.adres, anahtar: ANAHTAR, simulasyon: false, simdi: () => SIMDI, saatDilimi: "UTC" };
    const kurulu = () => {
      const { db } = kucukIsletme();
      ayarYaz(db, "demo_son", String(SIMDI));
      ayarYaz(db, "firma", "Kahve Durağı");
      return db;
    };
    const yok = await kasaBaslat({ ...ayar, db: kurulu() });
    expect(yok.yerelAdres).toBeNull();
    await yok.kapat();

    const db = kurulu();
    const kasa = await kasaBaslat({ ...ayar, db, yerelPort: 0, yerelHost: "127.0.0.1", corsKokenleri: ["http://127.0.0.1:8081"] });
    try {
      expect(kasa.yerelAdres).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const y = await fetch(`${kasa.yerelAdres}/uygulama/api/kisiler`, { headers: { origin: "http://127.0.0.1:8081" } });
      expect(y.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:8081");
      expect(await y.json()).toMatchObject({ firma: "Kahve Durağı", agPaylasimi: true });
    } finally {
      await kasa.kapat();
      await relay.kapat();
      jest.restoreAllMocks();
    }
    await expect(fetch(`${kasa.yerelAdres}/uygulama/api/kisiler`)).rejects.toThrow();
  });
});
