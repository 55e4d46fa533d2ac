import { YANIT_ETIKETI } from "../sozlesme/etiketler";
import { hmacSha256 } from "../core/imza";
import { izinleriAyarla } from "./cihazlar";
import { an, cihazEkle, DILIM, imzaliIstek, kucukIsletme } from "./deneme-duzenegi";
import { eskiYanitlariSil, istekIsle, MESAJLAR, type IstekOlayi, type IstekOrtami, type KasaCevabi } from "./istek";
import type { IzinAdi } from "../sozlesme/kayitlar";
import { reddet, type GenelIsleyici } from "./istekler/tur";
import type { Veritabani } from "./veritabani";

const SIMDI = an("2026-03-14 09:30:00");

function acik(sir: string, n: string, c: KasaCevabi): Record<string, unknown> {
  // What the app does: the answer counts only when its MAC checks out under the pairing secret.
  expect(c.mac).toBe(hmacSha256(sir, `${YANIT_ETIKETI}\n${n}\n${c.durum}\n${c.ham}`));
  return JSON.parse(c.ham);
}

function duzenek(istekler?: IstekOrtami["istekler"]) {
  const i = kucukIsletme();
  const sir = cihazEkle(i.db, "tel1");
  const ortam = (simdi = SIMDI): IstekOrtami => ({ simdi, dilim: DILIM, ...(istekler ? { istekler } : {}) });
  return { ...i, sir, ortam };
}

const sayac = (db: Veritabani) => (db.prepare("SELECT COUNT(*) AS n FROM masraf").get() as { n: number }).n;

// A write that books an expense: its effect is visible in the database.
const masrafYaz: GenelIsleyici["isle"] = (db, veri, b) => {
  db.prepare("INSERT INTO masraf (zaman, kategori, aciklama, tutar, odeme) VALUES (?, 'Mutfak', 'deneme', ?, 'nakit')").run(b.zaman, Number(veri.tutar));
  return { mesaj: "Masraf kaydedildi.", adet: sayac(db) };
};

/** A handler of a type of the test's own. */
const isleyici = (isle: GenelIsleyici["isle"], digerleri: Omit<GenelIsleyici, "isle"> = {}): GenelIsleyici => ({ isle, ...digerleri });

