import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { parmakIzi } from "./parmakIzi";

const AYAR = { EXPO_PUBLIC_MERKEZ_ADRES: "http://127.0.0.1:8787/tarval-merkez" };

function kaynak(): string {
  const kok = mkdtempSync(path.join(os.tmpdir(), "tarval-iz-"));
  mkdirSync(path.join(kok, "core"));
  writeFileSync(path.join(kok, "core", "a.ts"), "export const a = 1;");
  writeFileSync(path.join(kok, "app.json"), "{}");
  return kok;
}

describe("parmakIzi", () => {
  const kaynaklar = ["core", "app.json"];

  it.each([
    ["a source file changes", (k: string) => writeFileSync(path.join(k, "core", "a.ts"), "export const a = 2;"), "kaynak"],
    ["a source file is added", (k: string) => writeFileSync(path.join(k, "core", "b.ts"), ""), "kaynak"],
    ["a build file changes", (k: string) => writeFileSync(path.join(k, "app.json"), '{"x":1}'), "kaynak"],
  ] as const)("changes its source half when %s", (_ad, degistir, alan) => {
    const k = kaynak();
    const once = parmakIzi(k, AYAR, [...kaynaklar]);
    degistir(k);
    const sonra = parmakIzi(k, AYAR, [...kaynaklar]);
    expect(sonra[alan]).not.toBe(once[alan]);
    expect(sonra.ayar).toBe(once.ayar);
  });

  it("stays the same for a test file, a hidden file or another folder", () => {
    const k = kaynak();
    const once = parmakIzi(k, AYAR, [...kaynaklar]);
    writeFileSync(path.join(k, "core", "a.test.ts"), "test");
    writeFileSync(path.join(k, "core", ".gizli"), "x");
    mkdirSync(path.join(k, "pos"));
    writeFileSync(path.join(k, "pos", "x.ts"), "x");
    expect(parmakIzi(k, AYAR, [...kaynaklar])).toEqual(once);
  });

  it("changes its settings half with another build setting", () => {
    const k = kaynak();
    const once = parmakIzi(k, AYAR, [...kaynaklar]);
    const sonra = parmakIzi(k, { EXPO_PUBLIC_MERKEZ_ADRES: "http://127.0.0.1:9000/tarval-merkez" }, [...kaynaklar]);
    expect(sonra.kaynak).toBe(once.kaynak);
    expect(sonra.ayar).not.toBe(once.ayar);
  });
});
