import { derlemeKarari } from "./webDerle";

const IZ = { kaynak: "k1", ayar: "a1" };

describe("derlemeKarari", () => {
  it.each([
    ["the same sources and settings", IZ, true, "ayni"],
    ["changed sources", { kaynak: "k0", ayar: "a1" }, true, "derle"],
    ["other settings (another port)", { kaynak: "k1", ayar: "a0" }, true, "temiz"],
    ["no earlier fingerprint", {}, true, "temiz"],
    ["a fingerprint but no build in the folder", IZ, false, "temiz"],
  ] as const)("decides by %s", (_ad, onceki, yapili, karar) => {
    expect(derlemeKarari(onceki, IZ, yapili)).toBe(karar);
  });
});
