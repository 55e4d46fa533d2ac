import { garsonIcindeMi } from "./adresAltinda";

describe("garsonIcindeMi", () => {
  const kok = "http://192.168.1.20:5949";
  it.each([
    [kok, true],
    [`${kok}/garson?masa=3`, true],
    [`${kok}/`, true],
    [`${kok}0/garson`, false],
    [`${kok}?x=1`, false],
    [`${kok}#x`, false],
    [`${kok}@evil.example/garson`, false],
    ["http://192.168.1.21:5949/garson", false],
    ["https://192.168.1.20:5949/garson", false],
  ])("%j → %s", (adres, beklenen) => {
    expect(garsonIcindeMi(adres, kok)).toBe(beklenen);
  });

  it("accepts nothing under an empty base address", () => {
    expect(garsonIcindeMi("/garson", "")).toBe(false);
    expect(garsonIcindeMi("", "")).toBe(false);
  });
});
