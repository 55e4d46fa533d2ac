import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import { bellekBarkodKamerasi } from "../../platform/barkodKamerasi.bellek";
import * as uyarilar from "../../platform/uyari";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import type { OkunanSatir } from "../araclar/listeOku";
import { taslakOku, taslakYaz } from "../araclar/taslak";
import { bellekMetinOkuyucu } from "../../platform/metinOkuyucu.bellek";
import { FATURA_METINLERI as F } from "./faturaKurallari";
import { sahteSorKur } from "../deneme/sahteSor";
import { urunKaydedildi } from "../urunler/urunArama";
import { urunBilgisiBelleginiSifirla } from "../urunler/urunBilgisi";
import MalKabulEkrani from "./MalKabulEkrani";
import { BOS_BELGE, MAL_KABUL_METINLERI as M } from "./malKabulKurallari";

let mockCanli: Partial<CanliDurum>;
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => true }) }));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({}) }));
let mockOkunan: OkunanSatir[] = [];
jest.mock("../araclar/listeOku", () => ({ listeCoz: () => mockOkunan }));
// The photo window hands over a photo at once when it is open.
jest.mock("../foto/FotoCek", () => {
  const { Pressable, Text } = jest.requireActual("react-native");
  return ({ acik, cekildi }: { acik: boolean; cekildi: (f: { uri: string }) => void }) =>
    acik ? <Pressable onPress={() => cekildi({ uri: "file:///fatura.jpg" })}><Text>Fotoğraf çek</Text></Pressable> : null;
});

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64) };
const B: Baglanti = { ...A, cihaz: "B" };
const su = { id: 5, ad: "Su", barkod: "8690001", birim: "ADET", alis: 4.5, satis1: 20, stok: 3 } as UrunKaydi;
const yeni = { id: 9, ad: "Soda", barkod: "8690009", birim: "ADET", alis: 8, satis1: 35, stok: 0 } as UrunKaydi;
const bilgi = { tedarikciler: [{ id: 2, ad: "Fırın" }], varsayilan_kdv: 10, gruplar: [], birimler: [] };

let s: ReturnType<typeof sahteSorKur>;
let uyari: jest.SpyInstance;
let saat = 1_000_000;
const aktif = () => mockCanli.baglanti?.cihaz ?? null;
const sonUyari = () => uyari.mock.calls[uyari.mock.calls.length - 1];
const okut = async (kod: string) => {
  saat += 2500;
  jest.spyOn(Date, "now").mockReturnValue(saat);
  act(() => bellekBarkodKamerasi.okut(kod));
  await act(async () => {});
};

beforeEach(async () => {
  jest.clearAllMocks();
  urunBilgisiBelleginiSifirla();
  s = sahteSorKur(sor as unknown as jest.Mock);
  uyari = jest.spyOn(uyarilar, "uyari").mockImplementation(() => {});
  mockCanli = { baglanti: A, izinler: {}, ozet: null, aktifCihaz: aktif };
  await taslakYaz("malkabul", A, BOS_BELGE);
  const { bellekQrOkuyucu } = jest.requireActual("../../platform/qrOkuyucu.bellek");
  bellekQrOkuyucu.izinVer(true);
});

async function ac() {
  render(<MalKabulEkrani />);
  await act(async () => {});
  await s.son("urun_bilgi").coz(bilgi);
  await s.son("masraf_bilgi").coz({ kasalar: [{ id: 3, ad: "Ana Kasa" }], kategoriler: [], ay_toplam: 0, son: [] });
  await act(async () => fireEvent.press(screen.getByText("Barkod okut")));
}

it("counts a product scanned three times on one line, books it paid in cash from the only register and empties the document", async () => {
  await ac();
  for (let i = 0; i < 3; i++) {
    await okut(su.barkod);
    await s.son("urun_getir").coz({ urun: su });
  }
  expect(screen.getByLabelText("Miktar").props.value).toBe("3");
  fireEvent.press(screen.getByText("Fırın"));
  fireEvent.changeText(screen.getByLabelText("Yeni satış fiyatı"), "22");
  fireEvent.press(screen.getByText(M.kaydet));
  expect(sonUyari().slice(0, 2)).toEqual([M.kaydet, "1 kalem · 13,50 ₺\nFırın\nNakit: Ana Kasa\n1 ürünün satış fiyatı değişecek.\n\nStoklar hemen artar."]);
  act(() => sonUyari()[2][1].onPress());
  expect(s.son("mal_kabul").veri).toEqual({
    tedarikci_id: 2, belge_no: "", odeme: "nakit", alis_guncelle: true, kasa_id: 3,
    satirlar: [{ urun_id: 5, miktar: 3, alis: 4.5, satis: 22 }],
  });
  await s.son("mal_kabul").coz({ mesaj: "Mal kabulü kaydedildi.", toplam: 13.5 });
  expect(sonUyari()).toEqual([M.kaydedildi, "Mal kabulü kaydedildi."]);
  expect(screen.getByText(/^Son kayıt: \d\d:\d\d · 1 kalem · 13,50 ₺ · Fırın — kaydedildi, stoklar arttı\. Belge kasada/)).toBeTruthy();
  expect(screen.getByText(M.bos)).toBeTruthy();
  expect(await taslakOku("malkabul", A, null)).toBeNull();
});

