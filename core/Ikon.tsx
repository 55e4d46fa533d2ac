// The app's line icons: outlines on a 24 × 24 grid, stroked with round caps
// and joins, never filled, so they take any colour and thickness.

import Svg, { Path } from "react-native-svg";
import { useTema } from "./tema";

/** A circle as a path, so that every icon is one list of outlines. */
function daire(x: number, y: number, r: number): string {
  return `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/** A gear of eight teeth around (12, 12): a closed outline of tooth and gap corners. */
function disli(): string {
  const nokta = (derece: number, r: number) => {
    const a = (derece * Math.PI) / 180;
    return `${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`;
  };
  const parcalar: string[] = [];
  for (let k = 0; k < 8; k++) {
    const t = k * 45;
    parcalar.push(nokta(t - 14, 7), nokta(t - 8, 9.5), nokta(t + 8, 9.5), nokta(t + 14, 7));
  }
  return "M" + parcalar.join("L") + "Z";
}

const CIZIMLER = {
  ozet: ["M2 12h4l2.5-7 4 14 2.5-7H22"],
  sema: ["M9.5 2.5h5v5h-5z", "M3 16.5h5v5H3z", "M16 16.5h5v5h-5z", "M12 7.5V12", "M5.5 16.5V12h13v4.5"],
  akis: ["M4 6h16", "M4 12h16", "M4 18h10"],
  kasa: ["M4 4h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z", "M12 16v4", "M8 20h8"],
  rapor: ["M3 21h18", "M5 12h3v6H5z", "M10.5 5h3v13h-3z", "M16 9h3v9h-3z"],
  stok: ["M12 2.5l8.5 4.75v9.5L12 21.5l-8.5-4.75v-9.5z", "M3.5 7.25L12 12l8.5-4.75", "M12 12v9.5"],
  daha: [daire(5, 12, 1), daire(12, 12, 1), daire(19, 12, 1)],
  uyari: ["M12 3.5L2.5 20h19z", "M12 9.5v4.5", "M12 17.25h.01"],
  ileri: ["M9 5l7 7-7 7"],
  geri: ["M15 5l-7 7 7 7"],
  ara: [daire(10.5, 10.5, 6.5), "M15.5 15.5L21 21"],
  barkod: ["M4 5v14", "M7 5v14", "M10.5 5v14", "M13 5v14", "M16.5 5v14", "M20 5v14"],
  kamera: [
    "M3 8a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z",
    daire(12, 13, 3.5),
  ],
  mesaj: ["M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-5 4z"],
  para: ["M3.5 6.5h17a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1h-17a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1z", daire(12, 12, 2.5), "M6 12h.01", "M18 12h.01"],
  fis: [
    "M5 4.5L7 3l2 1.5L11 3l2 1.5L15 3l2 1.5L19 3v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5z",
    "M8.5 9h7",
    "M8.5 12.5h7",
    "M8.5 16h4",
  ],
  onay: ["M12 3l7.5 3v5.5c0 4.5-3.2 8.2-7.5 9.5-4.3-1.3-7.5-5-7.5-9.5V6z", "M8.5 12l2.5 2.5 4.5-5"],
  tamam: ["M4.5 12.5l5 5 10-11"],
  kapat: ["M6 6l12 12", "M18 6L6 18"],
  telefon: [
    "M5 3.5h3.5l1.75 4.5L8 9.5a11 11 0 0 0 6.5 6.5l1.5-2.25 4.5 1.75V19a1.5 1.5 0 0 1-1.5 1.5A16.5 16.5 0 0 1 3.5 5 1.5 1.5 0 0 1 5 3.5z",
  ],
  isletme: ["M3 21h18", "M5 21V10l7-6 7 6v11", "M10 21v-5h4v5"],
  kilit: ["M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z", "M8 11V7.5a4 4 0 0 1 8 0V11"],
  takvim: ["M5 5h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z", "M4 10h16", "M8 3v4", "M16 3v4"],
  ayar: [disli(), daire(12, 12, 3)],
  bulut: ["M7 18.5h10.5a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.6 9.6 4.5 4.5 0 0 0 7 18.5z"],
  wifiYok: ["M1.5 8.5a15 15 0 0 1 21 0", "M5 12a10 10 0 0 1 14 0", "M8.5 15.5a5 5 0 0 1 7 0", "M12 19.5h.01", "M3 3l18 18"],
  qr: [
    "M4 4h6v6H4z",
    "M14 4h6v6h-6z",
    "M4 14h6v6H4z",
    "M7 7h.01",
    "M17 7h.01",
    "M7 17h.01",
    "M14.5 14.5h.01",
    "M19.5 14.5h.01",
    "M17 17h.01",
    "M14.5 19.5h.01",
    "M19.5 19.5h.01",
  ],
  yz: [
    "M10 5.5c.6 4.2 2.3 5.9 6.5 6.5-4.2.6-5.9 2.3-6.5 6.5-.6-4.2-2.3-5.9-6.5-6.5 4.2-.6 5.9-2.3 6.5-6.5z",
    "M18.5 3c.25 1.5.75 2.25 2.5 2.5-1.75.25-2.25 1-2.5 2.5-.25-1.5-.75-2.25-2.5-2.5 1.75-.25 2.25-1 2.5-2.5z",
  ],
} satisfies Record<string, string[]>;

export type IkonAdi = keyof typeof CIZIMLER;

export const IKON_ADLARI = Object.keys(CIZIMLER) as IkonAdi[];

export interface IkonOzellikleri {
  ad: IkonAdi | (string & {});
  boyut?: number;
  renk?: string;
  kalinlik?: number;
}

export function Ikon({ ad, boyut = 22, renk, kalinlik }: IkonOzellikleri) {
  const { R } = useTema();
  // An unknown name keeps its place in the layout as an empty square.
  const yollar: readonly string[] = Object.prototype.hasOwnProperty.call(CIZIMLER, ad) ? CIZIMLER[ad as IkonAdi] : [];
  const cizgi = renk ?? R.metin;
  const kalin = kalinlik ?? 2;
  return (
    <Svg width={boyut} height={boyut} viewBox="0 0 24 24" fill="none">
      {yollar.map((d, i) => (
        <Path
          key={i}
          d={d}
          fill="none"
          stroke={cizgi}
          strokeWidth={kalin}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
