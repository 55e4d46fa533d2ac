// The start of a stock screen's test, for files that mock core/sor with a
// bare jest.fn(): the last test's mocks cleared, the screen's requests held
// until the test answers them, and alerts recorded instead of shown.
import { sor } from "../../core/sor";
import * as uyarilar from "../../platform/uyari";
import { sahteSorKur } from "./sahteSor";

export type SahteSor = ReturnType<typeof sahteSorKur>;

export function ekranDenemesi(): { s: SahteSor; uyari: jest.SpyInstance } {
  jest.clearAllMocks();
  const s = sahteSorKur(sor as unknown as jest.Mock);
  const uyari = jest.spyOn(uyarilar, "uyari").mockImplementation(() => {});
  return { s, uyari };
}
