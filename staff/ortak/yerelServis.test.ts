import { bellekGarsonServis } from "../../platform/garsonServis.bellek";
import { sahteFetchKur } from "../../platform/http.sahte";
import type { SahteCevap } from "../../platform/http.sahte";
import {
  UygulamaHatasi,
  girisYap,
  kasalariBul,
  kisileriAl,
  kokCoz,
  konumGonder,
  mesafeMetni,
} from "./yerelServis";

const KOK = "http://192.168.1.20:5949";
const AG = "Kasaya ulaşılamadı. Telefon işletmenin Wi-Fi'ında mı, kasa açık mı?";
const OKUNAMADI = "Adres okunamadı. Örnek: 192.168.1.20:5949";
const YEREL_DEGIL = "Bu bir yerel ağ adresi değil. Kasanın Wi-Fi adresini yazın (örnek: 192.168.1.20:5949).";

let cevap: SahteCevap;
let kurulum: ReturnType<typeof sahteFetchKur>;

beforeEach(() => {
  cevap = { durum: 200, govde: "{}" };
  kurulum = sahteFetchKur(() => cevap);
});
afterEach(() => {
  kurulum.kaldir();
  jest.useRealTimers();
  bellekGarsonServis.kur(null);
});

async function hatasi(p: Promise<unknown>): Promise<UygulamaHatasi> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(UygulamaHatasi);
    expect(e).toBeInstanceOf(Error);
    return e as UygulamaHatasi;
  }
  throw new Error("hata bekleniyordu");
}

describe("kokCoz", () => {
  it.each([
    ["192.168.1.20", { kok: "http://192.168.1.20:5949" }],
    ["  192.168.1.20:81  ", { kok: "http://192.168.1.20:81" }],
    ["HTTPS://10.0.0.5:81/garson", { kok: "https://10.0.0.5:81" }],
    ["Http://172.16.4.4?x=1", { kok: "http://172.16.4.4:5949" }],
    ["192.168.1.20:5949#kasa", { kok: "http://192.168.1.20:5949" }],
    ["192.168.1.20:65535", { kok: "http://192.168.1.20:65535" }],
    ["172.15.0.1", { hata: YEREL_DEGIL }],
    ["192.168.1.256", { hata: YEREL_DEGIL }],
    ["010.0.0.1", { hata: YEREL_DEGIL }],
    ["kasa.local:5949", { hata: YEREL_DEGIL }],
    ["127.0.0.1:5949", { hata: YEREL_DEGIL }],
    ["192.168.1.20@evil.example", { hata: YEREL_DEGIL }],
    ["ftp://192.168.1.20", { hata: OKUNAMADI }],
    ["", { hata: OKUNAMADI }],
    ["   ", { hata: OKUNAMADI }],
    ["http://", { hata: OKUNAMADI }],
    ["192.168.1.20:", { hata: OKUNAMADI }],
    ["192.168.1.20:65536", { hata: OKUNAMADI }],
    ["192.168.1.20:123456", { hata: OKUNAMADI }],
    ["192.168.1.20:5949x", { hata: OKUNAMADI }],
    ["192.168.1.20:0", { hata: OKUNAMADI }],
  ])("%j → %j", (metin, beklenen) => {
    expect(kokCoz(metin)).toEqual(beklenen);
  });

  it("takes this machine's address only in a demo or test build", () => {
    jest.isolateModules(() => {
      jest.doMock("../../platform/yapilandirma", () => ({ ...jest.requireActual("../../platform/yapilandirma"), YEREL_DENEME: true }));
      const { kokCoz: yerel } = require("./yerelServis") as typeof import("./yerelServis");
      expect(yerel("127.0.0.1:5949")).toEqual({ kok: "http://127.0.0.1:5949" });
      expect(yerel("localhost:5949")).toEqual({ hata: YEREL_DEGIL });
    });
  });
});

