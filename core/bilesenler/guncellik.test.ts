import { canliGorunumu, guncellikMetni } from "./guncellik";

const SIMDI = "2026-03-10 12:00:00";
const once = (sn: number) => {
  const d = new Date(2026, 2, 10, 12, 0, 0 - sn);
  const iki = (n: number) => String(n).padStart(2, "0");
  return `2026-03-10 ${iki(d.getHours())}:${iki(d.getMinutes())}:${iki(d.getSeconds())}`;
};
const OZET = { firma: "Kafe" };
const ILK = "Kasadan ilk veri bekleniyor. Ana kasa açık ve internete bağlıysa en geç bir dakika içinde gelir.";
const eski = (s: string) =>
  `Kasa verisi ${s} önce güncellendi. Ana kasa kapalı ya da internet bağlantısı yok olabilir; güncelleniyor…`;

describe("freshness of the live data", () => {
  it.each([
    ["30 s old", once(30), null, OZET, { taze: true, metin: "Canlı" }, null],
    ["89 s old", once(89), null, OZET, { taze: true, metin: "Canlı" }, null],
    ["exactly 90 s old", once(90), null, OZET, { taze: false, metin: "1 dk önce" }, null],
    ["91 s old", once(91), null, OZET, { taze: false, metin: "1 dk önce" }, eski("1 dk")],
    ["120 s old", once(120), null, OZET, { taze: false, metin: "2 dk önce" }, eski("2 dk")],
    ["not there yet", null, null, null, { taze: false, metin: "Bekleniyor" }, ILK],
    ["young but the poll failed", once(30), "İnternete bağlanılamadı.", OZET, { taze: false, metin: "30 sn önce" }, "İnternete bağlanılamadı."],
    ["failed before any data", null, "İnternete bağlanılamadı.", null, { taze: false, metin: "Bekleniyor" }, "İnternete bağlanılamadı."],
  ])("%s", (_ad, zaman, hata, ozet, rozet, uyari) => {
    expect(canliGorunumu({ zaman, simdi: SIMDI, hata })).toEqual(rozet);
    expect(guncellikMetni({ zaman, simdi: SIMDI, hata, ozet })).toBe(uyari);
  });

  // The business clock 45 s after the reply whose `simdi` was SIMDI.
  const AN = new Date(2026, 2, 10, 12, 0, 45).getTime();
  it.each([
    ["fresh data, 45 s without an answer", once(0), "İnternete bağlanılamadı.", "45 sn önce"],
    ["data 30 s old at the reply, 45 s without an answer", once(30), "İnternete bağlanılamadı.", "1 dk önce"],
    ["a poll that did not fail", once(30), null, "Canlı"],
  ])("counts on the business clock after a failed poll: %s", (_ad, zaman, hata, metin) => {
    expect(canliGorunumu({ zaman, simdi: SIMDI, hata, an: AN }).metin).toBe(metin);
  });

  it("counts unreadable times as age 0", () => {
    expect(canliGorunumu({ zaman: once(300), simdi: null, hata: null })).toEqual({ taze: true, metin: "Canlı" });
    expect(guncellikMetni({ zaman: "dün", simdi: SIMDI, hata: null, ozet: OZET })).toBeNull();
  });
});
