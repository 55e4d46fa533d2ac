import type { Baglanti } from "../../core/tipler";
import { linkKarari, type LinkDurumu } from "./linkler";

const MERKEZ = "https://merkez.velkort.com.tr/tarval-merkez";
const SIR = "ab".repeat(32);
const bag = (cihaz: string, ek: Partial<Baglanti> = {}): Baglanti => ({
  merkez: MERKEZ, cihaz, token: "t", firma: "F", kod: "KOD" + cihaz.toUpperCase(), ...ek,
});
const PATRON = bag("p1");
const PERSONEL = bag("s1", { rol: "personel" });

const durum = (ek: Partial<LinkDurumu>): LinkDurumu => ({
  ekle: false, hazir: true, kilitli: false, baglantilar: [PATRON, PERSONEL], baglanti: PATRON, reddedilen: null, islenen: null, ...ek,
});

describe("linkKarari", () => {
  it.each<[string, Partial<LinkDurumu>, ReturnType<typeof linkKarari>]>([
    ["waits before the connections are read", { k: "KODP1", hazir: false }, { tur: "kal" }],
    ["opens a paired business's home by its code, not the active one", { k: "kod-s1" }, { tur: "git", rota: "/giris-cikis" }],
    ["opens the active home without a code", {}, { tur: "git", rota: "/ozet" }],
    ["opens the active home for a refused code", { k: "ab-12", reddedilen: "AB12" }, { tur: "git", rota: "/ozet" }],
    ["stays without a code while adding a business", { ekle: true }, { tur: "kal" }],
    ["stays for a refused code while adding a business", { k: "AB12", reddedilen: "AB12", ekle: true }, { tur: "kal" }],
    ["stays with nothing active", { baglantilar: [], baglanti: null }, { tur: "kal" }],
    ["stays while locked", { k: "AB12", kilitli: true }, { tur: "kal" }],
    ["stays for the code it already handled", { k: "AB12", islenen: "AB12" }, { tur: "kal" }],
    ["pairs an owner link on the default server", { k: "AB12", s: SIR, a: "Ali" }, { tur: "eslestir", adres: MERKEZ, kod: "AB12", sir: SIR, personel: false, ad: undefined }],
    ["pairs a staff link with its name cut to 60", { k: "AB12", m: "https://x.ornek.com", s: "kisa", tip: "personel", a: "y".repeat(70) }, { tur: "eslestir", adres: "https://x.ornek.com", kod: "AB12", sir: undefined, personel: true, ad: "y".repeat(60) }],
  ])("%s", (_ad, ek, karar) => {
    expect(linkKarari(durum(ek))).toEqual(karar);
  });

  it("pairs a new code although another one was handled before", () => {
    expect(linkKarari(durum({ k: "CD34", islenen: "AB12", ekle: true }))).toMatchObject({ tur: "eslestir", kod: "CD34" });
  });
});
