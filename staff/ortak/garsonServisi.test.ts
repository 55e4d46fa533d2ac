import { bellekGarsonServis } from "../../platform/garsonServis.bellek";
import type { GarsonServisModulu } from "../../platform/garsonServis";
import { garsonServisi, servisVar } from "./garsonServisi";

afterEach(() => bellekGarsonServis.kur(null));

describe("without the native module", () => {
  it("gives the fixed fallbacks and does nothing harmful", async () => {
    expect(servisVar).toBe(false);
    expect(garsonServisi.bildirimIzniVar()).toBe(true);
    expect(garsonServisi.pilKisitlamasiYok()).toBe(true);
    expect(garsonServisi.marka()).toBe("");
    expect(garsonServisi.otomatikBaslatmaAyari()).toBe(false);
    expect(() => {
      garsonServisi.baslat("http://192.168.1.20:5949/garson");
      garsonServisi.durdur();
      garsonServisi.onde(true);
      garsonServisi.pilKisitlamasiniKaldir();
      garsonServisi.bildirimDenemesi();
      garsonServisi.bildirimAyari();
    }).not.toThrow();
    await expect(garsonServisi.kasaBul()).resolves.toEqual([]);
  });
});

describe("with the native module", () => {
  it("is seen as present when the module exists at load", () => {
    jest.isolateModules(() => {
      (require("../../platform/garsonServis") as typeof import("../../platform/garsonServis.bellek")).bellekGarsonServis.kur({});
      expect((require("./garsonServisi") as typeof import("./garsonServisi")).servisVar).toBe(true);
    });
  });

  it("passes calls and arguments on, and takes its synchronous answers", () => {
    const m = {
      baslat: jest.fn(),
      onde: jest.fn(),
      bildirimDenemesi: jest.fn(),
      bildirimIzniVar: () => false,
      pilKisitlamasiYok: () => false,
      marka: () => "Xiaomi",
      otomatikBaslatmaAyari: () => true,
    };
    bellekGarsonServis.kur(m);
    garsonServisi.baslat("http://192.168.1.20:5949/garson");
    garsonServisi.onde(false);
    garsonServisi.bildirimDenemesi();
    garsonServisi.bildirimDenemesi(12);
    expect(m.baslat).toHaveBeenCalledWith("http://192.168.1.20:5949/garson");
    expect(m.onde).toHaveBeenCalledWith(false);
    expect(m.bildirimDenemesi.mock.calls).toEqual([[5], [12]]);
    expect([garsonServisi.bildirimIzniVar(), garsonServisi.pilKisitlamasiYok()]).toEqual([false, false]);
    expect(garsonServisi.marka()).toBe("xiaomi");
    expect(garsonServisi.otomatikBaslatmaAyari()).toBe(true);
  });

  it("falls back when a method is missing, gives nothing, throws or rejects", async () => {
    const m: GarsonServisModulu = {
      bildirimIzniVar: () => undefined,
      pilKisitlamasiYok: () => {
        throw new Error("native");
      },
      marka: () => null,
      durdur: () => Promise.reject(new Error("native")),
    };
    bellekGarsonServis.kur(m);
    expect(garsonServisi.bildirimIzniVar()).toBe(true);
    expect(garsonServisi.pilKisitlamasiYok()).toBe(true);
    expect(garsonServisi.marka()).toBe("");
    expect(garsonServisi.otomatikBaslatmaAyari()).toBe(false);
    expect(() => garsonServisi.durdur()).not.toThrow();
    await Promise.resolve();
  });
});

describe("kasaBul", () => {
  const kur = (kasaBul: (ms: number) => Promise<unknown>) => {
    const f = jest.fn(kasaBul);
    bellekGarsonServis.kur({ kasaBul: f });
    return f;
  };

  it("asks the native discovery for the given time and keeps well-formed entries", async () => {
    const f = kur(async () =>
      JSON.stringify([
        { adres: "192.168.1.20", port: 5949, firma: "Kafe", makine: "KASA1", agPaylasimi: true },
        { adres: 3232235796, port: 5949 },
        { adres: "192.168.1.21", port: "5949" },
        null,
        { adres: "10.0.0.5", port: 81 },
      ]),
    );
    expect(await garsonServisi.kasaBul(3000)).toEqual([
      { adres: "192.168.1.20", port: 5949, firma: "Kafe", makine: "KASA1", agPaylasimi: true },
      { adres: "10.0.0.5", port: 81 },
    ]);
    expect(f).toHaveBeenCalledWith(3000);
    await garsonServisi.kasaBul();
    expect(f).toHaveBeenLastCalledWith(2000);
  });

  it.each([
    ["a failed native call", () => Promise.reject(new Error("native"))],
    ["a text that is not JSON", async () => "kasa yok"],
    ["JSON that is not a list", async () => JSON.stringify({ adres: "192.168.1.20", port: 5949 })],
    ["a value that is not text", async () => [{ adres: "192.168.1.20", port: 5949 }]],
  ])("gives an empty list for %s", async (_ad, kasaBul) => {
    kur(kasaBul);
    await expect(garsonServisi.kasaBul()).resolves.toEqual([]);
  });
});
