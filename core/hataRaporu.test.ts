import { createHash } from "crypto";
import type * as HataRaporu from "./hataRaporu";
import type * as Merkez from "./merkez";
import type { bellekDepo as BellekDepo } from "../platform/depo.bellek";
import type { bellekHataYakalama as BellekHataYakalama } from "../platform/hataYakalama.bellek";
import type { Baglanti } from "./tipler";

jest.mock("./merkez", () => ({ ...jest.requireActual("./merkez"), telIstek: jest.fn() }));

// Each test gets the module state of a fresh start of the app.
let hr: typeof HataRaporu;
let merkez: typeof Merkez;
let depo: typeof BellekDepo;
let yakalama: typeof BellekHataYakalama;
let telIstek: jest.Mock;

const B: Baglanti = { merkez: "https://m.example/tarval-merkez", cihaz: "c1", token: "tk", firma: "F", kod: "K" };

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  hr = require("./hataRaporu");
  merkez = require("./merkez");
  depo = require("../platform/depo.bellek").bellekDepo;
  yakalama = require("../platform/hataYakalama.bellek").bellekHataYakalama;
  telIstek = merkez.telIstek as unknown as jest.Mock;
  telIstek.mockResolvedValue({ ok: true });
});
afterEach(() => jest.useRealTimers());

function baglantiKoy(): void {
  depo.koy("tarval_baglantilar", JSON.stringify([B]));
}

function kayitlar(): HataRaporu.HataKaydi[] {
  const metin = depo.icerik().tarval_hatalar;
  return metin ? JSON.parse(metin) : [];
}

/** An error with a stack as the engine would give it. */
function hata(mesaj: string, satirlar = ["at a (x.js:1:2)", "at b (x.js:3:4)"], ad?: string): Error {
  const e = new Error(mesaj);
  if (ad) e.name = ad;
  e.stack = [`${e.name}: ${mesaj}`, ...satirlar.map((s) => "    " + s)].join("\n");
  return e;
}

function gonderilenler(cagri = 0): HataRaporu.HataKaydi[] {
  const [baglanti, r, alanlar] = telIstek.mock.calls[cagri];
  expect(baglanti).toMatchObject({ cihaz: "c1" });
  expect(r).toBe("tel_hata");
  return JSON.parse(alanlar.hatalar);
}

