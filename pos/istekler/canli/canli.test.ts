import { an, cihazEkle, DILIM, imzaliIstek, imzaliOnay, kucukIsletme } from "../../deneme-duzenegi";
import { istekIsle } from "../../istek";
import { izinYokMesaji } from "../../izin-haritasi";
import { bekleyenOnaylar, ONAY_SURESI_MS, onayIsle } from "../../onay";
import { canliAdimi, OKUMA_SURESI_MS } from "../../demo/canli";
import { demoOnaylariAc, onayTurleriniOku } from "../../demo/onaylar";
import { MESAJ_METINLERI } from "./mesaj";
import { mesajListesi } from "./mesajlar";

const SIMDI = an("2026-03-14 09:30:00");
/** A die that never falls below the simulation's small chances. */
const hic = () => 0.99;

function duzenek(izinler?: Record<string, boolean>, rol: "patron" | "personel" = "patron") {
  const i = kucukIsletme();
  // The bar is signed in, the main register is closed for the day.
  i.db.prepare("UPDATE kasa SET acik = 0 WHERE id = ?").run(i.kasa.ana);
  i.db.prepare("UPDATE kasa SET kullanici_id = ?, giris = '2026-03-14 08:00:00' WHERE id = ?").run(i.personel.ayse, i.kasa.bar);
  const sir = cihazEkle(i.db, "tel-1", rol, izinler, rol === "personel" ? i.personel.mehmet : undefined);
  const yanit = (istek: ReturnType<typeof imzaliIstek>) => {
    const c = istekIsle(i.db, istek, { simdi: SIMDI, dilim: DILIM });
    return { durum: c.durum, govde: JSON.parse(c.ham) as Record<string, any> };
  };
  const sor = (veri: Record<string, unknown>) => {
    const istek = imzaliIstek(sir, "tel-1", "mesaj", veri, SIMDI);
    return { ...yanit(istek), tekrar: () => yanit(istek) };
  };
  const satirlar = () => i.db.prepare("SELECT kasa_id, metin, cihaz FROM kasa_mesaji ORDER BY id").all();
  return { ...i, sir, sor, satirlar };
}

describe("mesaj", () => {
  it("reaches every open register with 0, names the closed ones, and is recorded once per signed request", () => {
    const d = duzenek();
    const y = d.sor({ metin: "  Rafları doldurun \n", kasa_id: 0 });
    expect(y).toMatchObject({ durum: "tamam", govde: { kasalar: ["Bar"], kapali: ["Ana Kasa"] } });
    expect(y.govde.mesaj).toBe("Mesaj gönderildi: Bar. Kapalı olduğu için gösterilemedi: Ana Kasa.");
    expect(y.tekrar()).toEqual({ durum: y.durum, govde: y.govde });
    expect(d.satirlar()).toEqual([{ kasa_id: d.kasa.bar, metin: "Rafları doldurun", cihaz: "tel-1" }]);
    // One entry of the activity log, read back by the log's own request.
    expect(d.db.prepare("SELECT islem, detay, kasa FROM islem_kaydi").all()).toEqual([
      { islem: "Patron telefonundan mesaj", detay: "Rafları doldurun", kasa: "Tüm kasalar" },
    ]);
  });

  it("reaches one named register; a message of exactly 500 units is taken", () => {
    const d = duzenek();
    // An emoji is two UTF-16 units.
    const metin = "ş".repeat(498) + "😀";
    expect(d.sor({ metin, kasa_id: d.kasa.bar }).govde).toMatchObject({ kasalar: ["Bar"], kapali: [] });
    expect(d.satirlar()).toEqual([{ kasa_id: d.kasa.bar, metin, cihaz: "tel-1" }]);
  });

  it.each([
    ["an empty text", { metin: "   ", kasa_id: 0 }, MESAJ_METINLERI.bos],
    ["a text that is no text", { metin: 12, kasa_id: 0 }, MESAJ_METINLERI.bos],
    ["501 units", { metin: "a".repeat(499) + "😀", kasa_id: 0 }, MESAJ_METINLERI.uzun],
    ["an unknown register", { metin: "Merhaba", kasa_id: 99 }, MESAJ_METINLERI.kasa],
    ["a register id that is no whole number", { metin: "Merhaba", kasa_id: 1.5 }, MESAJ_METINLERI.kasa],
    ["a register id given as text", { metin: "Merhaba", kasa_id: "0" }, MESAJ_METINLERI.kasa],
    ["a negative register id", { metin: "Merhaba", kasa_id: -1 }, MESAJ_METINLERI.kasa],
    ["a closed register", { metin: "Merhaba", kasa_id: 1 }, MESAJ_METINLERI.kapali("Ana Kasa")],
  ])("refuses %s and records nothing", (_ad, veri, mesaj) => {
    const d = duzenek();
    expect(d.sor(veri)).toMatchObject({ durum: "hata", govde: { mesaj } });
    expect(d.satirlar()).toEqual([]);
    expect(d.db.prepare("SELECT COUNT(*) FROM islem_kaydi").pluck().get()).toBe(0);
  });

  it.each([
    ["a phone whose Mesaj flag is off", { Mesaj: false }, "patron" as const, izinYokMesaji("Mesaj")],
    ["a staff pairing", undefined, "personel" as const, expect.stringContaining("Personel")],
  ])("refuses %s", (_ad, izinler, rol, mesaj) => {
    const d = duzenek(izinler, rol);
    expect(d.sor({ metin: "Merhaba", kasa_id: 0 })).toMatchObject({ durum: "hata", govde: { mesaj } });
    expect(d.satirlar()).toEqual([]);
  });

  it("stays unread until the cashier at the register reads it a little later", () => {
    const d = duzenek();
    d.sor({ metin: "Beni arayın", kasa_id: 0 });
    canliAdimi(d.db, hic, SIMDI + OKUMA_SURESI_MS - 1000, DILIM);
    expect(mesajListesi(d.db)).toEqual([expect.objectContaining({ kasa: "Bar", metin: "Beni arayın", okundu: null })]);
    canliAdimi(d.db, hic, SIMDI + OKUMA_SURESI_MS, DILIM);
    expect(mesajListesi(d.db)).toEqual([expect.objectContaining({ okundu: "2026-03-14 09:30:20", okuyan: "Ayşe Yılmaz" })]);
  });
});

