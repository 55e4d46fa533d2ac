import { bellekDepo } from "../../platform/depo.bellek";
import { garsonBaglantisiAl, garsonBaglantisiVer, garsonKoku } from "./garsonBaglantisi";

const KOK = "http://192.168.1.20:5949";
const SAYFA = `${KOK}/garson?giris=abc`;

beforeEach(() => {
  bellekDepo.temizle();
  jest.useFakeTimers({ now: new Date("2025-03-01T10:00:00Z") });
  garsonBaglantisiAl();
});
afterEach(() => jest.useRealTimers());

describe("garsonBaglantisiVer and garsonBaglantisiAl", () => {
  it("stores the base address and gives the page address once", () => {
    garsonBaglantisiVer(KOK, SAYFA);
    expect(bellekDepo.icerik().tarval_garson_adresi).toBe(KOK);
    expect(garsonKoku()).toBe(KOK);
    expect(garsonBaglantisiAl()).toBe(SAYFA);
    expect(garsonBaglantisiAl()).toBeNull();
  });

  it.each([
    [539999, SAYFA],
    [540000, null],
  ])("after %i ms gives %p", (ms, beklenen) => {
    garsonBaglantisiVer(KOK, SAYFA);
    jest.advanceTimersByTime(ms);
    expect(garsonBaglantisiAl()).toBe(beklenen);
    expect(garsonBaglantisiAl()).toBeNull();
  });

  it("drops a held address when handed none", () => {
    garsonBaglantisiVer(KOK, SAYFA);
    garsonBaglantisiVer("http://10.0.0.5:5949");
    expect(garsonBaglantisiAl()).toBeNull();
    expect(garsonKoku()).toBe("http://10.0.0.5:5949");
  });

  it("still holds the page address when the store fails", () => {
    bellekDepo.hataVer("yazma");
    garsonBaglantisiVer(KOK, SAYFA);
    expect(garsonBaglantisiAl()).toBe(SAYFA);
  });
});

describe("garsonKoku", () => {
  it("is null when nothing is stored or the read fails", () => {
    expect(garsonKoku()).toBeNull();
    bellekDepo.koy("tarval_garson_adresi", KOK);
    bellekDepo.hataVer("okuma", 1);
    expect(garsonKoku()).toBeNull();
    expect(garsonKoku()).toBe(KOK);
  });
});