it("an unknown barcode opens the product editor and the saved product comes back into the document; a card payment sends register 0", async () => {
  await ac();
  await okut(yeni.barkod);
  await s.son("urun_getir").coz({});
  expect(sonUyari().slice(0, 2)).toEqual([M.kayitsiz, M.kayitsizMetin(yeni.barkod)]);
  act(() => sonUyari()[2][1].onPress());
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/urun-duzen", params: { barkod: yeni.barkod, donus: "1" } });
  act(() => urunKaydedildi(yeni));
  expect(screen.getByText("Soda")).toBeTruthy();
  fireEvent.press(screen.getByText("Kart"));
  fireEvent.press(screen.getByText(M.kaydet));
  act(() => sonUyari()[2][1].onPress());
  expect(s.son("mal_kabul").veri).toMatchObject({ odeme: "kart", kasa_id: 0 });
});

it("refuses after a switch at the confirmation, and after a switch during the save deletes the draft of the business it was sent for", async () => {
  await ac();
  await okut(su.barkod);
  await s.son("urun_getir").coz({ urun: su });
  fireEvent.press(screen.getByText(M.kaydet));
  mockCanli = { ...mockCanli, baglanti: B };
  act(() => sonUyari()[2][1].onPress());
  expect(sonUyari()).toEqual([M.degisti, M.degistiMetin]);
  mockCanli = { ...mockCanli, baglanti: A };

  fireEvent.press(screen.getByText(M.kaydet));
  act(() => sonUyari()[2][1].onPress());
  mockCanli = { ...mockCanli, baglanti: B };
  await s.son("mal_kabul").coz({ mesaj: "tamam" });
  expect(await taslakOku("malkabul", A, null)).toBeNull();
  expect(screen.queryByText(/^Son kayıt/)).toBeNull();
});

it("moves an invoice's unknown lines to the bulk list, skipping barcodes it holds, and opens it only after the draft is written", async () => {
  bellekMetinOkuyucu.kur(async () => ({ satirlar: [] }));
  mockOkunan = [
    { ad: "su", barkod: su.barkod, fiyat: 5, miktar: 2 },
    { ad: "gazoz", barkod: "8690077", fiyat: 9, miktar: 6 },
    { ad: "limon", barkod: "8690088", fiyat: 3, miktar: 10 },
  ];
  await taslakYaz("toplu", A, [{ k: "x", barkod: "8690088", ad: "LİMON", grup: "", birim: "ADET", kdv: 1, alis: 3, satis: 5, stok: null }]);
  await ac();
  await act(async () => fireEvent.press(screen.getByText("Faturadan ekle (fotoğraf)")));
  await act(async () => fireEvent.press(screen.getByText("Fotoğraf çek")));
  expect(s.son("urun_barkodlar").veri).toEqual({ barkodlar: [su.barkod, "8690077", "8690088"] });
  await s.son("urun_barkodlar").coz({ urunler: { [su.barkod]: su } });
  expect(screen.getByLabelText("Miktar").props.value).toBe("2");
  const [baslik, metin, dugmeler] = sonUyari();
  expect(baslik).toBe(F.eklendi);
  expect(metin).toContain("2 ürün kasada kayıtlı değil:\n• gazoz\n• limon");
  await act(async () => dugmeler[1].onPress());
  expect(mockRouter.push).toHaveBeenCalledWith("/toplu");
  const taslak = (await taslakOku("toplu", A, [])) as { barkod: string; ad: string; stok: number | null }[];
  expect(taslak.map((r) => [r.barkod, r.ad, r.stok])).toEqual([["8690077", "GAZOZ", 6], ["8690088", "LİMON", null]]);
  bellekMetinOkuyucu.kur(null);
});
