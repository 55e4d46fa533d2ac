import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import { bellekBarkodKamerasi } from "../../platform/barkodKamerasi.bellek";
import * as uyarilar from "../../platform/uyari";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { taslakOku, taslakYaz } from "../araclar/taslak";
import { sahteSorKur } from "../deneme/sahteSor";
import SayimEkrani from "./SayimEkrani";
import { BOS_SAYIM, SAYIM_METINLERI as M, sayimSatirlari, urunEkle } from "./sayimKurallari";

let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => true }) }));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));
jest.mock("expo-router", () => ({ useLocalSearchParams: () => ({}), useRouter: () => ({ push: jest.fn() }) }));

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64) };
const B: Baglanti = { ...A, cihaz: "B", firma: "Büfe" };
const su = { id: 5, ad: "Su", barkod: "8690001", birim: "ADET", stok: 10 } as UrunKaydi;
const kek = { id: 6, ad: "Kek", barkod: "8690002", birim: "DİLİM", stok: 4 } as UrunKaydi;

let s: ReturnType<typeof sahteSorKur>;
let uyari: jest.SpyInstance;
const aktif = () => mockCanli.baglanti?.cihaz ?? null;
const sonUyari = () => uyari.mock.calls[uyari.mock.calls.length - 1];
beforeEach(async () => {
  jest.clearAllMocks();
  s = sahteSorKur(sor as unknown as jest.Mock);
  uyari = jest.spyOn(uyarilar, "uyari").mockImplementation(() => {});
  mockCanli = { baglanti: A, izinler: {}, aktifCihaz: aktif };
  await taslakYaz("sayim", A, BOS_SAYIM);
  await taslakYaz("sayim", B, BOS_SAYIM);
  const { bellekQrOkuyucu } = jest.requireActual("../../platform/qrOkuyucu.bellek");
  bellekQrOkuyucu.izinVer(true);
});

it("adds on top, counting one more or not; a product already listed moves up; an empty count stops the apply", () => {
  let c = urunEkle(urunEkle(BOS_SAYIM, su, true), kek, false);
  expect(c.kalemler.map((k) => [k.ad, k.sayilan])).toEqual([["Kek", ""], ["Su", "1"]]);
  c = urunEkle(c, su, false);
  expect(c.kalemler.map((k) => [k.ad, k.sayilan])).toEqual([["Su", "1"], ["Kek", ""]]);
  expect(sayimSatirlari(c)).toEqual({ hata: M.eksik("Kek") });
  c = { ...c, kalemler: c.kalemler.map((k) => ({ ...k, sayilan: k.ad === "Kek" ? "0" : "1,5" })) };
  expect(sayimSatirlari(c)).toEqual([{ urun_id: 5, sayilan: 1.5 }, { urun_id: 6, sayilan: 0 }]);
});

// The scanner passes the same code again once it was out of view for 2 s.
let saat = 1_000_000;
const okut = (kod: string) => {
  saat += 2500;
  jest.spyOn(Date, "now").mockReturnValue(saat);
  act(() => bellekBarkodKamerasi.okut(kod));
};

async function acVeOkut(...kodlar: string[]) {
  render(<SayimEkrani />);
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByText("Barkod okut")));
  for (const kod of kodlar) okut(kod);
}

it("counts a new product scanned twice quickly as one line of 2, then applies it and clears the draft", async () => {
  await acVeOkut(su.barkod, su.barkod);
  await s.turden("urun_getir")[0].coz({ urun: su });
  await act(async () => {});
  await s.turden("urun_getir")[1].coz({ urun: su });
  expect(screen.getByLabelText("Su sayılan").props.value).toBe("2");
  expect(screen.getByText("-8 adet")).toBeTruthy();
  okut(su.barkod);
  expect(s.turden("urun_getir")).toHaveLength(2);
  expect(screen.getByLabelText("Su sayılan").props.value).toBe("3");

  fireEvent.press(screen.getByText("Sayımı uygula"));
  const [baslik, mesaj, dugmeler] = sonUyari();
  expect([baslik, mesaj]).toEqual([M.uygula, M.soru(1, 1)]);
  act(() => dugmeler[1].onPress());
  expect(s.son("sayim").veri).toEqual({ aciklama: "", satirlar: [{ urun_id: 5, sayilan: 3 }] });
  await s.son("sayim").coz({ mesaj: "1 ürünün stoğu güncellendi." });
  expect(sonUyari()).toEqual([M.uygulandi, "1 ürünün stoğu güncellendi."]);
  expect(screen.getByText(/^Son sayım: \d\d:\d\d · 1 ürün sayıldı — 1 ürünün stoğu güncellendi\.$/)).toBeTruthy();
  expect(await taslakOku("sayim", A, null)).toBeNull();
});

it("an unknown barcode alerts; a switch before the confirmation refuses; a switch during the save deletes the draft it was sent for", async () => {
  await acVeOkut("999");
  await s.son("urun_getir").coz({});
  expect(sonUyari()).toEqual([M.kayitsiz, M.kayitsizMetin("999")]);
  okut(kek.barkod);
  await act(async () => {});
  await s.son("urun_getir").coz({ urun: kek });
  fireEvent.changeText(screen.getByLabelText("Kek sayılan"), "4");

  fireEvent.press(screen.getByText("Sayımı uygula"));
  mockCanli = { ...mockCanli, baglanti: B };
  act(() => sonUyari()[2][1].onPress());
  expect(sonUyari()).toEqual([M.degisti, M.degistiMetin]);
  expect(s.turden("sayim")).toHaveLength(0);

  mockCanli = { ...mockCanli, baglanti: A };
  fireEvent.press(screen.getByText("Sayımı uygula"));
  act(() => sonUyari()[2][1].onPress());
  await taslakYaz("sayim", A, { kalemler: [], aciklama: "eski" });
  mockCanli = { ...mockCanli, baglanti: B };
  await s.son("sayim").coz({ mesaj: "tamam" });
  expect(await taslakOku("sayim", A, null)).toBeNull();
  expect(uyari).not.toHaveBeenCalledWith(M.uygulandi, "tamam");
});

it.each<[string, string, string, string]>([
  ["Her okutma +1", "1", "2", "1 ürün sayıldı · 1 üründe fark var"],
  ["Miktarı elle yaz", "", "", "1 ürün sayıldı · 0 üründe fark var"],
])("a product picked by name in the mode %p shows %p in its box, %p when picked again", async (kip, ilk, ikinci, altSatir) => {
  render(<SayimEkrani />);
  await act(async () => {});
  fireEvent.press(screen.getByText(kip));
  const adlaEkle = async () => {
    fireEvent.press(screen.getByText("Adla ekle"));
    fireEvent.changeText(screen.getByLabelText("Ürün ara"), "kek");
    fireEvent(screen.getByLabelText("Ürün ara"), "submitEditing");
    await s.son("urun_ara").coz({ urunler: [{ id: kek.id, ad: kek.ad, barkod: kek.barkod, birim: kek.birim, takip: true, stok: 4, asgari: 0, tukendi: false, kritik: false, fiyat: 20 }] });
    // The picker's row is drawn after the count's own line of the same name.
    fireEvent.press(screen.getAllByText("Kek").at(-1)!);
    await s.son("urun_getir").coz({ urun: kek });
  };
  await adlaEkle();
  expect(s.son("urun_getir").veri).toEqual({ id: kek.id });
  expect(screen.getByLabelText("Kek sayılan").props.value).toBe(ilk);
  expect(screen.getByText(altSatir)).toBeTruthy();
  await adlaEkle();
  expect(screen.getByLabelText("Kek sayılan").props.value).toBe(ikinci);
});
