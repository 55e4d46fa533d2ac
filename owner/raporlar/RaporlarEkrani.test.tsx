import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";
import Svg from "react-native-svg";

import { sunucuSaati } from "../../core/bicim";
import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ApiHatasi } from "../../core/merkez";
import { bellekPdf } from "../../platform/pdf.bellek";
import { bellekTarih } from "../../platform/tarihDiyalogu.bellek";
import { uyari } from "../../platform/uyari";
import type { Rapor } from "../../sozlesme/istekler/rapor";
import { ornekBaglanti, ornekOzet } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import { IKINCI_PENCERE_MS } from "./aralikSecimi";
import { ornekRapor } from "./ornek";
import RaporlarEkrani from "./RaporlarEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));
jest.mock("../../platform/uyari", () => ({ uyari: jest.fn() }));

const A = ornekBaglanti({ cihaz: "A", firma: "Ada Kafe" });
const B = ornekBaglanti({ cihaz: "B", firma: "Bey Büfe" });

/** The phone's own clock; the register's runs ten minutes ahead of it. */
function saatKur(telefon: Date) {
  jest.setSystemTime(telefon);
  sunucuSaati(
    `${telefon.getFullYear()}-${String(telefon.getMonth() + 1).padStart(2, "0")}-${String(telefon.getDate()).padStart(2, "0")} ` +
      `${String(telefon.getHours()).padStart(2, "0")}:${String(telefon.getMinutes() + 10).padStart(2, "0")}:00`,
  );
}

const yenile = () => act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const rapor = (alanlar: Partial<Rapor> = {}) => ornekRapor(alanlar);

beforeEach(() => {
  jest.useFakeTimers();
  // Monday 9 March 2026, 13:40 on the phone, 13:50 at the register.
  saatKur(new Date(2026, 2, 9, 13, 40));
  mockCanli = sahteCanli([A, B], A);
  mockSor = sahteSor();
  bellekTarih.sifirla();
  bellekPdf.sifirla();
  jest.clearAllMocks();
});
afterEach(() => {
  sunucuSaati("");
  jest.useRealTimers();
});

