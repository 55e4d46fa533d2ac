import { render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ApiHatasi } from "../../core/merkez";
import type { Fis } from "../../sozlesme/istekler/rapor";
import { ornekBaglanti } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import FisEkrani, { GECERSIZ_FIS } from "./FisEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
let mockParametreler: Record<string, string> = {};
jest.mock("expo-router", () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }), useLocalSearchParams: () => mockParametreler }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));

const A = ornekBaglanti({ cihaz: "A", firma: "Ada Kafe" });
const B = ornekBaglanti({ cihaz: "B", firma: "Bey Büfe" });

function fis(alanlar: Partial<Fis> = {}, ozet: Partial<Fis["ozet"]> = {}): Fis {
  return {
    ozet: { kasa: "Bar", kullanici: "Ayşe", fis_no: "57", tur: "satis", iptal: false, tarih: "2026-03-10 09:05:00", iskonto: 10, toplam: 90, ...ozet },
    cari: null,
    kalemler: [
      { ad: "Çay", miktar: 2, birim: "bardak", birim_fiyat: 20, iskonto: 0, tutar: 40 },
      { ad: "Kek", miktar: 1, birim: "dilim", birim_fiyat: 70, iskonto: 10, tutar: 60 },
    ],
    ara_toplam: 100,
    odemeler: { nakit: 50, kart: 40, veresiye: 0, havale: 0, yemek: 0 },
    alinan: 100,
    para_ustu: 50,
    kar: 42.5,
    ...alanlar,
  };
}

beforeEach(() => {
  mockCanli = sahteCanli([A, B], A);
  mockSor = sahteSor();
});

describe("FisEkrani", () => {
  it.each([
    ["no-1234", { fis_no: "1234" }],
    ["57", { id: 57 }],
  ])("route id %s asks %j", (id, veri) => {
    mockParametreler = { id };
    render(<FisEkrani />);
    expect(mockSor.sorular.map((s) => [s.tur, s.veri])).toEqual([["fis", veri]]);
  });

  it.each(["no-", "abc", "0", "-2", "1.5"])("route id %j sends nothing and says so", (id) => {
    mockParametreler = { id };
    render(<FisEkrani />);
    expect(mockSor.sorular).toHaveLength(0);
    expect(screen.getByText(GECERSIZ_FIS)).toBeOnTheScreen();
  });

  it("shows a sale with its lines, discount, payments, change and profit", async () => {
    mockParametreler = { id: "57" };
    render(<FisEkrani />);
    expect([screen.getByText("FİŞ"), screen.getByText("Fiş")]).toHaveLength(2);
    await mockSor.son("fis").coz(fis({ cari: "Gül Emlak" }));
    for (const metin of [
      "BAR · AYŞE", "Fiş 57", "SATIŞ", "2 ürün", "2 bardak × 20,00 ₺", "1 dilim × 70,00 ₺ · indirim 10,00 ₺",
      "Ara toplam", "100,00 ₺", "− 10,00 ₺", "90,00 ₺", "Nakit", "50,00 ₺", "Kart", "40,00 ₺", "100,00 ₺ / 50,00 ₺", "42,50 ₺",
    ]) expect(screen.getAllByText(metin).length).toBeGreaterThan(0);
    expect(screen.getByText(/· Gül Emlak$/)).toBeOnTheScreen();
    expect(screen.queryByText("İPTAL EDİLDİ")).toBeNull();
    expect(screen.queryByText("Veresiye")).toBeNull();
  });

  it.each([
    ["a refund: İADE and no profit", fis({}, { tur: "iade" }), ["İADE"], ["SATIŞ", "Brüt kâr"]],
    [
      "a voided sale without a reason",
      fis({ iptal_nedeni: "", iptal_eden: null, iptal_tarihi: "2026-03-10 09:07:00", ara_toplam: 90 }, { iptal: true, iskonto: 0 }),
      ["SATIŞ", "İPTAL EDİLDİ", "İptal: neden yazılmamış", "— · 10.03 09:07", "Brüt kâr"],
      ["Ara toplam", "İndirim"],
    ],
  ])("%s", async (_ad, yanit, var_, yok) => {
    mockParametreler = { id: "57" };
    render(<FisEkrani />);
    await mockSor.son("fis").coz(yanit);
    for (const m of var_) expect(screen.getByText(m)).toBeOnTheScreen();
    for (const m of yok) expect(screen.queryByText(m)).toBeNull();
  });

  it("keeps the receipt through a switch of business and drops a reply asked for another receipt or business", async () => {
    mockParametreler = { id: "57" };
    const { rerender } = render(<FisEkrani />);
    await mockSor.son("fis").coz(fis());
    mockCanli = sahteCanli([A, B], B);
    rerender(<FisEkrani />);
    expect(screen.getByText("Fiş 57")).toBeOnTheScreen();
    const bdeki = mockSor.son("fis");
    expect(bdeki.cihaz).toBe("B");
    mockParametreler = { id: "58" };
    rerender(<FisEkrani />);
    await bdeki.coz(fis({}, { fis_no: "57-eski" }));
    expect(screen.queryByText("Fiş 57-eski")).toBeNull();
    await mockSor.son("fis").coz(fis({}, { fis_no: "58" }));
    expect(screen.getByText("Fiş 58")).toBeOnTheScreen();
    // A failed reload leaves the receipt on screen without its error.
    mockParametreler = { id: "59" };
    rerender(<FisEkrani />);
    await mockSor.son("fis").reddet(new ApiHatasi("Bağlantı koptu.", "ag"));
    expect(screen.getByText("Fiş 58")).toBeOnTheScreen();
    expect(screen.queryByText("Bağlantı koptu.")).toBeNull();
  });
});
