import { barkodOku, BOS_OKUYUCU, type BarkodOlayi } from "./okuyucuDurumu";

/** The codes handed on for events given as [ms, kind, data]. */
function oynat(olaylar: [number, string, string | null][], surekli: boolean): string[] {
  let durum = BOS_OKUYUCU;
  const verilen: string[] = [];
  for (const [simdi, tur, veri] of olaylar) {
    const olay: BarkodOlayi = { tur, veri };
    const s = barkodOku(durum, olay, surekli, simdi);
    durum = s.durum;
    if (s.kod !== null) verilen.push(s.kod);
  }
  return verilen;
}

const A = "8690000000017";
const B = "8690000000024";
/** The same code seen every 100 ms from `bas` for `ms`. */
const tutuldu = (kod: string, bas: number, ms: number): [number, string, string][] =>
  Array.from({ length: ms / 100 + 1 }, (_, i) => [bas + i * 100, "ean13", kod]);

it.each<[string, [number, string, string | null][], boolean, string[]]>([
  ["a code held 10 s in view counts once", tutuldu(A, 1000, 10000), true, [A]],
  ["back in view after 1999 ms out of it: ignored", [[5000, "ean13", A], [6999, "ean13", A]], true, [A]],
  ["back in view after 2000 ms out of it: counted again", [[5000, "ean13", A], [7000, "ean13", A]], true, [A, A]],
  ["held, then away 2 s from the last sight", [...tutuldu(A, 0, 3000), [5000, "ean13", A]], true, [A, A]],
  ["A B A in turn counts three times", [[0, "ean13", A], [300, "ean13", B], [600, "ean13", A]], true, [A, B, A]],
  ["a QR code is never reported", [[0, "qr", "https://ornek"], [10, "QR_CODE", "x"]], true, []],
  ["blank or missing data is ignored", [[0, "ean13", "   "], [10, "ean13", null], [20, "code128", ""]], true, []],
  ["data is trimmed", [[0, "code39", "  ABC-1 "]], true, ["ABC-1"]],
  ["the kinds of the platforms' own spellings", [[0, "EAN_8", "12345670"], [10, "org.gs1.UPC-E", "01234565"], [20, "upc_a", "036000291452"]], true, ["12345670", "01234565", "036000291452"]],
  ["single mode passes on the first code only", [[0, "ean13", A], [3000, "ean13", B], [9000, "ean13", A]], false, [A]],
  ["single mode skips what it does not read", [[0, "qr", "x"], [10, "ean13", " "], [20, "ean13", B]], false, [B]],
])("%s", (_ad, olaylar, surekli, beklenen) => {
  expect(oynat(olaylar, surekli)).toEqual(beklenen);
});

it("shows the last accepted code of continuous mode", () => {
  const s = barkodOku(BOS_OKUYUCU, { tur: "ean13", veri: A }, true, 0);
  expect(s.durum.okunan).toBe(A);
  expect(barkodOku(BOS_OKUYUCU, { tur: "ean13", veri: A }, false, 0).durum.okunan).toBeNull();
});
