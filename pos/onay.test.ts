import { an, cihazEkle, DILIM, imzaliOnay, kucukIsletme } from "./deneme-duzenegi";
import { bekleyenOnaylar, ONAY_RET, onayIsle, onayIstegiEkle, ONAY_SURESI_MS } from "./onay";
import { satisEkle } from "./satis";

const ISTENDI = an("2026-03-14 12:00:00");

function duzenek() {
  const i = kucukIsletme();
  const sir = cihazEkle(i.db, "tel1");
  const fis = satisEkle(i.db, { kasaId: i.kasa.bar, kullaniciId: i.personel.mehmet, zaman: "2026-03-14 11:58:00", satirlar: [{ urunId: i.urun.kek, miktar: 2 }] });
  const id = onayIstegiEkle(i.db, { islem: `Fiş iptali (#${fis})`, islemTur: "iptal", tutar: 200, kasaId: i.kasa.bar, kullaniciId: i.personel.mehmet, fisId: fis }, ISTENDI, DILIM);
  const [onay] = bekleyenOnaylar(i.db, ISTENDI);
  return { ...i, sir, fis, id, onay };
}

const iptalMi = (d: ReturnType<typeof duzenek>) => (d.db.prepare("SELECT iptal FROM fis WHERE id = ?").get(d.fis) as { iptal: number }).iptal;

describe("approval answers", () => {
  it("lists the request with the register's own r and summary", () => {
    const d = duzenek();
    expect(d.onay).toMatchObject({
      id: d.id, islem: `Fiş iptali (#${d.fis})`, kasa: "Bar", kullanici: "Mehmet Demir", tutar: 200, zaman: "2026-03-14 12:00:00",
      ozet: `Bar · Mehmet Demir: Fiş iptali (#${d.fis}) · 200,00 ₺`,
    });
    expect(d.onay.r).toMatch(/^[0-9a-f]{16}$/);
  });

  it("carries out an approval once; a second answer, even the opposite one, changes nothing", () => {
    const d = duzenek();
    const simdi = ISTENDI + 60000;
    expect(onayIsle(d.db, imzaliOnay(d.sir, "tel1", d.onay, "onay", simdi), simdi, DILIM)).toEqual({ kabul: true, karar: "onay" });
    expect(iptalMi(d)).toBe(1);
    expect(bekleyenOnaylar(d.db, simdi)).toEqual([]);
    const tekrar = onayIsle(d.db, imzaliOnay(d.sir, "tel1", d.onay, "red", simdi + 1000), simdi + 1000, DILIM);
    expect(tekrar).toEqual({ kabul: false, neden: ONAY_RET.yanitlandi });
    expect(d.db.prepare("SELECT karar FROM onay WHERE id = ?").get(d.id)).toEqual({ karar: "onay" });
  });

  it("a rejection leaves the receipt as it was", () => {
    const d = duzenek();
    expect(onayIsle(d.db, imzaliOnay(d.sir, "tel1", d.onay, "red", ISTENDI), ISTENDI, DILIM)).toEqual({ kabul: true, karar: "red" });
    expect(iptalMi(d)).toBe(0);
  });

  it.each([
    ["at the end of its window", ONAY_SURESI_MS, true],
    ["1 ms after its window", ONAY_SURESI_MS + 1, false],
  ])("an answer %s", (_ad, gecen, kabul) => {
    const d = duzenek();
    const simdi = ISTENDI + gecen;
    // Phones are offered the request exactly as long as it may be answered.
    expect(bekleyenOnaylar(d.db, simdi).length).toBe(kabul ? 1 : 0);
    expect(onayIsle(d.db, imzaliOnay(d.sir, "tel1", d.onay, "onay", simdi), simdi, DILIM).kabul).toBe(kabul);
    expect(iptalMi(d)).toBe(kabul ? 1 : 0);
  });

  it.each([
    ["a summary other than ours", { ozet: "Bar · Mehmet Demir: Fiş iptali · 1,00 ₺" }, ONAY_RET.imza],
    ["an r other than ours", { r: "0000000000000000" }, ONAY_RET.imza],
    ["another request's id", { id: 999 }, ONAY_RET.bilinmeyen],
  ])("refuses a signature over %s", (_ad, degisen, neden) => {
    const d = duzenek();
    const olay = imzaliOnay(d.sir, "tel1", { ...d.onay, ...degisen }, "onay", ISTENDI);
    expect(onayIsle(d.db, olay, ISTENDI, DILIM)).toEqual({ kabul: false, neden });
    expect(iptalMi(d)).toBe(0);
  });

  it.each([
    ["a staff pairing", "personel" as const, undefined, ONAY_RET.personel],
    ["an owner phone without the Onay flag", "patron" as const, { Onay: false }, ONAY_RET.izin],
  ])("refuses %s", (_ad, rol, izinler, neden) => {
    const d = duzenek();
    const sir = cihazEkle(d.db, "tel2", rol, izinler);
    expect(onayIsle(d.db, imzaliOnay(sir, "tel2", d.onay, "onay", ISTENDI), ISTENDI, DILIM)).toEqual({ kabul: false, neden });
    expect(iptalMi(d)).toBe(0);
  });

  it("refuses a decision signed long before and one that is neither onay nor red, without using the request up", () => {
    const d = duzenek();
    const eski = imzaliOnay(d.sir, "tel1", d.onay, "onay", ISTENDI - 16 * 60000);
    expect(onayIsle(d.db, eski, ISTENDI, DILIM).kabul).toBe(false);
    expect(onayIsle(d.db, imzaliOnay(d.sir, "tel1", d.onay, "belki", ISTENDI), ISTENDI, DILIM)).toEqual({ kabul: false, neden: ONAY_RET.bicim });
    expect(onayIsle(d.db, imzaliOnay(d.sir, "tel1", d.onay, "onay", ISTENDI), ISTENDI, DILIM).kabul).toBe(true);
  });
});
