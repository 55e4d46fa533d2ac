// Holding a call open until something happens. Everything runs in one
// process, so a change announces itself on an event emitter and a held call
// answers at once instead of polling the database.

import { EventEmitter } from "node:events";
import type { FastifyReply } from "fastify";

export function uyariciOlustur(): EventEmitter {
  const e = new EventEmitter();
  e.setMaxListeners(0);
  return e;
}

/** Aborted when the caller goes away, so that a held call stops waiting for nobody. */
export function gidinceIptal(reply: FastifyReply): AbortSignal {
  const ac = new AbortController();
  reply.raw.once("close", () => ac.abort());
  return ac.signal;
}

/**
 * Resolves true when `ad` is emitted within `ms`, false when the time runs
 * out or one of the signals is aborted (the caller went away, the relay is
 * closing); in every case the listener is gone afterwards.
 */
export function olayiBekle(uyarici: EventEmitter, ad: string, ms: number, ...sinyaller: AbortSignal[]): Promise<boolean> {
  if (ms <= 0 || sinyaller.some((s) => s.aborted)) return Promise.resolve(false);
  return new Promise((coz) => {
    const bitir = (geldi: boolean) => {
      clearTimeout(zamanlayici);
      uyarici.off(ad, geldiF);
      for (const s of sinyaller) s.removeEventListener("abort", kesF);
      coz(geldi);
    };
    const geldiF = () => bitir(true);
    const kesF = () => bitir(false);
    const zamanlayici = setTimeout(kesF, ms);
    uyarici.on(ad, geldiF);
    for (const s of sinyaller) s.addEventListener("abort", kesF);
  });
}
