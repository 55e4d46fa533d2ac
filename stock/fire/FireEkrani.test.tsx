import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import type { Baglanti } from "../../core/tipler";
import { bellekBarkodKamerasi } from "../../platform/barkodKamerasi.bellek";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { ekranDenemesi, type SahteSor } from "../deneme/ekranDenemesi";
import FireEkrani from "./FireEkrani";
import { urunParametresi } from "../urunler/urunParametresi";
import { FIRE_METINLERI, fireSorusu, onayEkle } from "./fireKurallari";

let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => true }) }));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));
let mockParametreler: Record<string, string> = {};
jest.mock("expo-router", () => ({ useLocalSearchParams: () => mockParametreler, useRouter: () => ({ push: jest.fn() }) }));

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64) };
const B: Baglanti = { ...A, cihaz: "B" };
const peynir = { id: 5, ad: "Beyaz Peynir", birim: "KG", stok: 12, maliyet: 40 } as UrunKaydi;

let s: SahteSor;
let uyari: jest.SpyInstance;
beforeEach(() => {
  ({ s, uyari } = ekranDenemesi());
  mockCanli = { baglanti: A, izinler: {} };
  mockParametreler = { urun: "5" };
});

it.each([
  ["5", 5],
  ["0", null],
  ["-3", null],
  ["2.5", null],
  ["abc", null],
  [undefined, null],
])("the route's product %p is %p", (deger, beklenen) => {
  expect(urunParametresi(deger)).toBe(beklenen);
});

it("asks with the quantity and its approximate cost", () => {
  expect(fireSorusu(peynir, 2.5)).toBe("Beyaz Peynir\n2,5 kg stoktan düşülecek (yaklaşık 100,00 ₺ maliyet).");
  expect(onayEkle(Array.from({ length: 10 }, (_, i) => String(i)), "yeni")).toEqual(["yeni", "0", "1", "2", "3", "4", "5", "6", "7", "8"]);
});

it("opened with a product: its card at once; a bad quantity sends nothing; a booking keeps the reason", async () => {
  render(<FireEkrani />);
  expect(s.son("urun_getir").veri).toEqual({ id: 5 });
  await s.son("urun_getir").coz({ urun: peynir });
  expect(screen.getByText("Fire miktarı (kg)")).toBeTruthy();
  for (const bozuk of ["0", "", "abc"]) {
    fireEvent.changeText(screen.getByLabelText("Fire miktarı"), bozuk);
    fireEvent.press(screen.getByText("Stoktan düş"));
    expect(uyari).toHaveBeenLastCalledWith(FIRE_METINLERI.fire, FIRE_METINLERI.miktarYok);
  }
  fireEvent.press(screen.getByText("Bozuldu"));
  fireEvent.changeText(screen.getByLabelText("Fire miktarı"), "2,5");
  fireEvent.press(screen.getByText("Stoktan düş"));
  const [baslik, mesaj, dugmeler] = uyari.mock.calls[uyari.mock.calls.length - 1];
  expect([baslik, mesaj]).toEqual(["Fire düş", fireSorusu(peynir, 2.5)]);
  act(() => dugmeler[1].onPress());
  expect(s.son("fire").veri).toEqual({ urun_id: 5, miktar: 2.5, aciklama: "Bozuldu" });
  expect(Object.keys(s.son("fire").veri)).toEqual(["urun_id", "miktar", "aciklama"]);
  await s.son("fire").coz({ mesaj: "Beyaz Peynir: 2,5 kg fire düşüldü." });
  expect(screen.getByText("• Beyaz Peynir: 2,5 kg fire düşüldü.")).toBeTruthy();
  expect(screen.getByText(FIRE_METINLERI.sec)).toBeTruthy();
  expect(s.turden("fire")).toHaveLength(1);
});

it("a barcode the register does not know leaves the screen without a product", async () => {
  mockParametreler = {};
  const { bellekQrOkuyucu } = jest.requireActual("../../platform/qrOkuyucu.bellek");
  bellekQrOkuyucu.izinVer(true);
  render(<FireEkrani />);
  await act(async () => fireEvent.press(screen.getByText("Barkod okut")));
  act(() => bellekBarkodKamerasi.okut("8690000000017"));
  expect(s.son("urun_getir").veri).toEqual({ barkod: "8690000000017" });
  await s.son("urun_getir").coz({});
  expect(uyari).toHaveBeenCalledWith(FIRE_METINLERI.urun, FIRE_METINLERI.urunYok);
  expect(screen.getByText(FIRE_METINLERI.sec)).toBeTruthy();
});

it("looks the route's product up only in the business the screen opened for", async () => {
  const { rerender } = render(<FireEkrani />);
  mockCanli = { baglanti: B, izinler: {} };
  rerender(<FireEkrani />);
  await s.turden("urun_getir")[0].coz({ urun: peynir });
  expect(s.turden("urun_getir")).toHaveLength(1);
  expect(screen.queryByText("Beyaz Peynir")).toBeNull();
});

it("without the Stok flag the button is off and says why", async () => {
  mockCanli = { baglanti: A, izinler: { Stok: false } };
  render(<FireEkrani />);
  await s.son("urun_getir").coz({ urun: peynir });
  expect(screen.getByText(FIRE_METINLERI.izinYok)).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("Fire miktarı"), "1");
  fireEvent.press(screen.getByText("Stoktan düş"));
  expect(uyari).not.toHaveBeenCalled();
});
