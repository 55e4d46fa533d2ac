// An in-process relay server and point-of-sale program for the tests of `sor`
// and `onayYanitla`, behind the fake fetch. The relay queues relayed requests
// and answers tel_sor, tel_cevap and tel_onay; the program checks each
// signature under the pairing secret, does the work at most once per nonce
// and signs its answers. Network faults are injected per call.
import { sahteFetchKur, type SahteCevap, type SahteIstek } from "../platform/http.sahte";
import { ONAY_ETIKETI, YANIT_ETIKETI } from "../sozlesme/etiketler";
import { hmacSha256 } from "./imza";

export interface RelayIstegi {
  id: number;
  cihaz: string;
  tur: string;
  veri: string;
  t: string;
  n: string;
  imza: string;
  durum: string;
  ham?: string;
  mac?: string;
  sonuc?: { mesaj?: string };
}

/** What the network does to one call. */
export interface AgOlayi {
  /** Fails before anything reaches the relay. */
  kop?: boolean;
  /** The relay handles the call, but its reply comes this many ms late. */
  gecikme?: number;
  /** Replaces the reply; the relay handles the call first unless `islenmeden`. */
  yerine?: { durum: number; govde: string };
  islenmeden?: boolean;
}

/** The program's work for one request: the final state and the answer. */
export interface KasaIsi {
  durum?: string;
  cevap?: unknown;
  /** The answer's text as it is, in place of the JSON text of `cevap`. */
  ham?: string;
}

export interface Cagri {
  rota: string;
  alanlar: Record<string, string>;
  zaman: number;
}

function formCoz(govde: string): Record<string, string> {
  const alanlar: Record<string, string> = {};
  if (!govde) return alanlar;
  for (const parca of govde.split("&")) {
    const i = parca.indexOf("=");
    alanlar[decodeURIComponent(parca.slice(0, i))] = decodeURIComponent(parca.slice(i + 1));
  }
  return alanlar;
}

export function sahteYolKur(sir: string) {
  const relay: RelayIstegi[] = [];
  const cagrilar: Cagri[] = [];
  const yapilanlar: { tur: string; veri: string; n: string }[] = [];
  const onaylar: { id: string; karar: string; gecerli: boolean }[] = [];
  const ilkSonuc = new Map<string, { durum: string; ham: string }>();

  const yol = {
    relay,
    cagrilar,
    /** Requests that the program carried out, one per nonce. */
    yapilanlar,
    onaylar,
    /** "hemen": the program takes and answers each request as it arrives. "elle": only through `al` and `cevapla`. */
    mod: "hemen" as "hemen" | "elle",
    /** The approval requests that the program has pending: id → [r, ozet]. */
    onayIstekleri: new Map<string, [string, string]>(),
    is: (tur: string, veri: string): KasaIsi => ({ cevap: { mesaj: "Tamam", tur, veri: JSON.parse(veri) } }),
    /** Alters an answer on its way back, after the program signed it. */
    bozucu: null as null | ((r: RelayIstegi) => void),
    ag: (_rota: string, _alanlar: Record<string, string>): AgOlayi | undefined => undefined,

    /** The program takes the request (it becomes "iletildi"). */
    al(id = relay[relay.length - 1].id): void {
      const r = relay.find((x) => x.id === id)!;
      if (r.durum === "bekliyor") r.durum = "iletildi";
    },
    /** The program answers the request, signed. */
    cevapla(id = relay[relay.length - 1].id): void {
      const r = relay.find((x) => x.id === id)!;
      let sonuc = ilkSonuc.get(r.n);
      if (!sonuc) {
        if (hmacSha256(sir, `${r.t}\n${r.n}\n${r.tur}\n${r.veri}`) !== r.imza) {
          sonuc = { durum: "red", ham: JSON.stringify({ mesaj: "İmza geçersiz." }) };
        } else {
          const is = yol.is(r.tur, r.veri);
          sonuc = { durum: is.durum ?? "tamam", ham: is.ham ?? JSON.stringify(is.cevap ?? {}) };
          yapilanlar.push({ tur: r.tur, veri: r.veri, n: r.n });
        }
        ilkSonuc.set(r.n, sonuc);
      }
      r.durum = sonuc.durum;
      r.ham = sonuc.ham;
      r.mac = hmacSha256(sir, `${YANIT_ETIKETI}\n${r.n}\n${sonuc.durum}\n${sonuc.ham}`);
      yol.bozucu?.(r);
    },
    /** The relay ends the request by itself, with no answer of the program. */
    sonlandir(durum: string, mesaj?: string, id = relay[relay.length - 1].id): void {
      const r = relay.find((x) => x.id === id)!;
      r.durum = durum;
      r.sonuc = mesaj === undefined ? {} : { mesaj };
    },
    /** Calls of one route. */
    rota(rota: string): Cagri[] {
      return cagrilar.filter((c) => c.rota === rota);
    },
    kaldir(): void {
      fetchSahte.kaldir();
    },
  };

  function durumu(r: RelayIstegi) {
    const y: Record<string, unknown> = { ok: true, id: r.id, durum: r.durum };
    if (r.ham !== undefined) y.ham = r.ham;
    if (r.mac !== undefined) y.mac = r.mac;
    if (r.sonuc) y.sonuc = r.sonuc;
    return y;
  }

  function isle(rota: string, a: Record<string, string>): Record<string, unknown> {
    if (rota === "tel_sor") {
      const r: RelayIstegi = { id: relay.length + 1, cihaz: a.cihaz, tur: a.tur, veri: a.veri, t: a.t, n: a.n, imza: a.imza, durum: "bekliyor" };
      relay.push(r);
      if (yol.mod === "hemen") {
        yol.al(r.id);
        yol.cevapla(r.id);
      }
      return durumu(r);
    }
    if (rota === "tel_cevap") {
      const r = relay.find((x) => String(x.id) === a.id);
      return r ? durumu(r) : { ok: false, hata: "İstek bulunamadı.", kod: "yok" };
    }
    if (rota === "tel_onay") {
      const [r, ozet] = yol.onayIstekleri.get(a.id) ?? ["", ""];
      const gecerli = hmacSha256(sir, [a.t, a.n, ONAY_ETIKETI, a.id, a.karar, r, ozet].join("\n")) === a.imza;
      onaylar.push({ id: a.id, karar: a.karar, gecerli });
      return { ok: true };
    }
    return { ok: false, hata: "Bilinmeyen istek.", kod: "rota" };
  }

  const fetchSahte = sahteFetchKur((istek: SahteIstek): SahteCevap => {
    const rota = new URL(istek.adres).searchParams.get("r") ?? "";
    const alanlar = formCoz(istek.govde);
    cagrilar.push({ rota, alanlar, zaman: Date.now() });
    const olay = yol.ag(rota, alanlar) ?? {};
    if (olay.kop) return { agHatasi: true };
    if (olay.yerine && olay.islenmeden) return { ...olay.yerine, basliklarSonra: olay.gecikme };
    const yanit = isle(rota, alanlar);
    if (olay.yerine) return { ...olay.yerine, basliklarSonra: olay.gecikme };
    return { durum: 200, govde: JSON.stringify(yanit), basliklarSonra: olay.gecikme };
  });

  return yol;
}
