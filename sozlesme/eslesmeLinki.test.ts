import {
  ESLESTIRME_HATALARI as EH,
  GIRIS_HATALARI as GH,
  eslestirmeLinki,
  eslestirmeQrCoz,
  girisLinki,
  girisQrCoz,
} from "./eslesmeLinki";

/** The app passes its own default server address; any address shows that it is used. */
const VARSAYILAN_MERKEZ = "https://varsayilan.example/tarval-merkez";
const SIR = "0123456789abcdef".repeat(4);
const KOD12 = "AbC-123_xyZ0";

describe("eslestirmeQrCoz", () => {
  it.each<[string, string, object]>([
    ["owner form in capitals, no extras", "VELKORT-TARVAL://ESLESTIR?k=ab-12",
      { k: "ab-12", m: VARSAYILAN_MERKEZ, personel: false }],
    ["staff form with everything", `velkort-tarval://personel?k=P7&m=https%3A%2F%2Fx.example%2Fm&s=${SIR}&a=Ay%C5%9Fe`,
      { k: "P7", m: "https://x.example/m", s: SIR, personel: true, ad: "Ayşe" }],
    ["spaces and a final line break", `  velkort-tarval://eslestir?k=AB12&s=${SIR}\n`,
      { k: "AB12", m: VARSAYILAN_MERKEZ, s: SIR, personel: false }],
    ["code ends at the first foreign character", "velkort-tarval://eslestir?k=AB12_x&m=https://a.b",
      { k: "AB12", m: "https://a.b", personel: false }],
    ["an empty code is skipped for the next one", "velkort-tarval://eslestir?k=&k=XY",
      { k: "XY", m: VARSAYILAN_MERKEZ, personel: false }],
    ["upper-case hex secret gives no secret", `velkort-tarval://eslestir?k=A&s=${SIR.toUpperCase()}`,
      { k: "A", m: VARSAYILAN_MERKEZ, personel: false }],
    ["a short secret gives no secret", `velkort-tarval://eslestir?k=A&s=${SIR.slice(1)}`,
      { k: "A", m: VARSAYILAN_MERKEZ, personel: false }],
    ["a longer hex run gives its first 64", `velkort-tarval://eslestir?k=A&s=${SIR}ff`,
      { k: "A", m: VARSAYILAN_MERKEZ, s: SIR, personel: false }],
    ["plus in the name is a space", "velkort-tarval://personel?k=A&a=Mutfak+%C5%9Eefi",
      { k: "A", m: VARSAYILAN_MERKEZ, personel: true, ad: "Mutfak Şefi" }],
    ["the name is read for the owner form too", "velkort-tarval://eslestir?k=A&a=Ali",
      { k: "A", m: VARSAYILAN_MERKEZ, personel: false, ad: "Ali" }],
    ["plus in the address stays", "velkort-tarval://eslestir?k=A&m=https://a.b/x+y",
      { k: "A", m: "https://a.b/x+y", personel: false }],
    ["an empty address falls back to the default", "velkort-tarval://eslestir?k=A&m=&s=x",
      { k: "A", m: VARSAYILAN_MERKEZ, personel: false }],
  ])("%s", (_ad, metin, beklenen) => {
    expect(eslestirmeQrCoz(metin, VARSAYILAN_MERKEZ)).toEqual(beklenen);
  });

  it("cuts a long name to 60 characters", () => {
    const r = eslestirmeQrCoz(`velkort-tarval://personel?k=A&a=${"x".repeat(75)}`, VARSAYILAN_MERKEZ);
    expect(r).toMatchObject({ ad: "x".repeat(60) });
  });

  it.each([
    ["the other owner app", "VELKORT-BRISAL:abc", EH.brisal],
    ["a check-in link", `velkort-tarval://qr?k=${KOD12}`, EH.girisQr],
    ["a check-in link without parameters", "velkort-tarval://QR", EH.girisQr],
    ["a check-in web link", `https://isletme.example/personel?k=${KOD12}`, EH.girisQr],
    ["a check-in web link over http", `HTTP://10.0.0.5:5949/personel?x=1&k=${KOD12}`, EH.girisQr],
    ["a capital K has no code", "velkort-tarval://eslestir?K=AB12", EH.degil],
    ["no code at all", "velkort-tarval://personel?m=https://a.b", EH.degil],
    ["an unknown word", "velkort-tarval://qrx?k=AB12", EH.degil],
    ["a plain web address", "https://example.com/?k=AB12", EH.degil],
    ["an empty text", "   ", EH.degil],
    ["a malformed escape in the address", "velkort-tarval://eslestir?k=A&m=https://a.b/%zz", EH.okunamadi],
    ["a malformed escape in the name", "velkort-tarval://personel?k=A&a=%C5", EH.okunamadi],
  ])("refuses %s", (_ad, metin, hata) => {
    expect(eslestirmeQrCoz(metin, VARSAYILAN_MERKEZ)).toEqual({ hata });
  });
});

