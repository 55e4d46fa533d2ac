import path from "node:path";
import { derlemeKarari, derlemeOrtami } from "./webDerle";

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

describe("derlemeOrtami", () => {
  const ayar = (port: number) => ({ EXPO_PUBLIC_MERKEZ_ADRES: `http://127.0.0.1:${port}/tarval-merkez` });

  it("gives every output folder its own bundler cache, beside the served folder and not in it", () => {
    const a = derlemeOrtami("/tmp/x/web", ayar(1111), { TMPDIR: "/tmp" });
    const b = derlemeOrtami("/tmp/tarval-web-abc", ayar(2222), { TMPDIR: "/tmp" });
    expect(a.TMPDIR).not.toBe(b.TMPDIR);
    for (const [cikti, env] of [["/tmp/x/web", a], ["/tmp/tarval-web-abc", b]] as const) {
      expect(path.relative(cikti, env.TMPDIR!).startsWith("..")).toBe(true);
      expect(env.TMPDIR).not.toBe("/tmp");
    }
  });

  it("carries the build settings over those of the calling shell", () => {
    const env = derlemeOrtami("/tmp/x/web", ayar(1111), { EXPO_PUBLIC_MERKEZ_ADRES: "http://127.0.0.1:9/eski", PATH: "/bin" });
    expect(env).toMatchObject({ EXPO_PUBLIC_MERKEZ_ADRES: "http://127.0.0.1:1111/tarval-merkez", PATH: "/bin", EXPO_OFFLINE: "1", CI: "1" });
  });
});
