import { fireEvent, render, screen } from "@testing-library/react-native";

import { sunucuSaati } from "../../core/bicim";
import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ApiHatasi } from "../../core/merkez";
import type { GunSonu } from "../../sozlesme/istekler/rapor";
import { ornekBaglanti } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import GunSonlariEkrani from "./GunSonlariEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
jest.mock("expo-router", () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }) }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));

const A = ornekBaglanti({ cihaz: "A", firma: "Ada Kafe" });
const B = ornekBaglanti({ cihaz: "B", firma: "Bey Büfe" });

const gunsonu = (id: number, fark: number, alanlar: Partial<GunSonu> = {}): GunSonu => ({
  id, tarih: "2026-03-08 23:58:00", kasa: "Bar", fark, kullanici: "Ayşe", fis: 80, satis: 9000, iade: 0,
  beklenen: 3000, sayilan: 3000 + fark, devreden: 750, aciklama: "", ...alanlar,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 9, 23, 55));
  // The register's day has already turned.
  sunucuSaati("2026-03-10 00:05:00");
  mockCanli = sahteCanli([A, B], A);
  mockSor = sahteSor();
});
afterEach(() => {
  sunucuSaati("");
  jest.useRealTimers();
});

describe("GunSonlariEkrani", () => {
  it("asks for the last 30 days of the business's calendar and shows the counts with their totals", async () => {
    render(<GunSonlariEkrani />);
    expect(mockSor.son("gunsonlari").veri).toEqual({ bas: "2026-02-08", bit: "2026-03-10" });
    await mockSor.son("gunsonlari").coz({
      acik_toplam: 125.5, fazla_toplam: 0.005,
      gunsonlari: [gunsonu(1, -125.5, { aciklama: "Bozuk para eksik çıktı", kasa: null }), gunsonu(2, 0), gunsonu(3, 40, { devreden: 0 })],
    });
    for (const m of ["\u2212 126 ₺", "0 ₺", "125,50 ₺ AÇIK", "KASA TAM", "40,00 ₺ FAZLA", "Not: Bozuk para eksik çıktı", "08.03 23:58 · Kasa"]) {
      expect(screen.getByText(m)).toBeOnTheScreen();
    }
    expect(screen.getByText("1")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Son 7 gün"));
    expect(mockSor.son("gunsonlari").veri).toEqual({ bas: "2026-03-03", bit: "2026-03-10" });
  });

  it.each([
    ["Son 30 gün", { bas: "2026-02-07", bit: "2026-03-09" }, { bas: "2026-02-08", bit: "2026-03-10" }],
    ["Son 7 gün", { bas: "2026-03-02", bit: "2026-03-09" }, { bas: "2026-03-03", bit: "2026-03-10" }],
  ])("%s asked on the phone's calendar at a fresh start ends on the business's today with the first summary", async (cip, once, sonra) => {
    // A phone six hours behind the register, started at its 20:00: the business clock is its own until the first summary.
    jest.setSystemTime(new Date(2026, 2, 9, 20, 0));
    sunucuSaati("2026-03-09 20:00:00");
    const { rerender } = render(<GunSonlariEkrani />);
    fireEvent.press(screen.getByText(cip));
    const eski = mockSor.son("gunsonlari");
    expect(eski.veri).toEqual(once);
    sunucuSaati("2026-03-10 02:00:00");
    mockCanli = { ...mockCanli, simdi: "2026-03-10 02:00:00" };
    rerender(<GunSonlariEkrani />);
    expect(mockSor.son("gunsonlari").veri).toEqual(sonra);
    await mockSor.son("gunsonlari").coz({ acik_toplam: 0, fazla_toplam: 0, gunsonlari: [] });
    await eski.coz({ acik_toplam: 0, fazla_toplam: 0, gunsonlari: [gunsonu(1, -5)] });
    expect(screen.getByText("Bu dönemde gün sonu alınmamış.")).toBeOnTheScreen();
    expect(screen.queryByText("5,00 ₺ AÇIK")).toBeNull();
  });

  it("an empty period keeps the tiles at zero; a switch of business keeps the old counts until the new ones", async () => {
    const { rerender } = render(<GunSonlariEkrani />);
    await mockSor.son("gunsonlari").coz({ acik_toplam: 0, fazla_toplam: 0, gunsonlari: [] });
    expect(screen.getByText("Bu dönemde gün sonu alınmamış.")).toBeOnTheScreen();
    expect(screen.getAllByText("0 ₺")).toHaveLength(2);
    mockCanli = sahteCanli([A, B], B);
    rerender(<GunSonlariEkrani />);
    expect(mockSor.son("gunsonlari").cihaz).toBe("B");
    expect(screen.getByText("Bu dönemde gün sonu alınmamış.")).toBeOnTheScreen();
    await mockSor.son("gunsonlari").reddet(new ApiHatasi("Kasa kapalı.", "kasa"));
    expect(screen.getByText("Kasa kapalı.")).toBeOnTheScreen();
    expect(screen.getByText("Bu dönemde gün sonu alınmamış.")).toBeOnTheScreen();
  });
});
