// The running counterpart: it long-polls the relay for requests and pairing
// events, answers them, pushes the live state every few seconds and after
// every change, runs the demo simulation and, given a port, serves the
// staff on the business Wi-Fi.

import type { AddressInfo } from "node:net";
import { networkInterfaces } from "node:os";
import { join } from "node:path";
import { ayarOku, ayarYaz } from "./ayarlar";
import { relayOlayiIsle } from "./dagitim";
import { demoKur, VARSAYILAN_TOHUM } from "./demo/kurulum";
import { gunOzetleriHazirla } from "./gun-ozeti";
import { durumGovdesi } from "./durum";
import { eskiKodlariSil, eslestirmeKoduOlustur, type EslestirmeKodu } from "./eslestirme";
import { eskiYanitlariSil } from "./istek";
import { sonOlayNo } from "./olaylar";
import { relayAdresi, relayIstemcisi } from "./relay";
import { dilimGecerli, VARSAYILAN_DILIM } from "./saat";
import { simulasyonAdimi } from "./demo/simulasyon";
import { veritabaniAc, type Veritabani } from "./veritabani";
import { eskiAnahtarlariSil } from "./yerel/anahtarlar";
import type { YerelAyar } from "./yerel/baglam";
import { yerelServisOlustur } from "./yerel/sunucu";
import { eskiFotolariSil } from "./yoklama";
import { gunlukMetni } from "../sunucu/gunluk";

export interface KasaAyari {
  db?: Veritabani;
  /** The folder of pos.db; null keeps the database in memory. Default: VERI_DIZINI or ./veri. */
  veriDizini?: string | null;
  relayAdres: string;
  anahtar: string;
  tohum?: number;
  simulasyon?: boolean;
  zincir?: boolean;
  simdi?: () => number;
  /** The business's time zone; the relay's default one unless told. */
  saatDilimi?: string;
  /** Port of the Wi-Fi service for the app (0: any free one); without it the service does not run. */
  yerelPort?: number;
  /** Address the Wi-Fi service listens on; all of the machine's by default. */
  yerelHost?: string;
  /** Origins of the app's browser build that may call the Wi-Fi service and frame its pages. */
  corsKokenleri?: string[];
  /** One demo password for all staff, used when the demo sets them up (tests); else DEMO_SIFRE or random ones. */
  demoSifre?: string;
}

export interface CalisanKasa {
  db: Veritabani;
  kapat(): Promise<void>;
  telefonEkle(): Promise<EslestirmeKodu>;
  personelEkle(ad: string): Promise<EslestirmeKodu>;
  /** "http://<address>:<port>" of the Wi-Fi service, or null when it does not run. */
  yerelAdres: string | null;
}

export const BEKLEME_SURESI_MS = 25000;
export const DURUM_ARALIGI_MS = 5000;
export const SIMULASYON_ARALIGI_MS = 4000;
/** After a change the state goes out this soon, several changes in one push. */
const DEGISIKLIK_GECIKMESI_MS = 300;
/** On start the relay gets the latest events again, in case it lost them. */
const ILK_OLAYLAR = 50;

export function veritabaniYolu(veriDizini: string | null | undefined): string | null {
  if (veriDizini === null) return null;
  return join(veriDizini ?? process.env.VERI_DIZINI ?? "veri", "pos.db");
}

/** Stores the relay's address and the business key; the key is never shown again. */
export function relayKur(db: Veritabani, adres: string, anahtar: string): string {
  const taban = relayAdresi(adres);
  if (!/^[A-Za-z0-9_-]{16,128}$/.test(anahtar)) throw new Error("İşletme anahtarı geçersiz görünüyor: relay'in verdiği anahtarı olduğu gibi yazın.");
  db.transaction(() => {
    // Another relay numbers its outbox afresh.
    if (ayarOku(db, "relay_adres") !== taban) ayarYaz(db, "relay_son", "0");
    ayarYaz(db, "relay_adres", taban);
    ayarYaz(db, "relay_anahtar", anahtar);
  })();
  return taban;
}