describe("masking", () => {
  const SIR = "0123456789abcdef".repeat(4);
  it.each([
    ["an e-mail and a seven-digit number", "ali.veli+x@ornek.com.tr aradı: 5321234", "‹e-posta› aradı: ‹sayı›"],
    ["five digits stay", "fiş 12345 açılamadı", "fiş 12345 açılamadı"],
    ["six digits go", "fiş 123456", "fiş ‹sayı›"],
    ["a pairing secret", `sir=${SIR}&x`, "sir=‹gizli›&x"],
    ["sixteen hex digits", "token 9f86d081884c7d65 süresi", "token ‹gizli› süresi"],
    ["fifteen hex digits stay", "kod 9f86d0a1b84c7d6", "kod 9f86d0a1b84c7d6"],
    ["a Base64 token", "Bearer dGhpcyBpcyBhIHNlY3JldDEyMw== red", "Bearer ‹gizli› red"],
    ["a URL-safe token", "t=Zx8_kq-3LmN0pQrStUvWx", "t=‹gizli›"],
    ["a route with a long id", "/fis/2024000123", "/fis/‹sayı›"],
    ["stack paths without digits stay", "at Screen (node_modules/expo-router/build/views/Screen.js:12:7)",
      "at Screen (node_modules/expo-router/build/views/Screen.js:12:7)"],
    ["a development stack path behind a port stays",
      "at f (http://127.0.0.1:8081/node_modules/expo-router/build/views/Screen.js:12:34)",
      "at f (http://127.0.0.1:8081/node_modules/expo-router/build/views/Screen.js:12:34)"],
    ["a token in a path still goes", "/tel/Zx8_kq-3LmN0pQrStUvWx/ozet", "/tel/‹gizli›/ozet"],
    ["a long column number goes", "at f (index.android.bundle:1:1234567)", "at f (index.android.bundle:1:‹sayı›)"],
  ])("%s", (_ad, metin, beklenen) => {
    expect(hr.maskele(metin)).toBe(beklenen);
  });

  it.each([
    ["digits become #", "12 ürün 3,5 kg", "# ürün #,# kg"],
    ["straight quotes", `"Çay" bulunamadı`, "'?' bulunamadı"],
    ["apostrophes", "'Su' yok", "'?' yok"],
    ["guillemets", "«Simit» yok", "'?' yok"],
    ["curly quotes", "“Ayran” yok", "'?' yok"],
    ["shortest stretch", `"a" ve "b"`, "'?' ve '?'"],
    ["not across lines", "\"a\nb\"", "\"a\nb\""],
  ])("fingerprint text: %s", (_ad, metin, beklenen) => {
    expect(hr.izMetni(metin)).toBe(beklenen);
  });

  it("the fingerprint is the first 20 hex digits of the SHA-256 of the name, text and four stack lines", () => {
    const yigin = ["s1", "s2", "s3", "s4", "s5"];
    const beklenen = createHash("sha256").update("TypeError\n# '?'\ns1\ns2\ns3\ns4", "utf8").digest("hex").slice(0, 20);
    expect(hr.hataIzi("TypeError", "42 'x'", yigin)).toBe(beklenen);
  });

  it.each([
    ["all parts", "SM-A546B", "/ozet", "arka plan işlemi", "SM-A546B · /ozet · arka plan işlemi"],
    ["no model, no route, no place", "", "", undefined, "Telefon · açılış"],
  ])("kaynak: %s", (_ad, model, yol, nerede, beklenen) => {
    expect(hr.kaynakYap(model, yol, nerede)).toBe(beklenen);
  });

  it("system line with and without device facts", () => {
    expect(hr.sistemSatiri({ sistemAdi: "Android", sistemSurumu: "14", uretici: "samsung", modelAdi: "SM-A546B" })).toBe(
      "Android 14 · samsung SM-A546B",
    );
    expect(hr.sistemSatiri({ sistemAdi: "", sistemSurumu: "", uretici: "", modelAdi: "" })).toBe("Android ? ·  ");
  });
});

