import { eslestirmeQrCoz } from "../../sozlesme/eslesmeLinki";
import type { GirisYaniti } from "../../sozlesme/yerelServis";
import { ayarYaz } from "../ayarlar";
import { isletmeKonumu } from "../isletme-konumu";
import { RelayHatasi } from "../relay";
import { MERKEZ } from "../deneme-duzenegi";
import { girisYap, iste, jsonPost, KOK, UYGULAMA, yerelDuzenek, type YerelDuzenek } from "./deneme-duzenegi";
import { MERKEZE_ULASILAMADI } from "./giris-yaniti";

let d: YerelDuzenek;
beforeEach(async () => {
  d = await yerelDuzenek();
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(async () => {
  await d.app.close();
  jest.restoreAllMocks();
});

const kisiler = () => iste(d, "/uygulama/api/kisiler");

describe("the people list", () => {
  it("lists, by name, only active staff who were given a role and a password", async () => {
    d.db.prepare("UPDATE personel SET aktif = 0 WHERE id = ?").run(d.kisi.can);
    const y = await kisiler();
    expect(y.statusCode).toBe(200);
    expect(y.json()).toEqual({
      firma: "Kahve Durağı",
      agPaylasimi: true,
      kisiler: [
        { Id: d.kisi.ayse, AdSoyad: "Ayşe Yılmaz", Renk: "", rolMetni: "Kasiyer" },
        { Id: d.kisi.burak, AdSoyad: "Burak Şahin", Renk: "", rolMetni: "Garson" },
        { Id: d.kisi.zeynep, AdSoyad: "Zeynep Arslan", Renk: "", rolMetni: "Müdür" },
      ],
    });
  });

  it.each([
    ["the root, which the browser build asks beside its frame", "/", 204],
    ["the page icon", "/favicon.ico", 204],
    ["anything else", "/yok", 404],
  ])("answers %s without an error the browser would log", async (_ad, yol, durum) => {
    const y = await iste(d, yol);
    expect(y.statusCode).toBe(durum);
    if (durum === 204) expect(y.body).toBe("");
  });

  it("refuses a host name, as a page that rebound its own name to the register would send", async () => {
    const y = await iste(d, "/uygulama/api/kisiler", { headers: { host: "kasa.example.com:5949" } });
    expect(y.statusCode).toBe(403);
    expect(y.json().hata).toContain("IP adresiyle");
  });
});

describe("the browser build's cross-origin calls", () => {
  it("answers the preflight of the app's origin with the headers the app sends", async () => {
    const y = await iste(d, "/uygulama/api/giris", {
      method: "OPTIONS",
      headers: { origin: UYGULAMA, "access-control-request-method": "POST", "access-control-request-headers": "content-type,x-vk" },
    });
    expect(y.statusCode).toBe(204);
    expect(y.headers["access-control-allow-origin"]).toBe(UYGULAMA);
    expect(String(y.headers["access-control-allow-headers"])).toMatch(/Content-Type.*X-VK.*Cache-Control/);
    expect(y.headers["access-control-allow-credentials"]).toBeUndefined();
    const g = await iste(d, "/uygulama/api/kisiler", { headers: { origin: UYGULAMA } });
    expect(g.headers["access-control-allow-origin"]).toBe(UYGULAMA);
  });

  it("gives a page of any other origin nothing", async () => {
    const y = await iste(d, "/uygulama/api/kisiler", { headers: { origin: "http://baska.example" } });
    expect(y.statusCode).toBe(403);
    expect(y.headers["access-control-allow-origin"]).toBeUndefined();
    expect(y.body).not.toContain("Burak");
  });
});

describe("the sign-in", () => {
  it("sends a waiter to a one-shot page address, with a staff pairing of exactly that person", async () => {
    const y = await girisYap(d, d.kisi.burak);
    expect(y.statusCode).toBe(200);
    const g = y.json() as GirisYaniti;
    expect(g).toMatchObject({ kok: KOK, rol: "garson", firma: "Kahve Durağı", ad: "Burak Şahin", kullaniciId: d.kisi.burak });
    expect(g.adres).toMatch(new RegExp(`^${KOK}/garson\\?giris=[A-Za-z0-9_-]{43}$`));
    expect(g.qr).toBeUndefined();
    const p = eslestirmeQrCoz(g.personelQr!, "https://varsayilan.example");
    expect(p).toMatchObject({ personel: true, ad: "Burak Şahin", m: MERKEZ });
    expect(d.kodlar).toEqual([expect.objectContaining({ tur: "personel", ad: "Burak Şahin" })]);
    expect(d.db.prepare("SELECT personel_id FROM eslesme_kodu").all()).toEqual([{ personel_id: d.kisi.burak }]);
  });

  it.each([
    ["mutfak", "can", { rol: "mutfak" }, /\/mutfak\?giris=/],
    ["personel", "ayse", { rol: "personel" }, null],
  ] as const)("routes the role %s", async (_ad, kim, beklenen, adres) => {
    const g = (await girisYap(d, d.kisi[kim])).json() as GirisYaniti;
    expect(g).toMatchObject(beklenen);
    if (adres) expect(g.adres).toMatch(adres);
    else expect(eslestirmeQrCoz(g.qr!, "https://varsayilan.example")).toMatchObject({ personel: true, ad: "Ayşe Yılmaz" });
  });

  it("gives a manager the waiter address, an owner and a staff pairing, the business id and a location code", async () => {
    ayarYaz(d.db, "isletme", "isl_42");
    const g = (await girisYap(d, d.kisi.zeynep)).json() as GirisYaniti;
    expect(g).toMatchObject({ rol: "yonetici", isletme: "isl_42" });
    expect(g.garson).toMatch(new RegExp(`^${KOK}/garson\\?giris=`));
    expect(eslestirmeQrCoz(g.qr!, "https://varsayilan.example")).toMatchObject({ personel: false, m: MERKEZ });
    expect(eslestirmeQrCoz(g.personelQr!, "https://varsayilan.example")).toMatchObject({ personel: true, ad: "Zeynep Arslan" });
    expect(g.konumKodu).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(d.kodlar.map((k) => k.tur).sort()).toEqual(["patron", "personel"]);
  });

  it("without the relay a manager still gets the waiter pages, and the reason instead of pairing texts", async () => {
    d.kopar(new TypeError("fetch failed"));
    const g = (await girisYap(d, d.kisi.zeynep)).json() as GirisYaniti;
    expect(g.garson).toBeDefined();
    expect(g).toMatchObject({ merkezHata: MERKEZE_ULASILAMADI });
    expect(g.qr).toBeUndefined();
    expect(g.konumKodu).toBeUndefined();
    d.kopar(new RelayHatasi("Bu kod başka bir işletmede kullanılıyor.", "kod_kullanimda", 409));
    expect(((await girisYap(d, d.kisi.zeynep)).json() as GirisYaniti).merkezHata).toBe("Bu kod başka bir işletmede kullanılıyor.");
    const garson = (await girisYap(d, d.kisi.burak)).json() as GirisYaniti;
    expect(garson.adres).toBeDefined();
    expect(garson.personelQr).toBeUndefined();
  });

  it.each([
    ["no X-VK header", { "x-vk": "" }],
    ["a text body", { "content-type": "text/plain" }],
  ])("refuses a request with %s", async (_ad, basliklar) => {
    const y = await girisYap(d, d.kisi.burak, undefined, basliklar);
    expect(y.statusCode).toBe(400);
  });

  it.each([
    ["an unknown id", () => 9999, 403, "uygulamaya giremez"],
    ["someone without a role", () => d.kisi.mehmet, 403, "uygulamaya giremez"],
  ])("refuses %s", async (_ad, id, durum, metin) => {
    const y = await girisYap(d, id());
    expect(y.statusCode).toBe(durum);
    expect(y.json().hata).toContain(metin);
  });

  it("counts wrong passwords per person, locks for 15 minutes, and a correct one clears the count", async () => {
    const metinler: string[] = [];
    for (let i = 0; i < 5; i++) {
      const y = await girisYap(d, d.kisi.burak, "000000");
      metinler.push(`${y.statusCode} ${y.json().hata}`);
    }
    expect(metinler).toEqual([
      "401 Şifre yanlış.",
      "401 Şifre yanlış. 3 deneme hakkınız kaldı.",
      "401 Şifre yanlış. 2 deneme hakkınız kaldı.",
      "401 Şifre yanlış. 1 deneme hakkınız kaldı.",
      "429 Çok fazla yanlış şifre denendi. 15 dakika sonra yeniden deneyin ya da şifrenizi yöneticinize sorun.",
    ]);
    // Locked: even the right password waits, and no pairing code is made.
    expect((await girisYap(d, d.kisi.burak)).statusCode).toBe(429);
    expect(d.kodlar).toEqual([]);
    d.saat.simdi += 15 * 60 * 1000 - 1000;
    expect((await girisYap(d, d.kisi.burak)).json().hata).toContain("1 dakika sonra");
    d.saat.simdi += 1000;
    expect((await girisYap(d, d.kisi.burak)).statusCode).toBe(200);
    // Another person was never locked.
    expect((await girisYap(d, d.kisi.can)).statusCode).toBe(200);
  });

  it("stops one client address after 20 wrong passwords, whoever it tries", async () => {
    // Seven people, none tried often enough to be locked on their own.
    const ids = Array.from({ length: 7 }, (_, i) => {
      const id = Number(d.db.prepare("INSERT INTO personel (ad, gorev) VALUES (?, 'Garson')").run(`Kişi ${i}`).lastInsertRowid);
      d.db.prepare("UPDATE personel SET uygulama_rol = 'garson', sifre = (SELECT sifre FROM personel WHERE id = ?) WHERE id = ?").run(d.kisi.burak, id);
      return id;
    });
    for (let i = 0; i < 20; i++) await girisYap(d, ids[i % 7], "yanlis" + i, {}, "127.0.0.7");
    const y = await girisYap(d, d.kisi.zeynep, undefined, {}, "127.0.0.7");
    expect(y.statusCode).toBe(429);
    expect(y.json().hata).toContain("Bu cihazdan çok fazla yanlış şifre denendi");
    // Another phone on the Wi-Fi signs the same person in.
    expect((await girisYap(d, d.kisi.zeynep, undefined, {}, "127.0.0.8")).statusCode).toBe(200);
  });

  it("counts parallel tries of many people from one address before checking them", async () => {
    // Nine people tried at once, three times each: 27 tries, of which only the address's 20 may be checked.
    const ids = Array.from({ length: 9 }, (_, i) => {
      const id = Number(d.db.prepare("INSERT INTO personel (ad, gorev) VALUES (?, 'Garson')").run(`Paralel ${i}`).lastInsertRowid);
      d.db.prepare("UPDATE personel SET uygulama_rol = 'garson', sifre = (SELECT sifre FROM personel WHERE id = ?) WHERE id = ?").run(d.kisi.burak, id);
      return id;
    });
    const denemeler: Promise<{ statusCode: number }>[] = [];
    for (let tur = 0; tur < 3; tur++) {
      denemeler.push(...ids.map((id, i) => girisYap(d, id, `yanlis${tur}${i}`, {}, "127.0.0.9")));
      await Promise.all(denemeler.slice(-9));
    }
    const kodlar = (await Promise.all(denemeler)).map((y) => y.statusCode);
    expect(kodlar.filter((k) => k === 401)).toHaveLength(20);
    expect((await girisYap(d, d.kisi.zeynep, undefined, {}, "127.0.0.9")).statusCode).toBe(429);
  });
});

describe("the business location from a manager's phone", () => {
  async function konumKodu(): Promise<string> {
    return ((await girisYap(d, d.kisi.zeynep)).json() as GirisYaniti).konumKodu!;
  }
  const gonder = (k: string, enlem: number, boylam: number, onay = false, dogruluk = 12) =>
    jsonPost(d, "/uygulama/api/konum", { k, enlem, boylam, dogruluk, onay });

  it("stores the first fix, calls a fix within 50 m the same place, and asks before moving further", async () => {
    const k = await konumKodu();
    expect((await gonder(k, 40.99, 29.03)).json()).toEqual({ durum: "kaydedildi" });
    expect(isletmeKonumu(d.db)).toEqual({ enlem: 40.99, boylam: 29.03 });
    expect((await gonder(k, 40.9903, 29.03)).json()).toEqual({ durum: "ayni", uzaklik: 33 });
    const sor = (await gonder(k, 41.0, 29.03)).json();
    expect(sor).toEqual({ durum: "sor", uzaklik: 1112 });
    expect(isletmeKonumu(d.db)).toEqual({ enlem: 40.99, boylam: 29.03 });
    expect((await gonder(k, 41.0, 29.03, true)).json()).toEqual({ durum: "degisti" });
    expect(isletmeKonumu(d.db)).toEqual({ enlem: 41.0, boylam: 29.03 });
  });

  it.each([
    ["a made-up code", async () => "x".repeat(43), 403],
    ["a code 15 minutes old", async () => { const k = await konumKodu(); d.saat.simdi += 15 * 60 * 1000; return k; }, 403],
    ["a code of a manager who lost the role", async () => {
      const k = await konumKodu();
      d.db.prepare("UPDATE personel SET uygulama_rol = 'garson' WHERE id = ?").run(d.kisi.zeynep);
      return k;
    }, 403],
  ])("refuses %s", async (_ad, kod, durum) => {
    const y = await gonder(await kod(), 40.99, 29.03);
    expect(y.statusCode).toBe(durum);
    expect(isletmeKonumu(d.db)).toBeNull();
  });

  it.each([
    ["coarser than 50 m", { enlem: 40.99, boylam: 29.03, dogruluk: 51 }],
    ["no latitude", { boylam: 29.03, dogruluk: 5 }],
    ["a latitude beyond the pole", { enlem: 91, boylam: 29.03, dogruluk: 5 }],
  ])("does not store a fix %s", async (_ad, govde) => {
    const k = await konumKodu();
    const y = await jsonPost(d, "/uygulama/api/konum", { k, ...govde, onay: false });
    expect(y.statusCode).toBe(400);
    expect(isletmeKonumu(d.db)).toBeNull();
  });
});
