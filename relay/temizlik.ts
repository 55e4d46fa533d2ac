// Housekeeping, run after an answer has gone out and at most once a minute
// of the relay's clock: expired requests end, old results, used-up outbox
// entries and stale codes go.

import type { Baglam } from "./baglam";
import { sorgu } from "../sunucu/sorgu";
import { istekleriTemizle } from "./istekler";
import { siniriTemizle } from "../sunucu/deneme-siniri";

const ARALIK = 60 * 1000;
/** Outbox entries other than requests: long enough for a register that was off over a long weekend. */
const KUTU_OMRU = 7 * 24 * 60 * 60 * 1000;
/** Feed events are kept a week from their arrival, so the owner can page back that far. */
export const AKIS_OMRU = 7 * 24 * 60 * 60 * 1000;

export function temizlikGerekirse(b: Baglam, son: { zaman: number }): void {
  const simdi = b.simdi();
  if (simdi - son.zaman < ARALIK) return;
  son.zaman = simdi;
  temizle(b);
}

export function temizle(b: Baglam): void {
  const simdi = b.simdi();
  istekleriTemizle(b);
  sorgu(b.db, "DELETE FROM kutu WHERE istek IS NULL AND zaman <= ?").run(simdi - KUTU_OMRU);
  sorgu(b.db, "DELETE FROM onay_karar WHERE olusturma <= ?").run(simdi - KUTU_OMRU);
  sorgu(b.db, "DELETE FROM akis WHERE alinma <= ?").run(simdi - AKIS_OMRU);
  sorgu(b.db, "DELETE FROM kodlar WHERE bitis <= ?").run(simdi);
  siniriTemizle(b.adresSiniri, simdi);
  siniriTemizle(b.kodSiniri, simdi);
}
