import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { sunucuSaati } from "../../core/bicim";
import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { bellekTarih } from "../../platform/tarihDiyalogu.bellek";
import { ornekBaglanti } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import IslemKaydiEkrani from "./IslemKaydiEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true }) }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));

const aktif = ornekBaglanti({ cihaz: "c1" });
const veri = () => mockSor.son("islem_kaydi").veri;

beforeEach(() => {
  // The phone's clock is on the 14th; the register's already on the 15th.
  jest.useFakeTimers({ now: new Date(2026, 2, 14, 23, 58) });
  sunucuSaati("2026-03-15 00:03:00");
  mockCanli = sahteCanli([aktif], aktif, { izinler: { Personel: false } });
  mockSor = sahteSor();
  bellekTarih.sifirla();
});
afterEach(() => {
  sunucuSaati("");
  jest.useRealTimers();
});

describe("IslemKaydiEkrani", () => {
  it("opens on the business's today, steps back and forth but not past today, and searches only on Ara", async () => {
    render(<IslemKaydiEkrani />);
    expect(screen.getByText("Bu telefonun işlem kaydını görme izni yok (kasada Patron Uygulaması › İzinler).")).toBeOnTheScreen();
    expect(veri()).toEqual({ gun: "2026-03-15", ara: "" });
    await mockSor.son("islem_kaydi").coz({
      kayitlar: [
        { id: 1, zaman: "2026-03-15 00:01:00", islem: "Fiş iptal edildi", detay: "Fiş #9", kullanici: "Ayşe", kasa: "Bar" },
        { id: 2, zaman: "2026-03-15 00:02:00", islem: "Fiyat değişti", detay: "", kullanici: "", kasa: "Bar" },
        { id: 3, zaman: "2026-03-15 00:02:30", islem: "İPTAL", detay: "", kullanici: "", kasa: "" },
      ],
    });
    expect(screen.getByText("Bugün")).toBeOnTheScreen();
    expect(screen.getByText("Ayşe · Bar")).toBeOnTheScreen();
    expect(screen.getByText("Bar")).toBeOnTheScreen();
    // Red for a cancellation; a price change and "İPTAL" in Turkish capitals keep the plain colour.
    const renk = (m: string) => StyleSheet.flatten(screen.getByText(m).props.style).color;
    expect(renk("Fiş iptal edildi")).not.toBe(renk("Fiyat değişti"));
    expect(renk("İPTAL")).toBe(renk("Fiyat değişti"));
    const sonraki = screen.getByLabelText("Sonraki gün");
    expect(sonraki).toBeDisabled();
    fireEvent.press(sonraki);
    expect(mockSor.turu("islem_kaydi")).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText("Ara"), "  iptal ");
    expect(mockSor.turu("islem_kaydi")).toHaveLength(1);
    fireEvent.press(screen.getByLabelText("Önceki gün"));
    expect(veri()).toEqual({ gun: "2026-03-14", ara: "iptal" });
    // The held entries stay while the other day loads.
    expect(screen.getByText("Fiyat değişti")).toBeOnTheScreen();
    expect(screen.getByText("14 Mart 2026")).toBeOnTheScreen();
    expect(screen.getByLabelText("Sonraki gün")).not.toBeDisabled();
    await mockSor.son("islem_kaydi").coz({ kayitlar: [] });
    expect(screen.getByText("Bu günde kayıt yok.")).toBeOnTheScreen();
    fireEvent(screen.getByLabelText("Ara"), "submitEditing");
    expect(mockSor.turu("islem_kaydi")).toHaveLength(3);
  });

  it.each([
    ["the opening day becomes the business's today", 0, "2026-03-15", "Bugün"],
    ["a day stepped back to stays", 1, "2026-03-13", "13 Mart 2026"],
  ])("a fresh start asks on the phone's calendar; with the first summary %s", async (_ad, geri, gun, etiket) => {
    // A phone six hours behind the register, started at its 22:00: the business clock is its own until the first summary.
    jest.setSystemTime(new Date(2026, 2, 14, 22, 0));
    sunucuSaati("2026-03-14 22:00:00");
    const { rerender } = render(<IslemKaydiEkrani />);
    expect(veri()).toEqual({ gun: "2026-03-14", ara: "" });
    for (let i = 0; i < geri; i++) fireEvent.press(screen.getByLabelText("Önceki gün"));
    sunucuSaati("2026-03-15 04:00:00");
    mockCanli = { ...mockCanli, simdi: "2026-03-15 04:00:00" };
    rerender(<IslemKaydiEkrani />);
    expect(veri()).toEqual({ gun, ara: "" });
    await mockSor.son("islem_kaydi").coz({ kayitlar: [] });
    expect(screen.getByText(etiket)).toBeOnTheScreen();
  });

  it("picks a day through the dialog titled İşlem günü, no later than the business's now; cancelling asks nothing", async () => {
    render(<IslemKaydiEkrani />);
    await mockSor.son("islem_kaydi").coz({ kayitlar: [] });
    fireEvent.press(screen.getByLabelText("Gün seç"));
    const [acilis] = bellekTarih.acilislar;
    expect(acilis.baslik).toBe("İşlem günü");
    expect(acilis.enBuyuk?.getDate()).toBe(15);
    act(() => bellekTarih.vazgec());
    expect(mockSor.turu("islem_kaydi")).toHaveLength(1);
    fireEvent.press(screen.getByLabelText("Gün seç"));
    act(() => bellekTarih.sec(new Date(2026, 2, 2, 17, 45)));
    expect(veri()).toEqual({ gun: "2026-03-02", ara: "" });
  });
});
