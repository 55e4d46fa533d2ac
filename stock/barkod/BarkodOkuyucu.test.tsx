import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { bellekBarkodKamerasi } from "../../platform/barkodKamerasi.bellek";
import { bellekTitresim } from "../../platform/titresim.bellek";
import BarkodOkuyucu, { OKUYUCU_METINLERI } from "./BarkodOkuyucu";

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  bellekTitresim.temizle();
});
afterEach(() => jest.useRealTimers());

it("continuous mode: each code once while in view, with a haptic and the last code shown", () => {
  const okundu = jest.fn();
  render(<BarkodOkuyucu acik surekli kapat={() => {}} okundu={okundu} bilgi="Listede 3 ürün" />);
  expect(screen.getByText("Listede 3 ürün")).toBeTruthy();
  act(() => bellekBarkodKamerasi.okut("8690000000017"));
  act(() => jest.advanceTimersByTime(500));
  act(() => bellekBarkodKamerasi.okut("8690000000017"));
  act(() => bellekBarkodKamerasi.okut("https://qr", "qr"));
  expect(okundu.mock.calls).toEqual([["8690000000017"]]);
  expect(bellekTitresim.verilenler()).toEqual(["orta"]);
  expect(screen.getByText("8690000000017")).toBeTruthy();
  expect(screen.getByText(OKUYUCU_METINLERI.surekli)).toBeTruthy();
});

it("single mode: the first code only, until shown again", () => {
  const okundu = jest.fn();
  const kapat = jest.fn();
  const { rerender } = render(<BarkodOkuyucu acik kapat={kapat} okundu={okundu} />);
  act(() => bellekBarkodKamerasi.okut(" 8690000000017 "));
  act(() => bellekBarkodKamerasi.okut("8690000000024"));
  expect(okundu.mock.calls).toEqual([["8690000000017"]]);
  expect(bellekTitresim.verilenler()).toEqual([]);
  fireEvent.press(screen.getByText(OKUYUCU_METINLERI.vazgec));
  expect(kapat).toHaveBeenCalled();
  rerender(<BarkodOkuyucu acik={false} kapat={kapat} okundu={okundu} />);
  rerender(<BarkodOkuyucu acik kapat={kapat} okundu={okundu} />);
  act(() => bellekBarkodKamerasi.okut("8690000000024"));
  expect(okundu.mock.calls).toEqual([["8690000000017"], ["8690000000024"]]);
});
