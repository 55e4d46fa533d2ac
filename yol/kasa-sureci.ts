// The counterpart as a process of its own, for tests that kill it outright.
// It answers the relay at RELAY with the key ANAHTAR from the data folder
// VERI_DIZINI, and knows one request type more, `deneme_yaz`, whose effect
// is a row the test can count. With OLUM=once the process dies inside that
// write, before it commits. With ESLE=1 it first makes a pairing code and
// prints it; every message to the test is one JSON line on standard output.

import { kasaBaslat } from "../pos/program";
import { ISTEKLER } from "../pos/istekler/tablo";
import type { GenelIsleyici } from "../pos/istekler/tur";

const denemeYaz: GenelIsleyici = {
  isle: (db, veri) => {
    db.exec("CREATE TABLE IF NOT EXISTS deneme_yazi (metin TEXT)");
    db.prepare("INSERT INTO deneme_yazi (metin) VALUES (?)").run(String(veri.metin));
    if (process.env.OLUM === "once") {
      process.kill(process.pid, "SIGKILL");
      // Not reached; should the signal be slow, nothing more happens meanwhile.
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
    }
    return { mesaj: "Yazıldı." };
  },
};
(ISTEKLER as Record<string, GenelIsleyici>).deneme_yaz = denemeYaz;

const bildir = (x: object) => process.stdout.write(JSON.stringify(x) + "\n");

async function baslat(): Promise<void> {
  const kasa = await kasaBaslat({
    veriDizini: process.env.VERI_DIZINI!,
    relayAdres: process.env.RELAY!,
    anahtar: process.env.ANAHTAR!,
    simulasyon: false,
  });
  if (process.env.ESLE === "1") {
    const { kod, sir } = await kasa.telefonEkle();
    bildir({ kod, sir });
  }
  bildir({ hazir: true });
}

baslat().catch((e) => {
  console.error(e);
  process.exit(1);
});
