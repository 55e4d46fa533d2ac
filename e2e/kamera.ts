// A video for Chromium's fake camera that shows one QR code: a raw YUV 4:2:0
// file (Y4M), grey levels only, the code black on white in the middle.
import { mkdtempSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { create } from "qrcode";

const EN = 640;
const BOY = 480;

export function qrVideosu(metin: string): string {
  const { size, data } = create(metin, { errorCorrectionLevel: "M" }).modules;
  // Four modules of quiet zone on each side, as readers expect.
  const olcek = Math.floor((BOY - 40) / (size + 8));
  const kenar = size * olcek;
  const x0 = Math.floor((EN - kenar) / 2);
  const y0 = Math.floor((BOY - kenar) / 2);
  const y = Buffer.alloc(EN * BOY, 255);
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (!data[r * size + c]) continue;
      for (let dy = 0; dy < olcek; dy++) y.fill(0, (y0 + r * olcek + dy) * EN + x0 + c * olcek, (y0 + r * olcek + dy) * EN + x0 + (c + 1) * olcek);
    }
  }
  const renk = Buffer.alloc((EN / 2) * (BOY / 2) * 2, 128);
  const kare = Buffer.concat([Buffer.from("FRAME\n"), y, renk]);
  const dosya = path.join(mkdtempSync(path.join(os.tmpdir(), "tarval-kamera-")), "qr.y4m");
  writeFileSync(dosya, Buffer.concat([Buffer.from(`YUV4MPEG2 W${EN} H${BOY} F10:1 Ip A1:1 C420jpeg\n`), kare, kare]));
  return dosya;
}
