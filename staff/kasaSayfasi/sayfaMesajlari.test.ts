import { sayfaMesaji } from "./sayfaMesajlari";

const KOK = "http://192.168.1.20:5949";

describe("sayfaMesaji", () => {
  it.each([
    ["giris", `${KOK}/garson`, "garson", "giris"],
    ["giris-cikis", `${KOK}/garson#masa/4`, "garson", "giris-cikis"],
    ["bildirim-deneme", `${KOK}/garson?masa=3`, "garson", "bildirim-deneme"],
    ["pil-ayari", KOK, "garson", "pil-ayari"],
    ["cikis", `${KOK}/garson`, "garson", "cikis"],
    ["cikis", `${KOK}/mutfak`, "mutfak", "cikis"],
  ] as const)("takes %p from %s on the %s page", (metin, adres, sayfa, beklenen) => {
    expect(sayfaMesaji(metin, adres, KOK, sayfa)).toBe(beklenen);
  });

  it.each([
    ["a waiter message on the kitchen page", "giris", `${KOK}/mutfak`, "mutfak"],
    ["an unknown text", "siparis", `${KOK}/garson`, "garson"],
    ["a known text with spaces", " cikis", `${KOK}/garson`, "garson"],
    ["a known text in other case", "CIKIS", `${KOK}/garson`, "garson"],
    ["a text that is no text", 42, `${KOK}/garson`, "garson"],
    ["a page of another private address", "cikis", "http://192.168.1.21:5949/garson", "garson"],
    ["a page behind a longer port", "cikis", `${KOK}9/garson`, "garson"],
    ["a page that only starts like the base", "cikis", `${KOK}.kotu.com/garson`, "garson"],
    ["a page with credentials in front of another host", "giris", "http://192.168.1.20:5949@kotu.com/garson", "garson"],
    ["the base followed directly by a query", "cikis", `${KOK}?x=1`, "garson"],
    ["no page address", "cikis", undefined, "garson"],
    ["an empty page address", "cikis", "", "mutfak"],
  ] as const)("drops %s", (_ad, metin, adres, sayfa) => {
    expect(sayfaMesaji(metin, adres, KOK, sayfa)).toBeNull();
  });

  it("drops everything when there is no base address", () => {
    expect(sayfaMesaji("cikis", "", "", "garson")).toBeNull();
  });
});
