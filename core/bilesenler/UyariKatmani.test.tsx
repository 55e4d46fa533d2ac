import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { uyari } from "../../platform/uyari";
import { KALKAN_MS, UyariKatmani } from "./UyariKatmani";

// The layer drawn over the browser's queue of alerts.
jest.mock("../../platform/uyari", () => jest.requireActual("../../platform/uyari.web"));

const kalkanGecsin = () => act(() => void jest.advanceTimersByTime(KALKAN_MS));

describe("browser alert layer", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    kalkanGecsin();
    fireEvent.press(screen.getByRole("button", { name: "Tamam" }));
    kalkanGecsin();
    expect(screen.toJSON()).toBeNull();
  });

  it("shows an alert opened by a button's handler after closing the current one", () => {
    render(<UyariKatmani />);
    act(() => uyari("Gönderilsin mi?", undefined, [{ text: "Gönder", onPress: () => uyari("Gönderildi", "Kasa mesajı aldı.") }]));
    fireEvent.press(screen.getByRole("button", { name: "Gönder" }));
    expect(screen.queryByText("Gönderilsin mi?")).toBeNull();
    expect(screen.getByText("Kasa mesajı aldı.")).toBeOnTheScreen();
    kalkanGecsin();
    fireEvent.press(screen.getByRole("button", { name: "Tamam" }));
  });

  it("closes the window even when the handler throws", () => {
    render(<UyariKatmani />);
    act(() => uyari("Hata", undefined, [{ text: "Tamam", onPress: () => { throw new Error("x"); } }]));
    expect(() => fireEvent.press(screen.getByRole("button", { name: "Tamam" }))).toThrow("x");
    act(() => {});
    expect(screen.queryByText("Hata")).toBeNull();
  });

  // The second tap of a double tap lands a moment after the first has closed the window.
  it("keeps a shield over the screen for a moment after a button closes the last alert", () => {
    render(<UyariKatmani />);
    act(() => uyari("Sayımı uygula", undefined, [{ text: "Uygula" }]));
    expect(screen.queryByTestId("uyari-kalkani")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Uygula" }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByTestId("uyari-kalkani")).toBeOnTheScreen();
    act(() => void jest.advanceTimersByTime(KALKAN_MS - 1));
    expect(screen.getByTestId("uyari-kalkani")).toBeOnTheScreen();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.toJSON()).toBeNull();
  });

  it("lets no button of the next alert take the second tap; after the moment it takes taps again", () => {
    const tamam = jest.fn();
    render(<UyariKatmani />);
    act(() => {
      uyari("Kâr oranı", "Kâr oranını yazın (ör. 30).");
      uyari("İşletme değişti", undefined, [{ text: "Tamam", onPress: tamam }]);
    });
    fireEvent.press(screen.getByRole("button", { name: "Tamam" }));
    fireEvent.press(screen.getByRole("button", { name: "Tamam" }));
    expect(tamam).not.toHaveBeenCalled();
    expect(screen.getByText("İşletme değişti")).toBeOnTheScreen();
    expect(screen.getByTestId("uyari-kalkani")).toBeOnTheScreen();
    kalkanGecsin();
    expect(screen.queryByTestId("uyari-kalkani")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Tamam" }));
    expect(tamam).toHaveBeenCalledTimes(1);
  });
});
