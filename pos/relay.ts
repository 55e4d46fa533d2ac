// The register's side of the relay: JSON calls under <base>/kasa/, each
// authorised by the business key. The register only ever connects out.

export class RelayHatasi extends Error {
  constructor(mesaj: string, readonly kod: string, readonly durum: number) {
    super(mesaj);
    this.name = "RelayHatasi";
  }
}

export interface RelayOlayi {
  sira?: number;
  tur: string;
  [alan: string]: unknown;
}

export interface BekleYaniti {
  son: number;
  olaylar: RelayOlayi[];
}

export interface KodKaydi {
  kod: string;
  tur: "patron" | "personel";
  ad?: string;
  bitis: number;
}

export interface RelayIstemcisi {
  kodKaydet(k: KodKaydi, sinyal?: AbortSignal): Promise<void>;
  bekle(son: number, sure: number, sinyal?: AbortSignal): Promise<BekleYaniti>;
  cevapla(id: unknown, durum: string, ham: string, mac: string): Promise<void>;
  durumGonder(govde: Record<string, unknown>, sinyal?: AbortSignal): Promise<void>;
  /** Our verdict on the approval decision `sira`; gives the state the relay holds it in ("uygulandi" means apply it). */
  onayKarari(sira: number, ok: boolean, hata: string | null): Promise<string>;
}

/** A plain http(s) base address, without a trailing "/". */
export function relayAdresi(adres: string): string {
  let u: URL;
  try {
    u = new URL(adres.trim());
  } catch {
    throw new Error("Relay adresi okunamadı: http:// ya da https:// ile başlayan tam adres yazın.");
  }
  if (u.protocol !== "https:" && u.protocol !== "http:") throw new Error("Relay adresi http:// ya da https:// ile başlamalı.");
  if (u.username || u.password || u.search || u.hash) throw new Error("Relay adresinde kullanıcı, sorgu ya da # olamaz.");
  return u.toString().replace(/\/+$/, "");
}

const ZAMAN_ASIMI_MS = 20000;

export function relayIstemcisi(adres: string, anahtar: string): RelayIstemcisi {
  const taban = relayAdresi(adres);

  async function cagir(yol: string, govde?: Record<string, unknown>, sure = ZAMAN_ASIMI_MS, sinyal?: AbortSignal): Promise<Record<string, unknown>> {
    const zaman = AbortSignal.timeout(sure);
    const yanit = await fetch(taban + yol, {
      method: govde ? "POST" : "GET",
      headers: { authorization: `Bearer ${anahtar}`, ...(govde ? { "content-type": "application/json" } : {}) },
      body: govde ? JSON.stringify(govde) : undefined,
      signal: sinyal ? AbortSignal.any([zaman, sinyal]) : zaman,
    });
    let veri: unknown;
    try {
      veri = await yanit.json();
    } catch {
      throw new RelayHatasi(`Relay yanıtı okunamadı (HTTP ${yanit.status})`, "yanit", yanit.status);
    }
    const v = (veri && typeof veri === "object" ? veri : {}) as Record<string, unknown>;
    if (!yanit.ok || v.ok !== true) {
      throw new RelayHatasi(typeof v.hata === "string" ? v.hata : `Relay isteği reddetti (HTTP ${yanit.status})`,
        typeof v.kod === "string" ? v.kod : "", yanit.status);
    }
    return v;
  }

  return {
    async kodKaydet(k, sinyal) {
      await cagir("/kasa/kod", { ...k }, ZAMAN_ASIMI_MS, sinyal);
    },
    async bekle(son, sure, sinyal) {
      const v = await cagir(`/kasa/bekle?son=${encodeURIComponent(String(son))}&sure=${sure}`, undefined, sure + ZAMAN_ASIMI_MS, sinyal);
      const olaylar = Array.isArray(v.olaylar) ? (v.olaylar.filter((o) => o && typeof o === "object") as RelayOlayi[]) : [];
      const yeniSon = Number(v.son);
      return { son: Number.isFinite(yeniSon) ? yeniSon : son, olaylar };
    },
    async cevapla(id, durum, ham, mac) {
      await cagir("/kasa/cevap", { id, durum, ham, mac });
    },
    async durumGonder(govde, sinyal) {
      await cagir("/kasa/durum", govde, ZAMAN_ASIMI_MS, sinyal);
    },
    async onayKarari(sira, ok, hata) {
      const v = await cagir("/kasa/onay", { sira, ok, ...(hata === null ? {} : { hata }) });
      return typeof v.durum === "string" ? v.durum : "";
    },
  };
}
