import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import { bellekBarkodKamerasi } from "../../platform/barkodKamerasi.bellek";
import * as uyarilar from "../../platform/uyari";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { taslakOku, taslakYaz } from "../araclar/taslak";
import { sahteSorKur } from "../deneme/sahteSor";
import { urunBilgisiBelleginiSifirla } from "../urunler/urunBilgisi";
import TopluEkrani from "./TopluEkrani";
import { formSonucu, satirFormu } from "./topluKurallari";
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
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }), useLocalSearchParams: () => ({}) }));

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64) };
const B: Baglanti = { ...A, cihaz: "B" };
const bilgi = { tedarikciler: [], varsayilan_kdv: 10, gruplar: ["İÇECEK"], birimler: ["ADET"], kdvler: [0, 10, 20] };
const yeniRow = (i: number): TopluSatir => ({ k: "r" + i, barkod: "", ad: "ÜRÜN " + i, grup: "", birim: "ADET", kdv: 10, alis: null, satis: 10, stok: null });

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
  await taslakYaz("toplu", B, []);
});

async function ac(satirlar: TopluSatir[]) {
  await taslakYaz("toplu", A, satirlar);
  const r = render(<TopluEkrani />);
  await act(async () => {});
  await s.son("urun_bilgi").coz(bilgi);
  return r;
}

it("sends 250 rows as 100, 100 and 50; a failing second chunk keeps the first chunk's marks and the next press sends the rest", async () => {
  await ac(Array.from({ length: 250 }, (_, i) => yeniRow(i)));
  fireEvent.press(screen.getByText("Kasaya aktar (250)"));
  expect(sonUyari().slice(0, 2)).toEqual([M.aktar, M.aktarSoru(250, 0)]);
  await act(async () => sonUyari()[2][1].onPress());
  expect(screen.getByText("Kasaya gönderiliyor… 100 / 250")).toBeTruthy();
  const ilk = s.son("urun_toplu");
  expect((ilk.veri.urunler as unknown[]).length).toBe(100);
  expect((ilk.veri.urunler as unknown[])[0]).toEqual({ ad: "ÜRÜN 0", birim: "ADET", kdv: 10, satis1: 10 });
  await ilk.coz({
    eklenen: 100, guncellenen: 0, hatali: 0, hatalar: [],
    sonuclar: Array.from({ length: 100 }, (_, i) => ({ sira: i, id: 1000 + i, barkod: "29" + String(i).padStart(11, "0"), yeni: true })),
  });
  expect(screen.getByText("Kasaya gönderiliyor… 200 / 250")).toBeTruthy();
  await s.son("urun_toplu").reddet(new Error("Bağlantı koptu"));
  expect(sonUyari()).toEqual([M.yarida, "Bağlantı koptu\n\n" + M.yaridaEk]);
  expect(screen.getAllByText("EKLENDİ").length).toBeGreaterThan(0);

  fireEvent.press(screen.getByText("Kasaya aktar (150)"));
  await act(async () => sonUyari()[2][1].onPress());
  expect((s.son("urun_toplu").veri.urunler as { ad: string }[])[0].ad).toBe("ÜRÜN 100");
});

it("a switch during an upload stops it without applying the answer; a switch drops the pending draft write of the old business", async () => {
  await ac([yeniRow(1)]);
  fireEvent.press(screen.getByText("Kasaya aktar (1)"));
  await act(async () => sonUyari()[2][1].onPress());
  mockCanli = { ...mockCanli, baglanti: B };
  await s.son("urun_toplu").coz({ eklenen: 1, guncellenen: 0, hatali: 0, hatalar: [], sonuclar: [{ sira: 0, id: 7, barkod: "290", yeni: true }] });
  expect(sonUyari()).toEqual([M.yarida, M.gecildi]);
  expect(await taslakOku("toplu", B, null)).toEqual([]);
  expect(((await taslakOku("toplu", A, [])) as TopluSatir[])[0].id).toBeUndefined();
});

it("a register product's barcode becomes a register row; scanning it again adds nothing", async () => {
  await ac([]);
  const { bellekQrOkuyucu } = jest.requireActual("../../platform/qrOkuyucu.bellek");
  bellekQrOkuyucu.izinVer(true);
  await act(async () => fireEvent.press(screen.getByLabelText("Barkod okut arka arkaya")));
  act(() => bellekBarkodKamerasi.okut("8690001"));
  await act(async () => {});
  await s.son("urun_getir").coz({ urun: { id: 5, barkod: "8690001", ad: "SU", grup: null, birim: "ADET", kdv: 10, alis: 4, satis1: 10 } as UrunKaydi });
  expect(screen.getByText("KASADA")).toBeTruthy();
  jest.spyOn(Date, "now").mockReturnValue(Date.now() + 5000);
  act(() => bellekBarkodKamerasi.okut("8690001"));
  await act(async () => {});
  expect(s.turden("urun_getir")).toHaveLength(1);
  expect(screen.getByText("1 satır")).toBeTruthy();
});

it.each<[string, Partial<ReturnType<typeof satirFormu>>, object]>([
  ["an untouched purchase price keeps its exact value", {}, {}],
  ["a typed price is read", { alis: "15" }, { alis: 15 }],
  ["a name is trimmed and upper-cased", { ad: " su şişe " }, { ad: "SU ŞİŞE" }],
  ["a sale price of 0", { satis: "0" }, { hata: M.satisSifirEditor }],
  ["an unreadable sale price", { satis: "abc" }, { hata: M.rakam("Satış") }],
])("the editor's Tamam: %s", (_ad, degisim, beklenen) => {
  const r: TopluSatir = { k: "a", id: 9, barkod: "869", ad: "GRANOLA", grup: "", birim: "ADET", kdv: 10, alis: 14.5606, satis: 35, stok: null };
  const ilk = satirFormu(r);
  expect(ilk.alis).toBe("14,56");
  expect(formSonucu(ilk, { ...ilk, ...degisim }, false)).toEqual(beklenen);
});

describe("from a file", () => {
  const { bellekDosyaSec } = jest.requireActual("../../platform/dosyaSec.bellek");

  it("adds the rows of a CSV with ASCII headings and refuses a file over the size cap", async () => {
    await ac([]);
    bellekDosyaSec.koy("liste.csv", "URUN ADI;SATIS FIYATI\nÇAY;20,5\nKEK;100");
    await act(async () => fireEvent.press(screen.getByLabelText("Dosyadan Excel / CSV")));
    expect(sonUyari()).toEqual(["Dosyadan eklendi", "2 satır listeye eklendi. Kaydetmeden önce kontrol edin."]);
    expect(screen.getByText("2 satır")).toBeTruthy();
    expect(screen.queryByText("URUN ADI")).toBeNull();

    bellekDosyaSec.koy("buyuk.csv", "Ad;Fiyat\nX;1", 6 * 1024 * 1024);
    await act(async () => fireEvent.press(screen.getByLabelText("Dosyadan Excel / CSV")));
    expect(sonUyari()[0]).toBe("Dosya");
    expect(screen.getByText("2 satır")).toBeTruthy();
  });
});