describe("signature and time", () => {
  it("answers a request signed with the device's secret, with a MAC the app accepts", () => {
    const d = duzenek();
    const istek = imzaliIstek(d.sir, "tel1", "izinler", {}, SIMDI);
    const c = istekIsle(d.db, istek, d.ortam());
    expect(c.durum).toBe("tamam");
    expect(acik(d.sir, istek.n as string, c)).toEqual({
      izinler: { Onay: true, Mesaj: true, Masraf: true, Urun: true, Stok: true, Personel: true, Fiyat: true },
    });
  });

  it.each<[string, (i: IstekOlayi) => IstekOlayi]>([
    ["another secret", () => imzaliIstek("ab".repeat(32), "tel1", "izinler", {}, SIMDI)],
    ["a changed payload", (i) => ({ ...i, veri: '{"x":1}' })],
    ["a changed type", (i) => ({ ...i, tur_istek: "mesaj" })],
    ["a changed t", (i) => ({ ...i, t: String(Number(i.t) - 1) })],
  ])("refuses a request signed with %s, and signs the refusal for the phone", (_ad, boz) => {
    const d = duzenek();
    const istek = boz(imzaliIstek(d.sir, "tel1", "izinler", {}, SIMDI));
    const c = istekIsle(d.db, istek, d.ortam());
    expect(c.durum).toBe("hata");
    expect(acik(d.sir, istek.n as string, c).mesaj).toBe(MESAJLAR.imza);
  });

  it("refuses a signature that is not 64 lower-case hex digits as unreadable", () => {
    const d = duzenek();
    const istek = imzaliIstek(d.sir, "tel1", "izinler", {}, SIMDI);
    const c = istekIsle(d.db, { ...istek, imza: (istek.imza as string).toUpperCase() }, d.ortam());
    expect(acik(d.sir, istek.n as string, c).mesaj).toBe(MESAJLAR.bicim);
  });

  it("refuses a device it does not know with a MAC under no key, which no paired phone accepts", () => {
    const d = duzenek();
    const istek = imzaliIstek(d.sir, "yabanci", "izinler", {}, SIMDI);
    const c = istekIsle(d.db, istek, d.ortam());
    expect(c.durum).toBe("hata");
    expect(c.mac).toMatch(/^[0-9a-f]{64}$/);
    expect(c.mac).not.toBe(hmacSha256(d.sir, `${YANIT_ETIKETI}\n${istek.n}\n${c.durum}\n${c.ham}`));
    expect(JSON.parse(c.ham).mesaj).toBe(MESAJLAR.cihaz);
  });

  it.each([
    ["15 min old is carried out", -15 * 60, "tamam"],
    ["15 min 1 s old is refused", -15 * 60 - 1, MESAJLAR.eski],
    ["5 min ahead is carried out", 5 * 60, "tamam"],
    ["5 min 1 s ahead is refused", 5 * 60 + 1, MESAJLAR.ileri],
  ])("a t %s", (_ad, saniye, beklenen) => {
    const d = duzenek();
    const istek = imzaliIstek(d.sir, "tel1", "izinler", {}, SIMDI + saniye * 1000);
    const c = istekIsle(d.db, istek, d.ortam());
    if (beklenen === "tamam") expect(c.durum).toBe("tamam");
    else expect(acik(d.sir, istek.n as string, c).mesaj).toBe(beklenen);
  });

  it("does not remember a request refused for its time, so a corrected clock can send it", () => {
    const d = duzenek();
    const istek = imzaliIstek(d.sir, "tel1", "izinler", {}, SIMDI + 6 * 60 * 1000);
    expect(istekIsle(d.db, istek, d.ortam()).durum).toBe("hata");
    expect(istekIsle(d.db, istek, d.ortam(SIMDI + 2 * 60 * 1000)).durum).toBe("tamam");
  });
});

