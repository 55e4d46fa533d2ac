import type { GirisYaniti } from "../../sozlesme/yerelServis";
import { ayarYaz } from "../ayarlar";
import { girisYap, HOST, iste, jsonPost, SIFRE, UYGULAMA, yerelDuzenek, type Yanit, type YerelDuzenek } from "./deneme-duzenegi";

let d: YerelDuzenek;
beforeEach(async () => {
  d = await yerelDuzenek();
});
afterEach(() => d.app.close());

const yol = (adres: string) => adres.replace(/^http:\/\/[^/]+/, "");

function cerezi(y: Yanit): string | null {
  const c = ([] as string[]).concat(y.headers["set-cookie"] ?? [])[0];
  return c ? c.split(";")[0] : null;
}

/** A page session of the person, as the app's sign-in hands it over. */
async function oturum(kim: number, sayfa: "garson" | "mutfak" = "garson"): Promise<string> {
  const g = (await girisYap(d, kim)).json() as GirisYaniti;
  const y = await iste(d, yol(sayfa === "garson" ? g.adres ?? g.garson! : g.adres!));
  return cerezi(y)!;
}

const sayfaAl = (url: string, cerez?: string) => iste(d, url, { headers: cerez ? { cookie: cerez } : {} });
const yaz = (url: string, govde: unknown, cerez: string, ek: Record<string, string> = {}) => jsonPost(d, url, govde, { cookie: cerez, ...ek });

describe("opening a page from the app's sign-in", () => {
  it("turns the one-shot link into a session cookie and drops the key from the address", async () => {
    const g = (await girisYap(d, d.kisi.burak)).json() as GirisYaniti;
    const ilk = await iste(d, yol(g.adres!) + "&masa=" + encodeURIComponent("Bahçe 2"));
    expect(ilk.statusCode).toBe(303);
    expect(ilk.headers.location).toBe("/garson?masa=Bah%C3%A7e%202");
    expect(String(ilk.headers["set-cookie"])).toMatch(/^vk_garson=[A-Za-z0-9_-]{43}; Path=\/; Max-Age=2592000; HttpOnly; SameSite=Lax$/);
    const sayfa = await sayfaAl("/garson", cerezi(ilk)!);
    expect(sayfa.statusCode).toBe(200);
    expect(sayfa.body).toContain("Burak Şahin");
    // Used once: the same link signs no one in again.
    const ikinci = await iste(d, yol(g.adres!));
    expect(ikinci.statusCode).toBe(303);
    expect(ikinci.headers["set-cookie"]).toBeUndefined();
  });

  it("lets a one-shot link expire after nine minutes", async () => {
    const g = (await girisYap(d, d.kisi.zeynep)).json() as GirisYaniti;
    d.saat.simdi += 540000;
    expect((await iste(d, yol(g.garson!))).headers["set-cookie"]).toBeUndefined();
  });

  it("gives each page only to its roles: a kitchen user's cookie opens no waiter data", async () => {
    const mutfak = await oturum(d.kisi.can, "mutfak");
    expect((await sayfaAl("/garson/api/durum", mutfak.replace("vk_mutfak", "vk_garson"))).statusCode).toBe(401);
    expect((await sayfaAl("/mutfak/api/siparisler", mutfak)).statusCode).toBe(200);
    d.db.prepare("UPDATE personel SET aktif = 0 WHERE id = ?").run(d.kisi.can);
    expect((await sayfaAl("/mutfak/api/siparisler", mutfak)).statusCode).toBe(401);
  });
});

