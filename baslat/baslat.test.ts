// `npm start` as a user runs it: started on one data folder again and again,
// stopped by a signal to its own process only. The web build is skipped
// (WEB_DERLEME=0); everything else is the real relay and counterpart.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync } from "node:fs";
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
