// Entry of the relay service.
//   tsx relay/ana.ts                      serves on HOST:PORT
//   tsx relay/ana.ts isletme-ekle --ad "Demo Kafe" [--saat-dilimi Europe/Istanbul]
// Settings come from the environment: PORT (8787), HOST (127.0.0.1),
// VERI_DIZINI (./veri), CORS_KOKENLERI (comma-separated origins) and
// VEKIL_ADRESLERI (comma-separated addresses of trusted reverse proxies) and
// ISTEK_GUNLUGU ("1" logs every request, not only those refused or failed).

import { relayOlustur } from "./sunucu";
import { veritabaniAc } from "./veritabani";
import { VARSAYILAN_SAAT_DILIMI, isletmeEkle } from "./isletmeler";

function liste(d: string | undefined): string[] {
  return (d ?? "").split(",").map((s) => s.trim()).filter((s) => s !== "");
}

function secenek(argumanlar: string[], ad: string): string | undefined {
  const i = argumanlar.indexOf(ad);
  return i >= 0 ? argumanlar[i + 1] : undefined;
}

const veriDizini = process.env.VERI_DIZINI || "veri";

async function sunucuyuBaslat(): Promise<void> {
  const port = Number(process.env.PORT || 8787);
  const host = process.env.HOST || "127.0.0.1";
  const relay = await relayOlustur({
    veriDizini,
    corsKokenleri: liste(process.env.CORS_KOKENLERI),
    vekiller: liste(process.env.VEKIL_ADRESLERI),
    logger: true,
    istekGunlugu: process.env.ISTEK_GUNLUGU === "1",
  });
  const dur = () => {
    relay.kapat().then(() => process.exit(0), () => process.exit(1));
  };
  process.once("SIGINT", dur);
  process.once("SIGTERM", dur);
  // Thousands of registers and phones reconnect together after a restart.
  await relay.app.listen({ port, host, backlog: 8192 });
}

function isletmeEkleKomutu(argumanlar: string[]): void {
  const ad = secenek(argumanlar, "--ad");
  if (!ad) {
    console.error('Kullanım: isletme-ekle --ad "İşletme adı" [--saat-dilimi Europe/Istanbul]');
    process.exit(2);
  }
  const db = veritabaniAc(veriDizini);
  try {
    const { isletme, anahtar } = isletmeEkle(db, ad, secenek(argumanlar, "--saat-dilimi") ?? VARSAYILAN_SAAT_DILIMI);
    // The key is shown this once and never again: the relay keeps only its hash.
    console.log(`isletme=${isletme}`);
    console.log(`anahtar=${anahtar}`);
  } catch (e) {
    console.error((e as Error).message);
    process.exitCode = 1;
  } finally {
    db.close();
  }
}

const [komut, ...argumanlar] = process.argv.slice(2);
if (komut === undefined) {
  sunucuyuBaslat().catch((e) => {
    console.error(e);
    process.exit(1);
  });
} else if (komut === "isletme-ekle") {
  isletmeEkleKomutu(argumanlar);
} else {
  console.error(`Bilinmeyen komut: ${komut}`);
  process.exit(2);
}