describe("recording", () => {
  it("stores a masked record in field order, with the current screen in every masked field", async () => {
    hr.ekranDegisti("/fis/9876543");
    await hr.hataBildir(hata("mail a@b.co", ["at f (x.js:1:7654321)"], "TypeError"), "arka plan işlemi");
    const [k] = kayitlar();
    expect(Object.keys(k)).toEqual(["iz", "tur", "mesaj", "kaynak", "ayrinti", "surum", "adet"]);
    expect(k).toMatchObject({ tur: "TypeError", mesaj: "mail ‹e-posta›", adet: 1 });
    expect(k.iz).toMatch(/^[0-9a-f]{20}$/);
    expect(k.kaynak).toMatch(/ · \/fis\/‹sayı› · arka plan işlemi$/);
    expect(k.ayrinti.split("\n")[1]).toBe("at f (x.js:1:‹sayı›)");
  });

  it("ends the system line with a line break also when there are no stack lines", async () => {
    await hr.hataBildir(hata("yığınsız", []));
    const [k] = kayitlar();
    expect(k.ayrinti).toMatch(/^Android [^\n]*\n$/);
  });

  it("names the start before the first route and turns other values into errors", async () => {
    await hr.hataBildir("düz metin");
    await hr.hataBildir({ a: 1 });
    expect(kayitlar().map((k) => [k.tur, k.mesaj])).toEqual([["Error", "düz metin"], ["Error", '{"a":1}']]);
    expect(kayitlar()[0].kaynak).toMatch(/ · açılış$/);
  });

  it("counts a repeat of the same fault whatever its numbers and quoted names", async () => {
    hr.ekranDegisti("/stok");
    await hr.hataBildir(hata(`"Çay" için 3 satır`));
    hr.ekranDegisti("/fire");
    await hr.hataBildir(hata(`"Simit" için 12 satır`));
    await hr.hataBildir(hata(`"Simit" için 12 satır`, ["at c (y.js:9:9)"]));
    const [ilk, baska] = kayitlar();
    expect(ilk).toMatchObject({ mesaj: `"Çay" için 3 satır`, adet: 2 });
    expect(ilk.kaynak).toMatch(/\/fire$/);
    expect(baska.adet).toBe(1);
  });

  it.each([
    ["an ApiHatasi", () => new merkez.ApiHatasi("Eşleşme kaldırıldı", "eslesme", 403)],
    ["a network failure", () => new TypeError("Network request failed")],
    ["an abort", () => new Error("ABORTED")],
  ])("leaves no trace of %s", async (_ad, yap) => {
    await hr.hataBildir(yap());
    expect(depo.islemler()).toEqual([]);
    await jest.advanceTimersByTimeAsync(60000);
    expect(telIstek).not.toHaveBeenCalled();
  });

  it("keeps at most 10 records, still counting the stored ones", async () => {
    for (let i = 0; i < 10; i++) await hr.hataBildir(hata(`hata ${i}`, [`at f${i} (x.js)`]));
    const yazimlar = depo.islemler().length;
    await hr.hataBildir(hata("on birinci", ["at g (x.js)"]));
    expect(depo.islemler()).toHaveLength(yazimlar);
    await hr.hataBildir(hata("hata 3", ["at f3 (x.js)"]));
    expect(kayitlar()).toHaveLength(10);
    expect(kayitlar()[3].adet).toBe(2);
  });

  it("always stores a screen that failed to render, as its error screen says", async () => {
    for (let i = 0; i < 10; i++) await hr.hataBildir(hata(`hata ${i}`, [`at f${i} (x.js)`]));
    await hr.hataBildir(hata("çizim", ["at Ekran (x.js)"]), "ekran çizilemedi");
    await hr.hataBildir(new merkez.ApiHatasi("yanıt", "yanit", 500), "ekran çizilemedi");
    const l = kayitlar();
    expect(l).toHaveLength(10);
    expect(l.map((k) => k.mesaj)).not.toContain("hata 0");
    expect(l.map((k) => k.mesaj)).not.toContain("hata 1");
    expect(l.slice(-2).map((k) => k.kaynak.endsWith("ekran çizilemedi"))).toEqual([true, true]);
  });

  it("reads an unreadable stored list as empty, once, even for reports that come together", async () => {
    depo.koy("tarval_hatalar", "{bozuk");
    await Promise.all([hr.hataBildir(hata("bir")), hr.hataBildir(hata("iki"))]);
    expect(kayitlar().map((k) => k.mesaj)).toEqual(["bir", "iki"]);
    expect(depo.islemler().filter((i) => i.startsWith("okuAsync tarval_hatalar"))).toHaveLength(1);
  });

  it("swallows a failing store", async () => {
    depo.hataVer("yazma");
    await expect(hr.hataBildir(hata("x"))).resolves.toBeUndefined();
  });
});

