import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ApiHatasi, BELIRSIZ } from "../../core/merkez";
import { bellekTitresim } from "../../platform/titresim.bellek";
import { ornekBaglanti, ornekKasa, ornekOzet } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import MesajEkrani from "./MesajEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => true }) }));
jest.mock("expo-router", () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }) }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));

const A = ornekBaglanti({ cihaz: "A", sir: "ab".repeat(32) });
const ozet = ornekOzet({ kasalar: [ornekKasa({ id: 1, ad: "Kasa 1", kullanici: "Ayşe" }), ornekKasa({ id: 2, ad: "Bar", kullanici: null })] });
const gonder = () => screen.getByText("Gönder");
const kutu = () => screen.getByLabelText("Mesaj");

let alert: jest.SpyInstance;
beforeEach(() => {
  mockSor = sahteSor();
  mockCanli = sahteCanli([A], A, { ozet });
  bellekTitresim.temizle();
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

describe("MesajEkrani", () => {
  it("offers all registers and each with its user; sends the trimmed text to the chosen one and shows the confirmation", async () => {
    render(<MesajEkrani />);
    expect(screen.getByText("Kasa 1 (Ayşe)")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Bar"));
    fireEvent.changeText(kutu(), "  Vitrine bakın  ");
    fireEvent.press(gonder());
    expect(mockSor.sorular.map((s) => [s.tur, s.veri])).toEqual([["mesaj", { metin: "Vitrine bakın", kasa_id: 2 }]]);
    await mockSor.son("mesaj").coz({ mesaj: "Mesaj gönderildi: Bar." });
    expect(screen.getByText("Mesaj gönderildi: Bar.")).toBeOnTheScreen();
    expect(kutu().props.value).toBe("");
    expect(bellekTitresim.verilenler()).toEqual(["basari"]);
  });

  it("keeps Gönder shut for spaces alone and while Mesaj is refused; limits the box to 500", () => {
    render(<MesajEkrani />);
    expect(kutu().props.maxLength).toBe(500);
    fireEvent.changeText(kutu(), "   ");
    fireEvent.press(gonder());
    mockCanli = sahteCanli([A], A, { ozet, izinler: { Mesaj: false } });
    fireEvent.changeText(kutu(), "Merhaba");
    fireEvent.press(gonder());
    expect(screen.getByText("Bu telefonun mesaj gönderme izni yok (kasadan açılabilir).")).toBeOnTheScreen();
    expect(mockSor.sorular).toHaveLength(0);
  });

  it("marks a quick text while the box holds it exactly", () => {
    render(<MesajEkrani />);
    const cip = () => screen.getByRole("button", { name: "Beni arayın" });
    fireEvent.press(cip());
    expect(kutu().props.value).toBe("Beni arayın");
    expect(cip()).toBeSelected();
    fireEvent.changeText(kutu(), "Beni arayın lütfen");
    expect(cip()).not.toBeSelected();
  });

  it("with no summary offers only all registers", () => {
    mockCanli = sahteCanli([A], A);
    render(<MesajEkrani />);
    expect(screen.getByText("Tüm kasalar")).toBeOnTheScreen();
    expect(screen.queryByText("Bar")).toBeNull();
  });

  it("titles an uncertain outcome Sonuç alınamadı and keeps the text for another try", async () => {
    render(<MesajEkrani />);
    fireEvent.changeText(kutu(), "Kasa sayımı yapın");
    fireEvent.press(gonder());
    await mockSor.son("mesaj").reddet(new ApiHatasi(BELIRSIZ, "belirsiz"));
    expect(alert).toHaveBeenCalledWith("Sonuç alınamadı", BELIRSIZ, expect.anything());
    expect(kutu().props.value).toBe("Kasa sayımı yapın");
  });
});
