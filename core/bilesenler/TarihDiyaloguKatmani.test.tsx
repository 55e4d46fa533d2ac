/** @jest-environment ./core/bilesenler/batiDilimi.ortam.js */
// The date layer over the browser's date dialog. West of Greenwich a day text read as a date is
// UTC midnight, the evening before in local time; the dialog must hand over
// the day the user picked, at local midnight.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { tarihDiyaloguAc } from "../../platform/tarihDiyalogu";
import { TarihDiyaloguKatmani } from "./TarihDiyaloguKatmani";

jest.mock("../../platform/tarihDiyalogu", () => jest.requireActual("../../platform/tarihDiyalogu.web"));
let mockKilitli = false;
jest.mock("../kilit", () => ({ useKilit: () => ({ kilitli: mockKilitli }) }));

const gun = (ad: string) => screen.getByRole("button", { name: ad });

describe("browser date dialog", () => {
  it("draws nothing while closed", () => {
    render(<TarihDiyaloguKatmani />);
    expect(screen.toJSON()).toBeNull();
  });

  it("gives the picked day at local midnight under a zone west of UTC", () => {
    const secildi = jest.fn();
    render(<TarihDiyaloguKatmani />);
    act(() => tarihDiyaloguAc({ deger: new Date(2027, 0, 10), baslik: "Fiş günü" }, secildi));
    expect(screen.getByText("Fiş günü")).toBeOnTheScreen();
    expect(screen.getByText("Ocak 2027")).toBeOnTheScreen();
    fireEvent.press(gun("20 Ocak 2027"));
    fireEvent.press(gun("Tamam"));
    expect(secildi).toHaveBeenCalledTimes(1);
    const d: Date = secildi.mock.calls[0][0];
    expect(new Date(0).getTimezoneOffset()).toBeGreaterThan(0);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2027, 0, 20, 0, 0]);
    expect(screen.toJSON()).toBeNull();
  });

  it("keeps days beyond the bounds out of reach, and starts inside them", () => {
    const secildi = jest.fn();
    render(<TarihDiyaloguKatmani />);
    act(() =>
      tarihDiyaloguAc(
        { deger: new Date(2027, 1, 20), baslik: "Bitiş günü", enKucuk: new Date(2027, 1, 5), enBuyuk: new Date(2027, 1, 12, 18, 30) },
        secildi,
      ),
    );
    fireEvent.press(gun("13 Şubat 2027"));
    fireEvent.press(gun("4 Şubat 2027"));
    expect(gun("Sonraki ay")).toBeDisabled();
    expect(gun("Önceki ay")).toBeDisabled();
    fireEvent.press(gun("Tamam"));
    const d: Date = secildi.mock.calls[0][0];
    expect([d.getMonth(), d.getDate()]).toEqual([1, 12]);
  });

  it("walks to another month and cancels without calling back", () => {
    const secildi = jest.fn();
    render(<TarihDiyaloguKatmani />);
    act(() => tarihDiyaloguAc({ deger: new Date(2027, 0, 31), baslik: "Başlangıç günü" }, secildi));
    fireEvent.press(gun("Önceki ay"));
    expect(screen.getByText("Aralık 2026")).toBeOnTheScreen();
    fireEvent.press(gun("24 Aralık 2026"));
    fireEvent.press(gun("Vazgeç"));
    expect(secildi).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it("waits hidden while the app is locked, and shows the same dialog once unlocked", () => {
    const secildi = jest.fn();
    mockKilitli = true;
    const { rerender } = render(<TarihDiyaloguKatmani />);
    act(() => tarihDiyaloguAc({ deger: new Date(2027, 0, 10), baslik: "Fiş günü" }, secildi));
    expect(screen.toJSON()).toBeNull();
    mockKilitli = false;
    rerender(<TarihDiyaloguKatmani />);
    fireEvent.press(gun("Tamam"));
    expect(secildi.mock.calls[0][0]).toEqual(new Date(2027, 0, 10));
  });
});
