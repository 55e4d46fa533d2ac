// Entry of the relay service.
//   tsx relay/ana.ts                      serves on HOST:PORT
//   tsx relay/ana.ts --surec 4            four processes on that port (needs DATABASE_URL)
//   tsx relay/ana.ts isletme-ekle --ad "Demo Kafe" [--saat-dilimi Europe/Istanbul]
// Settings come from the environment: PORT (8787), HOST (127.0.0.1),
// VERI_DIZINI (./veri), CORS_KOKENLERI (comma-separated origins) and
// VEKIL_ADRESLERI (comma-separated addresses of trusted reverse proxies) and
// ISTEK_GUNLUGU ("1" logs every request, not only those refused or failed),
// BAGLANTI_BASINA_ISTEK (with several processes, requests per connection before it is closed; 100, 0 never);
// BAGLANTI_BUTCESI (connections a process keeps alive; by default from its open-files limit);
// DATABASE_URL (postgres://…) keeps the data in PostgreSQL instead of SQLite.

import { relayOlustur } from "./sunucu";
import { surecleriBaslat } from "./surecler";
import type { Depo } from "./depo";
import { sqliteDepoAc } from "./depo-sqlite";
import { pgDepoAc } from "./depo-pg";
import { VARSAYILAN_SAAT_DILIMI, isletmeEkle } from "./isletmeler";

/** With several processes: requests a connection carries before the relay closes it (0: never). */
const BAGLANTI_BASINA_ISTEK = Number(process.env.BAGLANTI_BASINA_ISTEK || 100);
/** Connections a process keeps alive at most; unset, its open-files limit decides. */
const BAGLANTI_BUTCESI = process.env.BAGLANTI_BUTCESI ? Number(process.env.BAGLANTI_BUTCESI) : undefined;
if (BAGLANTI_BUTCESI !== undefined && !(Number.isInteger(BAGLANTI_BUTCESI) && BAGLANTI_BUTCESI > 0)) {
  console.error("BAGLANTI_BUTCESI 1 ya da daha büyük bir tam sayı olmalı.");
  process.exit(2);
}

function liste(d: string | undefined): string[] {
  return (d ?? "").split(",").map((s) => s.trim()).filter((s) => s !== "");
}

function secenek(argumanlar: string[], ad: string): string | undefined {
  const i = argumanlar.indexOf(ad);
  return i >= 0 ? argumanlar[i + 1] : undefined;
}

const veriDizini = process.env.VERI_DIZINI || "veri";
/** A PostgreSQL address makes it the store, shared by every relay process; else SQLite in the data folder. */
const veritabaniAdresi = process.env.DATABASE_URL || undefined;

function depoAc(): Promise<Depo> {
  return veritabaniAdresi ? pgDepoAc(veritabaniAdresi) : Promise.resolve(sqliteDepoAc(veriDizini));
}

/** `dinlemeyiBekle`: with several processes, the wait until all are ready to listen. */
async function sunucuyuBaslat(dinlemeyiBekle?: () => Promise<void>): Promise<void> {
  const port = Number(process.env.PORT || 8787);
  const host = process.env.HOST || "127.0.0.1";
  const relay = await relayOlustur({
    veriDizini,
    veritabaniAdresi,
    corsKokenleri: liste(process.env.CORS_KOKENLERI),
    vekiller: liste(process.env.VEKIL_ADRESLERI),
    logger: true,
    istekGunlugu: process.env.ISTEK_GUNLUGU === "1",
    ...(BAGLANTI_BUTCESI === undefined ? {} : { baglantiButcesi: BAGLANTI_BUTCESI }),
  });
  const dur = () => {
    relay.kapat().then(() => process.exit(0), () => process.exit(1));
  };
  process.once("SIGINT", dur);
  process.once("SIGTERM", dur);
  if (dinlemeyiBekle) {
    // A kept-alive connection stays on the process that took it. Ending it
    // now and then, with "Connection: close" on an answer (the phone
    // reconnects at its next poll), spreads the load again over the
    // processes, also behind a proxy that keeps few connections.
    if (Number.isInteger(BAGLANTI_BASINA_ISTEK) && BAGLANTI_BASINA_ISTEK > 0) relay.app.server.maxRequestsPerSocket = BAGLANTI_BASINA_ISTEK;
    await dinlemeyiBekle();
  }
  // Thousands of registers and phones reconnect together after a restart.
  await relay.app.listen({ port, host, backlog: 8192 });
}

async function isletmeEkleKomutu(argumanlar: string[]): Promise<void> {
  const ad = secenek(argumanlar, "--ad");
  if (!ad) {
    console.error('Kullanım: isletme-ekle --ad "İşletme adı" [--saat-dilimi Europe/Istanbul]');
    process.exit(2);
  }
  const db = await depoAc();
  try {
    const { isletme, anahtar } = await isletmeEkle(db, ad, secenek(argumanlar, "--saat-dilimi") ?? VARSAYILAN_SAAT_DILIMI);
    // The key is shown this once and never again: the relay keeps only its hash.
    console.log(`isletme=${isletme}`);
    console.log(`anahtar=${anahtar}`);
  } catch (e) {
    console.error((e as Error).message);
    process.exitCode = 1;
  } finally {
    await db.kapat();
  }
}

const [komut, ...argumanlar] = process.argv.slice(2);
if (komut === undefined || komut === "--surec") {
  const adet = komut === undefined ? 1 : Number(argumanlar[0]);
  if (!Number.isInteger(adet) || adet < 1 || adet > 256) {
    console.error("Kullanım: --surec <1-256 arası süreç sayısı>");
    process.exit(2);
  }
  if (adet > 1 && !veritabaniAdresi) {
    // SQLite serves one process: the others would neither hear its changes nor share its memory.
    console.error("Birden çok relay süreci için DATABASE_URL ile bir PostgreSQL veritabanı gerekir.");
    process.exit(2);
  }
  if (adet === 1) {
    sunucuyuBaslat(undefined).catch((e) => {
      console.error(e);
      process.exit(1);
    });
  } else {
    surecleriBaslat(adet, sunucuyuBaslat);
  }
} else if (komut === "isletme-ekle") {
  isletmeEkleKomutu(argumanlar).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
} else {
  console.error(`Bilinmeyen komut: ${komut}`);
  process.exit(2);
}