describe("demo approval requests", () => {
  const fisEkle = (kasa: number, kullanici: number | null, zaman: string, toplam: number) =>
    Number(d.db.prepare("INSERT INTO fis (kasa_id, kullanici_id, zaman, tur, toplam) VALUES (?, ?, ?, 'satis', ?)")
      .run(kasa, kullanici, zaman, toplam).lastInsertRowid);
  let d: ReturnType<typeof duzenek>;
  beforeEach(() => {
    d = duzenek();
  });

  it("asks a void and a refund by each receipt's own register and cashier, on two receipts, and a discount and a credit sale of the open basket", () => {
    const bar = fisEkle(d.kasa.bar, d.personel.ayse, "2026-03-14 08:30:00", 25);
    // The newest receipt is another register's and another cashier's than the one signed in now.
    const ana = fisEkle(d.kasa.ana, d.personel.mehmet, "2026-03-14 09:00:00", 40);
    fisEkle(d.kasa.bar, null, "2026-03-14 09:10:00", 15); // no cashier to ask
    const idler = demoOnaylariAc(d.db, onayTurleriniOku(undefined), SIMDI, DILIM);
    const onaylar = bekleyenOnaylar(d.db, SIMDI);
    expect(onaylar.map((o) => o.id)).toEqual(idler);
    expect(onaylar.map((o) => o.ozet)).toEqual([
      `Ana Kasa · Mehmet Demir: Fiş iptali (#${ana}) · 40,00 ₺`,
      "Bar · Ayşe Yılmaz: %15 indirim · 6,00 ₺",
      `Bar · Ayşe Yılmaz: İade (#${bar}) · 25,00 ₺`,
      expect.stringMatching(/^Bar · Ayşe Yılmaz: Veresiye satış: .* · 40,00 ₺$/),
    ]);
    expect(onaylar.map((o) => [o.kasa, o.kullanici])).toEqual([
      ["Ana Kasa", "Mehmet Demir"], ["Bar", "Ayşe Yılmaz"], ["Bar", "Ayşe Yılmaz"], ["Bar", "Ayşe Yılmaz"],
    ]);
  });

  it("raises no refund of a receipt whose void is waiting or was approved", () => {
    const eski = fisEkle(d.kasa.bar, d.personel.ayse, "2026-03-14 08:30:00", 25);
    const yeni = fisEkle(d.kasa.bar, d.personel.ayse, "2026-03-14 09:00:00", 40);
    const [iptal] = demoOnaylariAc(d.db, ["iptal"], SIMDI, DILIM);
    const [iade] = demoOnaylariAc(d.db, ["iade"], SIMDI, DILIM);
    const fisi = (id: number) => d.db.prepare("SELECT fis_id FROM onay WHERE id = ?").pluck().get(id);
    expect([fisi(iptal), fisi(iade)]).toEqual([yeni, eski]);

    const onay = bekleyenOnaylar(d.db, SIMDI).find((o) => o.id === iptal)!;
    expect(onayIsle(d.db, imzaliOnay(d.sir, "tel-1", onay, "onay", SIMDI), SIMDI, DILIM)).toEqual({ kabul: true, karar: "onay" });
    expect(d.db.prepare("SELECT iptal FROM fis WHERE id = ?").pluck().get(yeni)).toBe(1);
    // Both receipts are taken now: the cancelled one and the one whose refund waits.
    expect(() => demoOnaylariAc(d.db, ["iade"], SIMDI, DILIM)).toThrow("Bugün iptal ya da iade edilecek fiş yok.");
    // Once the refund's window has closed unanswered, its receipt may be asked about again; the cancelled one never.
    expect(fisi(demoOnaylariAc(d.db, ["iade"], SIMDI + ONAY_SURESI_MS + 1000, DILIM)[0])).toBe(eski);
  });

  it.each([["iptal,belki"], ["hepsi"]])("refuses the kinds %j", (metin) => {
    expect(() => onayTurleriniOku(metin)).toThrow(/Bilinmeyen onay türü/);
  });
});
