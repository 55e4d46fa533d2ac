import { sahteFetchKur, type SahteCevap } from "../platform/http.sahte";
import { ApiHatasi, hataBasligi, istek, merkezGecerli, personelMi, telIstek } from "./merkez";
import type { Baglanti } from "./tipler";

let kurulum: ReturnType<typeof sahteFetchKur>;
let cevap: SahteCevap;

beforeEach(() => {
  jest.useFakeTimers();
  cevap = { govde: '{"ok":true}' };
  kurulum = sahteFetchKur(() => cevap);
});
afterEach(() => {
  kurulum.kaldir();
  jest.useRealTimers();
});

async function hatasi(p: Promise<unknown>): Promise<ApiHatasi> {
  const e = await p.then(() => null, (x) => x);
  expect(e).toBeInstanceOf(ApiHatasi);
  return e as ApiHatasi;
}

const B: Baglanti = { merkez: "https://m.example/tarval-merkez/", cihaz: "c1", token: "tk", firma: "F", kod: "K" };

describe("merkezGecerli", () => {
  it.each([
    ["https://a", true],
    ["HTTPS://merkez.example/tarval-merkez", true],
    ["https://a b", true],
    ["https://", false],
    ["https:///a", false],
    ["https://?a", false],
    ["https://#a", false],
    ["https:// a", false],
    [" https://a", false],
    ["http://merkez.example", false],
    ["http://127.0.0.1:8080/", false],
    ["http://localhost", false],
    ["ftp://a", false],
  ])("%j → %s", (adres, beklenen) => {
    expect(merkezGecerli(adres)).toBe(beklenen);
  });

  it("with the local test flag on, also trusts plain http to this machine only", () => {
    jest.isolateModules(() => {
      jest.doMock("../platform/yapilandirma", () => ({ ...jest.requireActual("../platform/yapilandirma"), YEREL_DENEME: true }));
      const { merkezGecerli: yerel } = require("./merkez") as typeof import("./merkez");
      for (const a of ["http://127.0.0.1", "http://10.0.2.2:8080/tarval-merkez", "http://localhost:3000", "http://localhost/"]) {
        expect(yerel(a)).toBe(true);
      }
      for (const a of ["http://127.0.0.12", "http://localhost.example", "http://192.168.1.2", "http://localhost:x", "http://LOCALHOST"]) {
        expect(yerel(a)).toBe(false);
      }
    });
  });
});

