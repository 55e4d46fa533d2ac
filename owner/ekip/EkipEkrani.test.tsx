import { render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ornekBaglanti } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import EkipEkrani from "./EkipEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true }) }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));

const aktif = ornekBaglanti({ cihaz: "c1" });

beforeEach(() => {
  mockCanli = sahteCanli([aktif], aktif);
  mockSor = sahteSor();
});

describe("EkipEkrani", () => {
  it("shows each list by its rules, the late badge and the records' kinds", async () => {
    mockCanli = sahteCanli([aktif], aktif, { izinler: { Personel: false } });
    render(<EkipEkrani />);
    expect(screen.getByText("Bu telefonun personel izni yok. Programda Ana Menü › Patron Uygulaması'ndan açılabilir.")).toBeOnTheScreen();
    expect(mockSor.son("ekip_ozet").veri).toEqual({});
    await mockSor.son("ekip_ozet").coz({
      simdi: "2026-03-14 10:00:00",
      iceride: [{ ad: "Ayşe", gorev: "Kasiyer", giris: "2026-03-14 07:02:00" }, { ad: "Emre", gorev: "", giris: "2026-03-13 23:10:00" }],
      gec: [{ ad: "Mehmet", plan: "07:00–15:30", dakika: 75 }],
      gelmedi: [], bekleniyor: [{ ad: "Elif", plan: "15:00–23:55" }], izinli: [{ ad: "Can", tur: "Yıllık izin" }],
      cikis_yok: [{ ad: "Selin", giris: "2026-03-11 14:52:00" }],
      kayitlar: [{ saat: "2026-03-14 07:02:00", ad: "Ayşe", kaynak: "Telefon (QR)", tur: "Giriş" }, { saat: "2026-03-13 23:59:00", ad: "Emre", kaynak: "", tur: "Çıkış" }],
    });
    expect(screen.getByText("Ayşe · Kasiyer")).toBeOnTheScreen();
    expect(screen.getByText("giriş 07:02")).toBeOnTheScreen();
    expect(screen.getByText("giriş 13.03 23:10")).toBeOnTheScreen();
    expect(screen.getByText("1 sa 15 dk GEÇ")).toBeOnTheScreen();
    expect(screen.getByText("Mehmet · plan 07:00–15:30")).toBeOnTheScreen();
    expect(screen.queryByText("Gelmeyenler")).toBeNull();
    expect(screen.getByText("Can · Yıllık izin")).toBeOnTheScreen();
    expect(screen.getByText("Selin · giriş 11.03 14:52")).toBeOnTheScreen();
    expect(screen.getByText("GİRİŞ")).toBeOnTheScreen();
    expect(screen.getByText("ÇIKIŞ")).toBeOnTheScreen();
    expect(screen.getByText("13.03 23:59 · Emre")).toBeOnTheScreen();
  });

  it("keeps the inside card with Yok, hides the other empty ones, and takes a reply without simdi", async () => {
    render(<EkipEkrani />);
    await mockSor.son("ekip_ozet").coz({ iceride: [], gec: [], kayitlar: [], cikis_yok: [{ ad: "Selin", giris: "2026-03-11 14:52:00" }] });
    expect(screen.getAllByText("İçeride")).toHaveLength(2);
    expect(screen.getByText("Yok")).toBeOnTheScreen();
    expect(screen.queryByText("Geç kalanlar")).toBeNull();
    expect(screen.getByText("Selin · giriş 11.03 14:52")).toBeOnTheScreen();
    expect(screen.getByText("Dün ve bugün giriş-çıkış kaydı yok.")).toBeOnTheScreen();
  });
});
