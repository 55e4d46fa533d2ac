import { promises as fsp, mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:net";
import os from "node:os";
import path from "node:path";
import { statikSun, type StatikSunucu } from "./statik";

const ust = mkdtempSync(path.join(os.tmpdir(), "tarval-statik-"));
const kok = path.join(ust, "web");
const disari = path.join(ust, "gizli");
let sunucu: StatikSunucu;
let soket: Server;

beforeAll(async () => {
  mkdirSync(path.join(kok, "_expo"), { recursive: true });
  mkdirSync(disari);
  writeFileSync(path.join(kok, "index.html"), "<html>uygulama</html>");
  writeFileSync(path.join(kok, "_expo", "a.js"), "kod()");
  writeFileSync(path.join(disari, "anahtar.txt"), "GIZLI");
  symlinkSync(path.join(disari, "anahtar.txt"), path.join(kok, "disari.txt"));
  symlinkSync(disari, path.join(kok, "klasor"));
  symlinkSync(path.join(kok, "_expo", "a.js"), path.join(kok, "ic.js"));
  // A socket can be looked at but never opened as a file.
  soket = createServer();
  await new Promise<void>((r) => soket.listen(path.join(kok, "soket.js"), r));
  sunucu = await statikSun(kok);
});
afterAll(async () => {
  await sunucu.kapat();
  soket.close();
});

async function al(yol: string): Promise<{ durum: number; govde: string }> {
  const y = await fetch(sunucu.adres + yol);
  return { durum: y.status, govde: await y.text() };
}

describe("statikSun", () => {
  it.each([
    ["a file of the build", "/_expo/a.js", 200, "kod()"],
    ["a link to a file inside the build", "/ic.js", 200, "kod()"],
    ["a client route", "/eslestir?k=AB", 200, "<html>uygulama</html>"],
    ["a link to a file outside", "/disari.txt", 404, "Bulunamadı"],
    ["a file through a linked folder outside", "/klasor/anahtar.txt", 404, "Bulunamadı"],
    ["a path climbing out", "/../gizli/anahtar.txt", 200, "<html>uygulama</html>"],
    ["an encoded climb", "/%2e%2e/gizli/anahtar.txt", 200, "<html>uygulama</html>"],
    ["a malformed escape", "/%E0%A4%A", 400, "Geçersiz adres"],
    ["something that is not a file", "/soket.js", 404, "Bulunamadı"],
  ])("%s", async (_ad, yol, durum, govde) => {
    expect(await al(yol)).toEqual({ durum, govde });
  });

  it("answers 500 for a file it cannot open and keeps serving", async () => {
    const ac = jest.spyOn(fsp, "open").mockRejectedValueOnce(Object.assign(new Error("izin yok"), { code: "EACCES" }));
    try {
      expect(await al("/_expo/a.js")).toEqual({ durum: 500, govde: "Dosya okunamadı" });
    } finally {
      ac.mockRestore();
    }
    expect(await al("/_expo/a.js")).toEqual({ durum: 200, govde: "kod()" });
  });
});
