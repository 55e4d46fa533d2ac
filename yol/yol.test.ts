import "./yerelDeneme";
import { hmacSha256, imzala } from "../core/imza";
import { ApiHatasi, istek, telIstek } from "../core/merkez";
import { sor, sorBelleginiSifirla } from "../core/sor";
import type { Baglanti, IletimDurumu } from "../core/tipler";
import { KOD_SURESI_MS } from "../pos/eslestirme";
import { ISTEKLER } from "../pos/istekler/tablo";
import type { GenelIsleyici } from "../pos/istekler/tur";
import { araVekil, gercekMi, geciciKlasor, SAAT_DISINDA_HEPSI, yolKur, type Yol } from "./duzenek";

jest.setTimeout(30000);

const gercekBekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Posts one signed request by hand and polls until its state is final. */
async function elleSor(b: Baglanti, tur: string, imza: { t: string; n: string; imza: string }, metin = "{}"): Promise<IletimDurumu> {
  let y = await telIstek<IletimDurumu>(b, "tel_sor", { tur, veri: metin, t: imza.t, n: imza.n, imza: imza.imza });
  for (let i = 0; i < 100 && (y.durum === "bekliyor" || y.durum === "iletildi"); i++) {
    y = await telIstek<IletimDurumu>(b, "tel_cevap", { id: String(y.id) });
  }
  return y;
}

describe("a counterpart that is down", () => {
  it("gives zaman when the request is never taken", async () => {
    // The relay keeps the real clock; only the phone's clock runs fast, so the
    // phone's minute of polling passes in a second or two.
    const gercekSaat = Date.now.bind(Date);
    const yol = await yolKur({}, { sor: 0, cevap: 0 }, [], 0, gercekSaat);
    let adim: ReturnType<typeof setInterval> | null = null;
    try {
      const b = await yol.patronEsle();
      await yol.kasa!.kapat();
      yol.kasa = null;
      // Let the relay see the counterpart's long poll go away.
      await gercekBekle(300);
      jest.useFakeTimers({ doNotFake: SAAT_DISINDA_HEPSI });
      adim = setInterval(() => jest.setSystemTime(Date.now() + 15000), 250);
      await expect(sor(b, "izinler", {})).rejects.toMatchObject({ kod: "zaman" });
    } finally {
      if (adim) clearInterval(adim);
      jest.useRealTimers();
      sorBelleginiSifirla();
      await yol.kapat();
    }
    // Setting up the road is slow on a loaded machine; the clock is not.
  }, 90000);
});

describe("the signed road through the real relay and counterpart", () => {
  let yol: Yol;
  beforeAll(async () => {
    yol = await yolKur();
  });
  afterAll(() => yol.kapat());
  afterEach(() => sorBelleginiSifirla());

  it("answers the permission map to a paired owner phone", async () => {
    const b = await yol.patronEsle();
    const y = await sor(b, "izinler", {});
    expect(y.izinler).toMatchObject({ Onay: true, Stok: true, Fiyat: true });
  });

  it("carries out a replayed request once and answers the first result again", async () => {
    const b = await yol.patronEsle();
    const imza = imzala(b.sir!, "izinler\n{}");
    const ilk = await elleSor(b, "izinler", imza);
    const ikinci = await elleSor(b, "izinler", imza);
    expect(ilk.durum).toBe("tamam");
    expect(gercekMi(b, imza.n, ilk)).toBe(true);
    expect(ikinci.id).not.toBe(ilk.id);
    expect(ikinci.ham).toBe(ilk.ham);
    expect(ikinci.mac).toBe(ilk.mac);
  });

  it.each([
    ["a forged signature", async (b: Baglanti) => ({ ...imzala(b.sir!, "izinler\n{}"), imza: "0".repeat(64) })],
    ["a time 20 minutes old", async (b: Baglanti) => imzala(b.sir!, "izinler\n{}", Date.now() - 20 * 60000)],
    ["a nonce reused with another signature", async (b: Baglanti) => {
      // The nonce is first spent on a valid request.
      const ilk = imzala(b.sir!, "izinler\n{}");
      await elleSor(b, "izinler", ilk);
      const t = String(Number(ilk.t) + 1);
      return { ...ilk, t, imza: hmacSha256(b.sir!, `${t}\n${ilk.n}\nizinler\n{}`) };
    }],
  ])("refuses %s", async (_ad, yap) => {
    const b = await yol.patronEsle();
    const y = await elleSor(b, "izinler", await yap(b));
    expect(y.durum).not.toBe("tamam");
    expect(JSON.parse(String(y.ham)).mesaj).toEqual(expect.any(String));
  });

  it("refuses an answer altered on the relay as not authentic", async () => {
    const vekil = await araVekil(yol.merkez, {
      degistir: (g) => {
        if (typeof g.ham === "string") g.ham = g.ham.replace("true", "false");
      },
    });
    try {
      const b = await yol.patronEsle(vekil.adres);
      await expect(sor(b, "izinler", {})).rejects.toMatchObject({ kod: "imza" });
    } finally {
      await vekil.kapat();
    }
  });

  it("gives eslesme once the pairing is released, and a code pairs only once", async () => {
    const b = await yol.patronEsle();
    await telIstek(b, "tel_birak");
    await expect(sor(b, "izinler", {})).rejects.toMatchObject({ kod: "eslesme" });
    await expect(istek(yol.merkez, "tel_eslestir", { kod: b.kod, ad: "Başka", platform: "android" })).rejects.toBeInstanceOf(ApiHatasi);
  });
});

