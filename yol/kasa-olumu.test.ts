// A counterpart killed outright (SIGKILL) while it carries out a phone's
// write, then started again on its data: once after its transaction
// committed and before its answer reached the relay, once before the commit.
// Either way the phone's request gets the outcome, a resend with the same
// signature is answered with it, and the write is done exactly once.
import "./yerelDeneme";
import { type ChildProcess, spawn } from "node:child_process";
import { createInterface } from "node:readline";
import path from "node:path";
import type { AddressInfo } from "node:net";
import Database from "better-sqlite3";

import { imzala } from "../core/imza";
import { istek, telIstek } from "../core/merkez";
import type { Baglanti, IletimDurumu } from "../core/tipler";
import { isletmeEkle } from "../relay/isletmeler";
import { relayOlustur } from "../relay/sunucu";
import { araVekil, gercekMi, geciciKlasor, type Vekil } from "./duzenek";

// Each case starts the counterpart twice as a TypeScript process: slow on a loaded machine.
jest.setTimeout(120000);

interface Kasa {
  c: ChildProcess;
  /** The JSON lines it printed, in order, as they come. */
  mesaj(): Promise<Record<string, unknown>>;
  bitti: Promise<void>;
}

function kasaBaslat(ortam: Record<string, string>): Kasa {
  const c = spawn(process.execPath, ["--import", "tsx", path.join(__dirname, "kasa-sureci.ts")], {
    cwd: path.join(__dirname, ".."),
    env: { ...process.env, ...ortam },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let hatalar = "";
  c.stderr!.on("data", (p) => (hatalar += p));
  const bitti = new Promise<void>((coz) => c.once("exit", () => coz()));
  const satirlar: Record<string, unknown>[] = [];
  let bekleyen: (() => void) | null = null;
  createInterface({ input: c.stdout! }).on("line", (satir) => {
    if (!satir.startsWith("{")) return;
    satirlar.push(JSON.parse(satir));
    bekleyen?.();
  });
  c.once("exit", () => bekleyen?.());
  return {
    c,
    bitti,
    async mesaj() {
      while (satirlar.length === 0) {
        if (c.exitCode !== null || c.signalCode !== null) throw new Error("counterpart exited: " + hatalar);
        await new Promise<void>((r) => (bekleyen = r));
        bekleyen = null;
      }
      return satirlar.shift()!;
    },
  };
}

async function oldur(k: Kasa): Promise<void> {
  if (k.c.exitCode === null && k.c.signalCode === null) k.c.kill("SIGKILL");
  await k.bitti;
}

/** Rows the write left in the counterpart's database: committed ones only, read from outside as a restart would. */
function yazilanlar(klasor: string): string[] {
  const db = new Database(path.join(klasor, "pos.db"), { readonly: true });
  try {
    const var_ = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'deneme_yazi'").get();
    return var_ ? (db.prepare("SELECT metin FROM deneme_yazi").all() as { metin: string }[]).map((r) => r.metin) : [];
  } finally {
    db.close();
  }
}

/** Polls (each poll held by the relay until the state moves) until the state is final. */
async function sonuc(b: Baglanti, y: IletimDurumu): Promise<IletimDurumu> {
  for (let i = 0; i < 100 && (y.durum === "bekliyor" || y.durum === "iletildi"); i++) {
    y = await telIstek<IletimDurumu>(b, "tel_cevap", { id: String(y.id) });
  }
  return y;
}

let relay: Awaited<ReturnType<typeof relayOlustur>> | undefined;
let vekil: Vekil | undefined;
const kasalar: Kasa[] = [];
afterEach(async () => {
  for (const k of kasalar.splice(0)) await oldur(k);
  await vekil?.kapat();
  await relay?.kapat();
  relay = vekil = undefined;
});

describe("a counterpart killed while it carries out a write, then started again", () => {
  it.each([
    ["after its commit, before its answer reaches the relay", "sonra"],
    ["before its commit", "once"],
  ])("%s: the outcome reaches the phone and its resend, and the write is done once", async (_ad, olum) => {
    // Requests are held while nothing changes, so the phone's polls follow
    // the counterpart's pace rather than a clock.
    relay = await relayOlustur({ veriDizini: null, tutmaSureleri: { sor: 0, cevap: 2000 } });
    await relay.app.listen({ port: 0, host: "127.0.0.1" });
    const merkez = `http://127.0.0.1:${(relay.app.server.address() as AddressInfo).port}/tarval-merkez`;
    const { anahtar } = await isletmeEkle(relay.db, "Deneme Kafe");

    // The counterpart reaches the relay over a line that, while `kes` is
    // set, drops its answers; the first one dropped is its moment to die.
    let kes = olum === "sonra";
    let cevapGeldi: () => void = () => {};
    const cevapVerdi = new Promise<void>((r) => (cevapGeldi = r));
    vekil = await araVekil(merkez, {
      kopar: (yol) => {
        if (!yol.includes("/kasa/cevap") || !kes) return false;
        cevapGeldi();
        return true;
      },
    });
    const klasor = geciciKlasor();
    const ortam = { VERI_DIZINI: klasor, RELAY: vekil.adres, ANAHTAR: anahtar };

    const ilk = kasaBaslat({ ...ortam, ESLE: "1", OLUM: olum });
    kasalar.push(ilk);
    const { kod, sir } = (await ilk.mesaj()) as { kod: string; sir: string };
    await ilk.mesaj();
    const e = await istek<{ cihaz: string; token: string }>(merkez, "tel_eslestir", { kod, ad: "Deneme", platform: "android" });
    const b: Baglanti = { merkez, cihaz: e.cihaz, token: e.token, firma: "Deneme Kafe", kod, sir, isletme: "" };

    const metin = JSON.stringify({ metin: "bir kez" });
    const imza = imzala(sir, `deneme_yaz\n${metin}`);
    const gonder = () => telIstek<IletimDurumu>(b, "tel_sor", { tur: "deneme_yaz", veri: metin, t: imza.t, n: imza.n, imza: imza.imza });
    const gonderilen = await gonder();

    if (olum === "sonra") {
      await cevapVerdi;
      await oldur(ilk);
      // Committed before it died: the effect is there, its answer is not.
      expect(yazilanlar(klasor)).toEqual(["bir kez"]);
      kes = false;
    } else {
      await ilk.bitti;
      expect(ilk.c.signalCode).toBe("SIGKILL");
      expect(yazilanlar(klasor)).toEqual([]);
    }
    expect((await telIstek<IletimDurumu>(b, "tel_cevap", { id: String(gonderilen.id) })).durum).toBe("iletildi");

    // Started again on the same data, it takes the request again from where it had stored its place.
    const ikinci = kasaBaslat(ortam);
    kasalar.push(ikinci);
    await ikinci.mesaj();
    const cevap = await sonuc(b, gonderilen);
    expect(cevap.durum).toBe("tamam");
    expect(gercekMi(b, imza.n, cevap)).toBe(true);
    expect(JSON.parse(String(cevap.ham)).mesaj).toBe("Yazıldı.");

    // The phone, unsure, sends it again unchanged: the first result comes back.
    const tekrar = await sonuc(b, await gonder());
    expect(tekrar.id).not.toBe(gonderilen.id);
    expect([tekrar.durum, tekrar.ham, tekrar.mac]).toEqual([cevap.durum, cevap.ham, cevap.mac]);
    expect(yazilanlar(klasor)).toEqual(["bir kez"]);
  });
});
