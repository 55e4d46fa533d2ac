// The phone's form of haptic feedback, over a stand-in of the haptic engine.
jest.mock("expo-haptics", () => ({
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
  ImpactFeedbackStyle: { Medium: "medium" },
  NotificationFeedbackType: { Success: "success", Warning: "warning", Error: "error" },
}));

const { titresim } = jest.requireActual<typeof import("./titresim")>("./titresim");
const Haptics = jest.requireMock("expo-haptics");

beforeEach(() => jest.clearAllMocks());

describe("titresim on the phone", () => {
  it.each([
    ["orta", "impactAsync", "medium"],
    ["basari", "notificationAsync", "success"],
    ["uyari", "notificationAsync", "warning"],
    ["hata", "notificationAsync", "error"],
  ] as const)("%s", (tur, yontem, deger) => {
    Haptics[yontem].mockResolvedValue(undefined);
    titresim(tur);
    expect(Haptics[yontem]).toHaveBeenCalledWith(deger);
  });

  it("swallows an engine that rejects or throws", async () => {
    Haptics.notificationAsync.mockRejectedValue(new Error("titreşim yok"));
    Haptics.impactAsync.mockImplementation(() => {
      throw new Error("modül yok");
    });
    expect(() => titresim("basari")).not.toThrow();
    expect(() => titresim("orta")).not.toThrow();
    await Promise.resolve();
  });
});
