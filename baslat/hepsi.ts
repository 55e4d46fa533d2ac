// `npm start`: the whole road on this machine. Builds the browser form of the
// app, starts the relay and the demo café's counterpart as two processes (the
// counterpart reaches the relay over HTTP like a register behind a shop
// router), serves the app, and prints a fresh owner pairing link.
//
// Settings: VERI_DIZINI (./veri), PORT (relay, 8787), WEB_PORT (8081),
// YEREL_PORT (the register's Wi-Fi service on 127.0.0.1, 5949) and
// WEB_DERLEME (`0`: serve the build in the data folder as it is).
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { KOD_SURESI_MS } from "../pos/eslestirme";
import { ebeveynBitinceCagir } from "./ebeveyn";
import { baglantiMetinleri, kasaDurduMetni, kodSuresiDoldu } from "./metinler";
import { statikSun, type StatikSunucu } from "./statik";
import { sureclerOlustur } from "./surecler";
import { webDerle } from "./webDerle";

const veri = path.resolve(process.env.VERI_DIZINI || "veri");
const relayPort = Number(process.env.PORT || 8787);
const webPort = Number(process.env.WEB_PORT || 8081);
const yerelPort = Number(process.env.YEREL_PORT || 5949);
const merkez = `http://127.0.0.1:${relayPort}/tarval-merkez`;
const webAdresi = `http://127.0.0.1:${webPort}`;
const yerelKasa = `127.0.0.1:${yerelPort}`;
/** The demo's first set-up writes thirteen months; on a slow machine that takes a while. */
const KASA_BEKLEME_MS = 5 * 60 * 1000;

/** What the register is given beyond the user's own environment; a register started by hand needs the same. */
const kasaOrtami: Record<string, string> = {
  VERI_DIZINI: veri,
  // The register's Wi-Fi service stays on this machine in the demo.
  YEREL_HOST: "127.0.0.1",
  YEREL_PORT: String(yerelPort),
  CORS_KOKENLERI: webAdresi,
};
// Settings of the user's that the running register reads.
for (const ad of ["SAAT_DILIMI", "SIMULASYON"]) if (process.env[ad]) kasaOrtami[ad] = process.env[ad]!;

const surecler = sureclerOlustur({ ...process.env, ...kasaOrtami, PORT: String(relayPort) });
/** Set once the register has said it runs: a stop after that is not a failed start. */
let kasaBasladi = false;
surecler.hizmetBitti = (ad, kod, sinyal) => {
  if (ad === "kasa" && kasaBasladi) {
    // Someone ended the register to see the phone without it: the relay and the app stay.
    console.error(kasaDurduMetni({ kod, sinyal, ortam: kasaOrtami }));
    return;
  }
  console.error(`${ad} durdu (çıkış kodu ${kod ?? sinyal}); hepsi kapatılıyor.`);
  void kapat(1);
};

async function bekle(adres: string, sure = 20000): Promise<void> {
  const son = Date.now() + sure;
  while (Date.now() < son && !kapaniyor) {
    try {
      await fetch(adres);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${adres} yanıt vermedi`);
}

/** A command that finds the database busy (a pairing event being written) is tried again. */
async function tekrarla(is: () => Promise<string>, deneme = 5): Promise<string> {
  for (let i = 1; ; i++) {
    try {
      return await is();
    } catch (e) {
      if (i >= deneme || kapaniyor) throw e;
      await new Promise((r) => setTimeout(r, 500 * i));
    }
  }
}

let kapaniyor = false;
let sunucu: StatikSunucu | null = null;
const derlemeDurdur = new AbortController();
const zamanlayicilar: ReturnType<typeof setTimeout>[] = [];

async function kapat(kod = 0): Promise<void> {
  if (kapaniyor) return;
  kapaniyor = true;
  for (const z of zamanlayicilar) clearTimeout(z);
  derlemeDurdur.abort();
  await Promise.all([surecler.durdur(), sunucu?.kapat()]);
  process.exit(kod);
}

async function ana(): Promise<void> {
  mkdirSync(veri, { recursive: true });
  process.once("SIGINT", () => void kapat(0));
  process.once("SIGTERM", () => void kapat(0));
  process.once("SIGHUP", () => void kapat(0));
  // Killed outright, the process that started us sends no signal.
  ebeveynBitinceCagir(() => void kapat(0));

  const web = path.join(veri, "web");
  if (process.env.WEB_DERLEME === "0") {
    mkdirSync(web, { recursive: true });
  } else {
    const sonuc = await webDerle(web, merkez, yerelKasa, derlemeDurdur.signal, () => console.log("Uygulama derleniyor…"));
    if (sonuc === "ayni") console.log("Uygulama değişmemiş: önceki derleme kullanılıyor.");
  }

  // The demo business is registered once; its key stays with the counterpart.
  const kurulum = path.join(veri, "kurulum.json");
  if (!existsSync(kurulum)) {
    const cikti = await surecler.komut("relay/ana.ts", ["isletme-ekle", "--ad", "Demo Kafe"]);
    const anahtar = /^anahtar=(.+)$/m.exec(cikti)?.[1];
    const isletme = /^isletme=(.+)$/m.exec(cikti)?.[1];
    if (!anahtar || !isletme) throw new Error("İşletme kaydı okunamadı");
    await surecler.komut("pos/ana.ts", ["kur", "--relay", merkez, "--anahtar", anahtar, "--isletme", isletme]);
    writeFileSync(kurulum, JSON.stringify({ isletme }) + "\n");
  } else {
    // A later start on another PORT: the counterpart must follow the relay there.
    await surecler.komut("pos/ana.ts", ["kur", "--relay", merkez]);
  }

  surecler.hizmet("merkez", "relay/ana.ts");
  await bekle(`${merkez}/uygulama.json`);
  // The counterpart's start-up (the demo's first set-up, or the sales it
  // missed while stopped) is one long write: the commands below wait for it.
  let hazir!: () => void;
  const kasaHazir = new Promise<void>((r) => (hazir = r));
  surecler.hizmet("kasa", "pos/ana.ts", (satir) => {
    if (!satir.startsWith("Kasa çalışıyor")) return;
    kasaBasladi = true;
    hazir();
  });
  sunucu = await statikSun(web, webPort);
  let bekleme: ReturnType<typeof setTimeout> | undefined;
  const sureDoldu = new Promise<never>((_, hata) => {
    bekleme = setTimeout(() => hata(new Error("Kasa başlamadı: yukarıdaki [kasa] satırlarına bakın.")), KASA_BEKLEME_MS);
  });
  try {
    await Promise.race([kasaHazir, sureDoldu]);
  } finally {
    clearTimeout(bekleme);
  }
  if (kapaniyor) return;

  const eslestir = await tekrarla(() => surecler.komut("pos/ana.ts", ["telefon-ekle"]));
  const personel = await tekrarla(() => surecler.komut("pos/ana.ts", ["personel-listesi"]));
  const girisQr = await tekrarla(() => surecler.komut("pos/ana.ts", ["giris-qr"]));
  if (kapaniyor) return;
  console.log("");
  console.log(baglantiMetinleri({ web: sunucu.adres, yerelKasa, eslestir, personel, girisQr, veri: process.env.VERI_DIZINI ? veri : null }));

  // A pairing code is good for a few minutes only; say how to get another.
  zamanlayicilar.push(setTimeout(() => {
    console.log("");
    console.log(kodSuresiDoldu(process.env.VERI_DIZINI ? veri : null));
  }, KOD_SURESI_MS));
}

ana().catch((e) => {
  if (kapaniyor) return;
  console.error(e instanceof Error ? e.message : e);
  void kapat(1);
});
