import type { SiparisTedarikcisi } from "../../sozlesme/istekler/belge";
import { ilkMiktarlar, siparisMesaji, sohbetNumarasi, tahmin } from "./siparisKurallari";

it.each([
  ["0532 412 18 90", "905324121890"],
  ["5324121890", "905324121890"],
  ["+90 541 220 67 13", "905412206713"],
  ["0090 505 318 44 02", "905053184402"],
  ["00 90 505 318 44 02", "905053184402"],
  ["455 82 10", null],
  ["0216 455", null],
  ["", null],
  [undefined, null],
])("the phone %p chats with %p", (telefon, numara) => {
  expect(sohbetNumarasi(telefon)).toBe(numara);
});

const T: SiparisTedarikcisi = {
  id: 1, ad: "Fırın", telefon: "0532",
  urunler: [
    { id: 1, ad: "Simit", barkod: "869", birim: "ADET", stok: 2, asgari: 25, satis30: 300, onerilen: 138, alis: 8 },
    { id: 2, ad: "Peynir", barkod: "", birim: "KG", stok: 0, asgari: 0, satis30: 3, onerilen: 1.5, alis: 200 },
    { id: 3, ad: "Poğaça", barkod: "", birim: "ADET", stok: 0, asgari: 0, satis30: 0, onerilen: 1, alis: 11 },
  ],
};

it("starts from the suggestions, estimates included products and writes the message of those above 0", () => {
  const m = ilkMiktarlar([T]);
  expect(m).toEqual({ 1: "138", 2: "1,5", 3: "1" });
  const duzen = { ...m, 2: "1.000,5", 3: "" };
  expect(tahmin(T, duzen, new Set())).toBe(138 * 8 + 1000.5 * 200);
  expect(tahmin(T, duzen, new Set([1]))).toBe(1000.5 * 200);
  expect(siparisMesaji(T, { ...m, 2: "2,5", 3: "0" }, new Set(), "Kafe")).toBe(
    "Merhaba, Kafe için sipariş:\n\n• Simit — 138 adet (869)\n• Peynir — 2,5 kg\n\nTeşekkürler.",
  );
  expect(siparisMesaji(T, m, new Set([1, 2, 3]), "Kafe")).toBeNull();
});
