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

const yeniRow = (i: number): TopluSatir => ({ k: "r" + i, barkod: "", ad: "ÜRÜN " + i, grup: "", birim: "ADET", kdv: 10, alis: null, satis: 10 + i, stok: null });
const gonder = () => {
  const [baslik, , dugmeler] = sonUyari();
  expect(baslik).toBe("Kasaya aktar");
  act(() => dugmeler[1].onPress());
};
const hepsiKabul = (n: number, bas: number) => ({
  eklenen: n,
  guncellenen: 0,
  hatali: 0,
  sonuclar: Array.from({ length: n }, (_, i) => ({ sira: i, id: bas + i, barkod: "29" + (bas + i), yeni: true })),
  hatalar: [],
});

describe("upload", () => {
  it("a first chunk failing shows only the message; a selection with nothing pending says so", async () => {
    await taslakYaz("toplu", A, [yeniRow(1), yeniRow(2)]);
    await ac();
    fireEvent.press(screen.getByLabelText("ÜRÜN 1 seç"));
    fireEvent.press(screen.getByText("Kasaya aktar (1)"));
    gonder();
    await act(async () => {});
    await s.son("urun_toplu").reddet(new Error("Bağlantı yok"));
    expect(sonUyari().slice(0, 2)).toEqual(["Gönderim yarıda kaldı", "Bağlantı yok"]);
    fireEvent.press(screen.getByText("Kasaya aktar (1)"));
    gonder();
    await act(async () => {});
    await s.son("urun_toplu").coz(hepsiKabul(1, 5));
    expect(screen.getByText("EKLENDİ")).toBeTruthy();
    fireEvent.press(screen.getByText("Kasaya aktar (0)"));
    expect(sonUyari().slice(0, 2)).toEqual(["Kasaya aktar", "Gönderilecek değişiklik yok."]);
    expect(s.turden("urun_toplu")).toHaveLength(2);
  });

  it("keeps a row edited while its chunk is on the way, pending against what was sent, and sends only the edit next", async () => {
    await taslakYaz("toplu", A, [{ ...yeniRow(1), barkod: "" }]);
    await ac();
    fireEvent.press(screen.getByText("Kasaya aktar (1)"));
    gonder();
    await act(async () => {});
    fireEvent.press(screen.getByText("ÜRÜN 1"));
    fireEvent.changeText(screen.getByLabelText("Satış fiyatı"), "15");
    fireEvent.press(screen.getByText("Tamam"));
    await s.son("urun_toplu").coz(hepsiKabul(1, 77));
    expect(screen.getByText("DEĞİŞTİ")).toBeTruthy();
    expect(screen.getByText("Kasada 11,00 ₺ → 15,00 ₺")).toBeTruthy();
    expect(screen.getByText("2977 · KDV %10")).toBeTruthy();
    fireEvent.press(screen.getByText("Kasaya aktar (1)"));
    expect(sonUyari()[1]).toMatch(/^0 yeni ürün, 1 ürün güncellemesi/);
    gonder();
    await act(async () => {});
    expect(s.son("urun_toplu").veri).toEqual({ urunler: [{ id: 77, satis1: 15 }] });
  });

  it("stops a new row without a price with the editor open on it", async () => {
    await taslakYaz("toplu", A, [{ ...yeniRow(1), ad: "KEK", satis: null }]);
    await ac();
    fireEvent.press(screen.getByText("Kasaya aktar (1)"));
    expect(sonUyari().slice(0, 2)).toEqual(["Eksik bilgi", "Yeni ürünlerde ad ve satış fiyatı gerekli: KEK"]);
    expect(screen.getByText("Yeni ürün")).toBeTruthy();
    expect(screen.getByLabelText("Ürün adı").props.value).toBe("KEK");
    expect(s.turden("urun_toplu")).toHaveLength(0);
  });

  it.each([["at the confirmation", true], ["while a chunk is on the way", false]])("a switch of business %s sends or marks nothing", async (_ad, onaydan) => {
    await taslakYaz("toplu", A, [yeniRow(1)]);
    await taslakYaz("toplu", B, [{ ...yeniRow(1), ad: "BÜFE ÜRÜNÜ" }]);
    const r = await ac();
    fireEvent.press(screen.getByText("Kasaya aktar (1)"));
    const [, , dugmeler] = sonUyari();
    const gec = async () => {
      mockCanli = { ...mockCanli, baglanti: B };
      r.rerender(<TopluEkrani />);
      await act(async () => {});
    };
    if (onaydan) {
      await gec();
      act(() => dugmeler[1].onPress());
      expect(sonUyari().slice(0, 2)).toEqual(["İşletme değişti", "Liste başka bir işletmeye aitti; gönderilmedi."]);
      expect(s.turden("urun_toplu")).toHaveLength(0);
    } else {
      act(() => dugmeler[1].onPress());
      await act(async () => {});
      await gec();
      await s.son("urun_toplu").coz(hepsiKabul(1, 9));
      expect(sonUyari()[0]).toBe("Gönderim yarıda kaldı");
      expect(sonUyari()[1]).toContain("Gönderim sırasında başka işletmeye geçildi.");
      expect(screen.getByText("BÜFE ÜRÜNÜ")).toBeTruthy();
      expect(screen.getByText("YENİ")).toBeTruthy();
    }
    r.unmount();
    expect((await taslakOku<TopluSatir[]>("toplu", A, []))[0].durum).toBeUndefined();
    expect((await taslakOku<TopluSatir[]>("toplu", B, []))[0].ad).toBe("BÜFE ÜRÜNÜ");
  });
});