describe("what the pages show", () => {
  const KOTU = `<img src=x onerror="alert('x')">&`;

  it("escapes every piece of data, and lets only its own nonce's code run and only the app frame it", async () => {
    ayarYaz(d.db, "firma", KOTU);
    d.db.prepare("UPDATE personel SET ad = ? WHERE id = ?").run(KOTU, d.kisi.burak);
    for (const y of [await sayfaAl("/garson", await oturum(d.kisi.burak)), await sayfaAl("/garson")]) {
      expect(y.body).not.toContain("<img");
      expect(y.body).toContain("&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt;&amp;");
      const csp = String(y.headers["content-security-policy"]);
      const nonce = /script-src 'nonce-([^']+)'/.exec(csp)![1];
      expect(csp).toContain(`frame-ancestors 'self' ${UYGULAMA}`);
      expect(csp).toContain("default-src 'none'");
      expect(y.body.match(/<script[^>]*>/g)).toEqual([`<script nonce="${nonce}">`]);
    }
  });

  it.each([
    ["waiter", "garson", "burak", ["giris", "giris-cikis", "bildirim-deneme", "pil-ayari", "cikis"]],
    ["kitchen", "mutfak", "can", ["cikis"]],
  ] as const)("the %s page posts its messages to the app", async (_ad, sayfa, kim, mesajlar) => {
    const y = await sayfaAl(`/${sayfa}`, await oturum(d.kisi[kim], sayfa));
    for (const m of mesajlar) expect(y.body).toContain(`VK.gonder("${m}")`);
    if (sayfa === "garson") {
      // The app's own controls wait for the app's flags.
      expect(y.body).toMatch(/<button id="gc" data-personel hidden>Giriş-çıkış<\/button>/);
      expect(y.body).toMatch(/<button id="pa" class="ikincil" data-uygulama hidden>Pil ayarı<\/button>/);
    } else {
      expect(y.body).toContain('fetch("/mutfak/api/cikis",{method:"POST",credentials:"same-origin",headers:{"X-VK":"1"}})');
      // Its header with its own logout is for a browser outside the app; the app draws its own.
      expect(y.body).toMatch(/<header data-uygulama-disi><b>[^<]* · Mutfak · [^<]*<\/b><button id="cikis" class="tehlike">Çıkış<\/button><\/header>/);
    }
  });
});

describe("the page's own login form", () => {
  const girisFormu = (sayfa: string, id: number, sifre: string, ek: Record<string, string> = {}) => iste(d, `/${sayfa}/giris`, {
    method: "POST", payload: new URLSearchParams({ id: String(id), sifre }).toString(),
    headers: { "content-type": "application/x-www-form-urlencoded", ...ek },
  });

  it("offers only the people of the page's roles", async () => {
    const y = await sayfaAl("/garson");
    expect(y.body).toContain("Burak Şahin");
    expect(y.body).toContain("Zeynep Arslan");
    expect(y.body).not.toContain("Can Öztürk");
    expect(y.body).not.toContain("Ayşe Yılmaz");
  });

  it("signs in with the right password and says why not otherwise, keeping the chosen name", async () => {
    const yanlis = await girisFormu("garson", d.kisi.burak, "111111");
    expect(yanlis.statusCode).toBe(401);
    expect(yanlis.body).toContain("Şifre yanlış.");
    expect(yanlis.body).toContain(`<option value="${d.kisi.burak}" selected>`);
    const dogru = await girisFormu("garson", d.kisi.burak, SIFRE);
    expect(dogru.statusCode).toBe(303);
    expect(dogru.headers.location).toBe("/garson");
    expect((await sayfaAl("/garson/api/durum", cerezi(dogru)!)).statusCode).toBe(200);
  });

  it.each([
    ["a kitchen user on the waiter page", () => girisFormu("garson", d.kisi.can, SIFRE), 403, "yetkiniz yok"],
    ["a form posted from another site", () => girisFormu("garson", d.kisi.burak, SIFRE, { origin: "http://baska.example" }), 403, "kendi sayfasından"],
  ])("refuses %s", async (_ad, gonder, durum, metin) => {
    const y = await gonder();
    expect(y.statusCode).toBe(durum);
    expect(y.body).toContain(metin);
    expect(y.headers["set-cookie"]).toBeUndefined();
  });
});

