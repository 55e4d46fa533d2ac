import { bellekDepo } from "../../platform/depo.bellek";
import { garsonBaglantisiAl, garsonBaglantisiVer } from "../ortak/garsonBaglantisi";
import { garsonAcilisi, mutfakAcilisi } from "./personelSayfaAdresi";
import type { Oturum } from "../ortak/tipler";

const KOK = "http://192.168.1.20:5949";
const YONETICI_KOKU = "http://10.0.0.5:5949";
const oturum = (rol: Oturum["rol"], kok = KOK): Oturum => ({ kok, firma: "Kafe", rol, ad: "Ali", kullaniciId: 3 });

beforeEach(() => {
  bellekDepo.temizle();
  jest.useFakeTimers({ now: new Date("2025-03-01T10:00:00Z") });
  garsonBaglantisiAl();
});
afterEach(() => jest.useRealTimers());

describe("garsonAcilisi", () => {
  it("opens the waiter session's base, ignoring the stored one", () => {
    bellekDepo.koy("tarval_garson_adresi", YONETICI_KOKU);
    expect(garsonAcilisi({}, oturum("garson"))).toEqual({ kok: KOK, adres: `${KOK}/garson`, oturum: oturum("garson") });
  });

  it.each([
    ["no session", null],
    ["a kitchen session", oturum("mutfak", "http://192.168.1.30:5949")],
  ])("with %s takes the stored base and keeps no session", (_ad, o) => {
    bellekDepo.koy("tarval_garson_adresi", YONETICI_KOKU);
    expect(garsonAcilisi({}, o)).toEqual({ kok: YONETICI_KOKU, adres: `${YONETICI_KOKU}/garson`, oturum: null });
  });

  it("has nothing to open without a waiter session and a stored base", () => {
    expect(garsonAcilisi({ adres: `${KOK}/garson` }, oturum("mutfak", ""))).toBeNull();
    expect(garsonAcilisi({}, null)).toBeNull();
  });

  describe("a manager's one-shot page address", () => {
    const SAYFA = `${YONETICI_KOKU}/garson?giris=abc`;

    it.each([
      ["is used just inside 540000 ms", 539_999, SAYFA],
      ["has run out at 540000 ms", 540_000, `${YONETICI_KOKU}/garson`],
    ])("%s", (_ad, ms, beklenen) => {
      garsonBaglantisiVer(YONETICI_KOKU, SAYFA);
      jest.advanceTimersByTime(ms);
      expect(garsonAcilisi({}, null)?.adres).toBe(beklenen);
    });

    it("is used once; the next opening loads the default page", () => {
      garsonBaglantisiVer(YONETICI_KOKU, SAYFA);
      expect(garsonAcilisi({}, null)?.adres).toBe(SAYFA);
      expect(garsonAcilisi({}, null)?.adres).toBe(`${YONETICI_KOKU}/garson`);
    });

    it("stays held when the route brings its own address", () => {
      garsonBaglantisiVer(YONETICI_KOKU, SAYFA);
      expect(garsonAcilisi({ adres: `${YONETICI_KOKU}/garson?masa=1` }, null)?.adres).toBe(`${YONETICI_KOKU}/garson?masa=1`);
      expect(garsonAcilisi({}, null)?.adres).toBe(SAYFA);
    });

    it("is taken but not loaded when it lies outside the base", () => {
      garsonBaglantisiVer(YONETICI_KOKU, "http://10.0.0.6:5949/garson");
      expect(garsonAcilisi({}, null)?.adres).toBe(`${YONETICI_KOKU}/garson`);
      expect(garsonBaglantisiAl()).toBeNull();
    });
  });

  it.each([
    ["an address under the base", { adres: `${KOK}/garson?masa=3` }, `${KOK}/garson?masa=3`],
    ["the base itself", { adres: KOK }, KOK],
    ["another private address", { adres: "http://192.168.1.21:5949/garson" }, `${KOK}/garson`],
    ["the base with a longer port", { adres: `${KOK}0/garson` }, `${KOK}/garson`],
    ["an empty address, with a table", { adres: "", masa: "3" }, `${KOK}/garson?masa=3`],
    ["a table with reserved characters", { masa: "Bahçe 2&x=1/#" }, `${KOK}/garson?masa=Bah%C3%A7e%202%26x%3D1%2F%23`],
    ["a refused address, with a table", { adres: "http://kotu.com/", masa: "4" }, `${KOK}/garson?masa=4`],
  ])("opens for %s", (_ad, p, beklenen) => {
    expect(garsonAcilisi(p, oturum("garson"))?.adres).toBe(beklenen);
  });
});

describe("mutfakAcilisi", () => {
  it.each([
    ["no address", undefined, `${KOK}/mutfak`],
    ["an address under the base", `${KOK}/mutfak?ekran=2`, `${KOK}/mutfak?ekran=2`],
    ["an address outside the base", "http://192.168.1.21:5949/mutfak", `${KOK}/mutfak`],
  ])("opens the kitchen session's page for %s", (_ad, adres, beklenen) => {
    expect(mutfakAcilisi(adres, oturum("mutfak"))).toEqual({ kok: KOK, adres: beklenen, oturum: oturum("mutfak") });
  });

  it("opens nothing for a waiter session or none, even with a stored base", () => {
    bellekDepo.koy("tarval_garson_adresi", KOK);
    expect(mutfakAcilisi(`${KOK}/mutfak`, oturum("garson"))).toBeNull();
    expect(mutfakAcilisi(undefined, null)).toBeNull();
  });
});
