import { hexe, sha256, utf8 } from "../../core/imza";
import { bellekCihaz } from "../../platform/cihazBilgisi.bellek";
import { bellekDepo } from "../../platform/depo.bellek";

const ANAHTAR = "tarval_cihaz_anahtari";
const KEY = "ab".repeat(32);
const ozet = (metin: string) => hexe(sha256(utf8(metin)));

const depo = jest.requireMock("../../platform/depo");
const cihaz = jest.requireMock("../../platform/cihazBilgisi");

// The identity is held for the life of the process: each call is a fresh
// start of the app over the same store and the same phone.
function yukle(): typeof import("./cihazKimligi") {
  let m!: typeof import("./cihazKimligi");
  jest.isolateModules(() => {
    jest.doMock("../../platform/depo", () => depo);
    jest.doMock("../../platform/cihazBilgisi", () => cihaz);
    m = require("./cihazKimligi");
  });
  return m;
}

beforeEach(() => {
  bellekDepo.temizle();
  bellekCihaz.temizle();
});

describe("cihazKimligi", () => {
  it("is the SHA-256 of the stored key, '|' and the Android ID", async () => {
    bellekDepo.koy(ANAHTAR, KEY);
    bellekCihaz.kur({ androidKimligi: "9774d56d682e549c" });
    expect(await yukle().cihazKimligi()).toBe(ozet(`${KEY}|9774d56d682e549c`));
    expect(bellekDepo.icerik()[ANAHTAR]).toBe(KEY);
  });

  it("ends the text with '|' on a phone without an Android ID", async () => {
    bellekDepo.koy(ANAHTAR, KEY);
    bellekCihaz.kur({ androidKimligi: "" });
    expect(await yukle().cihazKimligi()).toBe(ozet(`${KEY}|`));
  });

  it.each([
    ["none", null],
    ["63 characters", KEY.slice(1)],
    ["65 characters", KEY + "a"],
  ])("makes and stores a new key when the stored one has %s", async (_ad, eski) => {
    if (eski !== null) bellekDepo.koy(ANAHTAR, eski);
    const kimlik = await yukle().cihazKimligi();
    const yeni = bellekDepo.icerik()[ANAHTAR];
    expect(yeni).toMatch(/^[0-9a-f]{64}$/);
    expect(yeni).not.toBe(eski);
    expect(kimlik).toBe(ozet(`${yeni}|${"a1b2c3d4e5f60718"}`));
    expect(kimlik).toMatch(/^[0-9a-f]{64}$/);
  });

  it("makes one key for concurrent first calls and reads the store once", async () => {
    const { cihazKimligi } = yukle();
    const [a, b] = await Promise.all([cihazKimligi(), cihazKimligi()]);
    const c = await cihazKimligi();
    expect(a).toBe(b);
    expect(c).toBe(a);
    const islemler = bellekDepo.islemler();
    expect(islemler.filter((i) => i.startsWith("okuAsync"))).toHaveLength(1);
    expect(islemler.filter((i) => i.startsWith("yazAsync"))).toHaveLength(1);
  });

  it("keeps the identity across starts while the key and the Android ID stay", async () => {
    const birinci = await yukle().cihazKimligi();
    expect(await yukle().cihazKimligi()).toBe(birinci);
    bellekCihaz.kur({ androidKimligi: "baska" });
    expect(await yukle().cihazKimligi()).not.toBe(birinci);
  });

  it("never fails when the store does: the new key is used all the same", async () => {
    bellekDepo.hataVer("okuma");
    bellekDepo.hataVer("yazma");
    expect(await yukle().cihazKimligi()).toMatch(/^[0-9a-f]{64}$/);
    expect(bellekDepo.icerik()[ANAHTAR]).toBeUndefined();
  });

  it("makes keys that differ between installations", () => {
    const { uret } = yukle();
    const a = uret();
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(uret()).not.toBe(a);
  });
});
