import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { sunucuSaati, tarihYazi } from "../../core/bicim";
import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ApiHatasi } from "../../core/merkez";
import { bellekTarih } from "../../platform/tarihDiyalogu.bellek";
import type { FisSatiri } from "../../sozlesme/istekler/rapor";
import { ornekBaglanti } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import FislerEkrani from "./FislerEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
let mockParametreler: Record<string, string> = {};
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParametreler }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));

const aktif = ornekBaglanti({ cihaz: "c1", firma: "Kadıköy Kafe" });

const fis = (id: number, alanlar: Partial<FisSatiri> = {}): FisSatiri => ({
  id, tarih: "2026-03-10 09:05:00", kasa: "Bar", kullanici: "Ayşe", fis_no: String(id), satir: 2, odeme: "Nakit",
  iskonto: 0, iptal: false, tur: "satis", toplam: 100, ...alanlar,
});

beforeEach(() => {
  jest.useFakeTimers();
  // The phone's clock is on the 14th; the register's already on the 15th.
  jest.setSystemTime(new Date(2026, 2, 14, 23, 58));
  sunucuSaati("2026-03-15 00:03:00");
  mockCanli = sahteCanli([aktif], aktif);
  mockParametreler = {};
  mockSor = sahteSor();
  bellekTarih.sifirla();
  jest.clearAllMocks();
});
afterEach(() => {
  sunucuSaati("");
  jest.useRealTimers();
});

describe("FislerEkrani", () => {
  it("opens on the business's today with all receipts; rows, net total and a tap to the receipt", async () => {
    render(<FislerEkrani />);
    expect(mockSor.son("fisler").veri).toEqual({ gun: "2026-03-15", tur: "tumu" });
    expect(screen.getByText("Kasadan bilgi isteniyor…")).toBeOnTheScreen();
    await mockSor.son("fisler").coz({
      fisler: [fis(5), fis(6, { tur: "iade", toplam: 30 }), fis(7, { iptal: true, toplam: 50, iskonto: 5 })],
    });
    expect(screen.getByText("15 Mart 2026")).toBeOnTheScreen();
    expect(screen.getByText("3 fiş · net 70,00 ₺")).toBeOnTheScreen();
    expect(screen.getByText("İPTAL")).toBeOnTheScreen();
    expect(screen.getByText("İADE")).toBeOnTheScreen();
    expect(screen.getByText("7 · 2 ürün · Nakit · indirim 5,00 ₺")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("5 · 2 ürün · Nakit"));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/fis/[id]", params: { id: "5" } });
  });

  // A phone six hours behind the register, started at its 22:00: the business clock is its own until the first summary.
  it.each([
    ["a day nobody chose becomes the business's today", {}, false, "2026-03-14", "2026-03-15", "15 Mart 2026"],
    ["the route's day stays", { gun: "2026-03-10" }, false, "2026-03-10", "2026-03-10", "10 Mart 2026"],
    ["a day picked in the dialog stays", {}, true, "2026-03-14", "2026-03-14", "14 Mart 2026"],
  ])("a fresh start asks on the phone's calendar; with the first summary %s", async (_ad, rota, secer, once, sonra, etiket) => {
    jest.setSystemTime(new Date(2026, 2, 14, 22, 0));
    sunucuSaati("2026-03-14 22:00:00");
    mockParametreler = rota;
    const { rerender } = render(<FislerEkrani />);
    expect(mockSor.son("fisler").veri).toEqual({ gun: once, tur: "tumu" });
    if (secer) {
      fireEvent.press(screen.getByText(tarihYazi(once)));
      act(() => bellekTarih.sec(new Date(2026, 2, 14)));
    }
    const adet = mockSor.turu("fisler").length;
    sunucuSaati("2026-03-15 04:00:00");
    mockCanli = { ...mockCanli, simdi: "2026-03-15 04:00:00" };
    rerender(<FislerEkrani />);
    expect(mockSor.turu("fisler")).toHaveLength(sonra === once ? adet : adet + 1);
    expect(mockSor.son("fisler").veri).toEqual({ gun: sonra, tur: "tumu" });
    await mockSor.son("fisler").coz({ fisler: [] });
    expect(screen.getByText(etiket)).toBeOnTheScreen();
  });

  it("takes the day and filter from the route; a filter change empties the list and only the newest answer counts", async () => {
    mockParametreler = { gun: "2026-03-10", tur: "iptal" };
    render(<FislerEkrani />);
    expect(mockSor.son("fisler").veri).toEqual({ gun: "2026-03-10", tur: "iptal" });
    await mockSor.son("fisler").coz({ fisler: [fis(1, { iptal: true })] });
    expect(screen.getByText("1 fiş")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("İade"));
    fireEvent.press(screen.getByText("İndirimli"));
    expect(screen.queryByText("1 fiş")).toBeNull();
    expect(screen.getByText("Kasadan bilgi isteniyor…")).toBeOnTheScreen();
    const [, iade, indirimli] = mockSor.turu("fisler");
    expect([iade.veri, indirimli.veri]).toEqual([{ gun: "2026-03-10", tur: "iade" }, { gun: "2026-03-10", tur: "indirimli" }]);
    await indirimli.coz({ fisler: [] });
    await iade.coz({ fisler: [fis(2), fis(3)] });
    expect(screen.getByText("Bu günde fiş yok.")).toBeOnTheScreen();
    expect(screen.getByText("0 fiş")).toBeOnTheScreen();
  });

  it("picks another day through the dialog, bounded by the business's now; cancelling asks nothing", async () => {
    mockParametreler = { gun: "2026-03-10" };
    render(<FislerEkrani />);
    await mockSor.son("fisler").coz({ fisler: [] });
    fireEvent.press(screen.getByText("10 Mart 2026"));
    expect(bellekTarih.acilislar).toEqual([
      { deger: new Date(2026, 2, 10), baslik: "Fiş günü", enKucuk: undefined, enBuyuk: new Date(2026, 2, 15, 0, 3) },
    ]);
    act(() => bellekTarih.vazgec());
    expect(mockSor.turu("fisler")).toHaveLength(1);

    fireEvent.press(screen.getByText("10 Mart 2026"));
    act(() => bellekTarih.sec(new Date(2026, 2, 8, 13, 30)));
    expect(mockSor.son("fisler").veri).toEqual({ gun: "2026-03-08", tur: "tumu" });
    await mockSor.son("fisler").reddet(new ApiHatasi("Kasa şu an yanıt vermiyor.", "kasa"));
    expect(screen.getByText("8 Mart 2026")).toBeOnTheScreen();
    expect(screen.getByText("Kasa şu an yanıt vermiyor.")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Yeniden dene"));
    expect(mockSor.turu("fisler")).toHaveLength(3);
  });
});
