import { duzenekKur, type Duzenek } from "./deneme-araclari";
import { isletmeEkle } from "./isletmeler";

let d: Duzenek;
beforeEach(async () => {
  d = await duzenekKur();
});
afterEach(() => d.kapat());

const eslestir = (kod: string, adres?: string) => d.tel("tel_eslestir", { kod, ad: "Pixel 8", platform: "android" }, adres);

describe("tel_eslestir", () => {
  it("pairs an owner phone and tells the register which device took the code", async () => {
    await d.kodKaydet("ABCD2345");
    const y = await eslestir("ABCD2345");
    expect(y.govde).toEqual({
      ok: true, cihaz: expect.any(String), token: expect.any(String), firma: "Demo Kafe", isletme: d.isletme,
    });
    expect(y.govde.cihaz).toMatch(/^[A-Za-z0-9_-]+$/);
    // At least 128 random bits.
    expect(Buffer.from(y.govde.token, "base64url").length).toBeGreaterThanOrEqual(16);

    const k = await d.kasa("GET", "bekle?son=0");
    expect(k.govde.olaylar).toEqual([
      { sira: expect.any(Number), tur: "eslesme", kod: "ABCD2345", cihaz: y.govde.cihaz, ad: "Pixel 8", platform: "android" },
    ]);
  });

  it("gives a staff pairing its role and the name the register gave the code", async () => {
    await d.kodKaydet("PERS1234", "personel", "Ayşe Yılmaz");
    const y = await eslestir("PERS1234");
    expect(y.govde).toMatchObject({ ok: true, rol: "personel", ad: "Ayşe Yılmaz" });
  });

  it.each([["abcd-2345"], ["ABCD 2345"], ["aBcD2345"], [" ab-cd-23-45 "]])(
    "finds the code from %j as the app sends it",
    async (yazilan) => {
      await d.kodKaydet("ABCD2345");
      expect((await eslestir(yazilan)).govde.ok).toBe(true);
    },
  );

  it("serves a code once", async () => {
    await d.kodKaydet("ABCD2345");
    expect((await eslestir("ABCD2345")).govde.ok).toBe(true);
    expect((await eslestir("ABCD2345")).govde).toEqual({
      ok: false, kod: "kod", hata: expect.stringContaining("Eşleştirme kodu geçersiz ya da süresi dolmuş."),
    });
  });

  it("honours the code's end just inside and refuses it at the end", async () => {
    await d.kasa("POST", "kod", { kod: "AAAA1111", tur: "patron", bitis: d.saat.simdi + 60_000 });
    await d.kasa("POST", "kod", { kod: "BBBB2222", tur: "patron", bitis: d.saat.simdi + 60_000 });
    d.saat.ilerle(59_999);
    expect((await eslestir("AAAA1111")).govde.ok).toBe(true);
    d.saat.ilerle(1);
    expect((await eslestir("BBBB2222")).govde.kod).toBe("kod");
  });

  it("never lets a code live longer than 10 minutes, whatever the register asks", async () => {
    await d.kasa("POST", "kod", { kod: "AAAA1111", tur: "patron", bitis: d.saat.simdi + 60 * 60_000 });
    d.saat.ilerle(10 * 60_000);
    expect((await eslestir("AAAA1111")).govde.kod).toBe("kod");
  });

  it("re-registering a code replaces it; another business cannot take a code in use", async () => {
    await d.kodKaydet("ABCD2345", "patron");
    await d.kodKaydet("ABCD2345", "personel", "Ali");
    const baska = await isletmeEkle(d.relay.db, "Öteki Kafe");
    const y = await d.kodKaydet("ABCD2345", "patron", undefined, baska.anahtar);
    expect(y).toEqual({ durum: 409, govde: { ok: false, kod: "kod_kullanimda", hata: expect.any(String) } });
    expect((await eslestir("ABCD2345")).govde).toMatchObject({ isletme: d.isletme, rol: "personel", ad: "Ali" });
  });

  it("blocks an address after 10 failures for 10 minutes, even for a right code", async () => {
    await d.kodKaydet("ABCD2345");
    for (let i = 0; i < 10; i++) expect((await eslestir(`YANLIS${i}0`, "10.0.0.9")).govde.kod).toBe("kod");
    const y = await eslestir("ABCD2345", "10.0.0.9");
    expect(y).toEqual({ durum: 429, govde: { ok: false, kod: "cok_deneme", hata: expect.any(String) } });
    d.saat.ilerle(10 * 60_000 - 1);
    await d.kodKaydet("ABCD2345");
    expect((await eslestir("ABCD2345", "10.0.0.9")).govde.kod).toBe("cok_deneme");
    // Another address is not affected, and the window ends.
    expect((await eslestir("ABCD2345", "10.0.0.8")).govde.ok).toBe(true);
    d.saat.ilerle(1);
    await d.kodKaydet("ABCD2345");
    expect((await eslestir("ABCD2345", "10.0.0.9")).govde.ok).toBe(true);
  });

  it("blocks a code after 5 failures from any addresses", async () => {
    for (let i = 0; i < 5; i++) await eslestir("ABCD2345", `10.0.1.${i}`);
    await d.kodKaydet("ABCD2345");
    expect((await eslestir("ab-cd-2345", "10.0.2.1")).govde.kod).toBe("cok_deneme");
    d.saat.ilerle(10 * 60_000);
    await d.kodKaydet("ABCD2345");
    expect((await eslestir("ABCD2345", "10.0.2.1")).govde.ok).toBe(true);
  });

  it.each([
    ["kod", { ad: "Pixel 8", platform: "android" }],
    ["ad", { kod: "ABCD2345", ad: "x".repeat(101), platform: "android" }],
  ])("refuses a request with a bad %s", async (_alan, alanlar) => {
    const y = await d.tel("tel_eslestir", alanlar);
    expect(y.govde).toMatchObject({ ok: false, kod: "eksik" });
  });

  it("keeps only the token's hash", async () => {
    const e = await d.esle();
    const satir = await d.relay.db.ilk("SELECT * FROM cihazlar WHERE cihaz = ?", [e.cihaz]);
    expect(JSON.stringify(satir)).not.toContain(e.token);
  });
});

