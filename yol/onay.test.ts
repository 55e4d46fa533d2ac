import "./yerelDeneme";
import { imzala } from "../core/imza";
import { ONAY_ETIKETI } from "../sozlesme/etiketler";
import { istek, telIstek } from "../core/merkez";
import { onayYanitla } from "../core/sor";
import type { OnayIstegi } from "../sozlesme/kayitlar";
import type { Baglanti } from "../core/tipler";
import { izinleriAyarla } from "../pos/cihazlar";
import { bekleyenOnaylar, onayIstegiEkle } from "../pos/onay";
import { veritabaniAc, type Veritabani } from "../pos/veritabani";
import { araVekil, yolKur, type Yol } from "./duzenek";

jest.setTimeout(60000);

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The relay's clock runs this far ahead of the real one; a test moves it. */
let kayma = 0;
let yol: Yol;
// The register's database outlives its restarts within a test.
const kasaDb = veritabaniAc(null);
beforeAll(async () => {
  yol = await yolKur({ db: kasaDb }, { sor: 300, cevap: 300, onay: 4000 }, [], 0, () => Date.now() + kayma);
}, 90000);
afterAll(async () => {
  await yol.kapat();
  kasaDb.close();
});

const db = (): Veritabani => kasaDb;

/** A fresh void request on the newest receipt still standing, as the phone sees it in `tel_ozet`. */
async function yeniOnay(b: Baglanti): Promise<{ onay: OnayIstegi; fis: number }> {
  const fis = db().prepare("SELECT id, kasa_id FROM fis WHERE tur = 'satis' AND iptal = 0 ORDER BY id DESC LIMIT 1").get() as
    { id: number; kasa_id: number };
  const id = onayIstegiEkle(db(), { islem: `Fiş iptali (#${fis.id})`, islemTur: "iptal", tutar: 10, kasaId: fis.kasa_id, fisId: fis.id },
    Date.now(), "Europe/Istanbul");
  for (;;) {
    const o = (await telIstek<{ onaylar: OnayIstegi[] }>(b, "tel_ozet")).onaylar.find((x) => x.id === id);
    if (o) return { onay: o, fis: fis.id };
    await bekle(100);
  }
}

const iptalMi = (fis: number) => (db().prepare("SELECT iptal FROM fis WHERE id = ?").get(fis) as { iptal: number }).iptal === 1;
const kararlar = (id: number | string) => db().prepare("SELECT karar FROM onay WHERE id = ?").pluck().get(Number(id));

