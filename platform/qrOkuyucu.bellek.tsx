// The QR scanner for tests: no camera, a plain view in its place. A test sets
// the permission and "shows" codes to the open scanner through `bellekQrOkuyucu`.
import { useEffect, useRef } from "react";
import { View } from "react-native";
import type { QrOkuyucuOzellikleri } from "./qrKamerasi";

export type { QrOkuyucuOzellikleri };

let izin = true;
let izinSorulari = 0;
const acik = new Set<{ current: (metin: string) => void }>();

export async function kameraIzni(): Promise<boolean> {
  izinSorulari += 1;
  return izin;
}

export function QrOkuyucu({ onOkundu, style }: QrOkuyucuOzellikleri) {
  const geri = useRef(onOkundu);
  geri.current = onOkundu;
  useEffect(() => {
    acik.add(geri);
    return () => {
      acik.delete(geri);
    };
  }, []);
  return <View testID="qr-okuyucu" style={style} />;
}

export const bellekQrOkuyucu = {
  /** Whether `kameraIzni` grants the camera (true until `temizle`). */
  izinVer(deger: boolean): void {
    izin = deger;
  },
  /** How often the permission was asked for. */
  izinSorulari(): number {
    return izinSorulari;
  },
  /** Every open scanner reads `metin`, as a camera reads the same code again and again. */
  okut(metin: string): void {
    for (const g of [...acik]) g.current(metin);
  },
  /** How many scanners are on the screen. */
  acikSayisi(): number {
    return acik.size;
  },
  temizle(): void {
    izin = true;
    izinSorulari = 0;
  },
};
