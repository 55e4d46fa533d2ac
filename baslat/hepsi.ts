// `npm start`: the whole road on this machine. Builds the browser form of the
// app, starts the relay and the demo café's counterpart as two processes (the
// counterpart reaches the relay over HTTP like a register behind a shop
// router), serves the app, and prints a fresh owner pairing link.
//
// Settings: VERI_DIZINI (./veri), PORT (relay, 8787), WEB_PORT (8081); the
// register's Wi-Fi service listens on 127.0.0.1:5949.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { statikSun } from "./statik";
import { webDerle } from "./webDerle";

const veri = path.resolve(process.env.VERI_DIZINI || "veri");
const relayPort = Number(process.env.PORT || 8787);
const webPort = Number(process.env.WEB_PORT || 8081);
const merkez = `http://127.0.0.1:${relayPort}/tarval-merkez`;
const webAdresi = `http://127.0.0.1:${webPort}`;
const TSX = path.resolve("node_modules", ".bin", "tsx");

const ortam = {
  ...process.env,
  VERI_DIZINI: veri,
  PORT: String(relayPort),
  CORS_KOKENLERI: webAdresi,
  // The register's Wi-Fi service stays on this machine in the demo.
  YEREL_HOST: "127.0.0.1",
  YEREL_PORT: "5949",
};

const cocuklar: ChildProcess[] = [];

function baslat(ad: string, betik: string, argumanlar: string[] = []): ChildProcess {
  const c = spawn(TSX, [betik, ...argumanlar], { env: ortam, stdio: ["ignore", "pipe", "pipe"] });
  const yaz = (akis: NodeJS.WriteStream) => (parca: Buffer) => {
    for (const satir of parca.toString().split("\n")) if (satir.trim()) akis.write(`[${ad}] ${satir}\n`);
  };
  c.stdout?.on("data", yaz(process.stdout));
  c.stderr?.on("data", yaz(process.stderr));
  c.on("exit", (kod) => {
    if (!kapaniyor) {
      console.error(`${ad} durdu (çıkış kodu ${kod}); hepsi kapatılıyor.`);
      kapat(1);
    }
  });
  cocuklar.push(c);
  return c;
}

function komut(betik: string, argumanlar: string[]): string {
  const s = spawnSync(TSX, [betik, ...argumanlar], { env: ortam, encoding: "utf8" });
  if (s.status !== 0) throw new Error(`${betik} ${argumanlar[0]} başarısız:\n${s.stdout}\n${s.stderr}`);
  return s.stdout;
}

async function bekle(adres: string, sure = 20000): Promise<void> {
  const son = Date.now() + sure;
  while (Date.now() < son) {
    try {
      await fetch(adres);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${adres} yanıt vermedi`);
}

/**
 * The counterpart sets up the demo café on its first run in one long write,
 * and a command that needs the database meanwhile is tried again.
 */
async function hazirOlunca(is: () => string, sure = 60000): Promise<string> {
  const son = Date.now() + sure;
  for (;;) {
    try {
      return is();
    } catch (e) {
      if (Date.now() > son) throw e;
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
}

let kapaniyor = false;
function kapat(kod = 0): void {
  if (kapaniyor) return;
  kapaniyor = true;
  for (const c of cocuklar) c.kill("SIGTERM");
  setTimeout(() => process.exit(kod), 500);
}

async function ana(): Promise<void> {
  mkdirSync(veri, { recursive: true });
  process.once("SIGINT", () => kapat(0));
  process.once("SIGTERM", () => kapat(0));

  console.log("Uygulama derleniyor…");
  const web = path.join(veri, "web");
  webDerle(web, merkez);

  // The demo business is registered once; its key stays with the counterpart.
  const kurulum = path.join(veri, "kurulum.json");
  if (!existsSync(kurulum)) {
    const cikti = komut("relay/ana.ts", ["isletme-ekle", "--ad", "Demo Kafe"]);
    const anahtar = /^anahtar=(.+)$/m.exec(cikti)?.[1];
    const isletme = /^isletme=(.+)$/m.exec(cikti)?.[1];
    if (!anahtar || !isletme) throw new Error("İşletme kaydı okunamadı");
    komut("pos/ana.ts", ["kur", "--relay", merkez, "--anahtar", anahtar, "--isletme", isletme]);
    writeFileSync(kurulum, JSON.stringify({ isletme }) + "\n");
  }

  baslat("merkez", "relay/ana.ts");
  await bekle(`${merkez}/uygulama.json`);
  baslat("kasa", "pos/ana.ts");

  const sunucu = await statikSun(web, webPort);
  const eslestir = await hazirOlunca(() => komut("pos/ana.ts", ["telefon-ekle"]));

  console.log("");
  console.log(`Uygulama: ${sunucu.adres}`);
  console.log(eslestir.trimEnd());
  // The same pairing as a page of the browser build: its fields become the
  // pairing route's parameters, so a browser user pairs with the secret.
  const link = /^velkort-tarval:\/\/eslestir\?(\S+)$/m.exec(eslestir)?.[1];
  if (link) {
    console.log("");
    console.log(`Tarayıcıda eşleştirmek için: ${sunucu.adres}/eslestir?${link}`);
  }
  console.log("");
  console.log("Wi-Fi girişi için demo personel (Giriş ekranında kasa 127.0.0.1:5949):");
  console.log((await hazirOlunca(() => komut("pos/ana.ts", ["personel-listesi"]))).trimEnd());
  console.log("");
  console.log("Durdurmak için Ctrl-C.");
}

ana().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  kapat(1);
});
