// For tests only: a stand-in of `sor` whose requests wait until the test
// answers them, one by one and in any order, as a slow register would.
import { act } from "@testing-library/react-native";
import type { Baglanti } from "../core/tipler";

export interface BekleyenSoru {
  cihaz: string;
  tur: string;
  veri: unknown;
  coz: (yanit: unknown) => Promise<void>;
  reddet: (hata: unknown) => Promise<void>;
}

export function sahteSor() {
  const sorular: BekleyenSoru[] = [];
  const sor = jest.fn(
    (b: Baglanti, tur: string, veri: unknown) =>
      new Promise((coz, reddet) => {
        sorular.push({
          cihaz: b.cihaz,
          tur,
          veri,
          coz: (y) => act(async () => coz(y)),
          reddet: (e) => act(async () => reddet(e)),
        });
      }),
  );
  /** The requests of one type, oldest first. */
  const turu = (tur: string) => sorular.filter((s) => s.tur === tur);
  const son = (tur: string) => {
    const liste = turu(tur);
    if (!liste.length) throw new Error(`${tur} sorulmadı`);
    return liste[liste.length - 1];
  };
  return { sor, sorular, turu, son };
}