describe("the pairing check of every other route", () => {
  it.each([
    ["an unknown device", (c: string, _t: string) => ({ cihaz: c + "x", token: _t })],
    ["a wrong token", (c: string, t: string) => ({ cihaz: c, token: t.slice(0, -1) + (t.endsWith("A") ? "B" : "A") })],
    ["no token", (c: string) => ({ cihaz: c })],
  ])("refuses %s with eslesme, also once the right token has been remembered", async (_ad, alanlar) => {
    const e = await d.esle();
    expect((await d.telile(e, "tel_deneme")).govde).toEqual({ ok: true });
    const y = await d.tel("tel_deneme", alanlar(e.cihaz, e.token) as Record<string, string>);
    expect(y.govde).toEqual({ ok: false, kod: "eslesme", hata: expect.any(String) });
  });

  it("releases a pairing: the phone is refused afterwards and the register hears of it", async () => {
    const e = await d.esle();
    const once = (await d.kasa("GET", "bekle?son=0")).govde.son;
    expect((await d.telile(e, "tel_birak")).govde).toEqual({ ok: true });
    expect((await d.telile(e, "tel_deneme")).govde.kod).toBe("eslesme");
    const k = await d.kasa("GET", `bekle?son=${once}`);
    expect(k.govde.olaylar).toEqual([{ sira: expect.any(Number), tur: "birakildi", cihaz: e.cihaz }]);
  });

  it.each([["tel_ozet"], ["tel_akis"], ["tel_onay"]])(
    "refuses %s to a staff pairing without making it drop the pairing",
    async (r) => {
      const e = await d.esle("personel", "Ali");
      const y = await d.telile(e, r, { once: "10", id: "1", karar: "onay", t: "1", n: "x", imza: "y" });
      expect(y.durum).toBe(403);
      expect(y.govde).toEqual({ ok: false, kod: "yetki", hata: expect.any(String) });
    },
  );

  it("lets a staff pairing use the relayed road", async () => {
    const e = await d.esle("personel");
    const y = await d.telile(e, "tel_sor", { tur: "personel_durum", veri: "{}", t: "1", n: "a", imza: "b" });
    expect(y.govde).toMatchObject({ ok: true, durum: "bekliyor" });
  });
});
