import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { uyari } from "../../platform/uyari";
import { UyariKatmani } from "./UyariKatmani";

// The layer drawn over the browser's queue of alerts.
jest.mock("../../platform/uyari", () => jest.requireActual("../../platform/uyari.web"));

describe("browser alert layer", () => {
  it("draws nothing without an alert", () => {
    render(<UyariKatmani />);
    expect(screen.toJSON()).toBeNull();
  });

  it("shows queued alerts one by one; a button runs its handler and closes", () => {
    const sil = jest.fn();
    const vazgec = jest.fn();
    render(<UyariKatmani />);
    act(() => {
      uyari("Bağlantı silinsin mi?", "Bu telefon işletmeden ayrılır.", [
        { text: "Vazgeç", style: "cancel", onPress: vazgec },
        { text: "Sil", style: "destructive", onPress: sil },
      ]);
      uyari("İkinci");
    });
    expect(screen.getByText("Bağlantı silinsin mi?")).toBeOnTheScreen();
    expect(screen.getByText("Bu telefon işletmeden ayrılır.")).toBeOnTheScreen();
    expect(screen.queryByText("İkinci")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Sil" }));
    expect(sil).toHaveBeenCalledTimes(1);
    expect(vazgec).not.toHaveBeenCalled();
    expect(screen.queryByText("Bağlantı silinsin mi?")).toBeNull();

    // Without buttons an alert still closes, through "Tamam".
    expect(screen.getByText("İkinci")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Tamam" }));
    expect(screen.toJSON()).toBeNull();
  });

  it("shows an alert opened by a button's handler after closing the current one", () => {
    render(<UyariKatmani />);
    act(() => uyari("Gönderilsin mi?", undefined, [{ text: "Gönder", onPress: () => uyari("Gönderildi", "Kasa mesajı aldı.") }]));
    fireEvent.press(screen.getByRole("button", { name: "Gönder" }));
    expect(screen.queryByText("Gönderilsin mi?")).toBeNull();
    expect(screen.getByText("Kasa mesajı aldı.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Tamam" }));
  });

  it("closes the window even when the handler throws", () => {
    render(<UyariKatmani />);
    act(() => uyari("Hata", undefined, [{ text: "Tamam", onPress: () => { throw new Error("x"); } }]));
    expect(() => fireEvent.press(screen.getByRole("button", { name: "Tamam" }))).toThrow("x");
    act(() => {});
    expect(screen.queryByText("Hata")).toBeNull();
  });
});
