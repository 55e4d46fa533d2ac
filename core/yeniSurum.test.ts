// The check runs once per run, so every test loads the module afresh.

import type { SahteCevap, SahteIstek } from "../platform/http.sahte";

type YeniSurumModulu = typeof import("./yeniSurum");
type Bellek = typeof import("../platform/guncelleme.bellek");
type Rtl = typeof import("@testing-library/react-native/pure");
type Sahte = typeof import("../platform/http.sahte");

let ys: YeniSurumModulu;
let ota: Bellek["bellekGuncelleme"];
let rtl: Rtl;
let sahte: ReturnType<Sahte["sahteFetchKur"]> | null = null;
let openURL: jest.SpyInstance;

const MERKEZ = "https://merkez.velkort.com.tr/tarval-merkez";

beforeEach(() => {
  jest.resetModules();
  rtl = require("@testing-library/react-native/pure");
  ota = (require("../platform/guncelleme") as Bellek).bellekGuncelleme;
  ota.sifirla();
  ota.ayarla({ yapi: "41" });
  openURL = jest.spyOn(require("react-native").Linking, "openURL").mockResolvedValue(undefined);
  ys = require("./yeniSurum");
});
afterEach(async () => {
  await rtl.cleanupAsync();
  sahte?.kaldir();
  sahte = null;
  jest.useRealTimers();
});

function dosya(cevap: SahteCevap | ((istek: SahteIstek) => SahteCevap)) {
  const { sahteFetchKur } = require("../platform/http.sahte") as Sahte;
  sahte = sahteFetchKur(typeof cevap === "function" ? cevap : () => cevap);
  return sahte;
}

const surum = (alanlar: object) => JSON.stringify({ kod: 42, surum: "2.3.0", adres: MERKEZ + "/indir/tarval.apk", ...alanlar });

it("uses the configured default server in tests", () => {
  expect(require("../platform/yapilandirma").VARSAYILAN_MERKEZ).toBe(MERKEZ);
});

describe("indirmeAdresiGuvenli", () => {
  it.each([
    ["a file under the server", MERKEZ + "/indir/tarval.apk", true],
    ["a query and a fragment", MERKEZ + "/indir?s=2#son", true],
    ["host in upper case", "https://MERKEZ.velkort.com.tr/tarval-merkez/a.apk", true],
    ["the server's folder itself", MERKEZ + "/", true],
    ["an encoded letter", MERKEZ + "/indir/tarval%2D2.apk", true],
    ["another host", "https://baska.example.com/tarval-merkez/a.apk", false],
    ["a host that only begins like ours", "https://merkez.velkort.com.tr.example.com/tarval-merkez/a.apk", false],
    ["user info before the host", "https://merkez.velkort.com.tr@example.com/tarval-merkez/a.apk", false],
    ["another port", "https://merkez.velkort.com.tr:8443/tarval-merkez/a.apk", false],
    ["plain http", "http://merkez.velkort.com.tr/tarval-merkez/a.apk", false],
    ["another scheme", "intent://merkez.velkort.com.tr/tarval-merkez/a.apk", false],
    ["the base path without the slash", MERKEZ, false],
    ["a path that only begins like ours", MERKEZ + "-kotu/a.apk", false],
    ["another path on our host", "https://merkez.velkort.com.tr/baska/a.apk", false],
    ["a dot segment climbing out", MERKEZ + "/../baska/a.apk", false],
    ["an encoded dot segment", MERKEZ + "/%2e%2E/baska/a.apk", false],
    ["a single dot segment", MERKEZ + "/./a.apk", false],
    ["an encoded slash", MERKEZ + "/..%2fbaska/a.apk", false],
    ["a backslash", MERKEZ + "/..\\baska/a.apk", false],
    ["a broken escape", MERKEZ + "/%E0%A4%A/a.apk", false],
    ["white space", MERKEZ + "/a b.apk", false],
    ["a control character", MERKEZ + "/a\n.apk", false],
    ["a relative address", "/tarval-merkez/a.apk", false],
    ["not a text", 42, false],
    ["absent", undefined, false],
  ])("%s", (_ad, adres, beklenen) => {
    expect(ys.indirmeAdresiGuvenli(adres)).toBe(beklenen);
  });
});

