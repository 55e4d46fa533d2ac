import { GIRIS_HATALARI, girisLinki } from "../../../sozlesme/eslesmeLinki";
import { ayarYaz } from "../../ayarlar";
import { an, cihazEkle, DILIM, imzaliIstek, kucukIsletme } from "../../deneme-duzenegi";
import { GIRIS_KODU_ADIMI_MS, girisKodu } from "../../giris-kodu";
import { istekIsle } from "../../istek";
import { isletmeKonumuYaz } from "../../isletme-konumu";
import { PERSONEL_METINLERI } from "./personel-istegi";
import { KAYIT_METINLERI } from "./personel_kayit";

// A Saturday.
const SIMDI = an("2026-03-14 09:30:00");
const ISLETME = { enlem: 40.99, boylam: 29.03 };
const KIMLIK = "0f".repeat(32);
/** Degrees of latitude for so many metres north. */
const kuzey = (metre: number) => ISLETME.enlem + metre / 111195;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]).toString("base64");

function duzenek() {
  const i = kucukIsletme();
  const sir = cihazEkle(i.db, "tel-ayse", "personel", undefined, i.personel.ayse);
  isletmeKonumuYaz(i.db, ISLETME);
  const sor = (tur: string, veri: Record<string, unknown>, simdi = SIMDI, kimden = { sir, cihaz: "tel-ayse" }) => {
    const istek = imzaliIstek(kimden.sir, kimden.cihaz, tur, veri, simdi);
    const c = istekIsle(i.db, istek, { simdi, dilim: DILIM });
    return { durum: c.durum, govde: JSON.parse(c.ham) as Record<string, any>, istek };
  };
  const kayit = (tur: "giris" | "cikis", ek: Record<string, unknown> = {}, simdi = SIMDI) => ({
    tur, qr: girisKodu(i.db, simdi), cihaz_kimlik: KIMLIK, enlem: kuzey(60), boylam: ISLETME.boylam, dogruluk: 8.4,
    konum_yas: 2.5, sahte: false, guvenlik: { platform: "android", hata: "Bu sürümde telefon denetimi yok" }, ...ek,
  });
  const kaydet = (tur: "giris" | "cikis", ek: Record<string, unknown> = {}, simdi = SIMDI) => sor("personel_kayit", kayit(tur, ek, simdi), simdi);
  const say = (sql: string) => (i.db.prepare(sql).get() as { n: number }).n;
  return { ...i, sir, sor, kayit, kaydet, say };
}

describe("personel_durum", () => {
  it("gives the person, the state and the business's rules, and the last record once there is one", () => {
    const d = duzenek();
    expect(d.sor("personel_durum", { cihaz_kimlik: KIMLIK }).govde).toEqual({
      ad: "Ayşe Yılmaz", gorev: "Kasiyer", iceride: false, wifi_sart: false, foto: false, yaricap: 100,
    });
    ayarYaz(d.db, "giris_foto", "1");
    ayarYaz(d.db, "konum_yaricap", "250");
    expect(d.kaydet("giris", { foto: JPEG }).govde.Basarili).toBe(true);
    const sonra = d.sor("personel_durum", { cihaz_kimlik: KIMLIK }, SIMDI + 60000).govde;
    expect(sonra).toMatchObject({ iceride: true, son_tur: "giris", son_tarih: "2026-03-14 09:30:00", foto: true, yaricap: 250 });
    expect(Object.keys(sonra)).toEqual(["ad", "gorev", "iceride", "son_tur", "son_tarih", "wifi_sart", "foto", "yaricap"]);
  });

  it.each([
    ["the business has no stored location", (d: ReturnType<typeof duzenek>) => d.db.prepare("DELETE FROM ayar WHERE anahtar LIKE 'konum_%'").run(), PERSONEL_METINLERI.konumYok],
    ["the person is no longer active", (d: ReturnType<typeof duzenek>) => d.db.prepare("UPDATE personel SET aktif = 0").run(), PERSONEL_METINLERI.pasif],
  ])("blocks recording when %s, and the record is refused with the same text", (_ad, boz, metin) => {
    const d = duzenek();
    boz(d);
    expect(d.sor("personel_durum", { cihaz_kimlik: KIMLIK }).govde.engel).toBe(metin);
    expect(d.kaydet("giris").govde).toEqual({ Basarili: false, Mesaj: metin });
    expect(d.say("SELECT COUNT(*) AS n FROM puantaj")).toBe(0);
  });

  it.each([
    ["an owner pairing, which is no one's", () => ({ cihaz_kimlik: KIMLIK }), "patron", PERSONEL_METINLERI.eslesmesiz],
    ["a malformed device identity", () => ({ cihaz_kimlik: "ABC" }), "personel", PERSONEL_METINLERI.kimlik],
  ])("refuses %s", (_ad, veri, rol, mesaj) => {
    const d = duzenek();
    const sir = cihazEkle(d.db, "tel2", rol as "patron" | "personel", undefined, rol === "personel" ? d.personel.mehmet : undefined);
    const y = d.sor("personel_durum", veri(), SIMDI, { sir, cihaz: "tel2" });
    expect(y).toMatchObject({ durum: "hata", govde: { mesaj } });
  });
});