describe("orders from the waiter to the kitchen", () => {
  const masa = () => Number(d.db.prepare("INSERT INTO masa (ad, sira) VALUES ('Masa 3', 1)").run().lastInsertRowid);

  it("adds items to a table, queues them for the kitchen, and shows the waiter when they are done", async () => {
    const m = masa();
    const garson = await oturum(d.kisi.burak);
    const mutfak = await oturum(d.kisi.can, "mutfak");
    const y = await yaz("/garson/api/siparis", { masa: m, satirlar: [{ urun: d.urun.cay, miktar: 2 }, { urun: d.urun.kek, miktar: 1 }], not: "Çay açık" }, garson);
    expect(y.json()).toEqual({ mesaj: "Sipariş mutfağa gönderildi." });

    const sira = (await sayfaAl("/mutfak/api/siparisler", mutfak)).json().siparisler;
    expect(sira).toEqual([expect.objectContaining({ masa: "Masa 3", zaman: "09:30", garson: "Burak Şahin", satirlar: ["2 × Çay", "1 × Kek"], not: "Çay açık", durum: "mutfakta" })]);
    const durum = (await sayfaAl("/garson/api/durum", garson)).json();
    expect(durum.masalar).toEqual([expect.objectContaining({ ad: "Masa 3", toplamMetni: "140,00 ₺" })]);
    expect(durum.urunler).toEqual(expect.arrayContaining([expect.objectContaining({ ad: "Çay", fiyatMetni: "20,00 ₺" })]));

    expect((await yaz("/mutfak/api/hazir", { id: sira[0].id }, mutfak)).statusCode).toBe(200);
    expect((await yaz("/mutfak/api/hazir", { id: sira[0].id }, mutfak)).statusCode).toBe(404);
    expect((await sayfaAl("/mutfak/api/siparisler", mutfak)).json().siparisler).toEqual([]);
    expect((await sayfaAl("/garson/api/durum", garson)).json().masalar[0].siparisler[0]).toMatchObject({ durum: "hazir", durumMetni: "Hazır" });
    // A new day starts with empty tables.
    d.saat.simdi += 24 * 60 * 60 * 1000;
    expect((await sayfaAl("/garson/api/durum", garson)).json().masalar[0].siparisler).toEqual([]);
  });

  it.each([
    ["no table", () => ({ masa: 999, satirlar: [{ urun: d.urun.cay, miktar: 1 }] }), "Masa bulunamadı."],
    ["no items", (m: number) => ({ masa: m, satirlar: [] }), "Siparişe ürün ekleyin."],
    ["a quantity of 0", (m: number) => ({ masa: m, satirlar: [{ urun: d.urun.cay, miktar: 0 }] }), "Adet 1 ile 99 arasında olmalı."],
    ["a product not on sale", (m: number) => ({ masa: m, satirlar: [{ urun: 9999, miktar: 1 }] }), "Bu ürün satışta değil."],
  ])("refuses an order with %s", async (_ad, govde, hata) => {
    const m = masa();
    const y = await yaz("/garson/api/siparis", govde(m), await oturum(d.kisi.burak));
    expect(y.statusCode).toBe(400);
    expect(y.json().hata).toBe(hata);
    expect(d.db.prepare("SELECT COUNT(*) AS n FROM siparis").get()).toEqual({ n: 0 });
  });

  it("takes writes only from the page's own scripts, which send X-VK", async () => {
    const m = masa();
    const y = await yaz("/garson/api/siparis", { masa: m, satirlar: [{ urun: d.urun.cay, miktar: 1 }] }, await oturum(d.kisi.burak), { "x-vk": "" });
    expect(y.statusCode).toBe(403);
    expect(d.db.prepare("SELECT COUNT(*) AS n FROM siparis").get()).toEqual({ n: 0 });
  });
});

it("the kitchen's logout ends the tablet's page session", async () => {
  const mutfak = await oturum(d.kisi.can, "mutfak");
  const y = await iste(d, "/mutfak/api/cikis", { method: "POST", headers: { cookie: mutfak, "x-vk": "1", host: HOST } });
  expect(y.statusCode).toBe(200);
  expect(String(y.headers["set-cookie"])).toContain("vk_mutfak=; Path=/; Max-Age=0");
  expect((await sayfaAl("/mutfak/api/siparisler", mutfak)).statusCode).toBe(401);
  expect((await sayfaAl("/mutfak", mutfak)).body).toContain("Mutfak girişi");
});