describe("istek", () => {
  it("posts the fields in order, percent-encoded from UTF-8, to merkez.php with the route", async () => {
    await istek("https://m.example/tarval-merkez///", "tel_eslestir", {
      kod: "AB 12&x=y",
      ad: "Çağrı şöförü",
      isaret: "-_.!~*'()+/",
      yalniz: "a\ud800b",
      emoji: "😀",
    });
    const [i] = kurulum.istekler;
    expect(i.adres).toBe("https://m.example/tarval-merkez/merkez.php?r=tel_eslestir");
    expect(i.yontem).toBe("POST");
    expect(i.basliklar).toEqual({ "Content-Type": "application/x-www-form-urlencoded", "Cache-Control": "no-store" });
    expect(i.govde).toBe(
      "kod=AB%2012%26x%3Dy&ad=%C3%87a%C4%9Fr%C4%B1%20%C5%9F%C3%B6f%C3%B6r%C3%BC&isaret=-_.!~*'()%2B%2F&yalniz=a%ED%A0%80b&emoji=%F0%9F%98%80",
    );
  });

  it("refuses a server that is not https and sends nothing", async () => {
    const e = await hatasi(istek("http://m.example", "tel_ozet", {}));
    expect([e.kod, e.durum, e.message]).toEqual(["adres", undefined, "Sunucu adresi güvenli değil (https:// ile başlamalı)."]);
    expect(kurulum.istekler).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("returns the whole answer when ok is true, whatever the status", async () => {
    cevap = { durum: 500, govde: '{"ok":true,"cihaz":"c9","token":"t9"}' };
    await expect(istek("https://m.example", "tel_eslestir", {})).resolves.toEqual({ ok: true, cihaz: "c9", token: "t9" });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, SahteCevap, string | undefined, number | undefined, string]>([
    ["ok false without hata", { durum: 200, govde: '{"ok":false}' }, undefined, 200, "İstek kabul edilmedi."],
    ["a revoked pairing", { durum: 403, govde: '{"ok":false,"hata":"Eşleşme kaldırıldı.","kod":"eslesme"}' }, "eslesme", 403, "Eşleşme kaldırıldı."],
    ["ok as the text true", { govde: '{"ok":"true","hata":"x"}' }, undefined, 200, "x"],
    ["ok as 1", { govde: '{"ok":1}' }, undefined, 200, "İstek kabul edilmedi."],
    ["an HTML error page", { durum: 502, govde: "<html>Bad gateway</html>" }, "yanit", 502, "VELKORT merkezi beklenmeyen bir yanıt verdi (502)."],
    ["an empty body", { durum: 204, govde: "" }, "yanit", 204, "VELKORT merkezi beklenmeyen bir yanıt verdi (204)."],
    ["JSON null", { govde: "null" }, "yanit", 200, "VELKORT merkezi beklenmeyen bir yanıt verdi (200)."],
    ["a JSON list", { govde: '[{"ok":true}]' }, "yanit", 200, "VELKORT merkezi beklenmeyen bir yanıt verdi (200)."],
    ["a JSON text", { govde: '"ok"' }, "yanit", 200, "VELKORT merkezi beklenmeyen bir yanıt verdi (200)."],
  ])("%s", async (_ad, c, kod, durum, mesaj) => {
    cevap = c;
    const e = await hatasi(istek("https://m.example", "tel_ozet", {}));
    expect([e.kod, e.durum, e.message]).toEqual([kod, durum, mesaj]);
  });

  it("gives ag when nothing could be sent", async () => {
    cevap = { agHatasi: true };
    const e = await hatasi(istek("https://m.example", "tel_ozet", {}));
    expect([e.kod, e.durum, e.message]).toEqual(["ag", undefined, "İnternete bağlanılamadı. Bağlantınızı kontrol edin."]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("gives yanit with the status when the body breaks off before the time-out", async () => {
    cevap = { durum: 200, govdeHatasi: true };
    const e = await hatasi(istek("https://m.example", "tel_ozet", {}));
    expect([e.kod, e.durum]).toEqual(["yanit", 200]);
  });

  it.each<[string, SahteCevap]>([
    ["while waiting for the headers", { basliklarSonra: 5000 }],
    ["while reading the body", { basliklarSonra: 100, govdeSonra: 5000, govde: "<html>" }],
  ])("gives ag_belirsiz when the time-out fires %s", async (_ad, c) => {
    cevap = c;
    const p = hatasi(istek("https://m.example", "tel_ozet", {}, 3000));
    await jest.advanceTimersByTimeAsync(2999);
    expect(kurulum.istekler).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    const e = await p;
    expect([e.kod, e.durum, e.message]).toEqual(["ag_belirsiz", undefined, "İnternet bağlantısı zaman aşımına uğradı. Bağlantınızı kontrol edin."]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("waits 20 s by default, and a slow answer inside the time-out counts", async () => {
    cevap = { basliklarSonra: 19000, govdeSonra: 999, govde: '{"ok":true}' };
    const p = istek("https://m.example", "tel_ozet", {});
    await jest.advanceTimersByTimeAsync(19999);
    await expect(p).resolves.toEqual({ ok: true });
    cevap = { basliklarSonra: 20000 };
    const q = hatasi(istek("https://m.example", "tel_ozet", {}));
    await jest.advanceTimersByTimeAsync(20000);
    expect((await q).kod).toBe("ag_belirsiz");
  });
});

describe("telIstek", () => {
  it("adds cihaz and token last, replacing fields of the same names", async () => {
    await telIstek(B, "tel_ozet", { token: "sahte", sessiz: "1", cihaz: "baska" });
    const [i] = kurulum.istekler;
    expect(i.adres).toBe("https://m.example/tarval-merkez/merkez.php?r=tel_ozet");
    expect(i.govde).toBe("sessiz=1&cihaz=c1&token=tk");
  });
});

describe("personelMi and hataBasligi", () => {
  it.each([
    [{ ...B, rol: "personel" as const }, true],
    [B, false],
    [null, false],
    [undefined, false],
  ])("personelMi %#", (b, beklenen) => {
    expect(personelMi(b)).toBe(beklenen);
  });

  it.each<[unknown, string]>([
    [new ApiHatasi("m", "belirsiz"), "Sonuç alınamadı"],
    [new ApiHatasi("m", "ag_belirsiz"), "Kaydedilemedi"],
    [new ApiHatasi("m"), "Kaydedilemedi"],
    [Object.assign(new Error("m"), { kod: "belirsiz" }), "Kaydedilemedi"],
  ])("hataBasligi %#", (hata, baslik) => {
    expect(hataBasligi(hata, "Kaydedilemedi")).toBe(baslik);
  });
});
