import { fireEvent, render, screen } from "@testing-library/react-native";

import { sunucuSaati } from "../../core/bicim";
import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ApiHatasi } from "../../core/merkez";
import type { SubeRaporSatiri, SubeRaporu } from "../../sozlesme/istekler/rapor";
import { ornekBaglanti, ornekOzet } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import SubelerEkrani from "./SubelerEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
jest.mock("expo-router", () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }) }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));

const A = ornekBaglanti({ cihaz: "A", firma: "Ada Kafe" });
const B = ornekBaglanti({ cihaz: "B", firma: "Bey Büfe" });

const sube = (alanlar: Partial<SubeRaporSatiri>): SubeRaporSatiri => ({
  kod: "KDK", ad: "Kadıköy", merkez: false, ciro: 1200, onceki_ciro: 1000, pay: 40, kar: 700, fis: 14, ortalama: 85.7,
  son_veri: "2026-03-09 13:40:00", veri_eski: false, ...alanlar,
});
const rapor = (alanlar: Partial<SubeRaporu> = {}): SubeRaporu => ({
  bas: "2026-03-09", bit: "2026-03-09", toplam: { ciro: 3000, kar: -200, fis: 30, onceki_ciro: 2500 },
  subeler: [
    sube({ kod: "MRK", ad: "Nişantaşı", merkez: true, ciro: 1800, pay: 60 }),
    sube({}),
    sube({ kod: "BRN", ad: "Bornova", ciro: 0, onceki_ciro: 0, pay: 0, son_veri: "2026-03-08 22:41:10", veri_eski: true }),
  ],
  gunluk: [{ gun: "2026-03-09", ciro: 3000, subeler: [] }],
  ...alanlar,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 9, 14, 0));
  sunucuSaati("2026-03-09 14:00:00");
  mockCanli = sahteCanli([A, B], A, { ozet: ornekOzet({ zincir: { rol: "merkez", ad: "Ada Zinciri", merkez_acik: true, sube_sayisi: 3, subeler: [] } }) });
  mockSor = sahteSor();
});
afterEach(() => {
  sunucuSaati("");
  jest.useRealTimers();
});

describe("SubelerEkrani", () => {
  it("compares today's branches: totals, shares, changes, the stale one, no chart for one day", async () => {
    render(<SubelerEkrani />);
    expect(screen.getByText("ADA ZİNCİRİ")).toBeOnTheScreen();
    expect(mockSor.son("sube_rapor").veri).toEqual({ bas: "2026-03-09", bit: "2026-03-09" });
    await mockSor.son("sube_rapor").coz(rapor());
    for (const m of [
      "3.000 ₺", "zarar 200 ₺", "9 Mar · önceki döneme göre +20% (2.500 ₺)", "MRK · Nişantaşı  (merkez)", "KDK · Kadıköy",
      "Pay %40 · kâr 700 ₺ · 14 fiş · sepet 86 ₺ · +20%", "Son veri: 13:40", "Son veri: 08.03 22:41",
    ]) expect(screen.getByText(m)).toBeOnTheScreen();
    expect(screen.getByText(/^⚠ Bornova: 2 saattir veri gelmedi/)).toBeOnTheScreen();
    expect(screen.queryByText("Günlük toplam ciro")).toBeNull();
  });

  it.each([
    ["Bugün", { bas: "2026-03-08", bit: "2026-03-08" }, { bas: "2026-03-09", bit: "2026-03-09" }],
    ["Dün", { bas: "2026-03-07", bit: "2026-03-07" }, { bas: "2026-03-08", bit: "2026-03-08" }],
    ["Bu ay", { bas: "2026-03-01", bit: "2026-03-08" }, { bas: "2026-03-01", bit: "2026-03-09" }],
  ])("%s asked on the phone's calendar at a fresh start moves to the business's day with the first summary", async (cip, once, sonra) => {
    // A phone six hours behind the register, started at its 20:00: the business clock is its own until the first summary.
    jest.setSystemTime(new Date(2026, 2, 8, 20, 0));
    sunucuSaati("2026-03-08 20:00:00");
    const { rerender } = render(<SubelerEkrani />);
    fireEvent.press(screen.getByText(cip));
    const eski = mockSor.son("sube_rapor");
    expect(eski.veri).toEqual(once);
    sunucuSaati("2026-03-09 02:00:00");
    mockCanli = { ...mockCanli, simdi: "2026-03-09 02:00:00" };
    rerender(<SubelerEkrani />);
    expect(mockSor.son("sube_rapor").veri).toEqual(sonra);
    await mockSor.son("sube_rapor").coz(rapor());
    await eski.coz(rapor({ toplam: { ciro: 999, kar: 0, fis: 0, onceki_ciro: 0 } }));
    expect(screen.getByText("3.000 ₺")).toBeOnTheScreen();
    expect(screen.queryByText("999 ₺")).toBeNull();
  });

  it("a period change keeps the old report until the new one; a failure then is a line above it; a switch drops it", async () => {
    const { rerender } = render(<SubelerEkrani />);
    await mockSor.son("sube_rapor").coz(rapor());
    fireEvent.press(screen.getByText("Bu hafta"));
    expect(mockSor.son("sube_rapor").veri).toEqual({ bas: "2026-03-09", bit: "2026-03-09" });
    fireEvent.press(screen.getByText("Geçen hafta"));
    expect(mockSor.son("sube_rapor").veri).toEqual({ bas: "2026-03-02", bit: "2026-03-08" });
    expect(screen.getByText("MRK · Nişantaşı  (merkez)")).toBeOnTheScreen();
    await mockSor.son("sube_rapor").coz(rapor({
      bas: "2026-03-02", bit: "2026-03-08",
      gunluk: [
        { gun: "2026-03-07", ciro: 500, subeler: [{ kod: "KDK", ciro: 300 }, { kod: "ESK", ciro: 200 }] },
        { gun: "2026-03-08", ciro: 900, subeler: [{ kod: "MRK", ciro: 900 }] },
      ],
    }));
    expect(screen.getByText("Günlük toplam ciro")).toBeOnTheScreen();
    expect(screen.getByText("8 Mar · Nişantaşı 900 ₺: 900 ₺ (en yüksek)")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Dün"));
    await mockSor.son("sube_rapor").reddet(new ApiHatasi("Genel merkez kasası yanıt vermedi.", "kasa"));
    expect(screen.getByText("Genel merkez kasası yanıt vermedi.")).toBeOnTheScreen();
    expect(screen.getByText("KDK · Kadıköy")).toBeOnTheScreen();

    mockCanli = sahteCanli([A, B], B);
    rerender(<SubelerEkrani />);
    expect(screen.queryByText("KDK · Kadıköy")).toBeNull();
    expect(screen.getByText("Kasadan bilgi isteniyor…")).toBeOnTheScreen();
    await mockSor.son("sube_rapor").coz(rapor({ subeler: [], toplam: { ciro: 0, kar: 0, fis: 0, onceki_ciro: 0 } }));
    expect(screen.getByText("Henüz şube verisi yok. Şubeler katıldıktan sonra günlük özetleri buraya gelir.")).toBeOnTheScreen();
  });
});
