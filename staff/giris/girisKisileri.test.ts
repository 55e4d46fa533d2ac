import { aramaGerekli, basHarfler, gorunenKisiler, kullaniciParametresi, teklifEdilen } from "./girisKisileri";
import type { Kisi } from "../../sozlesme/yerelServis";

const kisi = (Id: number, AdSoyad: string): Kisi => ({ Id, AdSoyad, Renk: "", rolMetni: "Garson" });
const KOK = "http://192.168.1.20:5949";

describe("initials", () => {
  it.each([
    ["ışık iz", "Iİ"],
    ["ayşe fatma kaya", "AF"],
    ["Çağla", "Ç"],
    ["  şule   öz  ", "ŞÖ"],
    ["", ""],
  ])("%j gives %j", (ad, harfler) => {
    expect(basHarfler(ad)).toBe(harfler);
  });
});

describe("the list", () => {
  const liste = [kisi(1, "Zeynep"), kisi(2, "Çağla"), kisi(3, "Cem"), kisi(4, "Ismail Işık"), kisi(5, "İpek"), kisi(6, "Deniz")];

  it("sorts by the Turkish alphabet", () => {
    expect(gorunenKisiler(liste, "", null).map((k) => k.AdSoyad)).toEqual(["Cem", "Çağla", "Deniz", "Ismail Işık", "İpek", "Zeynep"]);
  });

  it.each<[string, number | null, string[]]>([
    ["IŞIK", null, ["Ismail Işık"]],
    ["  ipek ", null, ["İpek"]],
    ["ç", null, ["Çağla"]],
    ["zz", null, []],
    ["zz", 3, ["Cem"]],
    ["deniz", 1, ["Deniz", "Zeynep"]],
  ])("search %j with user %s selected shows %j", (arama, secili, adlar) => {
    expect(gorunenKisiler(liste, arama, secili).map((k) => k.AdSoyad)).toEqual(adlar);
  });

  it("gets a search box above six users", () => {
    expect(aramaGerekli(liste)).toBe(false);
    expect(aramaGerekli([...liste, kisi(7, "Ece")])).toBe(true);
  });
});

describe("the offered user", () => {
  const liste = [kisi(1, "Ali"), kisi(2, "Ece")];

  it.each<[string, number | null, { kok: string; kullaniciId: number } | null, number | null]>([
    ["the route's user", 2, { kok: KOK, kullaniciId: 1 }, 2],
    ["none for a route's user not on the list", 9, { kok: KOK, kullaniciId: 1 }, null],
    ["the last user on the same register", null, { kok: KOK, kullaniciId: 1 }, 1],
    ["none for the last user of another register", null, { kok: "http://192.168.1.21:5949", kullaniciId: 1 }, null],
    ["none without either", null, null, null],
  ])("%s", (_ad, parametre, son, beklenen) => {
    expect(teklifEdilen(liste, KOK, parametre, son)?.Id ?? null).toBe(beklenen);
  });

  it.each<[string | string[] | undefined, number | null]>([
    ["12", 12],
    [" 7 ", 7],
    ["0", 0],
    ["-3", null],
    ["1.5", null],
    ["abc", null],
    ["", null],
    [["1", "2"], null],
    [undefined, null],
    ["99999999999999999999", null],
  ])("the route parameter %j is the user %s", (p, beklenen) => {
    expect(kullaniciParametresi(p)).toBe(beklenen);
  });
});
