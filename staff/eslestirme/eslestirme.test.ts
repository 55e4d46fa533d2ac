import { kodGirdisi, kodu, linkSirri, onaySorusu, sunucuHostu, varsayilanMerkezMi } from "./eslestirme";

const MERKEZ = "https://merkez.velkort.com.tr/tarval-merkez";

describe("codes", () => {
  it.each([
    ["ab-12cd", "AB12CD"],
    ["ıi ğ-9", "II9"],
    ["  xy_z/1 ", "XYZ1"],
    ["", ""],
  ])("kodu(%p) is %p", (metin, beklenen) => {
    expect(kodu(metin)).toBe(beklenen);
  });

  it("cuts the typed code to 8 after cleaning it", () => {
    expect(kodGirdisi("abcd 2345x")).toBe("ABCD2345");
    expect(kodGirdisi("ab-cd12")).toBe("ABCD12");
  });

  it.each([
    ["0123456789abcdef".repeat(4), true],
    ["0123456789ABCDEF".repeat(4), false],
    ["0123456789abcdef".repeat(4) + "0", false],
    ["abc", false],
    [undefined, false],
  ])("takes the link secret %p: %p", (s, gecerli) => {
    expect(linkSirri(s)).toBe(gecerli ? s : undefined);
  });
});

describe("sunucuHostu", () => {
  it.each([
    [MERKEZ, "merkez.velkort.com.tr"],
    ["https://merkez.velkort.com.tr@evil.example/", "evil.example"],
    ["https://evil.example\\@merkez.velkort.com.tr/", "evil.example"],
    ["https://evil.example\\merkez.velkort.com.tr", "evil.example"],
    ["https://a@b@evil.example/x", "evil.example"],
    ["https://kasa.ornek.com:8443/m?x=1#y", "kasa.ornek.com:8443"],
    ["https://kasa.ornek.com:443/m", "kasa.ornek.com"],
    ["http://127.0.0.1:8080", "127.0.0.1:8080"],
    ["merkez.ornek.com", "merkez.ornek.com"],
    ["https://kasa ornek", "https://kasa ornek"],
  ])("shows %p as %p", (adres, host) => {
    expect(sunucuHostu(adres)).toBe(host);
  });

  it.each([
    [MERKEZ, true],
    [MERKEZ + "//", true],
    [MERKEZ.toUpperCase(), false],
    [MERKEZ + "/x", false],
    ["https://merkez.velkort.com.tr@evil.example/tarval-merkez", false],
  ])("counts %p as the default server: %p", (adres, varsayilan) => {
    expect(varsayilanMerkezMi(adres)).toBe(varsayilan);
  });
});

describe("onaySorusu", () => {
  const DISARI = "https://kasa.ornek.com";
  it.each<[string, Parameters<typeof onaySorusu>[0], boolean, string | null]>([
    ["a QR on the default server", { adres: MERKEZ, link: false, personel: true }, false, null],
    ["a QR on another server", { adres: DISARI, link: false, personel: false }, false, "Farklı sunucu"],
    ["a link on the default server", { adres: MERKEZ, link: true, personel: false }, false, "İşletme bağlansın mı?"],
    ["a staff link", { adres: DISARI, link: true, personel: true }, false, "Giriş-çıkış için bağlansın mı?"],
    ["a local server in a release build", { adres: "http://localhost:8080", link: false, personel: false }, false, "Farklı sunucu"],
    ["a local server in a test build", { adres: "http://localhost:8080", link: false, personel: false }, true, null],
    ["the emulator's host in a test build", { adres: "http://10.0.2.2", link: false, personel: false }, true, null],
    ["a local name before an @ in a test build", { adres: "https://127.0.0.1@evil.example", link: false, personel: false }, true, "Farklı sunucu"],
    ["a local link in a test build", { adres: "http://127.0.0.1:8080", link: true, personel: false }, true, "İşletme bağlansın mı?"],
  ])("for %s asks %p", (_ad, girdi, yerel, baslik) => {
    expect(onaySorusu(girdi, yerel)?.baslik ?? null).toBe(baslik);
  });

  it("names another server plainly and ours as VELKORT, and leaves out a missing name", () => {
    expect(onaySorusu({ adres: "https://kasa.ornek.com/m", link: true, personel: true })!.metin).toBe(
      "Bu bağlantı telefonunuzu personel giriş-çıkışı için bir işletmeye eşleştirecek.\n\nSunucu: kasa.ornek.com\n\n" +
        "Yalnızca yöneticinizin size gösterdiği ya da gönderdiği bağlantıyı onaylayın.",
    );
    expect(onaySorusu({ adres: MERKEZ, link: true, personel: false })!.metin).toContain(
      "\n\nSunucu: VELKORT (merkez.velkort.com.tr)\n\n",
    );
  });
});
