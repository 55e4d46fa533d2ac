import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ApiHatasi } from "../../core/merkez";
import { bellekTitresim } from "../../platform/titresim.bellek";
import { uyari } from "../../platform/uyari";
import type { UyariAyarlari } from "../../sozlesme/istekler/kayit";
import { ornekBaglanti } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import UyarilarEkrani from "./UyarilarEkrani";

let mockCanli: CanliDurum;
let mockYazilabilir = true;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => mockYazilabilir }) }));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));
jest.mock("../../platform/uyari", () => ({ uyari: jest.fn() }));

const aktif = ornekBaglanti({ cihaz: "c1", sir: "a".repeat(64) });
const KAYIT: UyariAyarlari = {
  satir_sil: true, satir_sil_en_az: 0, sepet_iptal: true, sepet_iptal_en_az: 12.5, cekmece_esik: 3, indirim_yuzde: 20, iade_en_az: 0,
  son_degisiklik: "2026-03-01 10:00:00", degistiren: "Pixel 8",
};

async function ac(kayit: UyariAyarlari = KAYIT) {
  render(<UyarilarEkrani />);
  expect(screen.getByText("Kasadan bilgi isteniyor…")).toBeOnTheScreen();
  await mockSor.son("uyari_ayar").coz(kayit);
}
const alan = (etiket: string) => screen.getByLabelText(etiket);
const kaydet = () => fireEvent.press(screen.getByText("Kaydet"));
/** Whether the chip of that text is chosen; "Bildirme" is the first card's with 0, the second card's with 1. */
const secili = (ad: string, kart = 0) => screen.getAllByRole("button", { name: ad })[kart].props.accessibilityState?.selected === true;

beforeEach(() => {
  mockCanli = sahteCanli([aktif], aktif);
  mockSor = sahteSor();
  mockYazilabilir = true;
  bellekTitresim.temizle();
  jest.clearAllMocks();
});

describe("UyarilarEkrani", () => {
  it("fills the amounts, saves the record as edited with the program's own fields, and says so", async () => {
    await ac();
    expect(alan("Silinen ürün en az tutar").props.value).toBe("");
    expect(alan("Sepet iptali en az tutar").props.value).toBe("12,5");
    expect(secili("3. kezden sonra")).toBe(true);
    fireEvent.changeText(alan("Silinen ürün en az tutar"), "1.250");
    fireEvent.changeText(alan("İade en az tutar"), "99,90 ₺");
    fireEvent.press(screen.getByText("Her seferinde"));
    fireEvent.press(screen.getByText("%5"));
    kaydet();
    expect(mockSor.son("uyari_ayar").veri).toEqual({
      kaydet: { ...KAYIT, satir_sil_en_az: 1250, iade_en_az: 99.9, cekmece_esik: 1, indirim_yuzde: 5 },
    });
    await mockSor.son("uyari_ayar").coz({ ...KAYIT, cekmece_esik: 1, son_degisiklik: "2026-03-14 10:00:00" });
    expect(bellekTitresim.verilenler()).toEqual(["basari"]);
    expect(uyari).toHaveBeenCalledWith("Kaydedildi", "Uyarı ayarları bütün kasalarda hemen geçerli.");
    // The texts stay as typed.
    expect(alan("Silinen ürün en az tutar").props.value).toBe("1.250");
    expect(secili("Her seferinde")).toBe(true);
  });

  it.each([
    ["a negative amount", "Silinen ürün en az tutar", "-5"],
    ["letters in a refund amount", "İade en az tutar", "on beş"],
  ])("refuses %s and sends nothing", async (_ad, etiket, metin) => {
    await ac();
    fireEvent.changeText(alan(etiket), metin);
    kaydet();
    expect(uyari).toHaveBeenCalledWith("Uyarılar", "Tutarları rakamla yazın.");
    expect(mockSor.turu("uyari_ayar")).toHaveLength(1);
  });

  it("refuses letters typed into a field whose switch was turned off afterwards", async () => {
    await ac();
    fireEvent.changeText(alan("Silinen ürün en az tutar"), "abc");
    fireEvent(screen.getByLabelText("Sepetten ürün silme"), "valueChange", false);
    expect(screen.queryByLabelText("Silinen ürün en az tutar")).toBeNull();
    kaydet();
    expect(uyari).toHaveBeenCalledWith("Uyarılar", "Tutarları rakamla yazın.");
    expect(mockSor.turu("uyari_ayar")).toHaveLength(1);
  });

  it("sends nothing once the active business changed under the screen", async () => {
    await ac();
    mockYazilabilir = false;
    kaydet();
    expect(mockSor.turu("uyari_ayar")).toHaveLength(1);
  });

  it("keeps the edits after a failed save, under the alert's own title", async () => {
    await ac();
    fireEvent.changeText(alan("İade en az tutar"), "40");
    kaydet();
    await mockSor.son("uyari_ayar").reddet(new ApiHatasi("Bu telefonun personel ayarlarını değiştirme izni yok.", "kasa"));
    expect(uyari).toHaveBeenCalledWith("Kaydedilemedi", "Bu telefonun personel ayarlarını değiştirme izni yok.");
    expect(alan("İade en az tutar").props.value).toBe("40");
  });

  it("brings back the program's values on pull-to-refresh after unsaved edits", async () => {
    await ac();
    fireEvent.changeText(alan("İade en az tutar"), "40");
    fireEvent.press(screen.getAllByText("Bildirme")[0]);
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await mockSor.son("uyari_ayar").coz({ ...KAYIT, iade_en_az: 5 });
    expect(alan("İade en az tutar").props.value).toBe("5");
    expect(secili("3. kezden sonra")).toBe(true);
  });

  it.each([
    ["Personel refused", { izinler: { Personel: false } }, ornekBaglanti({ cihaz: "c1", sir: "a".repeat(64) }), true],
    ["a watch-only pairing", {}, ornekBaglanti({ cihaz: "c1" }), true],
    ["a paired phone", { izinler: { Personel: true } }, ornekBaglanti({ cihaz: "c1", sir: "a".repeat(64) }), false],
  ])("with %s the controls still move and Kaydet follows the permission", async (_ad, alanlar, baglanti, kapali) => {
    mockCanli = sahteCanli([baglanti], baglanti, alanlar);
    await ac();
    const uyariMetni = "Bu telefonun bu ayarları değiştirme izni yok (kasada Patron Uygulaması › İzinler › personel).";
    expect(screen.queryByText(uyariMetni) !== null).toBe(kapali);
    fireEvent.press(screen.getByText("Her seferinde"));
    expect(secili("Her seferinde")).toBe(true);
    kaydet();
    expect(mockSor.turu("uyari_ayar")).toHaveLength(kapali ? 1 : 2);
  });

  it("leaves every chip unselected for a value no chip has, and keeps it", async () => {
    await ac({ ...KAYIT, cekmece_esik: 4 });
    for (const c of ["Bildirme", "Her seferinde", "2. kezden sonra", "3. kezden sonra", "5. kezden sonra"]) expect(secili(c)).toBe(false);
    kaydet();
    expect((mockSor.son("uyari_ayar").veri as { kaydet: UyariAyarlari }).kaydet.cekmece_esik).toBe(4);
  });
});
