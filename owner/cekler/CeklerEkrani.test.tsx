import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ornekBaglanti } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import CeklerEkrani from "./CeklerEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true }) }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));

const aktif = ornekBaglanti({ cihaz: "c1" });
const cek = (id: number, kisi: string, kalan: number, ek = {}) => ({ id, kisi, tutar: 1000, vade: "2026-03-20", kalan, tur: "Çek", no: "41", ...ek });
const LISTE = {
  verdigim: [cek(1, "Kavrulmuş Çekirdek", 0, { banka: "Garanti" })],
  aldigim: [cek(2, "Ege Catering", -3), cek(3, "Yıldız", 8, { tur: "Senet", no: undefined })],
  kayit_disi: [cek(4, "Mehmet Bey", 5, { vade: "2026-03-19" })],
  kayit_disi_aldigim: [cek(5, "Kuaför Serkan", 20, { vade: "2026-04-03" })],
  kayit_disi_gorur: true, kayit_disi_toplam: 1000, kayit_disi_tahsil: 1000, portfoy: 2000, odenecek: 1000, genel_gun: 3, firma: "Kahve Durağı",
};

beforeEach(() => {
  mockCanli = sahteCanli([aktif], aktif);
  mockSor = sahteSor();
});

describe("CeklerEkrani", () => {
  it("shows the views, the off-book balance, and goes back to the given ones when the phone may no longer see them", async () => {
    render(<CeklerEkrani />);
    await mockSor.son("cekler").coz(LISTE);
    expect(screen.getByText("Ödenecek çek / senetler · 1 adet")).toBeOnTheScreen();
    expect(screen.getByText("Vade 20.03.2026 · bugün")).toBeOnTheScreen();
    expect(screen.getByText("Çek 41 · Garanti")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Aldığım (2)"));
    expect(screen.getByText("Vade 20.03.2026 · 3 gün geçti")).toBeOnTheScreen();
    expect(screen.getByText("Senet")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Kayıt dışı (2)"));
    expect(screen.getByText("Verdiğim · Mehmet Bey")).toBeOnTheScreen();
    expect(screen.getByText("Aldığım · Kuaför Serkan")).toBeOnTheScreen();
    expect(screen.getByText("ödenecek ile tahsil edilecek eşit")).toBeOnTheScreen();
    expect(screen.getByText("Yeni çek ve \"ödendi / tahsil edildi\" kasadaki Çek / Senet ekranından girilir. Hatırlatma: vadeye 3 gün kala (genel kural).")).toBeOnTheScreen();

    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await mockSor.son("cekler").coz({ ...LISTE, kayit_disi_gorur: false });
    expect(screen.queryByText(/Kayıt dışı/)).toBeNull();
    expect(screen.getByText("Ödenecek çek / senetler · 1 adet")).toBeOnTheScreen();
    expect(screen.queryByText("Verdiğim · Mehmet Bey")).toBeNull();
  });
});
