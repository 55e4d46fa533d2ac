import type { GarsonServisModulu } from "../../platform/garsonServis";
import type * as ArkaPlan from "./garsonArkaPlani";

// The service's presence is fixed when the bridge loads, so each case loads
// the modules afresh around its own stand-in of the native module.
jest.mock("../../platform/uyari", () => ({ uyari: jest.fn() }));

function yukle(modul: GarsonServisModulu | null) {
  let y!: {
    arkaPlan: typeof ArkaPlan;
    uyari: jest.Mock;
    bildirim: typeof import("../../platform/bildirim.bellek");
  };
  jest.isolateModules(() => {
    (require("../../platform/garsonServis") as typeof import("../../platform/garsonServis.bellek")).bellekGarsonServis.kur(modul);
    y = {
      arkaPlan: require("./garsonArkaPlani"),
      uyari: require("../../platform/uyari").uyari,
      bildirim: require("../../platform/bildirim"),
    };
  });
  return y;
}

const KOK = "http://192.168.1.20:5949";

function modul(izin: boolean, pilSerbest: boolean) {
  return { baslat: jest.fn(), bildirimIzniVar: () => izin, pilKisitlamasiYok: () => pilSerbest, bildirimDenemesi: jest.fn() };
}

describe("servisiBaslat", () => {
  it.each([
    ["granted", "verildi"],
    ["refused", "reddedildi"],
  ] as const)("asks for the permission when notifications are off and starts the service when it is %s", async (_ad, cevap) => {
    const m = modul(false, true);
    const y = yukle(m);
    y.bildirim.bellekBildirim.izinAyarla(cevap);
    await y.arkaPlan.servisiBaslat(KOK);
    expect(y.bildirim.bellekBildirim.izinIstekleri).toBe(1);
    expect(m.baslat).toHaveBeenCalledWith(`${KOK}/garson`);
    expect(y.uyari).not.toHaveBeenCalled();
  });

  it("asks nothing when notifications are allowed, and warns of a restricted battery", async () => {
    const m = modul(true, false);
    const y = yukle(m);
    await y.arkaPlan.servisiBaslat(KOK);
    expect(y.bildirim.bellekBildirim.izinIstekleri).toBe(0);
    expect(m.baslat).toHaveBeenCalledTimes(1);
    const [baslik, metin, dugmeler] = y.uyari.mock.calls[0];
    expect([baslik, metin]).toEqual([
      "Bildirimler kesilmesin",
      'Telefon kilitliyken de sipariş bildirimi gelmesi için bir sonraki pencerede "İzin ver"e dokunun. Bildirimler › "Bildirim denemesi" ile sınayabilirsiniz.',
    ]);
    expect(dugmeler.map((d: { text: string }) => d.text)).toEqual(["Sonra", "Tamam"]);
  });

  it.each([
    ["without the native module", null, KOK],
    ["without a base address", modul(false, false), null],
  ])("does nothing %s", async (_ad, m, kok) => {
    const y = yukle(m);
    await y.arkaPlan.servisiBaslat(kok);
    expect(y.bildirim.bellekBildirim.izinIstekleri).toBe(0);
    expect(y.uyari).not.toHaveBeenCalled();
    if (m) expect(m.baslat).not.toHaveBeenCalled();
  });
});

describe("bildirimDenemesi", () => {
  it("asks the service for a test in 5 s and tells the waiter to lock the phone", () => {
    const m = modul(true, true);
    const y = yukle(m);
    y.arkaPlan.bildirimDenemesi();
    expect(m.bildirimDenemesi).toHaveBeenCalledWith(5);
    expect(y.uyari).toHaveBeenCalledWith(
      "Telefonu şimdi kilitleyin",
      '5 saniye içinde sesli ve titreşimli bir deneme bildirimi gelecek. Gelmezse "Pil ayarı"na basın.',
    );
  });

  it("reports a build without the service", () => {
    const y = yukle(null);
    y.arkaPlan.bildirimDenemesi();
    expect(y.uyari.mock.calls).toEqual([["Bu derlemede arka plan servisi yok"]]);
  });
});
