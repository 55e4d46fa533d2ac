/*
 * Drives the picker through a rendered screen, with the connection and `sor` replaced by fakes. A
 * helper types and submits a search, the test answers the request by hand, and then the shown
 * texts or the callback are checked. Answering by hand lets a test close and reopen the window
 * between a request and its reply.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import type { StokSatiri } from "../../sozlesme/istekler/stok";
import { sahteSorKur } from "../deneme/sahteSor";
import UrunSec, { SECIM_METINLERI } from "./UrunSec";

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The value is read when `useCanli` runs, so setting it in
 * `beforeEach` is early enough.
 */
let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64) };
const satir = (id: number, ad: string, takip = true): StokSatiri => ({
  id, ad, barkod: "869" + id, birim: "kg", takip, stok: 2.5, asgari: 0, tukendi: false, kritik: false, fiyat: 40,
});

let s: ReturnType<typeof sahteSorKur>;
beforeEach(() => {
  s = sahteSorKur(sor as unknown as jest.Mock);
  // Without a connection the search returns before it sends anything.
  mockCanli = { baglanti: A };
});

/**
 * Typing alone sends nothing; the submit event does. The two events stay separate because the
 * search reads the text of the latest render, so the typed text must be rendered before the
 * submit.
 */
const ara = (metin: string) => {
  fireEvent.changeText(screen.getByLabelText("Ürün ara"), metin);
  fireEvent(screen.getByLabelText("Ürün ara"), "submitEditing");
};

it("searches on the search key, keeps the rows on a too short text, and hands over the picked row", async () => {
  const secildi = jest.fn();
  render(<UrunSec acik kapat={() => {}} secildi={secildi} />);
  ara(" peynir ");
  await s.son("urun_ara").coz({ urunler: [satir(1, "Beyaz Peynir"), satir(2, "Peynir Tabağı", false)] });
  expect(s.son("urun_ara").veri).toEqual({ ara: "peynir" });
  expect(screen.getByText("8691 · stok 2,5 kg")).toBeTruthy();
  expect(screen.getByText("8692 · takipsiz")).toBeTruthy();
  ara("a");
  expect(screen.getByText(SECIM_METINLERI.kisa)).toBeTruthy();
  // A one-letter text is refused before any request, so the count stays at 1 and the earlier rows
  // can still be pressed.
  expect(s.turden("urun_ara")).toHaveLength(1);
  fireEvent.press(screen.getByText("Beyaz Peynir"));
  expect(secildi).toHaveBeenCalledWith(satir(1, "Beyaz Peynir"));
});

it("shows a product's sale price, and none for a raw material without one", async () => {
  render(<UrunSec acik kapat={() => {}} secildi={() => {}} />);
  ara("un");
  await s.son("urun_ara").coz({ urunler: [satir(1, "Beyaz Peynir"), { ...satir(2, "Un"), fiyat: 0 }] });
  expect(screen.getByText("40,00 ₺")).toBeTruthy();
  expect(screen.getByText("—")).toBeTruthy();
  expect(screen.queryByText("0,00 ₺")).toBeNull();
});

// Reopening raises the search counter, so the "kola" reply carries an outdated number and is
// ignored. The second search shows that a reply with the current number still gets through, and
// that the busy state was cleared.
it("opens empty again after closing during a search, and drops the late reply", async () => {
  const { rerender } = render(<UrunSec acik kapat={() => {}} secildi={() => {}} />);
  ara("kola");
  rerender(<UrunSec acik={false} kapat={() => {}} secildi={() => {}} />);
  rerender(<UrunSec acik kapat={() => {}} secildi={() => {}} />);
  await s.son("urun_ara").coz({ urunler: [satir(1, "Kola")] });
  expect(screen.queryByText("Kola")).toBeNull();
  expect(screen.getByLabelText("Ürün ara").props.value).toBe("");
  ara("yok");
  await s.son("urun_ara").coz({ urunler: [] });
  expect(screen.getByText(SECIM_METINLERI.yok)).toBeTruthy();
});