describe("a pairing code of the counterpart", () => {
  it("pairs just before its end and is refused after it", async () => {
    let kayma = 0;
    const yol = await yolKur({}, undefined, [], 0, () => Date.now() + kayma);
    try {
      const eslestir = (kod: string) => istek(yol.merkez, "tel_eslestir", { kod, ad: "Deneme", platform: "android" });
      const erken = await yol.kasa!.telefonEkle();
      const gec = await yol.kasa!.telefonEkle();
      kayma = KOD_SURESI_MS - 5000;
      await expect(eslestir(erken.kod)).resolves.toMatchObject({ cihaz: expect.any(String) });
      kayma = KOD_SURESI_MS + 1000;
      await expect(eslestir(gec.kod)).rejects.toMatchObject({ kod: "kod" });
    } finally {
      await yol.kapat();
    }
  });
});

describe("exactly once across a crash of the counterpart", () => {
  const yazilanlar: string[] = [];
  beforeAll(() => {
    const deneme: GenelIsleyici = {
      isle: (db, veri) => {
        db.exec("CREATE TABLE IF NOT EXISTS deneme_yazi (metin TEXT)");
        db.prepare("INSERT INTO deneme_yazi (metin) VALUES (?)").run(String(veri.metin));
        yazilanlar.push(String(veri.metin));
        return { mesaj: "Yazıldı." };
      },
    };
    (ISTEKLER as Record<string, GenelIsleyici>).deneme_yaz = deneme;
  });
  afterAll(() => {
    delete (ISTEKLER as Record<string, unknown>).deneme_yaz;
  });

  it("answers the resend of a write whose answer was lost, without writing twice", async () => {
    const klasor = geciciKlasor();
    const yol = await yolKur({ veriDizini: klasor });
    // The counterpart takes the request, writes, and dies before its answer
    // reaches the relay: the line drops every answer meanwhile.
    let kopar = true;
    const vekil = await araVekil(yol.merkez, { kopar: (adres) => kopar && adres.includes("/kasa/cevap") });
    await yol.kasa!.kapat();
    await yol.kasaAc({ veriDizini: klasor, relayAdres: vekil.adres });
    try {
      const b = await yol.patronEsle();
      const metin = JSON.stringify({ metin: "bir kez" });
      const imza = imzala(b.sir!, `deneme_yaz\n${metin}`);
      const ilk = await telIstek<IletimDurumu>(b, "tel_sor", { tur: "deneme_yaz", veri: metin, t: imza.t, n: imza.n, imza: imza.imza });
      for (let i = 0; i < 50 && yazilanlar.length === 0; i++) await gercekBekle(50);
      expect(yazilanlar).toEqual(["bir kez"]);
      await yol.kasa!.kapat();
      kopar = false;
      expect(["bekliyor", "iletildi"]).toContain(ilk.durum);

      // Restarted on the same database, it answers the unchanged resend with
      // the first result.
      await yol.kasaAc({ veriDizini: klasor });
      const tekrar = await elleSor(b, "deneme_yaz", imza, metin);
      expect(tekrar.durum).toBe("tamam");
      expect(gercekMi(b, imza.n, tekrar)).toBe(true);
      expect(JSON.parse(String(tekrar.ham)).mesaj).toBe("Yazıldı.");
      expect(yazilanlar).toEqual(["bir kez"]);
      const satir = yol.kasa!.db.prepare("SELECT COUNT(*) AS n FROM deneme_yazi").get() as { n: number };
      expect(satir.n).toBe(1);
    } finally {
      await vekil.kapat();
      await yol.kapat();
    }
  });
});
