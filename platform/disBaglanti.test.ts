// The phone's form over a stand-in of the system's link opener.
jest.mock("expo-linking", () => ({ openURL: jest.fn() }));

const { baglantiAc } = jest.requireActual<typeof import("./disBaglanti")>("./disBaglanti");
const web = jest.requireActual<typeof import("./disBaglanti.web")>("./disBaglanti.web");
const Linking = jest.requireMock("expo-linking");

describe("baglantiAc", () => {
  it("opens through the system, and passes a refusal on", async () => {
    Linking.openURL.mockResolvedValueOnce(true);
    await baglantiAc("tel:05321112233");
    expect(Linking.openURL).toHaveBeenCalledWith("tel:05321112233");
    Linking.openURL.mockRejectedValueOnce(new Error("no app"));
    await expect(baglantiAc("https://wa.me/905321112233?text=x")).rejects.toThrow("no app");
  });

  it("in the browser records every address and refuses a call", async () => {
    globalThis.__acilanBaglantilar = [];
    await expect(web.baglantiAc("tel:05321112233")).rejects.toThrow();
    expect(globalThis.__acilanBaglantilar).toEqual(["tel:05321112233"]);
  });
});
