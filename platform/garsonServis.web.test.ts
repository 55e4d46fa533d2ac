import type * as Tarayici from "./garsonServis.web";

function yukle(deneme: boolean, kasa: string | undefined): typeof Tarayici {
  let m!: typeof Tarayici;
  jest.isolateModules(() => {
    jest.doMock("./yapilandirma", () => ({ ...jest.requireActual("./yapilandirma"), YEREL_DENEME: deneme }));
    if (kasa === undefined) delete process.env.EXPO_PUBLIC_YEREL_KASA;
    else process.env.EXPO_PUBLIC_YEREL_KASA = kasa;
    m = require("./garsonServis.web");
  });
  return m;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_YEREL_KASA;
});

describe("the browser's waiter service", () => {
  it("has no native module", () => {
    expect(yukle(true, "127.0.0.1:5949").garsonServisModulu()).toBeNull();
  });

  it("finds the demo register of the build setting in a demo build", async () => {
    const metin = await yukle(true, "127.0.0.1:5949").kasaKesfet(2000);
    expect(JSON.parse(metin as string)).toEqual([{ adres: "127.0.0.1", port: 5949, firma: "", makine: "127.0.0.1", agPaylasimi: true }]);
  });

  it.each([
    ["in a release build", false, "127.0.0.1:5949"],
    ["without the setting", true, undefined],
    ["with a setting that is no address:port", true, "127.0.0.1"],
  ])("finds nothing %s", async (_ad, deneme, kasa) => {
    expect(await yukle(deneme, kasa).kasaKesfet(2000)).toBeNull();
  });
});
