// The whole road in one process for integration tests: the real relay on a
// loopback port, the real counterpart talking to it over HTTP, and the app's
// own client code for the phone.
import "./yerelDeneme";
import { mkdtempSync } from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";

import type { Config } from "@jest/types";
import { YANIT_ETIKETI } from "../sozlesme/etiketler";
import { hmacSha256 } from "../core/imza";
import { istek } from "../core/merkez";
import type { Baglanti, IletimDurumu } from "../core/tipler";
import { kasaBaslat, type CalisanKasa, type KasaAyari } from "../pos/program";
import { isletmeEkle } from "../relay/isletmeler";
import type { TutmaSureleri } from "../relay/baglam";
import { relayOlustur } from "../relay/sunucu";

/** Everything the fake timers could replace except the date: a test moves the phone's clock while its waits stay real. */
export const SAAT_DISINDA_HEPSI: Config.FakeableAPI[] = [
  "hrtime", "nextTick", "performance", "queueMicrotask", "requestAnimationFrame", "cancelAnimationFrame",
  "requestIdleCallback", "cancelIdleCallback", "setImmediate", "clearImmediate", "setInterval", "clearInterval",
  "setTimeout", "clearTimeout",
];

/** Whether a final answer carries the counterpart's MAC for nonce `n`, as the app checks it. */
export const gercekMi = (b: Baglanti, n: string, y: IletimDurumu) =>
  y.mac === hmacSha256(b.sir!, `${YANIT_ETIKETI}\n${n}\n${y.durum}\n${y.ham}`);

export interface Yol {
  merkez: string;
  anahtar: string;
  kasa: CalisanKasa | null;
  relay: Awaited<ReturnType<typeof relayOlustur>>;
  kasaAc(ek?: Partial<KasaAyari>): Promise<CalisanKasa>;
  patronEsle(merkez?: string): Promise<Baglanti>;
  kapat(): Promise<void>;
}

export function geciciKlasor(): string {
  return mkdtempSync(path.join(os.tmpdir(), "tarval-yol-"));
}

export async function yolKur(
  kasaAyari: Partial<KasaAyari> = {},
  tutma: Partial<TutmaSureleri> = { sor: 300, cevap: 300 },
  corsKokenleri: string[] = [],
  relayPort = 0,
  relaySaati?: () => number,
): Promise<Yol> {
  const relay = await relayOlustur({ veriDizini: null, logger: false, tutmaSureleri: tutma, corsKokenleri, simdi: relaySaati });
  await relay.app.listen({ port: relayPort, host: "127.0.0.1" });
  const port = (relay.app.server.address() as AddressInfo).port;
  const merkez = `http://127.0.0.1:${port}/tarval-merkez`;
  const { anahtar } = await isletmeEkle(relay.db, "Deneme Kafe");

  const yol: Yol = {
    merkez,
    anahtar,
    kasa: null,
    relay,
    async kasaAc(ek = {}) {
      yol.kasa = await kasaBaslat({ veriDizini: null, relayAdres: merkez, anahtar, simulasyon: false, ...kasaAyari, ...ek });
      return yol.kasa;
    },
    async patronEsle(adres = merkez) {
      if (!yol.kasa) throw new Error("kasa kapalı");
      const { kod, sir } = await yol.kasa.telefonEkle();
      const y = await istek<{ cihaz: string; token: string; firma: string; isletme: string }>(adres, "tel_eslestir", {
        kod,
        ad: "Deneme Telefonu",
        platform: "android",
      });
      // The counterpart learns which device took the code from its long poll.
      await new Promise((r) => setTimeout(r, 150));
      return { merkez: adres, cihaz: y.cihaz, token: y.token, firma: y.firma, kod, sir, isletme: y.isletme };
    },
    async kapat() {
      await yol.kasa?.kapat();
      await relay.kapat();
    },
  };
  await yol.kasaAc();
  return yol;
}

export interface Vekil {
  adres: string;
  kapat(): Promise<void>;
}

/**
 * A man in the middle in front of the relay: passes every call on, drops
 * those that `kopar` picks (as a dropped line would), and lets `degistir`
 * change a JSON answer on its way back.
 */
export async function araVekil(
  hedef: string,
  { kopar, degistir }: { kopar?: (yol: string) => boolean; degistir?: (govde: Record<string, unknown>) => void },
): Promise<Vekil> {
  const hedefUrl = new URL(hedef);
  const sunucu = http.createServer(async (gelen, giden) => {
    let govde = "";
    for await (const parca of gelen) govde += parca;
    if (kopar?.(gelen.url ?? "")) {
      giden.destroy();
      return;
    }
    try {
      const y = await fetch(`${hedefUrl.origin}${gelen.url}`, {
        method: gelen.method,
        headers: {
          authorization: String(gelen.headers.authorization ?? ""),
          "content-type": String(gelen.headers["content-type"] ?? "application/json"),
        },
        body: gelen.method === "POST" ? govde : undefined,
      });
      let metin = await y.text();
      if (degistir) {
        const json = JSON.parse(metin) as Record<string, unknown>;
        degistir(json);
        metin = JSON.stringify(json);
      }
      giden.writeHead(y.status, { "content-type": "application/json" });
      giden.end(metin);
    } catch {
      giden.destroy();
    }
  });
  await new Promise<void>((r) => sunucu.listen(0, "127.0.0.1", r));
  const port = (sunucu.address() as AddressInfo).port;
  return {
    adres: `http://127.0.0.1:${port}${hedefUrl.pathname}`,
    kapat: () =>
      new Promise<void>((r) => {
        sunucu.closeAllConnections();
        sunucu.close(() => r());
      }),
  };
}
