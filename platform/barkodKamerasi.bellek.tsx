// The barcode camera for tests: a plain view. A test "shows" codes of a kind
// to the open camera through `bellekBarkodKamerasi.okut`.
import { useEffect, useRef } from "react";
import { View } from "react-native";
import type { BarkodKamerasiOzellikleri } from "./barkodKamerasi";

export type { BarkodKamerasiOzellikleri };

const acik = new Set<{ current: (tur: string, veri: string) => void }>();

export function BarkodKamerasi({ onOkundu, style }: BarkodKamerasiOzellikleri) {
  const geri = useRef(onOkundu);
  geri.current = onOkundu;
  useEffect(() => {
    acik.add(geri);
    return () => {
      acik.delete(geri);
    };
  }, []);
  return <View testID="barkod-kamerasi" style={style} />;
}

export const bellekBarkodKamerasi = {
  okut(veri: string, tur = "ean13"): void {
    for (const g of [...acik]) g.current(tur, veri);
  },
  acikSayisi(): number {
    return acik.size;
  },
};
