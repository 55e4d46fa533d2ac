// `npm start` as a user runs it: started on one data folder again and again,
// stopped by a signal to its own process only. The web build is skipped
// (WEB_DERLEME=0); everything else is the real relay and counterpart.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { bosPort, portBosMu } from "./bosPort";

jest.setTimeout(15 * 60 * 1000);

const KOK = path.resolve(__dirname, "..");
const veri = mkdtempSync(path.join(os.tmpdir(), "tarval-baslat-"));
let portlar: { relay: number; web: number; yerel: number };
const baslayanlar = new Set<ChildProcess>();

beforeAll(async () => {
  portlar = { relay: await bosPort(), web: await bosPort(), yerel: await bosPort() };
});

afterAll(() => {
  for (const c of baslayanlar) {
    try {
      if (c.pid) process.kill(-c.pid, "SIGKILL");
    } catch {
      // gone
    }
  }
});

interface Calisan {
  surec: ChildProcess;
  cikti: () => string;
  bitti: Promise<number | null>;
}

/** `npm start` until it says how to stop it; fails with all it printed if it ends before. */
async function basla(): Promise<Calisan> {
  const surec = spawn("npm", ["start"], {
    cwd: KOK,
    env: {
      ...process.env,
      PORT: String(portlar.relay),
      WEB_PORT: String(portlar.web),
      YEREL_PORT: String(portlar.yerel),
      VERI_DIZINI: veri,
      WEB_DERLEME: "0",
      SIMULASYON: "1",
    },
    stdio: ["ignore", "pipe", "pipe"],
    // A group of its own only so that a failed test can clean up after it.
    detached: true,
  });
  baslayanlar.add(surec);
  let cikti = "";
  surec.stdout!.on("data", (p: Buffer) => (cikti += p.toString()));
  surec.stderr!.on("data", (p: Buffer) => (cikti += p.toString()));
  const bitti = new Promise<number | null>((r) => surec.once("exit", (kod) => r(kod)));
  await new Promise<void>((tamam, hata) => {
    const bak = () => {
      if (cikti.includes("Durdurmak için Ctrl-C.")) return tamam();
      setTimeout(bak, 100);
    };
    bak();
    void bitti.then((kod) => hata(new Error(`npm start ${kod} ile bitti:\n${cikti}`)));
  });
  return { surec, cikti: () => cikti, bitti };
}

/** Waits until `metin()` holds `aranan`; fails with all of it once `bitti` settles first. */
async function gorunce(metin: () => string, aranan: string, bitti: Promise<unknown>): Promise<void> {
  await new Promise<void>((tamam, hata) => {
    const bak = () => {
      if (metin().includes(aranan)) return tamam();
      setTimeout(bak, 100);
    };
    bak();
    void bitti.then(() => hata(new Error(`"${aranan}" gelmeden bitti:\n${metin()}`)));
  });
}

/** The process id of the register that `npm start` (process `kok`) runs, found as a user finds it. */
function kasaSureci(kok: number): number {
  const satirlar = execFileSync("ps", ["-eo", "pid=,ppid=,args="]).toString().trim().split("\n")
    .map((l) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(l)!).map((m) => ({ pid: Number(m[1]), ppid: Number(m[2]), args: m[3] }));
  const soy = new Set([kok]);
  for (let degisti = true; degisti; ) {
    degisti = false;
    for (const s of satirlar) if (soy.has(s.ppid) && !soy.has(s.pid)) soy.add(s.pid), (degisti = true);
  }
  const kasa = satirlar.filter((s) => soy.has(s.pid) && / pos\/ana\.ts$/.test(s.args));
  expect(kasa).toHaveLength(1);
  return kasa[0].pid;
}