export async function kasaBaslat(ayar: KasaAyari): Promise<CalisanKasa> {
  const simdi = ayar.simdi ?? Date.now;
  const dilim = dilimGecerli(ayar.saatDilimi ?? VARSAYILAN_DILIM);
  const kendiDb = !ayar.db;
  const db = ayar.db ?? veritabaniAc(veritabaniYolu(ayar.veriDizini));
  const merkez = relayKur(db, ayar.relayAdres, ayar.anahtar);
  gunOzetleriHazirla(db);
  const relay = relayIstemcisi(merkez, ayar.anahtar);
  const tohum = ayar.tohum ?? Number(ayarOku(db, "tohum") ?? VARSAYILAN_TOHUM);
  demoKur(db, tohum, simdi(), { dilim, zincir: !!ayar.zincir, demoSifre: ayar.demoSifre ?? (process.env.DEMO_SIFRE || undefined) });
  let yerel: Awaited<ReturnType<typeof yerelBaslat>> | null = null;
  try {
    if (ayar.yerelPort !== undefined) yerel = await yerelBaslat(ayar, { db, relay, merkez, dilim, simdi });
  } catch (e) {
    if (kendiDb) db.close();
    throw e;
  }

  let durdu = false;
  const durdurucu = new AbortController();
  const uyuyanlar = new Set<() => void>();
  const uyu = (ms: number) => new Promise<void>((bitti) => {
    const t = setTimeout(() => { uyuyanlar.delete(uyan); bitti(); }, ms);
    const uyan = () => { clearTimeout(t); bitti(); };
    uyuyanlar.add(uyan);
  });

  // Pushing the state: one at a time; a change during a push sends once more after it.
  let sonGonderilen = Math.max(0, sonOlayNo(db) - ILK_OLAYLAR);
  let gonderiliyor: Promise<void> | null = null;
  let yineGonder = false;
  let gecikme: ReturnType<typeof setTimeout> | null = null;
  const gonder = async (): Promise<void> => {
    if (gonderiliyor) { yineGonder = true; return gonderiliyor; }
    gonderiliyor = (async () => {
      do {
        yineGonder = false;
        try {
          const an = simdi();
          eskiYanitlariSil(db, an);
          eskiKodlariSil(db, an);
          eskiAnahtarlariSil(db, an);
          eskiFotolariSil(db, an);
          const { govde, enBuyukNo } = durumGovdesi(db, an, dilim, sonGonderilen);
          await relay.durumGonder(govde, durdurucu.signal);
          sonGonderilen = enBuyukNo;
        } catch (e) {
          if (!durdu) console.error("Durum relay'e gönderilemedi:", gunlukMetni(e));
        }
      } while (yineGonder && !durdu);
    })();
    try { await gonderiliyor; } finally { gonderiliyor = null; }
  };
  const degisti = () => {
    if (durdu || gecikme) return;
    gecikme = setTimeout(() => { gecikme = null; void gonder(); }, DEGISIKLIK_GECIKMESI_MS);
  };

  const dinle = async (): Promise<void> => {
    let bekleme = 0;
    while (!durdu) {
      try {
        const son = Number(ayarOku(db, "relay_son") ?? 0);
        const yanit = await relay.bekle(son, BEKLEME_SURESI_MS, durdurucu.signal);
        let degisen = false;
        for (const olay of yanit.olaylar) {
          if (durdu) return;
          if (await relayOlayiIsle(db, relay, olay, { simdi: simdi(), dilim })) degisen = true;
          if (typeof olay.sira === "number" && olay.sira > son) ayarYaz(db, "relay_son", String(olay.sira));
        }
        if (yanit.son > son) ayarYaz(db, "relay_son", String(yanit.son));
        if (degisen) degisti();
        bekleme = 0;
      } catch (e) {
        if (durdu) return;
        bekleme = Math.min(Math.max(250, bekleme * 2), 15000);
        console.error(`Relay'e ulaşılamadı (${gunlukMetni(e)}); ${(bekleme / 1000).toFixed(1)} sn sonra yeniden.`);
        await uyu(bekleme);
      }
    }
  };

  const zamanlayicilar: ReturnType<typeof setInterval>[] = [setInterval(() => void gonder(), DURUM_ARALIGI_MS)];
  if (ayar.simulasyon ?? true) {
    zamanlayicilar.push(setInterval(() => {
      try {
        simulasyonAdimi(db, simdi(), dilim);
        degisti();
      } catch (e) {
        console.error("Simülasyon adımı yapılamadı:", gunlukMetni(e));
      }
    }, SIMULASYON_ARALIGI_MS));
  }
  void gonder();
  const dinleme = dinle();

  const eslestir = (rol: "patron" | "personel", ad: string | null) =>
    eslestirmeKoduOlustur(db, relay, merkez, rol, ad, simdi(), dilim);

  return {
    db,
    telefonEkle: () => eslestir("patron", null),
    personelEkle: (ad: string) => eslestir("personel", ad),
    yerelAdres: yerel?.adres ?? null,
    async kapat() {
      if (durdu) return;
      durdu = true;
      await yerel?.app.close();
      for (const z of zamanlayicilar) clearInterval(z);
      if (gecikme) clearTimeout(gecikme);
      durdurucu.abort();
      for (const u of uyuyanlar) u();
      await dinleme;
      if (gonderiliyor) await gonderiliyor;
      if (kendiDb) db.close();
    },
  };
}

/** The first private IPv4 address of this machine, as phones on the Wi-Fi reach it. */
function agAdresi(): string {
  for (const liste of Object.values(networkInterfaces())) {
    for (const a of liste ?? []) {
      if (a.family === "IPv4" && !a.internal && /^(10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/.test(a.address)) return a.address;
    }
  }
  return "127.0.0.1";
}

async function yerelBaslat(ayar: KasaAyari, p: Omit<YerelAyar, "corsKokenleri">) {
  const app = await yerelServisOlustur({ ...p, corsKokenleri: ayar.corsKokenleri ?? [] });
  const host = ayar.yerelHost ?? "0.0.0.0";
  try {
    await app.listen({ port: ayar.yerelPort, host });
  } catch (e) {
    await app.close();
    throw e;
  }
  const { port } = app.server.address() as AddressInfo;
  return { app, adres: `http://${host === "0.0.0.0" ? agAdresi() : host}:${port}` };
}
