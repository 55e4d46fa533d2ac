import { fireEvent, render, screen } from "@testing-library/react-native";

const mockHataBildir = jest.fn(async () => {});
jest.mock("../hataRaporu", () => ({
  ...jest.requireActual("../hataRaporu"),
  hataBildir: (...a: unknown[]) => mockHataBildir(...(a as [])),
  hataYakalamayiBaslat: () => {},
}));

import { HataEkrani } from "./HataEkrani";

describe("HataEkrani", () => {
  it("reports an error once while it stays up, and a new one after retry", () => {
    const retry = jest.fn(async () => {});
    const ilk = new Error("çizim");
    const { rerender } = render(<HataEkrani error={ilk} retry={retry} />);
    expect(screen.getByText("Bir sorun oluştu")).toBeTruthy();
    rerender(<HataEkrani error={ilk} retry={retry} />);
    expect(mockHataBildir).toHaveBeenCalledTimes(1);
    expect(mockHataBildir).toHaveBeenCalledWith(ilk, "ekran çizilemedi");

    fireEvent.press(screen.getByText("Yeniden dene"));
    expect(retry).toHaveBeenCalled();
    rerender(<HataEkrani error={new Error("yine")} retry={retry} />);
    expect(mockHataBildir).toHaveBeenCalledTimes(2);
  });
});
