import { cerceveMesaji, kaynakAdresi } from "./cerceveKoprusu";

const CERCEVE_MESAJI = "t-mesaj";

const KAYNAK = "http://192.168.1.20:5949";

describe("cerceveMesaji", () => {
  it.each([
    ["keeps a page address within the reported origin", { tur: CERCEVE_MESAJI, metin: "giris", adres: `${KAYNAK}/garson?masa=2` }, { metin: "giris", sayfaAdresi: `${KAYNAK}/garson?masa=2` }],
    ["puts the origin in place of an address of another origin", { tur: CERCEVE_MESAJI, metin: "cikis", adres: "http://10.0.0.5:5949/garson" }, { metin: "cikis", sayfaAdresi: KAYNAK }],
    ["puts the origin in place of an address that only starts like it", { tur: CERCEVE_MESAJI, metin: "cikis", adres: `${KAYNAK}0/garson` }, { metin: "cikis", sayfaAdresi: KAYNAK }],
    ["puts the origin in place of a missing address", { tur: CERCEVE_MESAJI, metin: "cikis" }, { metin: "cikis", sayfaAdresi: KAYNAK }],
  ])("%s", (_ad, veri, beklenen) => {
    expect(cerceveMesaji(veri, KAYNAK, CERCEVE_MESAJI)).toEqual(beklenen);
  });

  it.each([
    ["a plain text", "cikis"],
    ["another kind of message", { tur: "baska", metin: "cikis" }],
    ["a text that is no text", { tur: CERCEVE_MESAJI, metin: 1 }],
    ["nothing", null],
  ])("drops %s", (_ad, veri) => {
    expect(cerceveMesaji(veri, KAYNAK, CERCEVE_MESAJI)).toBeNull();
  });
});

it.each([
  [`${KAYNAK}/mutfak?x=1#y`, KAYNAK],
  [KAYNAK, KAYNAK],
  ["/mutfak", ""],
])("kaynakAdresi of %p is %p", (adres, beklenen) => {
  expect(kaynakAdresi(adres)).toBe(beklenen);
});
