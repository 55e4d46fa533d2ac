// The back camera's previews in the browser show what is held up to them as
// it is, not mirrored: the barcode scanner, the photo of an invoice and the
// pairing QR scanner. Chromium's fake camera, like a desktop webcam, does not
// say that it faces back, which is the case that used to be mirrored.
import type { Page } from "playwright-core";
import { yolKur } from "../yol/duzenek";
import { eslesmisAc, tamYol } from "./ortam";

const t = tamYol((web) => yolKur({}, undefined, [web]));

const SURE = { timeout: 30000 };

/** The open preview's stream direction and the transform it is drawn with, once it plays. */
async function onizleme(sayfa: Page): Promise<{ yon: string; donusum: string }> {
  const video = sayfa.locator("video");
  await video.waitFor({ state: "attached", ...SURE });
  await sayfa.waitForFunction(() => {
    const v = document.querySelector("video");
    return !!v && v.readyState >= 2 && v.srcObject instanceof MediaStream;
  }, undefined, SURE);
  return video.evaluate((v: HTMLVideoElement) => ({
    yon: (v.srcObject as MediaStream).getVideoTracks()[0].getSettings().facingMode ?? "yok",
    donusum: getComputedStyle(v).transform,
  }));
}

it.each([
  ["the stock count's barcode scanner", "/sayim", "Barkod okut", "Bitti"],
  ["the goods receipt's invoice photo", "/mal-kabul", "Faturadan ekle (fotoğraf)", "Vazgeç"],
  ["the pairing QR scanner", "/eslestir", "QR kodu okut", null],
])("%s is not mirrored", async (_ad, yol, dugme, kapat) => {
  const sayfa = await t.tarayici.newPage({ viewport: { width: 412, height: 860 } });
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  if (yol === "/eslestir") await sayfa.goto(t.web.adres + yol);
  else await eslesmisAc(sayfa, t.web.adres, await t.yol.patronEsle(), yol);
  await sayfa.getByText(dugme, { exact: true }).click(SURE);

  const { yon, donusum } = await onizleme(sayfa);
  // A stream that says it faces back would never have been mirrored.
  expect(yon).not.toBe("environment");
  expect(donusum).toBe("none");
  if (kapat) await sayfa.getByText(kapat, { exact: true }).click();
  expect(hatalar).toEqual([]);
});
