import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import type { Baglanti } from "../../core/tipler";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { ekranDenemesi, type SahteSor } from "../deneme/ekranDenemesi";
import { urunKaydedildiDinle } from "../urunler/urunArama";
import { urunBilgisiBelleginiSifirla } from "../urunler/urunBilgisi";
import UrunDuzenEkrani from "./UrunDuzenEkrani";

let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => true }) }));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParametreler: Record<string, string> = {};
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParametreler }));

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64) };
const granola: UrunKaydi = {
  id: 9, barkod: "8690000000024", ad: "GRANOLA BAR", grup: "Paketli Ürünler", marka: "", birim: "adet", kdv: 10,
  alis: 14.5606, maliyet: 14.2375, satis1: 35, satis2: 0, satis3: 0, stok: 3, asgari: 12, aktif: true, takip: true,
  merkezden: false, fiyat_izni: false, tedarikci: "Paket Gıda Toptan", resim: null,
};
const bilgi = { tedarikciler: [], varsayilan_kdv: 10, gruplar: ["PAKETLİ ÜRÜNLER"], birimler: ["ADET"], kdvler: [0, 1, 10, 20] };

let s: SahteSor;
let uyari: jest.SpyInstance;
beforeEach(() => {
  ({ s, uyari } = ekranDenemesi());
  urunBilgisiBelleginiSifirla();
  mockCanli = { baglanti: A, izinler: {} };
  mockParametreler = {};
});

it("opened with an id: edit mode; changing only the minimum sends asgari and id, then announces the product", async () => {
  mockParametreler = { id: "9" };
  const duyulan: UrunKaydi[] = [];
  const birak = urunKaydedildiDinle((u) => duyulan.push(u));
  render(<UrunDuzenEkrani />);
  await s.son("urun_bilgi").coz(bilgi);
  expect(s.son("urun_getir").veri).toEqual({ id: 9 });
  await s.son("urun_getir").coz({ urun: granola });
  expect(screen.getByText("Ürünü düzenle")).toBeTruthy();
  expect(screen.getByText("Kaydet")).toBeTruthy();
  expect(screen.queryByLabelText("Açılış stoğu")).toBeNull();
  expect(screen.queryByText("Arka arkaya ekle")).toBeNull();
  expect(screen.getByLabelText("Alış fiyatı").props.value).toBe("14,56");
  fireEvent.changeText(screen.getByLabelText("Asgari stok"), "8");
  await act(async () => fireEvent.press(screen.getByText("Kaydet")));
  expect(s.son("urun_kaydet").veri).toEqual({ asgari: 8, id: 9 });
  await s.son("urun_kaydet").coz({ urun: { ...granola, asgari: 8 }, mesaj: "GRANOLA BAR kaydedildi." });
  expect(uyari).toHaveBeenCalledWith("Kaydedildi", "GRANOLA BAR kaydedildi.");
  expect(duyulan.map((u) => u.asgari)).toEqual([8]);
  birak();
});

it("a sale price beyond the register's bounds is refused with the register's text before the price question", async () => {
  mockParametreler = { id: "9" };
  render(<UrunDuzenEkrani />);
  await s.son("urun_bilgi").coz(bilgi);
  await s.son("urun_getir").coz({ urun: { ...granola, satis1: 150 } });
  fireEvent.changeText(screen.getByLabelText("Satış fiyatı"), "99.999.999.999.999");
  await act(async () => fireEvent.press(screen.getByText("Kaydet")));
  expect(uyari.mock.calls).toEqual([["Ürün", "Satış fiyatı rakamla ve 0 ile 10.000.000 ₺ arasında olmalı."]]);
  expect(s.turden("urun_kaydet")).toHaveLength(0);
});

it("a barcode the register does not know starts a new product with it; purchase and margin give the price", async () => {
  mockParametreler = { barkod: "8690000000099" };
  render(<UrunDuzenEkrani />);
  await s.son("urun_bilgi").coz(bilgi);
  await s.son("urun_getir").coz({});
  expect(screen.getByText("Yeni ürün")).toBeTruthy();
  expect(screen.getByLabelText("Barkod").props.value).toBe("8690000000099");
  fireEvent.changeText(screen.getByLabelText("Alış fiyatı"), "10");
  fireEvent.changeText(screen.getByLabelText("Kâr oranı yüzde"), "30");
  expect(screen.getByLabelText("Satış fiyatı").props.value).toBe("13,00");
  fireEvent.press(screen.getByText("x,99"));
  expect(screen.getByLabelText("Satış fiyatı").props.value).toBe("12,99");
});

it("from goods receipt, a successful save goes straight back", async () => {
  mockParametreler = { barkod: "8690000000099", donus: "1" };
  render(<UrunDuzenEkrani />);
  await s.son("urun_bilgi").coz(bilgi);
  await s.son("urun_getir").coz({});
  expect(screen.queryByText("Arka arkaya ekle")).toBeNull();
  fireEvent.changeText(screen.getByLabelText("Ürün adı"), "Yeni Bar");
  fireEvent.changeText(screen.getByLabelText("Satış fiyatı"), "20");
  await act(async () => fireEvent.press(screen.getByText("Ürünü ekle")));
  expect(s.son("urun_kaydet").veri).toMatchObject({ barkod: "8690000000099", ad: "Yeni Bar", kdv: 10, satis1: 20, takip: true, aktif: true });
  await s.son("urun_kaydet").coz({ urun: { ...granola, id: 10, ad: "Yeni Bar" }, mesaj: "Yeni Bar eklendi." });
  expect(mockRouter.back).toHaveBeenCalled();
});
