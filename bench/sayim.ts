// What went wrong in a load client's requests: answers with an error status,
// and requests that got no answer at all, by reason.

import type { Kesinti } from "./ham-istemci";

export type Sayim = Record<Kesinti, number> & {
  istek: number;
  /** Answers whose status was not 200. */
  hata: number;
  /** Relayed requests whose calls went through but that had no "tamam" within the phone's minute. */
  yanitsiz: number;
  /** Per route and status or reason, how many: what the errors were. */
  ornekler: Record<string, number>;
};

export function bosSayim(): Sayim {
  return { istek: 0, hata: 0, yanitsiz: 0, terk: 0, sifirlama: 0, kapanma: 0, baglanamadi: 0, ornekler: {} };
}

export function topla(sayimlar: Sayim[]): Sayim {
  const t = bosSayim();
  for (const s of sayimlar) {
    t.istek += s.istek;
    t.hata += s.hata;
    t.yanitsiz += s.yanitsiz;
    t.terk += s.terk;
    t.sifirlama += s.sifirlama;
    t.kapanma += s.kapanma;
    t.baglanamadi += s.baglanamadi;
    for (const [k, n] of Object.entries(s.ornekler)) t.ornekler[k] = (t.ornekler[k] ?? 0) + n;
  }
  return t;
}

/** Every request that did not get a 200. */
export function kusurlar(s: Sayim): number {
  return s.hata + s.yanitsiz + s.terk + s.sifirlama + s.kapanma + s.baglanamadi;
}

export function sayimMetni(s: Sayim): string {
  const ornek = Object.entries(s.ornekler).sort((a, b) => b[1] - a[1]).slice(0, 6).map(([k, n]) => `${k}: ${n}`).join(", ");
  return `errors ${s.hata}, unanswered ${s.yanitsiz}, given up ${s.terk}, reset ${s.sifirlama}, closed ${s.kapanma}, refused ${s.baglanamadi}` +
    (ornek ? ` (${ornek})` : "");
}