describe("girisQrCoz", () => {
  it.each([
    ["a check-in link", `velkort-tarval://qr?k=${KOD12}`],
    ["a bare code", KOD12],
    ["a bare code with spaces around", ` ${KOD12}\r\n`],
    ["k= at the start", `k=${KOD12}`],
    ["k= after ?, rest ignored", `abc?k=${KOD12}&t=1`],
    ["a web link with k= after &", `https://x.example/personel?x=1&k=${KOD12}`],
  ])("reads %s", (_ad, metin) => {
    expect(girisQrCoz(metin)).toEqual({ kod: KOD12 });
  });

  it.each([
    ["the other owner app", "velkort-brisal:xyz", GH.brisal],
    ["an owner pairing link", "VELKORT-TARVAL://ESLESTIR?k=AB", GH.eslestirme],
    ["a staff pairing link", "velkort-tarval://personel?k=AB", GH.eslestirme],
    ["an empty text", "", GH.degil],
    ["a 301-character text", `k=${KOD12}&${"x".repeat(301 - 15)}`, GH.degil],
    ["the first k= inside another name", `https://x.example/personel?bak=1&k=${KOD12}`, GH.degil],
    ["11 characters", KOD12.slice(1), GH.degil],
    ["13 characters", KOD12 + "a", GH.degil],
    ["a percent sign", "AbC%23_xyZ01", GH.degil],
    ["a full stop", "AbC.123_xyZ0", GH.degil],
    ["a Turkish letter", "AbÇ-123_xyZ0", GH.degil],
    ["an empty k=", "velkort-tarval://qr?k=", GH.degil],
    ["a code that is not percent-decoded", "k=AbC%2D123_xy", GH.degil],
    ["a text with a space", "AbC 123_xyZ0", GH.degil],
  ])("refuses %s", (_ad, metin, hata) => {
    expect(girisQrCoz(metin)).toEqual({ hata });
  });

  it("a 300-character text is still read", () => {
    const metin = `k=${KOD12}&${"x".repeat(300 - 15)}`;
    expect(metin).toHaveLength(300);
    expect(girisQrCoz(metin)).toEqual({ kod: KOD12 });
  });
});

describe("link builders", () => {
  it.each<[string, Parameters<typeof eslestirmeLinki>[0]]>([
    ["a bare owner code", { k: "AB12", personel: false }],
    ["an address with its own query", { k: "AB-12", m: "https://merkez.example/tarval-merkez?x=1&y=2", s: SIR, personel: false }],
    ["a staff name with +, & and Turkish letters", { k: "P7", s: SIR, personel: true, ad: "Ayşe + Mehmet & Co" }],
  ])("reads back what it builds: %s", (_ad, alanlar) => {
    expect(eslestirmeQrCoz(eslestirmeLinki(alanlar), VARSAYILAN_MERKEZ)).toEqual({ m: VARSAYILAN_MERKEZ, ...alanlar });
  });

  it("builds check-in links that only the check-in parser accepts", () => {
    const link = girisLinki(KOD12);
    expect(girisQrCoz(link)).toEqual({ kod: KOD12 });
    expect(eslestirmeQrCoz(link, VARSAYILAN_MERKEZ)).toEqual({ hata: EH.girisQr });
  });

  it.each([
    ["a code with a space", () => eslestirmeLinki({ k: "A B" })],
    ["an upper-case secret", () => eslestirmeLinki({ k: "A", s: SIR.toUpperCase() })],
    ["a name over 60 characters", () => eslestirmeLinki({ k: "A", ad: "x".repeat(61) })],
    ["a check-in code of 11 characters", () => girisLinki("abcdefghijk")],
  ])("refuses to build %s", (_ad, kur) => {
    expect(kur).toThrow();
  });
});
