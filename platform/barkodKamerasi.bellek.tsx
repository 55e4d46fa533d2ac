// The barcode camera for tests: a plain view. A test "shows" codes of a kind
// to the open camera through `bellekBarkodKamerasi.okut`.
import { View } from "react-native";
import { acikOkuyucular } from "./acikOkuyucular.bellek";
import type { BarkodKamerasiOzellikleri } from "./barkodKamerasi";

export type { BarkodKamerasiOzellikleri };

const acik = acikOkuyucular<[tur: string, veri: string]>();

export function BarkodKamerasi({ onOkundu, style }: BarkodKamerasiOzellikleri) {
  acik.useKayit(onOkundu);
  return <View testID="barkod-kamerasi" style={style} />;
}

export const bellekBarkodKamerasi = {
  okut(veri: string, tur = "ean13"): void {
    acik.okut(tur, veri);
  },
  acikSayisi(): number {
    return acik.acikSayisi();
  },
};