describe("RaporlarEkrani", () => {
  it("asks for today and shows the report: takings, comparisons, tiles leading to the day's receipts", async () => {
    render(<RaporlarEkrani />);
    expect(mockSor.son("rapor").veri).toEqual({ bas: "2026-03-09", bit: "2026-03-09" });
    expect(screen.getByText("Kasadan bilgi isteniyor…")).toBeOnTheScreen();
    await mockSor.son("rapor").coz(rapor({ gecen_hafta: { gun: "2026-03-02", ayni_saat: true, ciro: 10000 } }));
    for (const m of [
      "9 Mart 2026", "12.345,50 ₺", "Önceki döneme göre %23 fazla (10.000 ₺)", "Geçen Pzt (aynı saate kadar): 10.000 ₺ · %23 fazla",
      "Brüt kâr · %33", "3 · 210 ₺", "Saat saat ciro", "En çok satanlar", "Kasiyerler", "Ürün grupları",
    ]) expect(screen.getByText(m)).toBeOnTheScreen();
    fireEvent.press(screen.getByText("3 · 210 ₺"));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: "/fisler", params: { gun: "2026-03-09", tur: "iptal" } });
    // The link's text carries its arrow; the row draws no chevron of its own beside it.
    const tumFisler = screen.getByRole("button", { name: "Bu günün tüm fişleri ›" });
    expect(tumFisler.findAllByType(Svg)).toHaveLength(0);
    fireEvent.press(tumFisler);
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: "/fisler", params: { gun: "2026-03-09" } });
    fireEvent.press(screen.getByText("Ayşe ›"));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: "/kasiyer/[id]", params: { id: "2", ad: "Ayşe" } });
    fireEvent.press(screen.getByText("Çay"));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: "/urun/[id]", params: { id: "3" } });
  });

  it("a range of days: daily chart, tiles that open nothing, no receipts link", async () => {
    render(<RaporlarEkrani />);
    fireEvent.press(screen.getByText("Bu hafta"));
    expect(mockSor.son("rapor").veri).toEqual({ bas: "2026-03-09", bit: "2026-03-09" });
    fireEvent.press(screen.getByText("Bu ay"));
    expect(mockSor.son("rapor").veri).toEqual({ bas: "2026-03-01", bit: "2026-03-09" });
    await mockSor.son("rapor").coz(rapor({ gunluk: [{ gun: "2026-03-01", ciro: 5, fis: 1 }, { gun: "2026-03-02", ciro: 9, fis: 2 }] }));
    expect(screen.getByText("1 Mar – 9 Mart 2026")).toBeOnTheScreen();
    expect(screen.getByText("Günlük ciro")).toBeOnTheScreen();
    expect(screen.queryByText("Bu günün tüm fişleri ›")).toBeNull();
    fireEvent.press(screen.getByText("3 · 210 ₺"));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it("a refresh after the business day turned moves Bugün to the new day; a picked range stays", async () => {
    render(<RaporlarEkrani />);
    await mockSor.son("rapor").coz(rapor());
    // The register's midnight comes ten minutes before the phone's.
    saatKur(new Date(2026, 2, 9, 23, 52));
    await yenile();
    expect(mockSor.turu("rapor").map((s) => s.veri)).toEqual([
      { bas: "2026-03-09", bit: "2026-03-09" }, { bas: "2026-03-10", bit: "2026-03-10" },
    ]);

    fireEvent.press(screen.getByText("Tarih seç…"));
    act(() => bellekTarih.sec(new Date(2026, 2, 2)));
    act(() => jest.advanceTimersByTime(IKINCI_PENCERE_MS));
    act(() => bellekTarih.sec(new Date(2026, 2, 4)));
    expect(mockSor.son("rapor").veri).toEqual({ bas: "2026-03-02", bit: "2026-03-04" });
    await mockSor.son("rapor").coz(rapor());
    saatKur(new Date(2026, 2, 10, 23, 55));
    await yenile();
    expect(mockSor.son("rapor").veri).toEqual({ bas: "2026-03-02", bit: "2026-03-04" });
  });

  it.each([
    ["set, then cancel", true],
    ["cancel", false],
  ])("the range dialogs: %s changes nothing", async (_ad, ilkSecilir) => {
    render(<RaporlarEkrani />);
    await mockSor.son("rapor").coz(rapor());
    fireEvent.press(screen.getByText("Tarih seç…"));
    expect(bellekTarih.acilislar[0]).toMatchObject({ baslik: "Başlangıç günü", deger: new Date(2026, 2, 9), enBuyuk: new Date(2026, 2, 9, 13, 50) });
    if (ilkSecilir) {
      act(() => bellekTarih.sec(new Date(2026, 2, 1)));
      act(() => jest.advanceTimersByTime(IKINCI_PENCERE_MS));
      expect(bellekTarih.acilislar[0]).toMatchObject({ baslik: "Bitiş günü", enKucuk: new Date(2026, 2, 1) });
    }
    act(() => bellekTarih.vazgec());
    act(() => jest.runAllTimers());
    expect(mockSor.turu("rapor")).toHaveLength(1);
    expect(screen.getByText("9 Mart 2026")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Bugün", selected: true })).toBeOnTheScreen();
  });

  it("only the newest report counts; a failed reload shows its failure above the report it keeps", async () => {
    render(<RaporlarEkrani />);
    fireEvent.press(screen.getByText("Dün"));
    const [bugun, dun] = mockSor.turu("rapor");
    await dun.coz(rapor({ ciro: 200 }));
    await bugun.coz(rapor({ ciro: 999 }));
    expect(screen.getByText("200,00 ₺")).toBeOnTheScreen();
    expect(screen.queryByText("999,00 ₺")).toBeNull();
    await yenile();
    await mockSor.son("rapor").reddet(new ApiHatasi("Kasa yanıt vermedi.", "kasa"));
    expect(screen.getByText("Kasa yanıt vermedi.")).toBeOnTheScreen();
    expect(screen.getByText("200,00 ₺")).toBeOnTheScreen();
  });

  it("a switch of business clears the report and the months and asks again for the same period", async () => {
    const { rerender } = render(<RaporlarEkrani />);
    fireEvent.press(screen.getByText("Dün"));
    await mockSor.son("rapor").coz(rapor());
    fireEvent.press(screen.getByText("Aylık ciroyu göster"));
    await mockSor.son("aylik").coz({ aylar: [{ ay: "2026-03", ciro: 5000, fis: 40, kar: 1200 }] });
    expect(screen.queryByText("Aylık ciroyu göster")).toBeNull();
    mockCanli = sahteCanli([A, B], B);
    rerender(<RaporlarEkrani />);
    expect(screen.queryByText("12.345,50 ₺")).toBeNull();
    expect(screen.getByText("Aylık ciroyu göster")).toBeOnTheScreen();
    expect(mockSor.son("rapor")).toMatchObject({ cihaz: "B", veri: { bas: "2026-03-08", bit: "2026-03-08" } });
    // The months asked for by the business left behind are dropped, and so is its failure.
    fireEvent.press(screen.getByText("Aylık ciroyu göster"));
    mockCanli = sahteCanli([A, B], A);
    rerender(<RaporlarEkrani />);
    await mockSor.son("aylik").reddet(new ApiHatasi("Kasa kapalı.", "kasa"));
    await mockSor.son("aylik").coz({ aylar: [] });
    expect(uyari).not.toHaveBeenCalled();
    expect(screen.getByText("Aylık ciroyu göster")).toBeOnTheScreen();
  });

  it.each([
    ["Bugün", { bas: "2026-03-10", bit: "2026-03-10" }],
    ["Dün", { bas: "2026-03-09", bit: "2026-03-09" }],
    ["Bu ay", { bas: "2026-03-01", bit: "2026-03-10" }],
  ])("a switch of business after the business day turned asks the new business for %s of the new day", async (cip, aralik) => {
    const { rerender } = render(<RaporlarEkrani />);
    fireEvent.press(screen.getByText(cip));
    await mockSor.son("rapor").coz(rapor());
    // The register's midnight comes ten minutes before the phone's.
    saatKur(new Date(2026, 2, 9, 23, 52));
    mockCanli = sahteCanli([A, B], B);
    rerender(<RaporlarEkrani />);
    expect(mockSor.turu("rapor").filter((s) => s.cihaz === "B").map((s) => s.veri)).toEqual([aralik]);
  });

  it("a switch of business keeps a picked range", async () => {
    const { rerender } = render(<RaporlarEkrani />);
    fireEvent.press(screen.getByText("Tarih seç…"));
    act(() => bellekTarih.sec(new Date(2026, 2, 2)));
    act(() => jest.advanceTimersByTime(IKINCI_PENCERE_MS));
    act(() => bellekTarih.sec(new Date(2026, 2, 4)));
    saatKur(new Date(2026, 2, 9, 23, 52));
    mockCanli = sahteCanli([A, B], B);
    rerender(<RaporlarEkrani />);
    expect(mockSor.turu("rapor").filter((s) => s.cihaz === "B").map((s) => s.veri)).toEqual([{ bas: "2026-03-02", bit: "2026-03-04" }]);
  });

  // A phone six hours behind the register, started at its 20:00: until the
  // first summary the business clock is the phone's own, a day behind.
  const ilkOzetOncesi = () => {
    jest.setSystemTime(new Date(2026, 2, 9, 20, 0));
    sunucuSaati("2026-03-09 20:00:00");
  };
  const ilkOzet = (rerender: ReturnType<typeof render>["rerender"]) => {
    sunucuSaati("2026-03-10 02:00:00");
    mockCanli = { ...mockCanli, simdi: "2026-03-10 02:00:00" };
    rerender(<RaporlarEkrani />);
  };

  it.each([
    ["Bugün", { bas: "2026-03-09", bit: "2026-03-09" }, { bas: "2026-03-10", bit: "2026-03-10" }, "10 Mart 2026"],
    ["Dün", { bas: "2026-03-08", bit: "2026-03-08" }, { bas: "2026-03-09", bit: "2026-03-09" }, "9 Mart 2026"],
    ["Bu ay", { bas: "2026-03-01", bit: "2026-03-09" }, { bas: "2026-03-01", bit: "2026-03-10" }, "1 Mar – 10 Mart 2026"],
  ])("%s chosen on the phone's calendar moves to the business's day with the first summary", async (cip, once, sonra, metin) => {
    ilkOzetOncesi();
    const { rerender } = render(<RaporlarEkrani />);
    fireEvent.press(screen.getByText(cip));
    expect(mockSor.son("rapor").veri).toEqual(once);
    const eski = mockSor.son("rapor");
    ilkOzet(rerender);
    expect(mockSor.son("rapor").veri).toEqual(sonra);
    await mockSor.son("rapor").coz(rapor({ ciro: 0 }));
    await eski.coz(rapor({ ciro: 999 }));
    expect(screen.getByText(metin)).toBeOnTheScreen();
    expect(screen.getByText("0,00 ₺")).toBeOnTheScreen();
    expect(screen.queryByText("999,00 ₺")).toBeNull();
  });

  it("a range picked before the first summary stays where it was picked", () => {
    ilkOzetOncesi();
    const { rerender } = render(<RaporlarEkrani />);
    fireEvent.press(screen.getByText("Tarih seç…"));
    act(() => bellekTarih.sec(new Date(2026, 2, 2)));
    act(() => jest.advanceTimersByTime(IKINCI_PENCERE_MS));
    act(() => bellekTarih.sec(new Date(2026, 2, 4)));
    expect(mockSor.son("rapor").veri).toEqual({ bas: "2026-03-02", bit: "2026-03-04" });
    const adet = mockSor.turu("rapor").length;
    ilkOzet(rerender);
    expect(mockSor.turu("rapor")).toHaveLength(adet);
    expect(screen.getByText("2 Mar – 4 Mart 2026")).toBeOnTheScreen();
  });

  it("months: a failure alerts under Son 12 ay and the button stays", async () => {
    render(<RaporlarEkrani />);
    fireEvent.press(screen.getByText("Aylık ciroyu göster"));
    await mockSor.son("aylik").reddet(new ApiHatasi("Kasa kapalı.", "kasa"));
    expect(uyari).toHaveBeenCalledWith("Son 12 ay", "Kasa kapalı.");
    expect(screen.getByText("Aylık ciroyu göster")).toBeOnTheScreen();
  });

  it("without the Personel permission cashiers cannot be opened; a product without id neither", async () => {
    mockCanli = sahteCanli([A], A, { izinler: { Personel: false } });
    render(<RaporlarEkrani />);
    await mockSor.son("rapor").coz(rapor({ en_cok: [{ id: 0, ad: "Eski ürün", miktar: 1, tutar: 5, kar: 1 }] }));
    expect(screen.queryByText("Ayşe ›")).toBeNull();
    fireEvent.press(screen.getByText("Ayşe"));
    fireEvent.press(screen.getByText("Eski ürün"));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it("the other reports, the branches only for a head office, and the PDF of the report on screen", async () => {
    mockCanli = sahteCanli([A], A, {
      ozet: ornekOzet({ firma: "Ada & Kafe", zincir: { rol: "merkez", ad: "Ada", merkez_acik: true, sube_sayisi: 4, subeler: [] } }),
    });
    render(<RaporlarEkrani />);
    await mockSor.son("rapor").coz(rapor());
    fireEvent.press(screen.getByText("4 şubenin cirosu, kârı ve karşılaştırması"));
    fireEvent.press(screen.getByText("Satmayan ürünler"));
    fireEvent.press(screen.getByText("Kârı düşük ürünler"));
    fireEvent.press(screen.getByText("Gün sonları"));
    expect(mockRouter.push.mock.calls.map((c) => c[0])).toEqual(["/subeler", "/olu-stok", "/dusuk-kar", "/gunsonlari"]);
    await act(async () => fireEvent.press(screen.getByText("Raporu PDF olarak paylaş")));
    expect(bellekPdf.paylasilanlar[0].html).toContain("<h1>Ada &amp; Kafe — satış raporu</h1>");
    expect(bellekPdf.paylasilanlar[0].html).toContain("9 Mart 2026 · Velkort Tarval");
  });
});