describe("an owner's approval through the real relay and counterpart", () => {
  it("is applied once within its window and is gone from the next summary; a replay or a second phone adds nothing", async () => {
    const b = await yol.patronEsle();
    const ikinci = await yol.patronEsle();
    const { onay, fis } = await yeniOnay(b);
    const imza = imzala(b.sir!, [ONAY_ETIKETI, String(onay.id), "onay", onay.r, onay.ozet].join("\n"));
    await expect(telIstek(b, "tel_onay", { id: String(onay.id), karar: "onay", ...imza })).resolves.toMatchObject({ ok: true });
    expect(iptalMi(fis)).toBe(true);
    expect(bekleyenOnaylar(db(), Date.now())).not.toContainEqual(expect.objectContaining({ id: onay.id }));

    await expect(telIstek(b, "tel_onay", { id: String(onay.id), karar: "onay", ...imza })).rejects.toMatchObject({ kod: "onay" });
    await expect(onayYanitla(ikinci, onay, "red")).rejects.toMatchObject({ kod: "onay", message: "Bu onay isteği zaten yanıtlandı." });
    expect(kararlar(onay.id)).toBe("onay");
    const kayitlar = db().prepare("SELECT COUNT(*) FROM olay WHERE metin LIKE ?").pluck().get(`Onaylandı (patron telefonu): Fiş iptali (#${fis})`);
    expect(kayitlar).toBe(1);
    for (;;) {
      const { onaylar } = await telIstek<{ onaylar: OnayIstegi[] }>(b, "tel_ozet");
      if (!onaylar.some((o) => o.id === onay.id)) break;
      await bekle(100);
    }
  });

  it.each<[string, (b: Baglanti, o: OnayIstegi) => Promise<unknown>, RegExp]>([
    ["a forged signature", (b, o) => telIstek(b, "tel_onay", { id: String(o.id), karar: "onay", t: String(Math.floor(Date.now() / 1000)), n: "x".repeat(20), imza: "0".repeat(64) }), /imzası/],
    ["a summary other than the register's", (b, o) => onayYanitla(b, { ...o, ozet: o.ozet + " · 1,00 ₺" }, "onay"), /imzası/],
    ["another business's request id", (b, o) => onayYanitla(b, { ...o, id: Number(o.id) + 100000 }, "onay"), /onay isteği yok/],
    ["a phone whose Onay flag is off", (b, o) => {
      izinleriAyarla(db(), b.cihaz, { Onay: false });
      return onayYanitla(b, o, "onay");
    }, /izni yok/],
  ])("refuses %s with ok false and applies nothing", async (_ad, yanitla, hata) => {
    const b = await yol.patronEsle();
    const { onay, fis } = await yeniOnay(b);
    await expect(yanitla(b, onay)).rejects.toMatchObject({ kod: "onay", message: expect.stringMatching(hata) });
    expect(iptalMi(fis)).toBe(false);
    expect(kararlar(onay.id)).toBeNull();
  });

  it("refuses a decision altered on its way through the relay", async () => {
    // The relay (here a man in the middle) shows the phone another summary text.
    const vekil = await araVekil(yol.merkez, {
      degistir: (g) => {
        for (const o of (g.onaylar as { ozet: string }[] | undefined) ?? []) o.ozet = o.ozet.replace(/Fiş iptali/, "İndirim");
      },
    });
    try {
      const b = await yol.patronEsle(vekil.adres);
      const { fis } = await yeniOnay({ ...b, merkez: yol.merkez });
      const gorulen = (await telIstek<{ onaylar: OnayIstegi[] }>(b, "tel_ozet")).onaylar.at(-1)!;
      expect(gorulen.ozet).toContain("İndirim");
      await expect(onayYanitla(b, gorulen, "onay")).rejects.toMatchObject({ kod: "onay" });
      expect(iptalMi(fis)).toBe(false);
    } finally {
      await vekil.kapat();
    }
  });

  it("a staff pairing may not answer", async () => {
    const b = await yol.patronEsle();
    const { onay, fis } = await yeniOnay(b);
    const { kod, sir } = await yol.kasa!.personelEkle("Ayşe");
    const y = await istek<{ cihaz: string; token: string }>(yol.merkez, "tel_eslestir", { kod, ad: "Telefon", platform: "android" });
    const personel: Baglanti = { merkez: yol.merkez, cihaz: y.cihaz, token: y.token, firma: "", kod, sir, rol: "personel" };
    await expect(onayYanitla(personel, onay, "onay")).rejects.toMatchObject({ kod: "yetki" });
    expect(iptalMi(fis)).toBe(false);
  });

  it("withdraws a decision the register takes too late by the relay's clock, and it is never applied", async () => {
    // The register's verdict passes a man in the middle that moves the relay's clock past the 10 s.
    const vekil = await araVekil(yol.merkez, {
      kopar: (adres) => {
        if (adres.includes("/kasa/onay")) kayma += 11000;
        return false;
      },
    });
    await yol.kasa!.kapat();
    await yol.kasaAc({ relayAdres: vekil.adres });
    try {
      const b = await yol.patronEsle();
      const { onay, fis } = await yeniOnay(b);
      await expect(onayYanitla(b, onay, "onay")).rejects.toMatchObject({ kod: "onay_zaman" });
      await bekle(300);
      expect(iptalMi(fis)).toBe(false);
      expect(kararlar(onay.id)).toBeNull();
    } finally {
      await yol.kasa!.kapat();
      await yol.kasaAc();
      await vekil.kapat();
    }
  });

  it("withdraws a decision while the register is down, and the register does not apply it when it is back", async () => {
    const b = await yol.patronEsle();
    const { onay, fis } = await yeniOnay(b);
    await yol.kasa!.kapat();
    await expect(onayYanitla(b, onay, "onay")).rejects.toMatchObject({ kod: "onay_zaman" });
    await yol.kasaAc();
    // Long enough for the register's first long poll to read what the relay still holds.
    await bekle(1000);
    expect(iptalMi(fis)).toBe(false);
    expect(kararlar(onay.id)).toBeNull();
  });
});
