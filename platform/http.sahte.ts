// A stand-in for the global fetch, for tests under fake timers: each answer
// can hold back its headers and its body separately, and an abort rejects
// whichever of the two is still pending, as a real fetch does.

export interface SahteIstek {
  adres: string;
  yontem: string;
  basliklar: Record<string, string>;
  govde: string;
}

export interface SahteCevap {
  durum?: number;
  govde?: string;
  /** Milliseconds before the headers come. */
  basliklarSonra?: number;
  /** Milliseconds between the headers and the whole body. */
  govdeSonra?: number;
  /** Fail before any reply, as an unreachable host does. */
  agHatasi?: boolean;
  /** Break off while the body is read, after the headers came. */
  govdeHatasi?: boolean;
}

export type SahteIsleyici = (istek: SahteIstek) => SahteCevap | Promise<SahteCevap>;

function iptalHatasi(): Error {
  return Object.assign(new Error("The operation was aborted."), { name: "AbortError" });
}

function bekle(ms: number, sinyal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((coz, reddet) => {
    if (sinyal?.aborted) return reddet(iptalHatasi());
    if (ms <= 0) return coz();
    const iptal = () => {
      clearTimeout(z);
      reddet(iptalHatasi());
    };
    const z = setTimeout(() => {
      sinyal?.removeEventListener("abort", iptal);
      coz();
    }, ms);
    sinyal?.addEventListener("abort", iptal, { once: true });
  });
}

/**
 * Puts the fake in place of globalThis.fetch until `kaldir`. Every request is
 * kept in `istekler`, in order.
 */
export function sahteFetchKur(isleyici: SahteIsleyici) {
  const onceki = globalThis.fetch;
  const istekler: SahteIstek[] = [];
  const sahte = async (adres: string | URL | Request, ayar: RequestInit = {}) => {
    const sinyal = ayar.signal;
    const istek: SahteIstek = {
      adres: String(adres),
      yontem: ayar.method ?? "GET",
      basliklar: { ...(ayar.headers as Record<string, string> | undefined) },
      govde: typeof ayar.body === "string" ? ayar.body : "",
    };
    istekler.push(istek);
    const c = await isleyici(istek);
    await bekle(c.basliklarSonra ?? 0, sinyal);
    if (c.agHatasi) throw new TypeError("Network request failed");
    return {
      status: c.durum ?? 200,
      text: async () => {
        await bekle(c.govdeSonra ?? 0, sinyal);
        if (c.govdeHatasi) throw new TypeError("Network request failed");
        return c.govde ?? "";
      },
    };
  };
  globalThis.fetch = sahte as unknown as typeof fetch;
  return {
    istekler,
    kaldir(): void {
      globalThis.fetch = onceki;
    },
  };
}