describe("personel_kayit", () => {
  it("records a clock-in and a clock-out with the distance to the business, never the position", () => {
    const d = duzenek();
    expect(d.kaydet("giris").govde).toEqual({ Basarili: true, Mesaj: "Giriş kaydedildi (09:30). İyi çalışmalar!" });
    const cikis = SIMDI + (8 * 60 + 5) * 60000;
    expect(d.kaydet("cikis", {}, cikis).govde).toEqual({ Basarili: true, Mesaj: "Çıkış kaydedildi (17:35). Bu girişte 8 sa 5 dk çalıştınız." });
    expect(d.db.prepare("SELECT gun, giris, cikis, kaynak FROM puantaj").all()).toEqual([
      { gun: "2026-03-14", giris: "2026-03-14 09:30:00", cikis: "2026-03-14 17:35:00", kaynak: "uygulama" },
    ]);
    const kayitlar = d.db.prepare("SELECT * FROM giris_cikis ORDER BY id").all() as Record<string, unknown>[];
    expect(kayitlar.map((k) => [k.tur, k.cihaz, k.cihaz_kimlik, k.uzaklik, k.dogruluk, k.foto])).toEqual([
      ["giris", "tel-ayse", KIMLIK, 60, 8.4, null],
      ["cikis", "tel-ayse", KIMLIK, 60, 8.4, null],
    ]);
    expect(JSON.stringify(kayitlar)).not.toContain(String(kuzey(60)).slice(0, 8));
  });

  it.each([
    ["the screen's code as scanned", (d: ReturnType<typeof duzenek>) => girisKodu(d.db, SIMDI), true],
    ["the check-in link of the app's scheme", (d: ReturnType<typeof duzenek>) => girisLinki(girisKodu(d.db, SIMDI)), true],
    ["the code of the window before", (d: ReturnType<typeof duzenek>) => girisKodu(d.db, SIMDI - GIRIS_KODU_ADIMI_MS), true],
    ["a code two windows old", (d: ReturnType<typeof duzenek>) => girisKodu(d.db, SIMDI - 2 * GIRIS_KODU_ADIMI_MS), KAYIT_METINLERI.eskiQr],
    ["a code of last night", (d: ReturnType<typeof duzenek>) => girisKodu(d.db, SIMDI - 11 * 3600000), KAYIT_METINLERI.eskiQr],
    ["a made-up code", () => "AbC-123_xyZ0", KAYIT_METINLERI.yanlisQr],
    ["another register's code", () => { const b = kucukIsletme(); return girisKodu(b.db, SIMDI); }, KAYIT_METINLERI.yanlisQr],
    ["a pairing link", () => "velkort-tarval://personel?k=ABC", GIRIS_HATALARI.eslestirme],
  ])("with %s", (_ad, qr, beklenen) => {
    const d = duzenek();
    const y = d.kaydet("giris", { qr: qr(d) }).govde;
    expect(y).toEqual(beklenen === true ? expect.objectContaining({ Basarili: true }) : { Basarili: false, Mesaj: beklenen });
    expect(d.say("SELECT COUNT(*) AS n FROM puantaj")).toBe(beklenen === true ? 1 : 0);
  });

  it.each([
    ["60 m away, inside 100 m", {}, {}, true],
    ["99 m away", { enlem: kuzey(99) }, {}, true],
    ["150 m away", { enlem: kuzey(150) }, {}, KAYIT_METINLERI.uzak(150, 100)],
    ["35 m away with a radius of 30 m", { enlem: kuzey(35) }, { konum_yaricap: "30" }, KAYIT_METINLERI.uzak(35, 30)],
    ["a fix of ±120 m", { dogruluk: 120 }, {}, KAYIT_METINLERI.net(120)],
    ["a mocked location, even right at the door", { sahte: true, enlem: ISLETME.enlem }, {}, KAYIT_METINLERI.sahte],
    ["a fix 121 s old", { konum_yas: 121 }, {}, KAYIT_METINLERI.eskiKonum],
    ["a fix 120 s old", { konum_yas: 120 }, {}, true],
  ])("a clock-in from %s", (_ad, ek, ayarlar, beklenen) => {
    const d = duzenek();
    for (const [k, v] of Object.entries(ayarlar)) ayarYaz(d.db, k, v);
    const y = d.kaydet("giris", ek).govde;
    expect(y).toEqual(beklenen === true ? expect.objectContaining({ Basarili: true }) : { Basarili: false, Mesaj: beklenen });
  });

  it.each([
    ["no photo", undefined, false],
    ["a text that is no JPEG", Buffer.from("GIF89a-not-a-jpeg").toString("base64"), false],
    ["no Base64 at all", "ÿØÿ<script>", false],
    ["a photo over 300 KiB", Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(307200)]).toString("base64"), false],
    ["a JPEG", JPEG, true],
  ])("with the photo rule on, a record with %s", (_ad, foto, kabul) => {
    const d = duzenek();
    ayarYaz(d.db, "giris_foto", "1");
    const y = d.kaydet("giris", foto === undefined ? {} : { foto }).govde;
    expect(y.Basarili).toBe(kabul);
    if (!kabul) expect(y.Mesaj).toBe(KAYIT_METINLERI.foto);
    else expect((d.db.prepare("SELECT foto FROM giris_cikis").get() as { foto: Buffer }).foto.toString("base64")).toBe(JPEG);
  });

  it("keeps no photo that the business did not ask for", () => {
    const d = duzenek();
    expect(d.kaydet("giris", { foto: JPEG }).govde.Basarili).toBe(true);
    expect(d.db.prepare("SELECT foto FROM giris_cikis").get()).toEqual({ foto: null });
  });

  it("refuses a second clock-in while in and a clock-out while out", () => {
    const d = duzenek();
    expect(d.kaydet("cikis").govde).toEqual({ Basarili: false, Mesaj: KAYIT_METINLERI.disarida });
    d.kaydet("giris");
    expect(d.kaydet("giris", {}, SIMDI + 60000).govde).toEqual({ Basarili: false, Mesaj: KAYIT_METINLERI.iceride("2026-03-14 09:30:00") });
    expect(d.say("SELECT COUNT(*) AS n FROM giris_cikis")).toBe(1);
  });

  it("records once per signed request: the resend gets the first answer", () => {
    const d = duzenek();
    const ilk = d.kaydet("giris");
    const tekrar = istekIsle(d.db, ilk.istek, { simdi: SIMDI + 5 * 60000, dilim: DILIM });
    expect(JSON.parse(tekrar.ham)).toEqual(ilk.govde);
    expect(ilk.govde.Basarili).toBe(true);
    expect(d.say("SELECT COUNT(*) AS n FROM puantaj")).toBe(1);
    expect(d.say("SELECT COUNT(*) AS n FROM giris_cikis")).toBe(1);
  });

  it.each([
    ["an unknown kind", { tur: "mola" }],
    ["no coordinates", { enlem: undefined }],
    ["a device check that is no record", { guvenlik: "iyi" }],
  ])("refuses a payload with %s as unreadable", (_ad, ek) => {
    const d = duzenek();
    const y = d.sor("personel_kayit", { ...d.kayit("giris"), ...ek });
    expect(y).toMatchObject({ durum: "hata", govde: { mesaj: KAYIT_METINLERI.bicim } });
  });
});