describe("once per nonce", () => {
  it("carries a repeated request out once and answers the first result again, byte for byte", () => {
    const d = duzenek({ masraf: isleyici(masrafYaz) });
    const istek = imzaliIstek(d.sir, "tel1", "masraf", { tutar: 250 }, SIMDI);
    const ilk = istekIsle(d.db, istek, d.ortam());
    // Even when the device lost the right in between, the repeat reports what was done.
    izinleriAyarla(d.db, "tel1", { Masraf: false });
    const ikinci = istekIsle(d.db, istek, d.ortam(SIMDI + 9 * 60 * 1000));
    expect(ikinci).toEqual(ilk);
    expect(acik(d.sir, istek.n as string, ilk)).toEqual({ mesaj: "Masraf kaydedildi.", adet: 1 });
    expect(sayac(d.db)).toBe(1);
  });

  it("refuses the same nonce under another signature and leaves the first result alone", () => {
    const d = duzenek({ masraf: isleyici(masrafYaz) });
    const ilk = imzaliIstek(d.sir, "tel1", "masraf", { tutar: 250 }, SIMDI);
    istekIsle(d.db, ilk, d.ortam());
    const baska = imzaliIstek(d.sir, "tel1", "masraf", { tutar: 999 }, SIMDI);
    const ayniN = { ...baska, n: ilk.n, imza: imzaliIstekAyniN(d.sir, ilk.n as string, baska) };
    const c = istekIsle(d.db, ayniN, d.ortam());
    expect(acik(d.sir, ilk.n as string, c).mesaj).toBe(MESAJLAR.tekrar);
    expect(sayac(d.db)).toBe(1);
    expect(istekIsle(d.db, ilk, d.ortam()).durum).toBe("tamam");
  });

  it("keeps answers beyond the time a t stays acceptable, then forgets them", () => {
    const d = duzenek({ masraf: isleyici(masrafYaz) });
    const istek = imzaliIstek(d.sir, "tel1", "masraf", { tutar: 1 }, SIMDI);
    istekIsle(d.db, istek, d.ortam());
    eskiYanitlariSil(d.db, SIMDI + 20 * 60 * 1000);
    expect(istekIsle(d.db, istek, d.ortam(SIMDI + 20 * 60 * 1000)).durum).toBe("tamam");
    eskiYanitlariSil(d.db, SIMDI + 31 * 60 * 1000);
    // Forgotten, and too old to be carried out again.
    expect(istekIsle(d.db, istek, d.ortam(SIMDI + 31 * 60 * 1000)).durum).toBe("hata");
    expect(sayac(d.db)).toBe(1);
  });

  it("commits nothing when the handler fails after its effect, and carries the request out once when it comes again", () => {
    let coksun = true;
    const kirilgan: GenelIsleyici["isle"] = (db, veri, b) => {
      const cevap = masrafYaz(db, veri, b);
      if (coksun) throw new Error("disk gitti");
      return cevap;
    };
    const d = duzenek({ masraf: isleyici(kirilgan) });
    const istek = imzaliIstek(d.sir, "tel1", "masraf", { tutar: 75 }, SIMDI);
    const hata = jest.spyOn(console, "error").mockImplementation(() => {});
    const c = istekIsle(d.db, istek, d.ortam());
    hata.mockRestore();
    expect(acik(d.sir, istek.n as string, c).mesaj).toBe(MESAJLAR.beklenmeyen);
    expect(sayac(d.db)).toBe(0);
    expect(d.db.prepare("SELECT COUNT(*) AS n FROM yanit").get()).toEqual({ n: 0 });
    coksun = false;
    expect(acik(d.sir, istek.n as string, istekIsle(d.db, istek, d.ortam()))).toEqual({ mesaj: "Masraf kaydedildi.", adet: 1 });
    expect(istekIsle(d.db, istek, d.ortam()).durum).toBe("tamam");
    expect(sayac(d.db)).toBe(1);
  });

  it("undoes a handler's writes when it refuses, and remembers the refusal", () => {
    const ret: GenelIsleyici["isle"] = (db, veri, b) => {
      masrafYaz(db, veri, b);
      reddet("Tutar kasadaki nakitten fazla.");
    };
    const d = duzenek({ masraf: isleyici(ret) });
    const istek = imzaliIstek(d.sir, "tel1", "masraf", { tutar: 5 }, SIMDI);
    const c = istekIsle(d.db, istek, d.ortam());
    expect(acik(d.sir, istek.n as string, c)).toEqual({ mesaj: "Tutar kasadaki nakitten fazla." });
    expect(sayac(d.db)).toBe(0);
    expect(istekIsle(d.db, istek, d.ortam())).toEqual(c);
  });
});

/** A signature over another request's content under an old nonce, as a forger holding the secret could make. */
function imzaliIstekAyniN(sir: string, n: string, istek: ReturnType<typeof imzaliIstek>): string {
  return hmacSha256(sir, `${istek.t}\n${n}\n${istek.tur_istek}\n${istek.veri}`);
}

