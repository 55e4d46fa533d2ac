import { bellekDepo } from "../platform/depo.bellek";
import { aktifBaglanti, aktifPatronBaglantisi, baglantilariKaydet, baglantilariOku } from "./baglantilar";
import type { Baglanti } from "./tipler";

const patron = (cihaz: string): Baglanti => ({ merkez: "https://m.example", cihaz, token: "t" + cihaz, firma: "Kafe " + cihaz, kod: "KOD" });
const personel = (cihaz: string): Baglanti => ({ ...patron(cihaz), rol: "personel", ad: "Ayşe" });

beforeEach(() => bellekDepo.temizle());

describe("baglantilariKaydet and baglantilariOku", () => {
  it("round-trips the list and the active id, leaving absent fields out", async () => {
    const liste = [{ ...patron("a"), sir: "ab".repeat(32), isletme: "7" }, personel("b")];
    await baglantilariKaydet(liste, "b");
    expect(bellekDepo.icerik().tarval_aktif).toBe("b");
    expect(await baglantilariOku()).toEqual({ liste, aktif: "b" });
    await baglantilariKaydet([{ ...patron("c"), sir: undefined, rol: undefined }], "c");
    expect(Object.keys(JSON.parse(bellekDepo.icerik().tarval_baglantilar)[0])).toEqual(["merkez", "cihaz", "token", "firma", "kod"]);
  });

  it.each([null, undefined, ""])("deletes the active id when given %j", async (aktif) => {
    bellekDepo.koy("tarval_aktif", "eski");
    await baglantilariKaydet([patron("a")], aktif);
    expect(bellekDepo.icerik()).toEqual({ tarval_baglantilar: JSON.stringify([patron("a")]) });
  });

  it("passes a failure of the store to the caller", async () => {
    bellekDepo.hataVer("yazma", 1);
    await expect(baglantilariKaydet([patron("a")], "a")).rejects.toThrow("Depo erişilemedi");
  });

  it.each([
    ["a missing key", undefined],
    ["an empty text", ""],
    ["text that is no JSON", "[{"],
    ["JSON null", "null"],
    ["a JSON object", '{"cihaz":"a"}'],
    ["a JSON number", "5"],
  ])("reads %s as no connections and no active one", async (_ad, metin) => {
    if (metin !== undefined) bellekDepo.koy("tarval_baglantilar", metin);
    bellekDepo.koy("tarval_aktif", "a");
    expect(await baglantilariOku()).toEqual({ liste: [], aktif: null });
  });

  it("keeps the good records of a list and drops the entries that are no records", async () => {
    bellekDepo.koy("tarval_baglantilar", JSON.stringify([null, patron("a"), "x", [1], { cihaz: "" }, { firma: "y" }, { cihaz: "m", token: "t" }, { cihaz: "n", merkez: "https://x" }, patron("b")]));
    expect((await baglantilariOku()).liste.map((b) => b.cihaz)).toEqual(["a", "b"]);
  });

  it("never throws when the store fails", async () => {
    bellekDepo.koy("tarval_baglantilar", JSON.stringify([patron("a")]));
    bellekDepo.hataVer("okuma", 1);
    await expect(baglantilariOku()).resolves.toEqual({ liste: [], aktif: null });
  });
});

describe("aktifBaglanti and aktifPatronBaglantisi", () => {
  it.each<[string, Baglanti[], string | null, string | null, string | null]>([
    ["the active one", [patron("a"), patron("b")], "b", "b", "b"],
    ["an unknown active id gives the first", [patron("a"), patron("b")], "z", "a", "a"],
    ["no active id gives the first", [patron("a"), patron("b")], null, "a", "a"],
    ["an active staff record, first owner for the widget", [personel("s"), patron("a")], "s", "s", "a"],
    ["only staff records", [personel("s"), personel("t")], "t", "t", null],
    ["no records", [], "a", null, null],
  ])("%s", async (_ad, liste, aktif, beklenen, patronBeklenen) => {
    await baglantilariKaydet(liste, aktif);
    expect((await aktifBaglanti())?.cihaz ?? null).toBe(beklenen);
    expect((await aktifPatronBaglantisi())?.cihaz ?? null).toBe(patronBeklenen);
  });
});
