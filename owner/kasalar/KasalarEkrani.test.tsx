import { fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ornekBaglanti, ornekKasa, ornekOzet } from "../ozet/ornek";
import KasalarEkrani from "./KasalarEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
let mockParametreler: Record<string, string> = {};
jest.mock("expo-router", () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }), useLocalSearchParams: () => mockParametreler }));

const A = ornekBaglanti();
const kasalar = [
  ornekKasa({ id: 1, ad: "Kasa 1" }),
  ornekKasa({
    id: 2, ad: "Bar", durum: "cevrimdisi", kullanici: null, son: "2026-01-05 13:50:00", bekleyen: 2,
    sepet: { iade: true, toplam: 40, satirlar: [{ ad: "Çay", miktar: 2, birim: "bardak", birim_fiyat: 20, tutar: 40 }] },
    bugun: { fis: 4, ciro: 180, iptal: 1, nakit: 100, kart: 60 },
  }),
  ornekKasa({ id: 3, ad: "Teras", durum: "uzayda" as never, kullanici: null }),
];

describe("KasalarEkrani", () => {
  it("shows the register of the route's id with its basket and day, and a chip shows another", () => {
    mockParametreler = { id: "2" };
    mockCanli = sahteCanli([A], A, { ozet: ornekOzet({ kasalar }), simdi: "2026-01-05 14:00:00" });
    const { rerender } = render(<KasalarEkrani />);
    for (const metin of ["Giriş yapılmamış", "Çevrimdışı · 10 dk", "Şu an iade alınıyor", "2 bardak × 20,00 ₺", "4", "1", "Ödeme dağılımı"]) {
      expect(screen.getAllByText(metin).length).toBeGreaterThan(0);
    }
    expect(screen.getByText("Ana kasaya ulaşamıyor; satışa çevrimdışı devam ediyor, 2 satış aktarılmayı bekliyor.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Teras" }));
    expect(screen.getByText("—")).toBeOnTheScreen();
    expect(screen.getByText("Kasa bağlı değil.")).toBeOnTheScreen();
    // A visit without id keeps the register chosen before.
    mockParametreler = {};
    rerender(<KasalarEkrani />);
    expect(screen.getAllByText("Teras").length).toBeGreaterThan(1);
  });

  it("shows no chips for a single register and the first for an id that matches none", () => {
    mockParametreler = { id: "99" };
    mockCanli = sahteCanli([A], A, { ozet: ornekOzet({ kasalar: [kasalar[0]] }) });
    render(<KasalarEkrani />);
    expect(screen.queryByRole("button", { name: "Kasa 1" })).toBeNull();
    expect(screen.getAllByText("Kasa 1").length).toBeGreaterThan(0);
    expect(screen.getByText("Satış ekranı açık değil.")).toBeOnTheScreen();
  });
});
