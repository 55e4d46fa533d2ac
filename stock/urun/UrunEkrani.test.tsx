import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import type { Baglanti } from "../../core/tipler";
import type { UrunKarti } from "../../sozlesme/istekler/stok";
import { ekranDenemesi, type SahteSor } from "../deneme/ekranDenemesi";
import { odakKaydi } from "../deneme/sahteSor";
import UrunEkrani from "./UrunEkrani";

let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => true }) }));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockOdak = odakKaydi();
let mockParametreler: Record<string, string> = { id: "7" };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParametreler,
  useFocusEffect: (e: () => void) => mockOdak.useFocusEffect(e),
}));

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64) };
const sifir = { miktar: 0, tutar: 0, kar: 0 };
const kart = (ek: Partial<UrunKarti> = {}): UrunKarti => ({
  id: 7, ad: "Granola Bar", grup: "Paketli Ürünler", marka: "", aktif: true, takip: true, stok: 3, asgari: 12, birim: "adet",
  barkod: "8690000000024", satis1: 24.9, satis2: 0, satis3: 0, alis: 14.5606, maliyet: 12, kdv: 10, kar_orani: 71,
  yeter_gun: null, bugun: sifir, hafta: sifir, ay: sifir, son_satis: null, son_alis: null, guncelleme: "2026-03-01 09:00:00",
  merkezden: false, fiyat_izni: false, ...ek,
});

let s: SahteSor;
let uyari: jest.SpyInstance;
beforeEach(() => {
  ({ s, uyari } = ekranDenemesi());
  mockOdak.sifirla();
  mockCanli = { baglanti: A, izinler: {} };
  mockParametreler = { id: "7" };
});

it("changes only the second price after the confirmation, and a late load does not undo the reply", async () => {
  render(<UrunEkrani />);
  await s.son("urun").coz(kart());
  expect(screen.getByText("AZALDI")).toBeTruthy();
  fireEvent.press(screen.getByText("Fiyatı değiştir"));
  expect(screen.getByLabelText("Satış fiyatı 1").props.value).toBe("24,90");
  fireEvent.changeText(screen.getByLabelText("Satış fiyatı 2"), "22,00");
  mockOdak.odaklan();
  fireEvent.press(screen.getByText("Kaydet"));
  expect(uyari.mock.calls[0][1]).toBe("Granola Bar\n2. fiyat: yok → 22,00 ₺\n\nBütün kasalarda hemen geçerli olur.");
  act(() => uyari.mock.calls[0][2][1].onPress());
  expect(s.son("fiyat").veri).toEqual({ id: 7, satis2: 22 });
  await s.son("fiyat").coz(kart({ satis2: 22 }));
  await s.son("urun").coz(kart({ satis2: 0 }));
  expect(screen.getByText("Satış fiyatı 2")).toBeTruthy();
  expect(screen.getByText("22,00 ₺")).toBeTruthy();
});

it("refuses a price beyond the register's bounds with the register's text, before any confirmation", async () => {
  render(<UrunEkrani />);
  await s.son("urun").coz(kart({ satis1: 150 }));
  fireEvent.press(screen.getByText("Fiyatı değiştir"));
  fireEvent.changeText(screen.getByLabelText("Satış fiyatı 1"), "99.999.999.999.999");
  fireEvent.press(screen.getByText("Kaydet"));
  expect(uyari.mock.calls).toEqual([["Fiyat", "Satış fiyatı 1 rakamla ve 0 ile 10.000.000 ₺ arasında olmalı."]]);
  expect(s.turden("fiyat")).toHaveLength(0);
  expect(screen.getByLabelText("Satış fiyatı 1").props.value).toBe("99.999.999.999.999");
});

it("closes the editor without sending when nothing changed by 0.005", async () => {
  render(<UrunEkrani />);
  await s.son("urun").coz(kart());
  fireEvent.press(screen.getByText("Fiyatı değiştir"));
  fireEvent.changeText(screen.getByLabelText("Satış fiyatı 1"), "24,904");
  fireEvent.press(screen.getByText("Kaydet"));
  expect(uyari).not.toHaveBeenCalled();
  expect(s.turden("fiyat")).toHaveLength(0);
  expect(screen.queryByLabelText("Satış fiyatı 1")).toBeNull();
});

it.each<[string, Partial<UrunKarti>, Partial<CanliDurum["izinler"]>, string | null, string[]]>([
  ["a head-office price", { merkezden: true }, {}, "Bu ürünün fiyatı genel merkezden yönetiliyor; genel merkezde ya da genel merkeze bağlı telefondan değiştirilir.", ["Ürünü düzenle", "Fire düş"]],
  ["no price permission", {}, { Fiyat: false, Stok: false }, "Bu telefonun fiyat değiştirme izni yok (kasadan açılabilir).", ["Ürünü düzenle"]],
  ["a branch with price permission", { merkezden: true, fiyat_izni: true }, { Urun: false }, "Şube fiyatını değiştir", ["Fire düş"]],
])("%s", async (_ad, ek, izin, metin, dugmeler) => {
  mockCanli = { baglanti: A, izinler: izin ?? {} };
  render(<UrunEkrani />);
  await s.son("urun").coz(kart(ek));
  if (metin) expect(screen.getByText(metin)).toBeTruthy();
  for (const d of ["Ürünü düzenle", "Fire düş"]) expect(!!screen.queryByText(d)).toBe(dugmeler.includes(d));
});

it("sets and clears a branch price on a head office", async () => {
  render(<UrunEkrani />);
  const subeli = kart({ sube_fiyatlari: [{ kod: "KDK", ad: "Kadıköy", satis1: null, satis2: 20, satis3: null }] });
  await s.son("urun").coz(subeli);
  expect(screen.getByText("Genel fiyatı değiştir")).toBeTruthy();
  expect(screen.getByText("genel fiyat (24,90 ₺)")).toBeTruthy();
  fireEvent.press(screen.getByText("Bu şubenin fiyatını değiştir"));
  expect(screen.getByLabelText("Kadıköy şubesinin satış fiyatı").props.value).toBe("24,90");
  act(() => fireEvent.press(screen.getByText("Genel fiyata dön")));
  expect(s.son("fiyat").veri).toEqual({ id: 7, sube: "KDK", genel: true });
  await s.son("fiyat").coz(kart({ sube_fiyatlari: [{ kod: "KDK", ad: "Kadıköy", satis1: null, satis2: null, satis3: null }] }));
  fireEvent.press(screen.getByText("Bu şubenin fiyatını değiştir"));
  fireEvent.changeText(screen.getByLabelText("Kadıköy şubesinin satış fiyatı"), "abc");
  fireEvent.press(screen.getByText("Kaydet"));
  expect(uyari).toHaveBeenCalledWith("Şube fiyatı", "Fiyatı rakamla yazın (ör. 24,90).");
});

it("asks nothing for a route id that is no product id", async () => {
  mockParametreler = { id: "7; DROP" };
  render(<UrunEkrani />);
  expect(await screen.findByText("Ürün bulunamadı.")).toBeTruthy();
  expect(s.turden("urun")).toHaveLength(0);
});
