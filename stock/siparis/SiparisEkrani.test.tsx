import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Share } from "react-native";

import type { CanliDurum } from "../../core/canli";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import { bellekDisBaglanti } from "../../platform/disBaglanti.bellek";
import * as uyarilar from "../../platform/uyari";
import type { SiparisYaniti } from "../../sozlesme/istekler/belge";
import { sahteSorKur } from "../deneme/sahteSor";
import SiparisEkrani from "./SiparisEkrani";

let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => true }) }));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));
jest.mock("expo-router", () => ({ useFocusEffect: jest.fn(), useRouter: () => ({ push: jest.fn() }) }));

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64) };
const YANIT: SiparisYaniti = {
  tedarikciler: [
    { id: 1, ad: "Fırın", telefon: "0090 505 318 44 02", urunler: [
      { id: 1, ad: "Simit", barkod: "869", birim: "ADET", stok: 2, asgari: 25, satis30: 300, onerilen: 138, alis: 8 },
      { id: 2, ad: "Peynir", barkod: "", birim: "KG", stok: 0, asgari: 0, satis30: 3, onerilen: 1.5, alis: 200 },
    ] },
    { id: 2, ad: "Toptan", telefon: "455 82 10", urunler: [
      { id: 3, ad: "Peçete", barkod: "", birim: "PAKET", stok: 0, asgari: 0, satis30: 0, onerilen: 1, alis: 10 },
    ] },
  ],
};

let s: ReturnType<typeof sahteSorKur>;
let uyari: jest.SpyInstance;
let paylas: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  bellekDisBaglanti.temizle();
  s = sahteSorKur(sor as unknown as jest.Mock);
  uyari = jest.spyOn(uyarilar, "uyari").mockImplementation(() => {});
  paylas = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" } as never);
  mockCanli = { baglanti: A, izinler: {} };
});

it("sends the edited order to the chat of 0090… and a too short phone to the share sheet; leaving every product out sends nothing", async () => {
  render(<SiparisEkrani />);
  await s.son("siparis").coz(YANIT);
  expect(screen.getByText("0090 505 318 44 02 · tahmini 1.404,00 ₺")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("Peynir sipariş miktarı"), "2,5");
  fireEvent.press(screen.getByLabelText("Simit"));
  expect(screen.getByText("0090 505 318 44 02 · tahmini 500,00 ₺")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getAllByText("WhatsApp ile gönder")[0]));
  expect(bellekDisBaglanti.acilanlar()).toEqual([
    "https://wa.me/905053184402?text=" + encodeURIComponent("Merhaba, Kafe için sipariş:\n\n• Peynir — 2,5 kg\n\nTeşekkürler."),
  ]);

  await act(async () => fireEvent.press(screen.getAllByText("WhatsApp ile gönder")[1]));
  expect(paylas).toHaveBeenCalledWith({ message: "Merhaba, Kafe için sipariş:\n\n• Peçete — 1 paket\n\nTeşekkürler." });

  fireEvent.press(screen.getByLabelText("Peynir"));
  await act(async () => fireEvent.press(screen.getAllByText("WhatsApp ile gönder")[0]));
  expect(uyari).toHaveBeenLastCalledWith("Sipariş", "Gönderilecek ürün yok.");
});

it("shows the empty list's text and a failure with its retry", async () => {
  render(<SiparisEkrani />);
  await s.son("siparis").reddet(new Error("Kasa kapalı"));
  expect(screen.getByText("Kasa kapalı")).toBeTruthy();
  fireEvent.press(screen.getByText("Yeniden dene"));
  await s.son("siparis").coz({ tedarikciler: [] });
  expect(screen.getByText("Sipariş gereken ürün yok.")).toBeTruthy();
});