async function portlarBosalsin(): Promise<void> {
  const son = Date.now() + 60000;
  for (;;) {
    const bos = await Promise.all([portlar.relay, portlar.web, portlar.yerel].map(portBosMu));
    if (bos.every(Boolean)) return;
    if (Date.now() > son) throw new Error(`tutulan portlar: ${JSON.stringify(portlar)} ${bos}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The printed pairing link pairs a phone through the running relay. */
async function linkCalisir(cikti: string): Promise<void> {
  const link = /^velkort-tarval:\/\/eslestir\?(\S+)$/m.exec(cikti)?.[1];
  expect(link).toBeDefined();
  const q = new URLSearchParams(link);
  const web = /^Tarayıcıda eşleştirmek için: (\S+)$/m.exec(cikti)?.[1];
  expect(web).toBe(`http://127.0.0.1:${portlar.web}/eslestir?${link}`);
  const form = new URLSearchParams({ kod: q.get("k")!, ad: "Deneme", platform: "android" });
  const y = await fetch(`${q.get("m")}/merkez.php?r=tel_eslestir`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: form.toString(),
  });
  const govde = (await y.json()) as { ok?: boolean; cihaz?: string };
  expect(govde).toMatchObject({ ok: true, cihaz: expect.any(String) });
}

describe("npm start", () => {
  it.each(["SIGTERM", "SIGINT", "SIGKILL"] as const)("frees every port after %s to its own process only", async (sinyal) => {
    const c = await basla();
    expect(c.cikti()).toMatch(/^Personel giriş-çıkış QR'ı tarayıcıda .*: http:\/\/127\.0\.0\.1:\d+\/qr\?k=[A-Za-z0-9_-]{12}$/m);
    c.surec.kill(sinyal);
    await c.bitti;
    await portlarBosalsin();
  });

  it("restarts ten times in a row on one data folder, each time with a working pairing link", async () => {
    for (let i = 0; i < 10; i++) {
      const c = await basla();
      await linkCalisir(c.cikti());
      expect(c.cikti()).not.toMatch(/database is locked|durdu \(çıkış kodu/);
      c.surec.kill("SIGTERM");
      expect(await c.bitti).toBe(0);
      expect(c.cikti()).not.toMatch(/database is locked/);
      await portlarBosalsin();
    }
  });

  it("keeps the relay and the app answering when the register alone is ended, and its printed command starts it again", async () => {
    mkdirSync(path.join(veri, "web"), { recursive: true });
    writeFileSync(path.join(veri, "web", "index.html"), "<p>uygulama</p>");
    const c = await basla();
    process.kill(kasaSureci(c.surec.pid!), "SIGTERM");
    await gorunce(c.cikti, "Kasayı aynı verilerle yeniden başlatmak için başka bir terminalde:", c.bitti);
    expect(c.cikti()).toContain("Kasa durdu (çıkış kodu 0). Merkez ve uygulama çalışmaya devam ediyor");
    expect(c.cikti()).not.toContain("hepsi kapatılıyor");

    const relay = await fetch(`http://127.0.0.1:${portlar.relay}/tarval-merkez/uygulama.json`);
    expect(relay.ok).toBe(true);
    expect(await (await fetch(`http://127.0.0.1:${portlar.web}/ozet`)).text()).toBe("<p>uygulama</p>");
    expect(c.surec.exitCode).toBeNull();

    // The command as printed, in a shell of its own, brings the register back on the same data.
    const komut = /^ {2}(VERI_DIZINI=.* npm run pos)$/m.exec(c.cikti())![1];
    const yeni = spawn("bash", ["-c", komut], { cwd: KOK, stdio: ["ignore", "pipe", "pipe"], detached: true });
    baslayanlar.add(yeni);
    let yeniCikti = "";
    yeni.stdout!.on("data", (p: Buffer) => (yeniCikti += p.toString()));
    yeni.stderr!.on("data", (p: Buffer) => (yeniCikti += p.toString()));
    const yeniBitti = new Promise((r) => yeni.once("exit", r));
    await gorunce(() => yeniCikti, "Kasa çalışıyor", yeniBitti);
    expect(yeniCikti).toContain(`veri ${path.join(veri, "pos.db")}`);
    process.kill(-yeni.pid!, "SIGTERM");
    await yeniBitti;

    c.surec.kill("SIGTERM");
    expect(await c.bitti).toBe(0);
    await portlarBosalsin();
  });

  it("follows the relay to another port when the same data folder starts again", async () => {
    for (let i = 0; i < 2; i++) {
      if (i === 1) portlar = { ...portlar, relay: await bosPort() };
      const c = await basla();
      // The link names the relay's new address and the counterpart has registered its code there.
      await linkCalisir(c.cikti());
      expect(c.cikti()).toContain(`http://127.0.0.1:${portlar.relay}/tarval-merkez`);
      c.surec.kill("SIGTERM");
      expect(await c.bitti).toBe(0);
      await portlarBosalsin();
    }
  });
});
