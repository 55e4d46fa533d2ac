// Serves the exported web app from a folder on loopback. Client-side routes
// (/ozet, /eslestir?...) have no file of their own, so anything that is not a
// file gets index.html and the router takes over in the browser.
import { promises as fs } from "node:fs";
import http from "node:http";
import path from "node:path";

const TURLER: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".gz": "application/gzip",
};

export interface StatikSunucu {
  adres: string;
  kapat(): Promise<void>;
}

class Yanit extends Error {
  constructor(readonly durum: number, readonly metin: string) {
    super(metin);
  }
}

const BULUNAMADI = new Yanit(404, "Bulunamadı");

/** Whether `dosya` lies inside `kok` (both real paths). */
function icinde(kok: string, dosya: string): boolean {
  return dosya === kok || dosya.startsWith(kok + path.sep);
}

/**
 * The real file to serve for a request path, inside the folder only. A
 * symbolic link is followed and its target checked, so a link that points
 * out of the folder is never served.
 */
async function dosyaBul(kok: string, yol: string): Promise<string> {
  const aday = path.resolve(kok, "." + path.posix.normalize("/" + yol));
  if (!icinde(kok, aday)) throw BULUNAMADI;
  const gercek = await fs.realpath(aday).catch(() => null);
  if (gercek !== null && !icinde(kok, gercek)) throw BULUNAMADI;
  const bilgi = gercek === null ? null : await fs.stat(gercek).catch(() => null);
  if (gercek !== null && bilgi?.isFile()) return gercek;
  // A socket or a device is nothing to serve.
  if (bilgi && !bilgi.isDirectory()) throw BULUNAMADI;
  // No such file: a client route.
  const index = await fs.realpath(path.join(kok, "index.html")).catch(() => null);
  if (index === null || !icinde(kok, index)) throw BULUNAMADI;
  return index;
}

export async function statikSun(klasor: string, port = 0, host = "127.0.0.1"): Promise<StatikSunucu> {
  const kok = await fs.realpath(path.resolve(klasor));
  const sunucu = http.createServer(async (istek, yanit) => {
    let fd: fs.FileHandle | null = null;
    try {
      let yol: string;
      try {
        yol = decodeURIComponent(new URL(istek.url ?? "/", "http://x").pathname);
      } catch {
        throw new Yanit(400, "Geçersiz adres");
      }
      if (yol.includes("\0")) throw new Yanit(400, "Geçersiz adres");
      const dosya = await dosyaBul(kok, yol);
      // Opened before the answer starts, so a file that cannot be read is an error answer.
      fd = await fs.open(dosya, "r").catch(() => {
        throw new Yanit(500, "Dosya okunamadı");
      });
      const bilgi = await fd.stat();
      yanit.writeHead(200, {
        "Content-Type": TURLER[path.extname(dosya)] ?? "application/octet-stream",
        "Content-Length": bilgi.size,
        "Cache-Control": "no-cache",
      });
      const akis = fd.createReadStream();
      fd = null;
      // A read that fails half way ends this answer only.
      akis.on("error", () => yanit.destroy());
      akis.pipe(yanit);
    } catch (e) {
      await fd?.close().catch(() => {});
      const y = e instanceof Yanit ? e : new Yanit(500, "Sunucu hatası");
      if (yanit.headersSent) {
        yanit.destroy();
        return;
      }
      yanit.writeHead(y.durum, { "Content-Type": "text/plain; charset=utf-8" });
      yanit.end(y.metin);
    }
  });
  await new Promise<void>((tamam, hata) => {
    sunucu.once("error", hata);
    sunucu.listen(port, host, () => {
      sunucu.off("error", hata);
      tamam();
    });
  });
  const adr = sunucu.address();
  const gercekPort = typeof adr === "object" && adr ? adr.port : port;
  return {
    adres: `http://${host}:${gercekPort}`,
    kapat: () => new Promise<void>((tamam) => {
      sunucu.close(() => tamam());
      // Browsers keep idle connections open; they must not hold the port.
      sunucu.closeAllConnections();
    }),
  };
}