describe("who may ask what", () => {
  const personelIsi = isleyici((_db, _v, b) => ({ personel: b.personelId }), { personel: true });

  it.each([
    ["izinler", MESAJLAR.personel],
    ["rapor", MESAJLAR.personel],
    ["personel_durum", null],
    ["personel_bilinmeyen", MESAJLAR.bilinmeyen + "personel_bilinmeyen"],
  ])("a staff pairing asking %s", (tur, mesaj) => {
    const d = duzenek({ personel_durum: personelIsi, izinler: isleyici(() => ({})), rapor: isleyici(() => ({})) });
    const sir = cihazEkle(d.db, "tel2", "personel", undefined, d.personel.ayse);
    const istek = imzaliIstek(sir, "tel2", tur, {}, SIMDI);
    const govde = acik(sir, istek.n as string, istekIsle(d.db, istek, d.ortam()));
    expect(govde).toEqual(mesaj === null ? { personel: d.personel.ayse } : { mesaj });
  });

  it.each(["olmayan_tur", "constructor", "__proto__", "toString"])("refuses the unknown type %s with \"tanımıyor\"", (tur) => {
    const d = duzenek();
    const istek = imzaliIstek(d.sir, "tel1", tur, {}, SIMDI);
    const c = istekIsle(d.db, istek, d.ortam());
    expect(c.durum).toBe("hata");
    expect(acik(d.sir, istek.n as string, c).mesaj).toBe(`Kasa bu istek türünü tanımıyor: ${tur}`);
  });

  // The handler names its flag; a type that both reads and writes says which this payload does.
  const kaydederse = (veri: Record<string, unknown>) => veri.kaydet !== undefined;
  it.each<[string, IzinAdi | null, Record<string, unknown>, Record<string, boolean>, string | null]>([
    ["fiyat", "Fiyat", { id: 1, satis1: 25 }, { Fiyat: false }, "fiyat değiştirme"],
    ["fire", "Stok", { urun_id: 1, miktar: 1 }, { Stok: false }, "stok belgesi"],
    ["uyari_ayar", "Personel", { kaydet: {} }, { Personel: false }, "personel ayarlarını"],
    ["uyari_ayar", "Personel", {}, { Personel: false }, null],
    ["fiyat", "Fiyat", { id: 1, satis1: 25 }, { Stok: false }, null],
    ["rapor", null, {}, { Onay: false, Mesaj: false, Masraf: false, Urun: false, Stok: false, Personel: false, Fiyat: false }, null],
  ])("%s (flag %s) %j with %j", (tur, izin, veri, izinler, reddeden) => {
    const tamam = () => ({ mesaj: "Tamam." });
    const d = duzenek({ [tur]: isleyici(tamam, izin ? { izin, ...(tur === "uyari_ayar" ? { yazarMi: kaydederse } : {}) } : {}) });
    izinleriAyarla(d.db, "tel1", izinler);
    const istek = imzaliIstek(d.sir, "tel1", tur, veri, SIMDI);
    const govde = acik(d.sir, istek.n as string, istekIsle(d.db, istek, d.ortam()));
    if (reddeden === null) expect(govde).toEqual({ mesaj: "Tamam." });
    else expect(govde.mesaj).toContain(reddeden);
  });

  it("answers izinler with this device's own map, kept per device", () => {
    const d = duzenek();
    const sir2 = cihazEkle(d.db, "tel2");
    izinleriAyarla(d.db, "tel1", { Fiyat: false, Onay: false });
    const i1 = imzaliIstek(d.sir, "tel1", "izinler", {}, SIMDI);
    const i2 = imzaliIstek(sir2, "tel2", "izinler", {}, SIMDI);
    expect(acik(d.sir, i1.n as string, istekIsle(d.db, i1, d.ortam())).izinler).toEqual(
      { Onay: false, Mesaj: true, Masraf: true, Urun: true, Stok: true, Personel: true, Fiyat: false });
    expect(Object.values(acik(sir2, i2.n as string, istekIsle(d.db, i2, d.ortam())).izinler as object).every((v) => v === true)).toBe(true);
  });

  it.each(["[1]", "null", "{", '"x"'])("refuses a payload %s that is no JSON object", (veri) => {
    const d = duzenek();
    const istek = imzaliIstek(d.sir, "tel1", "izinler", {}, SIMDI);
    const bozuk = { ...istek, veri, imza: hmacSha256(d.sir, `${istek.t}\n${istek.n}\nizinler\n${veri}`) };
    expect(acik(d.sir, istek.n as string, istekIsle(d.db, bozuk, d.ortam())).mesaj).toBe(MESAJLAR.bicim);
  });
});
