import { fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ornekBaglanti } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import OluStokEkrani from "../oluStok/OluStokEkrani";
import DusukKarEkrani from "./DusukKarEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useFocusEffect: () => {} }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));

const aktif = ornekBaglanti({ cihaz: "c1" });
const urun = { id: 9, ad: "Soğuk Kahve", maliyet: 68, fiyat: 59.5, kar_orani: -12.5, satis30: 0, onerilen: 89 };

beforeEach(() => {
  mockSor = sahteSor();
  jest.clearAllMocks();
});

describe("DusukKarEkrani", () => {
  it.each([
    ["the editor", null, { pathname: "/urun-duzen", params: { id: "9" } }],
    ["the read-only card with Urun refused", { Urun: false }, { pathname: "/urun/[id]", params: { id: "9" } }],
  ])("asks below 10 % first, a chip asks another rate, and a row opens %s", async (_ad, izinler, rota) => {
    mockCanli = sahteCanli([aktif], aktif, { izinler });
    render(<DusukKarEkrani />);
    expect(mockSor.son("dusuk_kar").veri).toEqual({ esik: 10 });
    await mockSor.son("dusuk_kar").coz({ adet: 1, eksi: 1, urunler: [urun] });
    expect(screen.getByText("zarar %12,5")).toBeOnTheScreen();
    expect(screen.getByText("Maliyet 68,00 ₺ · satış 59,50 ₺ · zarar %12,5\nÖnerilen: 89,00 ₺")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Soğuk Kahve"));
    expect(mockRouter.push).toHaveBeenCalledWith(rota);
    fireEvent.press(screen.getByText("Zararına satılanlar"));
    expect(mockSor.son("dusuk_kar").veri).toEqual({ esik: 0 });
  });
});

describe("OluStokEkrani", () => {
  it("asks 30 days first, opens the product card whatever the map says, and keeps the list while 180 days load", async () => {
    mockCanli = sahteCanli([aktif], aktif, { izinler: { Urun: true } });
    render(<OluStokEkrani />);
    expect(mockSor.son("olu_stok").veri).toEqual({ gun: 30 });
    await mockSor.son("olu_stok").coz({ adet: 1, deger: 1140, urunler: [{ id: 4, ad: "Hediye Kupa", stok: 12, birim: "adet", deger: 1140, fiyat: 220 }] });
    expect(screen.getByText("Stok 12 adet · 1.140,00 ₺ · son satış hiç")).toBeOnTheScreen();
    expect(screen.getByText("1.140 ₺")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Hediye Kupa"));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/urun/[id]", params: { id: "4" } });
    fireEvent.press(screen.getByText("180 gündür satmayan"));
    expect(mockSor.son("olu_stok").veri).toEqual({ gun: 180 });
    expect(screen.getByText("Hediye Kupa")).toBeOnTheScreen();
  });
});
