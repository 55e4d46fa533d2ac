import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { bellekGoruntu } from "../../platform/goruntu.bellek";
import { bellekMetinOkuyucu, okumaVar, yaziOku } from "../../platform/metinOkuyucu.bellek";
import { bellekYuzKamerasi } from "../../platform/yuzKamerasi.bellek";
import * as uyarilar from "../../platform/uyari";
import FotoCek from "./FotoCek";
import { FOTO_METINLERI, fotoBoyutu } from "./fotoBoyutu";

afterEach(() => {
  bellekGoruntu.temizle();
  bellekYuzKamerasi.temizle();
});

it.each([
  [4000, 3000, 2600, { genislik: 2600 }],
  [3000, 4000, 2200, { yukseklik: 2200 }],
  [600, 800, 800, { yukseklik: 800 }],
  [500, 400, 1000, { genislik: 500 }],
  [1000, 1000, 800, { genislik: 800 }],
])("a %p × %p photo with a long side of %p is saved at %p", (g, y, uzun, boyut) => {
  expect(fotoBoyutu(g, y, uzun)).toEqual(boyut);
});

it.each([
  [1000, 800, { genislik: 1400 }],
  [3000, 4000, { yukseklik: 1400 }],
])("enlarging, a %p × %p receipt is saved at %p", (g, y, boyut) => {
  expect(fotoBoyutu(g, y, 1400, true)).toEqual(boyut);
});

it("takes one photo for two quick presses, shrunk, as JPEG 0.7 with its Base64 text", async () => {
  let bitir: (r: { uri: string; genislik: number; yukseklik: number }) => void = () => {};
  bellekYuzKamerasi.resimVer(() => new Promise((coz) => (bitir = coz)));
  const cekildi = jest.fn();
  render(<FotoCek acik kapat={() => {}} cekildi={cekildi} uzunKenar={800} base64 bilgi="Ürünü sade bir zeminde, ortada çekin." />);
  expect(screen.getByText("Ürünü sade bir zeminde, ortada çekin.")).toBeTruthy();
  fireEvent.press(screen.getByLabelText("Fotoğraf çek"));
  fireEvent.press(screen.getByLabelText("Fotoğraf çek"));
  await act(async () => bitir({ uri: "file:///kamera.jpg", genislik: 4000, yukseklik: 3000 }));
  expect(bellekYuzKamerasi.kaliteler()).toEqual([0.85]);
  expect(bellekGoruntu.cagrilar()).toEqual([{ uri: "file:///kamera.jpg", boyut: { genislik: 800 }, kalite: 0.7 }]);
  expect(cekildi).toHaveBeenCalledTimes(1);
  expect(cekildi.mock.calls[0][0]).toEqual({ uri: expect.any(String), base64: expect.any(String) });
});

it("hands over no Base64 unless asked, and alerts a failure with its message", async () => {
  const uyari = jest.spyOn(uyarilar, "uyari").mockImplementation(() => {});
  const cekildi = jest.fn();
  render(<FotoCek acik kapat={() => {}} cekildi={cekildi} />);
  await act(async () => fireEvent.press(screen.getByLabelText("Fotoğraf çek")));
  expect(cekildi.mock.calls[0][0]).toEqual({ uri: expect.any(String) });
  bellekGoruntu.boyutla(() => new Error("disk dolu"));
  await act(async () => fireEvent.press(screen.getByLabelText("Fotoğraf çek")));
  expect(uyari).toHaveBeenCalledWith(FOTO_METINLERI.baslik, FOTO_METINLERI.mesaj + "\n(disk dolu)");
  expect(cekildi).toHaveBeenCalledTimes(1);
  uyari.mockRestore();
});

it("reading fails in a build without the text-reading module", async () => {
  expect(okumaVar).toBe(false);
  await expect(yaziOku("file:///fatura.jpg")).rejects.toThrow("Bu sürümde fotoğraftan okuma yok.");
  bellekMetinOkuyucu.kur(async () => ({ satirlar: [] }));
  await expect(yaziOku("file:///fatura.jpg")).resolves.toEqual({ satirlar: [] });
  bellekMetinOkuyucu.kur(null);
});
