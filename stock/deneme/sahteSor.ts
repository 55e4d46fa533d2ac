// For the stock screens' tests: the relayed requests a screen sends, held
// until the test answers or fails each one, in any order.
import { act } from "@testing-library/react-native";

export interface BekleyenIstek {
  tur: string;
  veri: Record<string, unknown>;
  cihaz: string;
  coz: (y: unknown) => Promise<void>;
  reddet: (e: unknown) => Promise<void>;
}

export function sahteSorKur(sorMock: jest.Mock) {
  const istekler: BekleyenIstek[] = [];
  sorMock.mockImplementation(
    (b: { cihaz: string }, tur: string, veri: Record<string, unknown>) =>
      new Promise((coz, reddet) => {
        istekler.push({
          tur,
          veri,
          cihaz: b.cihaz,
          coz: (y) => act(async () => coz(y)),
          reddet: (e) => act(async () => reddet(e)),
        });
      }),
  );
  return {
    istekler,
    /** The requests of type `tur`, in the order sent. */
    turden: (tur: string) => istekler.filter((i) => i.tur === tur),
    /** The last request of type `tur`. */
    son: (tur: string) => {
      const l = istekler.filter((i) => i.tur === tur);
      if (l.length === 0) throw new Error(`${tur} gönderilmedi`);
      return l[l.length - 1];
    },
  };
}

/** Focus as the router gives it: the effect runs on every focus, the first included. */
export function odakKaydi() {
  const etkiler: (() => void)[] = [];
  return {
    useFocusEffect: (etki: () => void) => {
      const { useEffect } = require("react");
      useEffect(() => {
        etkiler.push(etki);
        etki();
      }, [etki]);
    },
    odaklan: () => act(() => [...new Set(etkiler)].forEach((e) => e())),
    /** Forgets the screens of earlier tests. */
    sifirla: () => {
      etkiler.length = 0;
    },
  };
}