describe("selection, tools and the editor on screen", () => {
  const uc: TopluSatir[] = [
    { ...yeniRow(1), k: "a", ad: "A", alis: 10 },
    { ...yeniRow(2), k: "b", ad: "B", alis: 0 },
    { ...yeniRow(3), k: "c", ad: "C", alis: 20 },
  ];

  it("an untouched Tamam writes a file's lower-case name in capitals, keeps its exact price and refuses a sale price of 0", async () => {
    await taslakYaz("toplu", A, [
      { ...yeniRow(1), k: "a", ad: "çay simit", alis: 14.5606, satis: 20 },
      { ...yeniRow(2), k: "b", ad: "kek", satis: 0.001 },
    ]);
    const r = await ac();
    fireEvent.press(screen.getByText("çay simit"));
    fireEvent.press(screen.getByText("Tamam"));
    expect(screen.getByText("ÇAY SİMİT")).toBeTruthy();
    fireEvent.press(screen.getByText("kek"));
    fireEvent.press(screen.getByText("Tamam"));
    expect(sonUyari()).toEqual([M.urun, M.satisSifirEditor]);
    expect(screen.getByText("Yeni ürün")).toBeTruthy();
    r.unmount();
    const t = await taslakOku<TopluSatir[]>("toplu", A, []);
    expect(t.map((x) => [x.ad, x.alis, x.satis])).toEqual([["ÇAY SİMİT", 14.5606, 20], ["kek", null, 0.001]]);
  });

  it("applies a margin to the selected rows and reports it; removing a selected row in the editor lowers the count", async () => {
    jest.useFakeTimers();
    try {
      await taslakYaz("toplu", A, uc);
      await ac();
      fireEvent.press(screen.getByLabelText("A seç"));
      fireEvent.press(screen.getByLabelText("B seç"));
      expect(screen.getByText("3 satır · 2 seçili")).toBeTruthy();
      fireEvent.press(screen.getByText("Kâr oranı uygula"));
      fireEvent.changeText(screen.getByLabelText("Yüzde"), "30");
      fireEvent.press(screen.getByText("Tam lira"));
      fireEvent.press(screen.getByText("Uygula"));
      act(() => jest.advanceTimersByTime(50));
      expect(sonUyari().slice(0, 2)).toEqual(["Uygulandı", "1 satır değişti."]);
      // A's 11 became 13; B without a purchase price and C outside the selection keep theirs.
      expect(screen.queryAllByText("11,00 ₺")).toHaveLength(0);
      expect(screen.getAllByText("12,00 ₺").length).toBeGreaterThan(0);

      fireEvent.press(screen.getByText("B"));
      expect(screen.getByText("Yeni ürün")).toBeTruthy();
      fireEvent.press(screen.getAllByText("Listeden çıkar").at(-1)!);
      expect(screen.getByText("2 satır · 1 seçili")).toBeTruthy();
      fireEvent.press(screen.getByLabelText("A seç"));
      expect(screen.getByText("Tümünü seç")).toBeTruthy();
      expect(screen.getByText("Araçlar bütün listeye uygulanır; satırın solundaki kutuya dokunarak seçebilirsiniz.")).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
