import { eslestirmeQrCoz } from "../sozlesme/eslesmeLinki";
import { cihazBul } from "./cihazlar";
import { an, DILIM, imzaliIstek, kucukIsletme, MERKEZ, sahteRelay } from "./deneme-duzenegi";
import { birakildiIsle, eslesmeIsle, eslestirmeKoduOlustur, KOD_SURESI_MS } from "./eslestirme";
import { istekIsle, MESAJLAR } from "./istek";

const SIMDI = an("2026-03-14 09:30:00");

describe("pairing codes", () => {
  it("an owner code: the link the app reads back, the code registered without the secret", async () => {
    const { db } = kucukIsletme();
    const { relay, kodlar } = sahteRelay();
    const e = await eslestirmeKoduOlustur(db, relay, MERKEZ, "patron", null, SIMDI, DILIM);
    expect(e.kod).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
    expect(e.sir).toMatch(/^[0-9a-f]{64}$/);
    expect(e.baglanti.startsWith("velkort-tarval://eslestir?")).toBe(true);
    expect(eslestirmeQrCoz(e.baglanti, "https://varsayilan.example")).toEqual({ k: e.kod, m: MERKEZ, s: e.sir, personel: false });
    expect(kodlar).toEqual([{ kod: e.kod, tur: "patron", bitis: SIMDI + KOD_SURESI_MS }]);
    expect(KOD_SURESI_MS).toBeLessThanOrEqual(10 * 60 * 1000);
    expect(JSON.stringify(kodlar)).not.toContain(e.sir);
  });

  it("a staff code names the person, who is found among the staff or added", async () => {
    const { db, personel } = kucukIsletme();
    const { relay, kodlar } = sahteRelay();
    const ayse = await eslestirmeKoduOlustur(db, relay, MERKEZ, "personel", "  Ayşe Yılmaz ", SIMDI, DILIM);
    expect(eslestirmeQrCoz(ayse.baglanti, "https://varsayilan.example")).toEqual({ k: ayse.kod, m: MERKEZ, s: ayse.sir, personel: true, ad: "Ayşe Yılmaz" });
    expect(kodlar[0]).toEqual({ kod: ayse.kod, tur: "personel", ad: "Ayşe Yılmaz", bitis: SIMDI + KOD_SURESI_MS });
    await eslestirmeKoduOlustur(db, relay, MERKEZ, "personel", "Şule Öz", SIMDI, DILIM);
    const kimler = db.prepare("SELECT kod, personel_id FROM eslesme_kodu ORDER BY personel_id").all() as { personel_id: number }[];
    expect(kimler[0].personel_id).toBe(personel.ayse);
    expect(db.prepare("SELECT ad FROM personel WHERE id = ?").get(kimler[1].personel_id)).toEqual({ ad: "Şule Öz" });
    await expect(eslestirmeKoduOlustur(db, relay, MERKEZ, "personel", "  ", SIMDI, DILIM)).rejects.toThrow("boş");
  });

  it("does not keep a code that the relay refused", async () => {
    const { db } = kucukIsletme();
    const { relay, kopar } = sahteRelay();
    kopar(new Error("anahtar"));
    await expect(eslestirmeKoduOlustur(db, relay, MERKEZ, "patron", null, SIMDI, DILIM)).rejects.toThrow("anahtar");
    expect(db.prepare("SELECT COUNT(*) AS n FROM eslesme_kodu").get()).toEqual({ n: 0 });
  });
});

describe("pairing events", () => {
  async function eslesmis(rol: "patron" | "personel" = "patron") {
    const i = kucukIsletme();
    const e = await eslestirmeKoduOlustur(i.db, sahteRelay().relay, MERKEZ, rol, rol === "personel" ? "Mehmet Demir" : null, SIMDI, DILIM);
    return { ...i, e };
  }

  it("gives the device that took the code its secret, once", async () => {
    const d = await eslesmis();
    expect(eslesmeIsle(d.db, { kod: d.e.kod, cihaz: "c1", ad: "Pixel 8", platform: "android" }, SIMDI, DILIM)).toBe(true);
    const istek = imzaliIstek(d.e.sir, "c1", "izinler", {}, SIMDI);
    expect(istekIsle(d.db, istek, { simdi: SIMDI, dilim: DILIM }).durum).toBe("tamam");
    // The same code a second time, for another device: it was used up.
    expect(eslesmeIsle(d.db, { kod: d.e.kod, cihaz: "c2", ad: "Başka" }, SIMDI, DILIM)).toBe(false);
    expect(cihazBul(d.db, "c2")).toBeNull();
    expect(d.db.prepare("SELECT metin FROM olay ORDER BY no DESC LIMIT 1").get()).toEqual({ metin: "Patron telefonu eşleştirildi: Pixel 8" });
  });

  it("a staff pairing belongs to its person and may not ask owner questions", async () => {
    const d = await eslesmis("personel");
    eslesmeIsle(d.db, { kod: d.e.kod, cihaz: "c1", ad: "Galaxy" }, SIMDI, DILIM);
    expect(cihazBul(d.db, "c1")).toMatchObject({ rol: "personel", personelId: d.personel.mehmet });
    const istek = imzaliIstek(d.e.sir, "c1", "izinler", {}, SIMDI);
    expect(JSON.parse(istekIsle(d.db, istek, { simdi: SIMDI, dilim: DILIM }).ham).mesaj).toBe(MESAJLAR.personel);
  });

  it("forgets a released device and its secret", async () => {
    const d = await eslesmis();
    eslesmeIsle(d.db, { kod: d.e.kod, cihaz: "c1" }, SIMDI, DILIM);
    expect(birakildiIsle(d.db, { cihaz: "c1" }, SIMDI, DILIM)).toBe(true);
    expect(birakildiIsle(d.db, { cihaz: "c1" }, SIMDI, DILIM)).toBe(false);
    const istek = imzaliIstek(d.e.sir, "c1", "izinler", {}, SIMDI);
    expect(JSON.parse(istekIsle(d.db, istek, { simdi: SIMDI, dilim: DILIM }).ham).mesaj).toBe(MESAJLAR.cihaz);
  });

  it.each([{ cihaz: "c1" }, { kod: "YOKBOYLE", cihaz: "c1" }, { kod: 5, cihaz: "c1" }])("ignores the event %j", async (olay) => {
    const d = await eslesmis();
    expect(eslesmeIsle(d.db, olay, SIMDI, DILIM)).toBe(false);
    expect(cihazBul(d.db, "c1")).toBeNull();
  });
});
