// Holding a phone's call until its request moves on, so that a register
// that answers at once is heard in the same round trip.

import { performance } from "node:perf_hooks";
import type { Baglam } from "./baglam";
import type { ServerResponse } from "node:http";
import { gitti, kaydol } from "./bekleme";
import { type Istek, hamHazirla, istekGetir, istekOlayAdi, sonaKalan } from "./istekler";

/**
 * Waits up to `ms` until `yeter` holds for the request, and gives it as it
 * then stands. A request that expires meanwhile ends the wait at its expiry.
 */
export async function istekBekle(
  b: Baglam,
  s: Istek,
  ms: number,
  yeter: (s: Istek) => boolean,
  res: ServerResponse | null,
): Promise<Istek> {
  const son = performance.now() + ms;
  let g = s;
  let bekledi = false;
  while (!yeter(g)) {
    const kalan = son - performance.now();
    if (kalan <= 0 || gitti(res) || b.bekleyenler.kapandi) break;
    // The place first, then the read: a change between the two still wakes us.
    const yer = kaydol(b.bekleyenler, istekOlayAdi(g.id));
    try {
      const yeni = await istekGetir(b, g.id);
      if (!yeni) break;
      g = yeni;
      bekledi = false;
      if (yeter(g)) break;
      await yer.bekle(Math.min(kalan, sonaKalan(g, b.simdi())), res);
      bekledi = true;
    } finally {
      yer.birak();
    }
  }
  // The last wait ran out: the state as it stands at the answer.
  if (bekledi && !yeter(g)) g = (await istekGetir(b, g.id)) ?? g;
  return hamHazirla(b, g);
}
