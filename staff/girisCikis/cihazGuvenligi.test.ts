import { bellekKonumGuvenlik } from "../../platform/konumGuvenlik.bellek";
import { cihazGuvenligi } from "./cihazGuvenligi";

afterEach(() => bellekKonumGuvenlik.kur(null));

describe("cihazGuvenligi", () => {
  it("says why there are no findings in a build without the module", async () => {
    expect(await cihazGuvenligi()).toEqual({ platform: "android", hata: "Bu sürümde telefon denetimi yok" });
  });

  it("passes the module's findings on after platform, whose own platform field replaces it", async () => {
    bellekKonumGuvenlik.kur({ denetle: async () => ({ root: false, sahteKonum: true, platform: "android-15" }) });
    const g = await cihazGuvenligi();
    expect(g).toEqual({ platform: "android-15", root: false, sahteKonum: true });
    expect(Object.keys(g)[0]).toBe("platform");
  });

  it.each([
    ["an error's message", new Error("Konum servisi yanıt vermedi"), "Konum servisi yanıt vermedi"],
    ["a non-error as text", "zaman aşımı", "zaman aşımı"],
  ])("gives %s in hata when the check fails", async (_ad, hata, beklenen) => {
    bellekKonumGuvenlik.kur({ denetle: () => Promise.reject(hata) });
    expect(await cihazGuvenligi()).toEqual({ platform: "android", hata: beklenen });
  });

  it("keeps only platform when the module answers with no record", async () => {
    bellekKonumGuvenlik.kur({ denetle: async () => "tamam" });
    expect(await cihazGuvenligi()).toEqual({ platform: "android" });
  });
});
