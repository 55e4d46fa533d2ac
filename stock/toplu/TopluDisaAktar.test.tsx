import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { gunMetni, simdiTarih } from "../../core/bicim";
import type { CanliDurum } from "../../core/canli";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import { bellekPaylas } from "../../platform/paylas.bellek";
import * as uyarilar from "../../platform/uyari";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { csvOku } from "../araclar/csv";
import { taslakYaz } from "../araclar/taslak";
import { sahteSorKur } from "../deneme/sahteSor";
import { urunBilgisiBelleginiSifirla } from "../urunler/urunBilgisi";
import TopluEkrani from "./TopluEkrani";
import { TOPLU_METINLERI as M } from "./topluMetinleri";
import type { TopluSatir } from "./topluSatir";

let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => true }) }));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }), useLocalSearchParams: () => ({}) }));

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64) };
const urun = (id: number): UrunKaydi =>
  ({ id, barkod: "86" + id, ad: "ÜRÜN " + id, grup: "İÇECEK", marka: "", birim: "ADET", kdv: 10, alis: 1.5, satis1: 3, satis2: 0, satis3: 0, stok: 4, asgari: 0, aktif: true }) as UrunKaydi;
const satir: TopluSatir = { k: "a", barkod: "", ad: "ÇAY; BÜYÜK", grup: "", birim: "ADET", kdv: 10, alis: null, satis: 25, stok: null };

let s: ReturnType<typeof sahteSorKur>;
let uyari: jest.SpyInstance;
const sonUyari = () => uyari.mock.calls[uyari.mock.calls.length - 1];
const bugun = () => gunMetni(simdiTarih());

beforeEach(async () => {
  jest.clearAllMocks();
  urunBilgisiBelleginiSifirla();
  s = sahteSorKur(sor as unknown as jest.Mock);
  uyari = jest.spyOn(uyarilar, "uyari").mockImplementation(() => {});
  mockCanli = { baglanti: A, izinler: {}, aktifCihaz: () => "A" };
  await taslakYaz("toplu", A, [satir]);
  render(<TopluEkrani />);
  await act(async () => {});
});

it("exports every product page by page and stops at a page that repeats one, as a register ignoring the page gives", async () => {
  const once = bellekPaylas.paylasilanlar().length;
  fireEvent.press(screen.getByText(M.tumunuIndir));
  await act(async () => {});
  expect(s.son("urun_liste").veri).toEqual({ sayfa: 0, adet: 1000 });
  expect(screen.getByText("Ürün listesi kasadan alınıyor… 0")).toBeTruthy();
  await s.son("urun_liste").coz({ urunler: [urun(1), urun(2)], toplam: 2500 });
  expect(screen.getByText("Ürün listesi kasadan alınıyor… 2")).toBeTruthy();
  await s.son("urun_liste").coz({ urunler: [urun(1), urun(2)], toplam: 2500 });
  expect(s.turden("urun_liste")).toHaveLength(2);
  await act(async () => {});
  const d = bellekPaylas.paylasilanlar()[once];
  expect([d.ad, d.mimeType, d.dialogTitle]).toEqual([`urunler-${bugun()}.csv`, "text/csv", "Ürün listesi"]);
  expect(csvOku(d.icerik).map((r) => r[1])).toEqual(["Ürün adı", "ÜRÜN 1", "ÜRÜN 2"]);
  expect(screen.queryByText(/kasadan alınıyor/)).toBeNull();
  expect(uyari).not.toHaveBeenCalled();
});

it("a failed page or share of the export says so and clears the busy bar", async () => {
  fireEvent.press(screen.getByText(M.tumunuIndir));
  await act(async () => {});
  await s.son("urun_liste").reddet(new Error("Kasa yanıt vermedi"));
  expect(sonUyari()).toEqual([M.listeAlinamadi, "Kasa yanıt vermedi"]);
  expect(screen.queryByText(/kasadan alınıyor/)).toBeNull();

  bellekPaylas.sonrakiHata(new Error("Paylaşım açılmadı"));
  fireEvent.press(screen.getByText(M.tumunuIndir));
  await act(async () => {});
  await s.son("urun_liste").coz({ urunler: [urun(1)], toplam: 1 });
  await act(async () => {});
  expect(sonUyari()).toEqual([M.listeAlinamadi, "Paylaşım açılmadı"]);
});

it("shares the prepared list, and a failed share is said in its own alert", async () => {
  const once = bellekPaylas.paylasilanlar().length;
  await act(async () => fireEvent.press(screen.getByText("Listeyi paylaş")));
  const d = bellekPaylas.paylasilanlar()[once];
  expect([d.ad, d.dialogTitle]).toEqual([`urun-listesi-${bugun()}.csv`, "Hazırlanan liste"]);
  expect(d.icerik).toContain('"ÇAY; BÜYÜK"');
  expect(uyari).not.toHaveBeenCalled();

  bellekPaylas.sonrakiHata(new Error("Paylaşım açılmadı"));
  await act(async () => fireEvent.press(screen.getByText("Listeyi paylaş")));
  expect(sonUyari()).toEqual([M.paylasilamadi, "Paylaşım açılmadı"]);
});