describe("requests", () => {
  it("gets the user list without caching", async () => {
    cevap = { govde: JSON.stringify({ firma: "Kafe", agPaylasimi: true, kisiler: [{ Id: 3, AdSoyad: "Ali", Renk: "", rolMetni: "Garson" }] }) };
    const y = await kisileriAl(KOK);
    expect(y.kisiler[0].AdSoyad).toBe("Ali");
    const [i] = kurulum.istekler;
    expect([i.yontem, i.adres, i.basliklar]).toEqual(["GET", `${KOK}/uygulama/api/kisiler`, { "Cache-Control": "no-store" }]);
  });

  it("gives an empty user list when the answer has none", async () => {
    cevap = { govde: JSON.stringify({ firma: "Kafe" }) };
    expect((await kisileriAl(KOK)).kisiler).toEqual([]);
  });

  it("posts the sign-in as JSON with its keys in order", async () => {
    cevap = { govde: JSON.stringify({ kok: KOK, rol: "garson", firma: "Kafe", ad: "Ali", kullaniciId: 3 }) };
    const y = await girisYap(KOK, 3, "gizli 1", "Pixel 8", "f".repeat(64));
    expect(y.rol).toBe("garson");
    const [i] = kurulum.istekler;
    expect([i.yontem, i.adres]).toEqual(["POST", `${KOK}/uygulama/api/giris`]);
    expect(i.basliklar).toEqual({ "Content-Type": "application/json", "X-VK": "1" });
    expect(i.govde).toBe(`{"id":3,"sifre":"gizli 1","cihaz":"Pixel 8","cihaz_kimlik":"${"f".repeat(64)}"}`);
  });

  it("names the phone Telefon when it has no model name", async () => {
    await girisYap(KOK, 3, "x", "", "k");
    expect(JSON.parse(kurulum.istekler[0].govde).cihaz).toBe("Telefon");
  });

  it("posts the location with its keys in order, onay false unless asked", async () => {
    cevap = { govde: JSON.stringify({ durum: "kaydedildi" }) };
    const fix = { enlem: 41.01, boylam: 28.97, dogruluk: 12.5, zaman: 1, sahte: false };
    expect(await konumGonder(KOK, "KK1", fix)).toEqual({ durum: "kaydedildi" });
    await konumGonder(KOK, "KK1", fix, true);
    expect(kurulum.istekler.map((i) => i.govde)).toEqual([
      '{"k":"KK1","enlem":41.01,"boylam":28.97,"dogruluk":12.5,"onay":false}',
      '{"k":"KK1","enlem":41.01,"boylam":28.97,"dogruluk":12.5,"onay":true}',
    ]);
    expect(kurulum.istekler[0].adres).toBe(`${KOK}/uygulama/api/konum`);
  });

  it.each([
    ["status 401 with a hata text", { durum: 401, govde: JSON.stringify({ hata: "Şifre yanlış." }) }, "hata", "Şifre yanlış."],
    ["status 500 with a page that is not JSON", { durum: 500, govde: "<html>500</html>" }, "hata", "Kasa yanıt vermedi (500)."],
    ["status 403 with a hata that is not text", { durum: 403, govde: JSON.stringify({ hata: 5 }) }, "hata", "Kasa yanıt vermedi (403)."],
    ["status 404 with an empty hata", { durum: 404, govde: JSON.stringify({ hata: " " }) }, "hata", "Kasa yanıt vermedi (404)."],
    ["status 302", { durum: 302, govde: "" }, "hata", "Kasa yanıt vermedi (302)."],
    ["an unreachable address", { agHatasi: true }, "ag", AG],
    ["a body that breaks off", { govdeHatasi: true }, "ag", AG],
  ])("maps %s to %s", async (_ad, c, kod, mesaj) => {
    cevap = c;
    const e = await hatasi(girisYap(KOK, 1, "x", "M", "k"));
    expect([e.kod, e.message]).toEqual([kod, mesaj]);
  });

  it.each([
    ["text that is not JSON", "tamam"],
    ["a JSON list", "[1,2]"],
    ["JSON null", "null"],
  ])("reads a 2xx answer of %s as an empty record", async (_ad, govde) => {
    cevap = { durum: 204, govde };
    expect(await konumGonder(KOK, "k", { enlem: 1, boylam: 2, dogruluk: 3 })).toEqual({});
  });

  it.each([
    ["kisileriAl", () => kisileriAl(KOK), 4000],
    ["konumGonder", () => konumGonder(KOK, "k", { enlem: 1, boylam: 2, dogruluk: 3 }), 4000],
    ["girisYap", () => girisYap(KOK, 1, "x", "M", "k"), 15000],
  ])("%s gives up after %i ms as no answer", async (_ad, cagri, sure) => {
    jest.useFakeTimers();
    cevap = { basliklarSonra: sure + 1000 };
    let bitti: UygulamaHatasi | null = null;
    cagri().catch((e) => (bitti = e));
    await jest.advanceTimersByTimeAsync(sure - 1);
    expect(bitti).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(bitti).toBeInstanceOf(UygulamaHatasi);
    expect([bitti!.kod, bitti!.message]).toEqual(["ag", AG]);
  });

  it.each([
    ["a public address", "http://8.8.8.8:5949"],
    ["a host name", "http://kasa.example:5949"],
    ["a base address with a path", `${KOK}/garson`],
    ["a base address without a port", "http://192.168.1.20"],
  ])("sends nothing to %s", async (_ad, kok) => {
    const e = await hatasi(girisYap(kok, 1, "gizli", "M", "k"));
    expect([e.kod, e.message]).toEqual(["hata", YEREL_DEGIL]);
    expect(kurulum.istekler).toHaveLength(0);
  });
});

describe("kasalariBul", () => {
  it("keeps registers on private addresses with a valid port, in the order found", async () => {
    const kasaBul = jest.fn(async () =>
      JSON.stringify([
        { adres: "192.168.1.20", port: 5949, firma: "Kafe", makine: "KASA1", agPaylasimi: false },
        { adres: "192.168.1.21", port: 0, firma: "x" },
        { adres: "192.168.1.22", port: 65536, firma: "x" },
        { adres: "85.100.1.1", port: 5949, firma: "x" },
        { adres: "192.168.01.5", port: 5949, firma: "x" },
        { adres: "10.0.0.5", port: 65535, makine: "MUTFAK" },
        { adres: "10.0.0.6", port: 5949.5 },
      ]),
    );
    bellekGarsonServis.kur({ kasaBul });
    expect(await kasalariBul(1500)).toEqual([
      { kok: "http://192.168.1.20:5949", firma: "Kafe", makine: "KASA1", agPaylasimi: false },
      { kok: "http://10.0.0.5:65535", firma: "", makine: "MUTFAK" },
    ]);
    expect(kasaBul).toHaveBeenCalledWith(1500);
  });

  it("finds nothing without the native module or when it fails", async () => {
    expect(await kasalariBul()).toEqual([]);
    bellekGarsonServis.kur({ kasaBul: () => Promise.reject(new Error("native")) });
    expect(await kasalariBul()).toEqual([]);
  });
});

describe("mesafeMetni", () => {
  it.each([
    [0, "0 m"],
    [999.4, "999 m"],
    [999.6, "1000 m"],
    [1000, "1,0 km"],
    [1500, "1,5 km"],
    [12333.33, "12,3 km"],
  ])("%d → %s", (metre, metin) => {
    expect(mesafeMetni(metre)).toBe(metin);
  });
});
