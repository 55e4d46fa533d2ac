import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import type { Baglanti } from "../../core/tipler";
import { bellekBarkodKamerasi } from "../../platform/barkodKamerasi.bellek";
import type { StokSatiri } from "../../sozlesme/istekler/stok";
import { ekranDenemesi, type SahteSor } from "../deneme/ekranDenemesi";
import { odakKaydi } from "../deneme/sahteSor";
import StokEkrani from "./StokEkrani";
import { STOK_METINLERI } from "./stokKurallari";

let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => true }) }));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockOdak = odakKaydi();
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useFocusEffect: (e: () => void) => mockOdak.useFocusEffect(e),
}));

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kahve Durağı", kod: "K", sir: "a".repeat(64) };
const B: Baglanti = { ...A, cihaz: "B", firma: "Bey Kafe" };

const satir = (id: number, ad: string, ek: Partial<StokSatiri> = {}): StokSatiri => ({
  id, ad, barkod: "869" + id, birim: "adet", takip: true, stok: 2, asgari: 5, tukendi: false, kritik: true, fiyat: 25, ...ek,
});

let s: SahteSor;
let uyari: jest.SpyInstance;
beforeEach(() => {
  ({ s, uyari } = ekranDenemesi());
  mockOdak.sifirla();
  mockCanli = { baglanti: A, izinler: {} };
});

const ara = (metin: string) => {
  fireEvent.changeText(screen.getByLabelText("Ürün ara"), metin);
  fireEvent(screen.getByLabelText("Ürün ara"), "submitEditing");
};
const okut = async (kod: string) => {
  fireEvent.press(screen.getByLabelText("Barkod okut"));
  await screen.findByTestId("barkod-kamerasi");
  act(() => bellekBarkodKamerasi.okut(kod));
};

it("an empty stock list shows the shortcuts, three zero chips and no trouble", async () => {
  render(<StokEkrani />);
  await s.son("stok").coz({ urunler: [] });
  for (const t of ["Mal kabulü", "Sipariş listesi", "Toplu ürün", "Tümü (0)", "Tükenen (0)", "Azalan (0)", STOK_METINLERI.sorunYok]) {
    expect(screen.getByText(t)).toBeTruthy();
  }
});

it("lists the rows with their badges and filters them by chip", async () => {
  render(<StokEkrani />);
  await s.son("stok").coz({ urunler: [satir(1, "Gofret", { stok: 0, tukendi: true }), satir(2, "Granola", { yeter_gun: 3 })] });
  expect(screen.getByText("TÜKENDİ")).toBeTruthy();
  expect(screen.getByText("Stok 2 adet · asgari 5 adet · ~3 gün yeter")).toBeTruthy();
  fireEvent.press(screen.getByText("Tükenen (1)"));
  expect(screen.queryByText("Granola")).toBeNull();
  fireEvent.press(screen.getByText("Azalan (1)"));
  expect(screen.queryByText("Gofret")).toBeNull();
  fireEvent.press(screen.getByText("Granola"));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/urun/[id]", params: { id: "2" } });
});

it("a raw material's row shows no price and no days", async () => {
  render(<StokEkrani />);
  await s.son("stok").coz({ urunler: [satir(3, "Un", { birim: "kg", stok: 8, asgari: 15, fiyat: 0, yeter_gun: 0 })] });
  expect(screen.getByText("Stok 8 kg · asgari 15 kg")).toBeTruthy();
  expect(screen.getByText("—")).toBeTruthy();
  expect(screen.queryByText("0,00 ₺")).toBeNull();
});

