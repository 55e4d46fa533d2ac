import { fireEvent, render, screen } from "@testing-library/react-native";

import { sunucuSaati } from "../../core/bicim";
import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ornekBaglanti, ornekKasa, ornekOzet } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import KasiyerEkrani from "./KasiyerEkrani";
import KasiyerlerEkrani from "./KasiyerlerEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
let mockParametreler: Record<string, string> = {};
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParametreler }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));

const aktif = ornekBaglanti({ cihaz: "c1" });

beforeEach(() => {
  // A Saturday on the business clock.
  jest.useFakeTimers({ now: new Date(2026, 2, 14, 10, 0) });
  sunucuSaati("2026-03-14 10:00:00");
  mockCanli = sahteCanli([aktif], aktif);
  mockSor = sahteSor();
  mockParametreler = {};
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("KasiyerEkrani", () => {
  it("shows the route's name until the reply, asks today, then the period chosen, and opens a receipt with a params object", async () => {
    mockParametreler = { id: "4", ad: "Ayşe Yılmaz" };
    render(<KasiyerEkrani />);
    expect(screen.getByText("Ayşe Yılmaz")).toBeOnTheScreen();
    expect(mockSor.son("kasiyer").veri).toEqual({ id: 4, bas: "2026-03-14", bit: "2026-03-14" });
    await mockSor.son("kasiyer").coz({
      ad: "Ayşe Y.", ciro: 1250.4, fis: 12, ortalama: 104.2, cekmece: 3, satir_sil: 0, satir_sil_tutar: 40,
      vardiyalar: [{ giris: "2026-03-14 07:00:00", cikis: null, kasa: "Bar" }],
      fisler: [{ id: 77, tarih: "2026-03-14 09:12:00", kasa: "Bar", kullanici: "Ayşe", fis_no: "77", satir: 1, odeme: "Nakit", iskonto: 0, iptal: true, tur: "iade", toplam: 40 }],
    });
    expect(screen.getByText("Ayşe Y.")).toBeOnTheScreen();
    expect(screen.getByText("1.250 ₺")).toBeOnTheScreen();
    expect(screen.getByText("3 kez")).toBeOnTheScreen();
    expect(screen.getByText("07:00 – … · Bar")).toBeOnTheScreen();
    expect(screen.getByText("hâlâ açık")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("İptal · 40,00 ₺"));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/fis/[id]", params: { id: "77" } });
    fireEvent.press(screen.getByText("Bu ay"));
    expect(mockSor.son("kasiyer").veri).toEqual({ id: 4, bas: "2026-03-01", bit: "2026-03-14" });
  });

  it("asked on the phone's calendar at a fresh start, Bugün becomes the business's day with the first summary", async () => {
    // A phone six hours behind the register, started at its 22:00: the business clock is its own until the first summary.
    jest.setSystemTime(new Date(2026, 2, 14, 22, 0));
    sunucuSaati("2026-03-14 22:00:00");
    mockParametreler = { id: "4", ad: "Ayşe" };
    const { rerender } = render(<KasiyerEkrani />);
    const eski = mockSor.son("kasiyer");
    expect(eski.veri).toEqual({ id: 4, bas: "2026-03-14", bit: "2026-03-14" });
    sunucuSaati("2026-03-15 04:00:00");
    mockCanli = { ...mockCanli, simdi: "2026-03-15 04:00:00" };
    rerender(<KasiyerEkrani />);
    expect(mockSor.son("kasiyer").veri).toEqual({ id: 4, bas: "2026-03-15", bit: "2026-03-15" });
    await mockSor.son("kasiyer").coz({ ad: "Ayşe", cekmece: 1 });
    await eski.coz({ ad: "Ayşe", cekmece: 3 });
    expect(screen.getByText("1 kez")).toBeOnTheScreen();
    expect(screen.queryByText("3 kez")).toBeNull();
  });

  it.each([["abc"], ["0"], ["-2"], ["1.5"]])("refuses the route id %j on the screen and sends nothing", (id) => {
    mockParametreler = { id, ad: "Ayşe" };
    render(<KasiyerEkrani />);
    expect(screen.getByText("Kasiyer numarası geçersiz; listeden yeniden açın.")).toBeOnTheScreen();
    expect(mockSor.sorular).toHaveLength(0);
  });
});

describe("KasiyerlerEkrani", () => {
  it("marks who works at an open register, names the disabled users, and opens a report with id and name", async () => {
    mockCanli = sahteCanli([aktif], aktif, {
      izinler: { Personel: false },
      ozet: ornekOzet({ kasalar: [ornekKasa({ ad: "Bar", durum: "bagli", kullanici: "Okan" }), ornekKasa({ ad: "Teras", durum: "kapali", kullanici: "Ayşe" })] }),
    });
    render(<KasiyerlerEkrani />);
    expect(screen.getByText("Bu telefonun personel bilgilerini görme izni yok (kasada Patron Uygulaması › İzinler).")).toBeOnTheScreen();
    expect(mockSor.son("kasiyer").veri).toEqual({});
    await mockSor.son("kasiyer").coz({ kullanicilar: [{ id: 1, ad: "Ayşe", aktif: true }, { id: 2, ad: "Okan", aktif: false }, { id: 3, ad: "Can", aktif: false }] });
    expect(screen.getByText("Şu an Bar başında")).toBeOnTheScreen();
    expect(screen.getAllByText("ÇALIŞIYOR")).toHaveLength(1);
    expect(screen.getAllByText("Pasif kullanıcı")).toHaveLength(1);
    fireEvent.press(screen.getByText("Okan"));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/kasiyer/[id]", params: { id: "2", ad: "Okan" } });
  });
});