describe("sending", () => {
  it("sends 20 s after start the records left from an earlier run, and clears them", async () => {
    baglantiKoy();
    await hr.hataBildir(hata("eski"));
    jest.resetModules();
    hr = require("./hataRaporu");
    telIstek = require("./merkez").telIstek;
    telIstek.mockResolvedValue({ ok: true });
    const depoYeni = require("../platform/depo.bellek").bellekDepo;
    depoYeni.koy("tarval_baglantilar", JSON.stringify([B]));
    depoYeni.koy("tarval_hatalar", depo.icerik().tarval_hatalar);

    hr.hataYakalamayiBaslat();
    await jest.advanceTimersByTimeAsync(19999);
    expect(telIstek).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(telIstek).toHaveBeenCalledTimes(1);
    expect(gonderilenler()[0]).toMatchObject({ mesaj: "eski", adet: 1 });
    expect(depoYeni.icerik().tarval_hatalar).toBeUndefined();
  });

  it("sends once, 5 s after the last report of a burst, bringing the start's send forward", async () => {
    baglantiKoy();
    hr.hataYakalamayiBaslat();
    await jest.advanceTimersByTimeAsync(1000);
    await hr.hataBildir(hata("bir"));
    await jest.advanceTimersByTimeAsync(3000);
    await hr.hataBildir(hata("iki"));
    await jest.advanceTimersByTimeAsync(4999);
    expect(telIstek).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(gonderilenler().map((k) => k.mesaj)).toEqual(["bir", "iki"]);
    await jest.advanceTimersByTimeAsync(60000);
    expect(telIstek).toHaveBeenCalledTimes(1);
  });

  it("keeps the counts that came while a send was under way", async () => {
    baglantiKoy();
    for (let i = 0; i < 3; i++) await hr.hataBildir(hata("tekrar"));
    let bitir!: () => void;
    telIstek.mockReturnValueOnce(new Promise((coz) => (bitir = () => coz({ ok: true }))));
    const gonderim = hr.hatalariGonder();
    await jest.advanceTimersByTimeAsync(0);
    expect(gonderilenler()[0].adet).toBe(3);
    await hr.hataBildir(hata("tekrar"));
    await hr.hataBildir(hata("tekrar"));
    await hr.hatalariGonder(); // a second send while one runs does nothing
    expect(telIstek).toHaveBeenCalledTimes(1);
    bitir();
    await gonderim;
    expect(kayitlar()).toEqual([expect.objectContaining({ mesaj: "tekrar", adet: 2 })]);
  });

  it("keeps the records when no connection is stored", async () => {
    await hr.hataBildir(hata("bağlantısız"));
    await jest.advanceTimersByTimeAsync(5000);
    expect(telIstek).not.toHaveBeenCalled();
    expect(kayitlar()).toHaveLength(1);
  });

  it("keeps the records after a failed send and does not retry by itself", async () => {
    baglantiKoy();
    telIstek.mockRejectedValueOnce(new merkez.ApiHatasi("İnternete bağlanılamadı.", "ag"));
    await hr.hataBildir(hata("ağ yok"));
    await jest.advanceTimersByTimeAsync(5000);
    expect(telIstek).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(120000);
    expect(telIstek).toHaveBeenCalledTimes(1);
    expect(kayitlar()).toEqual([expect.objectContaining({ mesaj: "ağ yok", adet: 1 })]);
    await hr.hataBildir(hata("sonraki"));
    await jest.advanceTimersByTimeAsync(5000);
    expect(gonderilenler(1).map((k) => k.mesaj)).toEqual(["ağ yok", "sonraki"]);
  });
});

describe("global capture", () => {
  it("passes a non-fatal error on at once and records it without a place", async () => {
    hr.hataYakalamayiBaslat();
    const e = hata("tıklama");
    yakalama.hata(e, false);
    expect(yakalama.oncekiyeGelenler()).toEqual([{ hata: e, olumcul: false }]);
    await jest.advanceTimersByTimeAsync(0);
    expect(kayitlar()[0].kaynak).toMatch(/ · açılış$/);
  });

  it("holds a fatal error until its report is stored", async () => {
    hr.hataYakalamayiBaslat();
    yakalama.hata(hata("çöktü"), true);
    expect(yakalama.oncekiyeGelenler()).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(yakalama.oncekiyeGelenler()).toHaveLength(1);
    expect(kayitlar()[0].kaynak).toMatch(/ · uygulama kapandı$/);
  });

  it("hands a fatal error on after 1500 ms when the store never answers", async () => {
    const bellekDepoModulu = require("../platform/depo");
    jest.spyOn(bellekDepoModulu, "okuAsync").mockReturnValue(new Promise(() => {}));
    hr.hataYakalamayiBaslat();
    yakalama.hata(hata("çöktü"), true);
    await jest.advanceTimersByTimeAsync(1499);
    expect(yakalama.oncekiyeGelenler()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(yakalama.oncekiyeGelenler()).toEqual([{ hata: expect.any(Error), olumcul: true }]);
  });

  it("records an unhandled rejection as a background task", async () => {
    hr.hataYakalamayiBaslat();
    hr.ekranDegisti("/raporlar");
    yakalama.ret(new RangeError("geçersiz tarih"));
    await jest.advanceTimersByTimeAsync(0);
    expect(kayitlar()[0]).toMatchObject({ tur: "RangeError", mesaj: "geçersiz tarih" });
    expect(kayitlar()[0].kaynak).toMatch(/ · \/raporlar · arka plan işlemi$/);
  });

  it("installs the capture once", () => {
    hr.hataYakalamayiBaslat();
    yakalama.sifirla();
    hr.hataYakalamayiBaslat();
    expect(yakalama.kuruluMu()).toBe(false);
  });
});