it("a one-letter search sends nothing; only the newer of two searches is shown", async () => {
  render(<StokEkrani />);
  await s.son("stok").coz({ urunler: [satir(1, "Gofret")] });
  ara("k");
  expect(s.turden("urun_ara")).toHaveLength(0);
  ara(" kola ");
  ara("kahve");
  expect(s.turden("urun_ara").map((i) => i.veri)).toEqual([{ ara: "kola" }, { ara: "kahve" }]);
  await s.turden("urun_ara")[1].coz({ urunler: [satir(7, "Türk Kahvesi")] });
  await s.turden("urun_ara")[0].coz({ urunler: [satir(8, "Kola")] });
  expect(screen.getByText("Türk Kahvesi")).toBeTruthy();
  expect(screen.queryByText("Kola")).toBeNull();
  expect(screen.getByText('"kahve" için 1 ürün')).toBeTruthy();
  fireEvent.press(screen.getByLabelText("Aramayı temizle"));
  expect(screen.getByText("Gofret")).toBeTruthy();
});

it.each<[string, Partial<CanliDurum>, StokSatiri[], boolean, boolean]>([
  ["one match opens its card", { baglanti: A, izinler: {} }, [satir(3, "Ayran")], true, false],
  ["two matches list them and open nothing", { baglanti: A, izinler: {} }, [satir(3, "Ayran"), satir(4, "Ayran 1 L")], false, false],
  ["no match asks to add it", { baglanti: A, izinler: {} }, [], false, true],
  ["no match without the Urun flag: no question", { baglanti: A, izinler: { Urun: false } }, [], false, false],
])("a scanned code: %s", async (_ad, canli, urunler, kartAcilir, sorulur) => {
  mockCanli = canli;
  render(<StokEkrani />);
  await s.son("stok").coz({ urunler: [] });
  await okut("8690000000017");
  expect(s.son("urun_ara").veri).toEqual({ ara: "8690000000017" });
  await s.son("urun_ara").coz({ urunler });
  expect(mockRouter.push.mock.calls.some(([r]) => r?.pathname === "/urun/[id]")).toBe(kartAcilir);
  expect(uyari.mock.calls.some(([b]) => b === STOK_METINLERI.yokBaslik)).toBe(sorulur);
  if (urunler.length === 0) expect(screen.getByText(STOK_METINLERI.bulunamadi)).toBeTruthy();
  if (sorulur) {
    uyari.mock.calls[0][2][1].onPress();
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/urun-duzen", params: { barkod: "8690000000017" } });
  }
});

it("coming back after a scan repeats the code as a typed search; another business empties everything", async () => {
  const { rerender } = render(<StokEkrani />);
  await s.son("stok").coz({ urunler: [satir(1, "Gofret")] });
  await okut("8690000000017");
  await s.son("urun_ara").coz({ urunler: [satir(3, "Ayran")] });
  mockRouter.push.mockClear();
  mockOdak.odaklan();
  expect(s.turden("urun_ara")).toHaveLength(2);
  expect(s.turden("stok")).toHaveLength(2);
  await s.son("urun_ara").coz({ urunler: [satir(3, "Ayran")] });
  expect(mockRouter.push).not.toHaveBeenCalled();

  ara("gofret");
  mockCanli = { baglanti: B, izinler: {} };
  rerender(<StokEkrani />);
  expect(screen.getByLabelText("Ürün ara").props.value).toBe("");
  expect(screen.queryByText("Gofret")).toBeNull();
  expect(screen.queryByText("Ayran")).toBeNull();
  await s.turden("urun_ara")[2].coz({ urunler: [satir(9, "Eski arama")] });
  expect(screen.queryByText("Eski arama")).toBeNull();
  expect(s.son("stok").cihaz).toBe("B");
});

it("a refused camera leaves the box usable and says so", async () => {
  const { bellekQrOkuyucu } = jest.requireActual("../../platform/qrOkuyucu.bellek");
  bellekQrOkuyucu.izinVer(false);
  render(<StokEkrani />);
  await s.son("stok").coz({ urunler: [] });
  fireEvent.press(screen.getByLabelText("Barkod okut"));
  expect(await screen.findByText(STOK_METINLERI.kameraYok)).toBeTruthy();
  bellekQrOkuyucu.temizle();
});
