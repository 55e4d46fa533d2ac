// Serves the exported web app from a folder on loopback. Client-side routes
// (/ozet, /eslestir?...) have no file of their own, so anything that is not a
// file gets index.html and the router takes over in the browser.
import { createReadStream, promises as fs } from "node:fs";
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

export async function statikSun(klasor: string, port = 0, host = "127.0.0.1"): Promise<StatikSunucu> {
  const kok = path.resolve(klasor);
  const sunucu = http.createServer(async (istek, yanit) => {
    try {
      const yol = decodeURIComponent(new URL(istek.url ?? "/", "http://x").pathname);
      // A path is resolved inside the folder only; "../" can never leave it.
      let dosya = path.resolve(kok, "." + path.posix.normalize("/" + yol));
      if (!dosya.startsWith(kok + path.sep) && dosya !== kok) dosya = path.join(kok, "index.html");
      let bilgi = await fs.stat(dosya).catch(() => null);
      if (!bilgi || bilgi.isDirectory()) {
        dosya = path.join(kok, "index.html");
        bilgi = await fs.stat(dosya);
      }
      yanit.writeHead(200, {
        "Content-Type": TURLER[path.extname(dosya)] ?? "application/octet-stream",
        "Content-Length": bilgi.size,
        "Cache-Control": "no-cache",
      });
      createReadStream(dosya).pipe(yanit);
    } catch {
      yanit.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      yanit.end("Bulunamadı");
    }
  });
  await new Promise<void>((tamam) => sunucu.listen(port, host, tamam));
  const adr = sunucu.address();
  const gercekPort = typeof adr === "object" && adr ? adr.port : port;
  return {
    adres: `http://${host}:${gercekPort}`,
    kapat: () => new Promise<void>((tamam) => sunucu.close(() => tamam())),
  };
}
