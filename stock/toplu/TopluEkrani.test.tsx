import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import { bellekBarkodKamerasi } from "../../platform/barkodKamerasi.bellek";
import * as titresimler from "../../platform/titresim";
import * as uyarilar from "../../platform/uyari";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { taslakOku, taslakYaz } from "../araclar/taslak";
import { sahteSorKur } from "../deneme/sahteSor";
import { urunBilgisiBelleginiSifirla } from "../urunler/urunBilgisi";
import TopluEkrani from "./TopluEkrani";
import { TOPLU_METINLERI as M } from "./topluMetinleri";
import type { TopluSatir } from "./topluSatir";

let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({
  useCanli: () => mockCanli,
  useBaglantilar: () => mockCanli,
  useCanliVeri: () => mockCanli,
  useEkranIsletmesi: () => ({ yazilabilir: () => true }),
}));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));
jest.mock("expo-router", () => ({ useLocalSearchParams: () => ({}), useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64) };
const B: Baglanti = { ...A, cihaz: "B", firma: "Büfe" };
const urun = (id: number, ad: string, barkod = "869" + id): UrunKaydi =>
  ({ id, ad, barkod, grup: "İÇECEK", birim: "ADET", kdv: 10, alis: 5, satis1: 10 }) as UrunKaydi;

let s: ReturnType<typeof sahteSorKur>;
let uyari: jest.SpyInstance;
const aktif = () => mockCanli.baglanti?.cihaz ?? null;
const sonUyari = () => uyari.mock.calls[uyari.mock.calls.length - 1];

beforeEach(async () => {
  jest.clearAllMocks();
  urunBilgisiBelleginiSifirla();
  s = sahteSorKur(sor as unknown as jest.Mock);
  uyari = jest.spyOn(uyarilar, "uyari").mockImplementation(() => {});
  mockCanli = { baglanti: A, izinler: {}, aktifCihaz: aktif };
  await taslakYaz("toplu", A, []);
  await taslakYaz("toplu", B, []);
  const { bellekQrOkuyucu } = jest.requireActual("../../platform/qrOkuyucu.bellek");
  bellekQrOkuyucu.izinVer(true);
});

async function ac() {
  const r = render(<TopluEkrani />);
  await act(async () => {});
  return r;
}

it("shows the draft's rows, the empty line only after reading, and the missing permission", async () => {
  const taslak: Partial<TopluSatir>[] = [{ k: "a", ad: "Simit", barkod: "1", birim: "ADET", kdv: 1, alis: null, satis: 15, stok: 3 }];
  await taslakYaz("toplu", A, taslak);
  mockCanli = { ...mockCanli, izinler: { Urun: false } };
  await ac();
  expect(screen.getByText("Simit")).toBeTruthy();
  expect(screen.queryByText(M.bos)).toBeNull();
  expect(screen.getByText(M.izinYok)).toBeTruthy();
});

it("fetches a group page by page, appends what is new at the end, and reports what was listed already", async () => {
  await taslakYaz("toplu", A, [{ k: "x", id: 1, ad: "Çay", barkod: "8691", grup: "", birim: "", kdv: 10, alis: 1, satis: 2, stok: null }]);
  await ac();
  fireEvent.press(screen.getByLabelText("Kasadan gruba göre"));
  fireEvent.changeText(screen.getByLabelText("Arama"), "  su ");
  fireEvent.press(screen.getByText("Getir"));
  await act(async () => {});
  expect(s.son("urun_liste").veri).toEqual({ sayfa: 0, adet: 1000, grup: "", ara: "su" });
  expect(screen.getByText(M.kasadanSuruyor(0))).toBeTruthy();
  await s.son("urun_liste").coz({ urunler: [urun(1, "Çay"), urun(2, "Su")], toplam: 3 });
  expect(s.son("urun_liste").veri).toMatchObject({ sayfa: 1 });
  await s.son("urun_liste").coz({ urunler: [urun(3, "Soda")], toplam: 3 });
  expect(s.turden("urun_liste")).toHaveLength(2);
  expect(sonUyari().slice(0, 2)).toEqual([M.kasadanGetirildi, "2 ürün listeye eklendi. (1 ürün zaten listedeydi.)"]);
  const adlar = screen.getAllByText(/^(Çay|Su|Soda)$/).map((t) => t.props.children);
  expect(adlar).toEqual(["Çay", "Su", "Soda"]);
  expect(screen.queryByText(M.kasadanSuruyor(2))).toBeNull();
});

it("asks at most five pages, and drops a fetch whose business was left", async () => {
  const r = await ac();
  fireEvent.press(screen.getByLabelText("Kasadan gruba göre"));
  fireEvent.press(screen.getByText("Getir"));
  for (let i = 0; i < 5; i++) {
    await act(async () => {});
    await s.son("urun_liste").coz({ urunler: [urun(i + 1, "U" + i)], toplam: 9000 });
  }
  expect(s.turden("urun_liste")).toHaveLength(5);
  expect(sonUyari()[1]).toBe("5 ürün listeye eklendi.");

  fireEvent.press(screen.getByLabelText("Kasadan gruba göre"));
  fireEvent.press(screen.getByText("Getir"));
  await act(async () => {});
  mockCanli = { ...mockCanli, baglanti: B };
  r.rerender(<TopluEkrani />);
  await act(async () => {});
  uyari.mockClear();
  await s.son("urun_liste").coz({ urunler: [urun(50, "Başka")], toplam: 1 });
  expect(uyari).not.toHaveBeenCalled();
  expect(screen.queryByText("Başka")).toBeNull();
  expect(screen.getByText(M.bos)).toBeTruthy();
});

// The scanner passes the same code again once it was out of view for 2 s.
let saat = 1_000_000;
const okut = (kod: string) => {
  saat += 2500;
  jest.spyOn(Date, "now").mockReturnValue(saat);
  act(() => bellekBarkodKamerasi.okut(kod));
};

it("scans one after another: a repeat while waiting adds one row, a listed code only buzzes, a failure keeps the code", async () => {
  const titresim = jest.spyOn(titresimler, "titresim");
  const r = await ac();
  await act(async () => fireEvent.press(screen.getByLabelText("Barkod okut arka arkaya")));
  okut("111");
  okut("111");
  okut("222");
  await act(async () => {});
  expect(s.turden("urun_getir")).toHaveLength(1);
  await s.turden("urun_getir")[0].coz({ urun: urun(7, "Ayran", "111") });
  await act(async () => {});
  expect(s.turden("urun_getir")).toHaveLength(2);
  await s.turden("urun_getir")[1].reddet(new Error("Kasa yanıt vermedi"));
  okut("111");
  expect(titresim).toHaveBeenCalledWith("uyari");
  expect(s.turden("urun_getir")).toHaveLength(2);
  expect(screen.getByText(M.listede(2))).toBeTruthy();
  // Leaving the screen writes the pending draft at once.
  r.unmount();
  const t = await taslakOku<TopluSatir[]>("toplu", A, []);
  expect(t.map((r) => [r.barkod, r.id, r.durum, r.mesaj])).toEqual([
    ["222", undefined, "hata", "Kasa yanıt vermedi"],
    ["111", 7, undefined, undefined],
  ]);
});
