import { Alert } from "react-native";
import { ilkUyari, uyari } from "./uyari";

describe("phone alerts", () => {
  beforeEach(() => jest.spyOn(Alert, "alert").mockImplementation(() => {}));

  it("passes title, text and buttons to the system dialog", () => {
    const dugmeler = [{ text: "Vazgeç", style: "cancel" as const }, { text: "Sil", onPress: jest.fn() }];
    uyari("Silinsin mi?", "Geri alınamaz.", dugmeler);
    expect(Alert.alert).toHaveBeenCalledWith("Silinsin mi?", "Geri alınamaz.", dugmeler);
  });

  it.each([[undefined], [[]]])("gives the dialog a Turkish button when given %p", (dugmeler) => {
    uyari("Kaydedildi", undefined, dugmeler);
    expect(Alert.alert).toHaveBeenCalledWith("Kaydedildi", undefined, [{ text: "Tamam" }]);
  });

  it("leaves nothing waiting for the alert layer", () => {
    uyari("Kaydedildi");
    expect(ilkUyari()).toBeUndefined();
  });
});
