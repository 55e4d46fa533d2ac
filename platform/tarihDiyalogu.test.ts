// The phone's date dialog, over a stand-in of Android's dialog: only a
// confirmed day reaches the caller; a dismissal, which the dialog reports
// with the date it opened on, calls nothing.
jest.mock("@react-native-community/datetimepicker", () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

const { tarihDiyaloguAc } = jest.requireActual<typeof import("./tarihDiyalogu")>("./tarihDiyalogu");
const { DateTimePickerAndroid } = jest.requireMock("@react-native-community/datetimepicker");

beforeEach(() => jest.clearAllMocks());

const acilis = new Date(2027, 0, 10);
const secilen = new Date(2027, 0, 12, 14, 5);

describe("date dialog on the phone", () => {
  it("opens the calendar with the title and the bounds", () => {
    const enKucuk = new Date(2027, 0, 3);
    const enBuyuk = new Date(2027, 0, 15, 9, 30);
    tarihDiyaloguAc({ deger: acilis, baslik: "Bitiş günü", enKucuk, enBuyuk }, jest.fn());
    expect(DateTimePickerAndroid.open).toHaveBeenCalledWith(
      expect.objectContaining({ value: acilis, mode: "date", title: "Bitiş günü", minimumDate: enKucuk, maximumDate: enBuyuk }),
    );
  });

  it.each([
    ["a set day", { type: "set" }, secilen, [secilen]],
    ["a dismissal with the opening date", { type: "dismissed" }, acilis, []],
    ["the neutral button", { type: "neutralButtonPressed" }, acilis, []],
    ["a set without a date", { type: "set" }, undefined, []],
  ])("%s", (_ad, olay, tarih, beklenen) => {
    const secildi = jest.fn();
    tarihDiyaloguAc({ deger: acilis, baslik: "Fiş günü" }, secildi);
    DateTimePickerAndroid.open.mock.calls[0][0].onChange({ ...olay, nativeEvent: { timestamp: 0, utcOffset: 0 } }, tarih);
    expect(secildi.mock.calls).toEqual(beklenen.map((d) => [d]));
  });
});
