import type { Olay, OnayIstegi } from "../../sozlesme/kayitlar";
import { bugununUyarilari, onayBasligi, onayOzeti, uyariMetni } from "./bantlar";

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 5, 14, 0, 0));
});
afterEach(() => jest.useRealTimers());

const olay = (no: number, alanlar: Partial<Olay>): Olay => ({
  no, zaman: "2026-01-05 13:00:00", tur: "cekmece", metin: "Çekmece açıldı", kasa: "Kasa 1", ...alanlar,
});

const onay = (alanlar: Partial<OnayIstegi> = {}): OnayIstegi => ({
  id: 1, r: "x", ozet: "", islem: "İndirim", kasa: "Kasa 2", kullanici: "Mehmet", zaman: "2026-01-05 13:58", ...alanlar,
});

describe("approvals banner", () => {
  it.each([
    [1, "Onayınız bekleniyor"],
    [3, "3 onay bekleniyor"],
  ])("title for %i", (n, beklenen) => {
    expect(onayBasligi(n)).toBe(beklenen);
  });

  it.each([
    ["with an amount", { tutar: 45 }, "Kasa 2 · Mehmet: İndirim 45,00 ₺"],
    ["with a zero amount", { tutar: 0 }, "Kasa 2 · Mehmet: İndirim 0,00 ₺"],
    ["without an amount", { tutar: null }, "Kasa 2 · Mehmet: İndirim"],
  ])("first request %s", (_ad, alanlar, beklenen) => {
    expect(onayOzeti(onay(alanlar))).toBe(beklenen);
  });
});

describe("warnings banner", () => {
  const olaylar = [
    olay(9, { uyari: true, zaman: "2026-01-05 13:45:10", tutar: 120, metin: "Çekmece satışsız açıldı" }),
    olay(8, { uyari: false }),
    olay(7, { uyari: true, zaman: "2026-01-05 09:02", tutar: 0 }),
    olay(6, { uyari: true, zaman: "2026-01-04 23:59" }),
  ];

  it("keeps today's warnings in feed order", () => {
    expect(bugununUyarilari(olaylar).map((o) => o.no)).toEqual([9, 7]);
  });

  it.each([
    ["with an amount", [olaylar[0], olaylar[2]], "2 uyarı: Kasa 1 — Çekmece satışsız açıldı 120,00 ₺ (13:45)"],
    ["with a zero amount", olaylar.slice(2, 3), "1 uyarı: Kasa 1 — Çekmece açıldı (09:02)"],
    ["without an amount", [olay(1, { uyari: true, zaman: "2026-01-05 10:15" })], "1 uyarı: Kasa 1 — Çekmece açıldı (10:15)"],
  ])("text %s", (_ad, uyarilar, beklenen) => {
    expect(uyariMetni(uyarilar)).toBe(beklenen);
  });
});