describe("yeniSurumSec", () => {
  it.each([
    ["the same build number", { kod: 41 }, false],
    ["an older build", { kod: 7 }, false],
    ["a newer build under the server", {}, true],
    ["a newer build on another host", { adres: "https://example.com/tarval-merkez/a.apk" }, false],
    ["a build number as text", { kod: "42" }, false],
    ["no build number", { kod: undefined }, false],
  ])("%s", (_ad, alanlar, kabul) => {
    const deger = JSON.parse(surum(alanlar));
    expect(ys.yeniSurumSec(deger)).toEqual(kabul ? deger : null);
  });

  it("counts a missing or unreadable build number of the app as 0", () => {
    ota.ayarla({ yapi: null });
    expect(ys.yeniSurumSec({ kod: 1, surum: "1", adres: MERKEZ + "/a" })).not.toBeNull();
    ota.ayarla({ yapi: "beta" });
    expect(ys.yeniSurumSec({ kod: 0, surum: "1", adres: MERKEZ + "/a" })).toBeNull();
  });

  it.each([null, "metin", 5, []])("gives null for %p", (deger) => {
    expect(ys.yeniSurumSec(deger)).toBeNull();
  });
});

describe("useYeniSurum", () => {
  it("reads the update file once for every user in the run", async () => {
    const f = dosya({ govde: surum({ notlar: "Hızlı rapor" }) });
    const ilk = rtl.renderHook(() => ys.useYeniSurum());
    const ikinci = rtl.renderHook(() => ys.useYeniSurum());
    expect(ilk.result.current).toBeNull();
    await rtl.waitFor(() => expect(ilk.result.current?.surum).toBe("2.3.0"));
    expect(ikinci.result.current?.notlar).toBe("Hızlı rapor");
    const sonraki = rtl.renderHook(() => ys.useYeniSurum());
    expect(sonraki.result.current?.kod).toBe(42);
    await ys.yeniSurumDenetle();
    expect(f.istekler).toHaveLength(1);
    expect(f.istekler[0]).toMatchObject({
      adres: MERKEZ + "/uygulama.json",
      yontem: "GET",
      basliklar: { "Cache-Control": "no-cache" },
    });
  });

  it.each([
    ["a failed status", { durum: 404, govde: surum({}) }],
    ["a reply that is not JSON", { govde: "<html>bakım</html>" }],
    ["a network failure", { agHatasi: true }],
    ["a body that breaks off", { govdeHatasi: true }],
  ])("gives null for %s", async (_ad, cevap) => {
    dosya(cevap);
    await expect(ys.yeniSurumDenetle()).resolves.toBeNull();
  });

  it("gives up on a file that does not come in time", async () => {
    jest.useFakeTimers();
    dosya({ govde: surum({}), basliklarSonra: 60000 });
    const sonuc = ys.yeniSurumDenetle();
    jest.advanceTimersByTime(60000);
    await expect(sonuc).resolves.toBeNull();
  });
});

describe("yeniSurumuAc", () => {
  it("opens an address under the server", async () => {
    const adres = MERKEZ + "/indir/tarval.apk";
    await expect(ys.yeniSurumuAc({ kod: 42, surum: "2.3.0", adres })).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(adres);
  });

  it("opens nothing else, even from a record changed after the check", async () => {
    const yeni = { kod: 42, surum: "2.3.0", adres: "https://example.com/x.apk" };
    await expect(ys.yeniSurumuAc(yeni)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it("reports a browser that could not be opened", async () => {
    openURL.mockRejectedValueOnce(new Error("tarayıcı yok"));
    await expect(ys.yeniSurumuAc({ kod: 42, surum: "2.3.0", adres: MERKEZ + "/a.apk" })).resolves.toBe(false);
  });
});
