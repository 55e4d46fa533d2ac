// The QR scanner for tests: no camera, a plain view in its place. A test sets
// the permission and "shows" codes to the open scanner through `bellekQrOkuyucu`.
import { View } from "react-native";
import { acikOkuyucular } from "./acikOkuyucular.bellek";
import type { QrOkuyucuOzellikleri } from "./qrKamerasi";

export type { QrOkuyucuOzellikleri };

let izin = true;
let izinSorulari = 0;
const acik = acikOkuyucular<[metin: string]>();

export async function kameraIzni(): Promise<boolean> {
  izinSorulari += 1;
  return izin;
}

export function QrOkuyucu({ onOkundu, style }: QrOkuyucuOzellikleri) {
  acik.useKayit(onOkundu);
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
    acik.okut(metin);
  },
  /** How many scanners are on the screen. */
  acikSayisi(): number {
    return acik.acikSayisi();
  },
  temizle(): void {
    izin = true;
    izinSorulari = 0;
  },
};