describe("personel_puantaj", () => {
  function planli() {
    const d = duzenek();
    for (let g = 0; g < 6; g++) d.db.prepare("INSERT INTO calisma_plani VALUES (?, ?, '07:00', '15:30')").run(d.personel.ayse, g);
    const cift = (giris: string, cikis: string | null) =>
      d.db.prepare("INSERT INTO puantaj (personel_id, gun, giris, cikis) VALUES (?, ?, ?, ?)").run(d.personel.ayse, giris.slice(0, 10), giris, cikis);
    cift("2026-03-02 07:12:00", "2026-03-02 15:40:00");
    cift("2026-03-03 06:55:00", "2026-03-03 17:00:00");
    cift("2026-03-05 06:58:00", "2026-03-05 14:00:00");
    cift("2026-03-06 07:00:00", null);
    cift("2026-03-14 06:50:00", null);
    return d;
  }
  const gun = (p: Record<string, any>, tarih: string) => p.gunler.find((g: { tarih: string }) => g.tarih === tarih);

  it("this month so far: pairs against the plan, with the markers the app colours", () => {
    const p = planli().sor("personel_puantaj", { ay: 0, cihaz_kimlik: KIMLIK }).govde;
    expect(p).toMatchObject({
      ad: "Ayşe Yılmaz", donem: "2026-03", bas: "2026-03-01", son: "2026-03-14", plan_var: true,
      toplam_dakika: 508 + 605 + 422, fazla_mesai_dakika: 95, gec_adet: 1, gec_dakika: 12, gelmedi: 7, eksik: 1, izin: "2 gün hafta tatili",
    });
    expect(p.gunler[0]).toEqual({ tarih: "2026-03-14", ciftler: ["06:50 – içeride"], durum: "İçeride", dakika: 0, plan: "07:00–15:30", dikkat: "" });
    expect(gun(p, "2026-03-02")).toMatchObject({ ciftler: ["07:12 – 15:40"], durum: "Geldi", dakika: 508, dikkat: "geç 12 dk" });
    expect(gun(p, "2026-03-03").dikkat).toBe("fazla mesai 1 sa 35 dk");
    expect(gun(p, "2026-03-05").dikkat).toBe("erken çıkış 1 sa 30 dk");
    expect(gun(p, "2026-03-06")).toMatchObject({ ciftler: ["07:00 – ?"], dikkat: "eksik kayıt: çıkış yok" });
    expect(gun(p, "2026-03-04")).toMatchObject({ ciftler: [], durum: "Gelmedi", dakika: 0 });
    // Sundays are days off and not listed.
    expect(gun(p, "2026-03-08")).toBeUndefined();
  });

  it("shows today as expected while the shift is still to come", () => {
    const d = planli();
    d.db.prepare("DELETE FROM puantaj WHERE gun = '2026-03-14'").run();
    expect(d.sor("personel_puantaj", { ay: 0, cihaz_kimlik: KIMLIK }).govde.gunler[0]).toMatchObject({ tarih: "2026-03-14", durum: "Bekleniyor" });
    const aksam = d.sor("personel_puantaj", { ay: 0, cihaz_kimlik: KIMLIK }, an("2026-03-14 16:00:00")).govde;
    expect(aksam.gunler[0]).toMatchObject({ tarih: "2026-03-14", durum: "Gelmedi" });
  });

  it("last month runs to its last day; without a plan or records there is nothing to list", () => {
    const d = duzenek();
    expect(d.sor("personel_puantaj", { ay: -1, cihaz_kimlik: KIMLIK }).govde).toMatchObject({
      donem: "2026-02", bas: "2026-02-01", son: "2026-02-28", plan_var: false, gunler: [], izin: "", gelmedi: 0,
    });
    expect(d.sor("personel_puantaj", { ay: -1, cihaz_kimlik: KIMLIK }, an("2026-01-10 12:00:00")).govde).toMatchObject({
      donem: "2025-12", bas: "2025-12-01", son: "2025-12-31",
    });
  });

  it.each([1, "0", null])("refuses the month %p", (ay) => {
    expect(duzenek().sor("personel_puantaj", { ay, cihaz_kimlik: KIMLIK })).toMatchObject({ durum: "hata" });
  });
});
