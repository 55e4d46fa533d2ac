import { Alert } from "react-native";
import { uyari, UyariKatmani } from "./uyari";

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

  it("has no layer of its own", () => {
    expect(UyariKatmani()).toBeNull();
  });
});
