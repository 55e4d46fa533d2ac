import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import * as uyarilar from "../../platform/uyari";
import type { MasrafBilgisi } from "../../sozlesme/istekler/belge";
import { sahteSorKur } from "../deneme/sahteSor";
import MasrafEkrani from "./MasrafEkrani";
import { MASRAF_METINLERI as M } from "./masrafKurallari";

let mockCanli: Partial<CanliDurum>;
let mockYazilabilir = true;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => mockYazilabilir }) }));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));
jest.mock("expo-router", () => ({ useFocusEffect: jest.fn(), useRouter: () => ({ push: jest.fn() }) }));

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64) };
const kayit = (id: number, ek = {}) => ({
  id, tarih: "2026-03-14 09:30:00", tutar: 450, kategori: "Kira", aciklama: "", odeme: "Nakit", kasa: "Ana", foto: false, silinir: true, ...ek,
});
const BILGI: MasrafBilgisi = { kasalar: [{ id: 3, ad: "Ana" }], kategoriler: ["yakıt"], ay_toplam: 450, son: [kayit(1, { silinir: false })] };

let s: ReturnType<typeof sahteSorKur>;
let uyari: jest.SpyInstance;
const sonUyari = () => uyari.mock.calls[uyari.mock.calls.length - 1];
beforeEach(() => {
  jest.clearAllMocks();
  mockYazilabilir = true;
  s = sahteSorKur(sor as unknown as jest.Mock);
  uyari = jest.spyOn(uyarilar, "uyari").mockImplementation(() => {});
  mockCanli = { baglanti: A, izinler: {} };
});

it("checks the amount, sends the only register even for a card, marks the new row and clears amount, description and photo", async () => {
  render(<MasrafEkrani />);
  await s.son("masraf_bilgi").coz(BILGI);
  expect(screen.queryByText("Yakıt")).toBeNull();
  expect(screen.queryByText("Sil")).toBeNull();
  for (const t of ["", "0,00"]) {
    fireEvent.changeText(screen.getByLabelText("Tutar"), t);
    fireEvent.press(screen.getByText(M.kaydet));
    expect(sonUyari()).toEqual([M.masraf, M.tutarYok]);
  }
  fireEvent.changeText(screen.getByLabelText("Tutar"), "1.250");
  fireEvent.press(screen.getByText("yakıt"));
  fireEvent.changeText(screen.getByLabelText("Açıklama"), "araç");
  fireEvent.press(screen.getByText(M.kaydet));
  expect(sonUyari().slice(0, 2)).toEqual([M.kaydet, "1.250,00 ₺ · yakıt"]);
  await act(async () => sonUyari()[2][1].onPress());
  expect(s.son("masraf").veri).toEqual({ tutar: 1250, kategori: "yakıt", aciklama: "araç", odeme: "kart", kasa_id: 3, foto: "" });
  await s.son("masraf").coz({ id: 2, mesaj: "Masraf kaydedildi." });
  expect(sonUyari()).toEqual([M.kaydedildi, "Masraf kaydedildi.\n" + M.listede]);
  expect(screen.getByLabelText("Tutar").props.value).toBe("");
  expect(screen.getByLabelText("Kategori").props.value).toBe("yakıt");
  await s.son("masraf_bilgi").coz({ ...BILGI, son: [kayit(2, { kategori: "yakıt" }), ...BILGI.son] });
  expect(screen.getByText("Yeni · yakıt")).toBeTruthy();
});

it("asks for the register of a cash payment among several, and deletes a phone's expense then reloads", async () => {
  render(<MasrafEkrani />);
  await s.son("masraf_bilgi").coz({ ...BILGI, kasalar: [{ id: 3, ad: "Ana" }, { id: 4, ad: "Bar" }], son: [kayit(7, { foto: true })] });
  fireEvent.changeText(screen.getByLabelText("Tutar"), "10");
  fireEvent.press(screen.getByText("Kasadan nakit"));
  fireEvent.press(screen.getByText(M.kaydet));
  expect(sonUyari()).toEqual([M.masraf, M.kasaYok]);

  fireEvent.press(screen.getByLabelText("450,00 ₺ masrafını sil"));
  expect(sonUyari()[1]).toContain(", fiş fotoğrafıyla birlikte. Geri alınamaz.");
  await act(async () => sonUyari()[2][1].onPress());
  expect(screen.getByText("Siliniyor…")).toBeTruthy();
  await s.son("masraf_sil").reddet(new Error("Kasa kapalı"));
  expect(sonUyari()).toEqual(["Silinemedi", "Kasa kapalı"]);
  expect(s.turden("masraf_bilgi")).toHaveLength(2);
});

it("with Masraf false warns, disables the save and shows no delete", async () => {
  mockCanli = { baglanti: A, izinler: { Masraf: false } };
  render(<MasrafEkrani />);
  await s.son("masraf_bilgi").coz({ ...BILGI, son: [kayit(7)] });
  expect(screen.getByText(M.izinYok)).toBeTruthy();
  expect(screen.queryByText("Sil")).toBeNull();
});
