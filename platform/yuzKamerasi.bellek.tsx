// The front camera for tests: a plain view in place of the preview. Each
// picture is a file of the in-memory file facility, so a test can see that it
// is deleted; `bellekYuzKamerasi.resimVer` chooses what the shutter gives.
import { useImperativeHandle, useEffect } from "react";
import { View } from "react-native";
import { bellekDosya } from "./dosya.bellek";
import type { CekilenResim, YuzKamerasiKontrolu, YuzKamerasiOzellikleri } from "./yuzKamerasi";

export type { CekilenResim, YuzKamerasiKontrolu, YuzKamerasiOzellikleri };

type Cekici = (kalite: number) => CekilenResim | null | Error | Promise<CekilenResim | null | Error>;

let sayac = 0;
const varsayilan: Cekici = () => ({ uri: "", genislik: 1200, yukseklik: 1600 });
let cekici: Cekici = varsayilan;
const kaliteler: number[] = [];
let acik = 0;

async function resimCek(kalite: number): Promise<CekilenResim | null> {
  kaliteler.push(kalite);
  const r = await cekici(kalite);
  if (r instanceof Error) throw r;
  if (!r) return null;
  sayac += 1;
  const resim = { ...r, uri: r.uri || `file:///onbellek/kamera-${sayac}.jpg` };
  bellekDosya.koy(resim.uri);
  return resim;
}

export function YuzKamerasi({ ref, style }: YuzKamerasiOzellikleri) {
  useImperativeHandle(ref, (): YuzKamerasiKontrolu => ({ resimCek }), []);
  useEffect(() => {
    acik += 1;
    return () => {
      acik -= 1;
    };
  }, []);
  return <View testID="yuz-kamerasi" style={style} />;
}

export const bellekYuzKamerasi = {
  /** What each press of the shutter gives: a picture, none, or a failure. */
  resimVer(f: Cekici): void {
    cekici = f;
  },
  /** The quality of every picture asked for, in order. */
  kaliteler(): readonly number[] {
    return kaliteler.slice();
  },
  acikSayisi(): number {
    return acik;
  },
  temizle(): void {
    cekici = varsayilan;
    kaliteler.length = 0;
  },
};
