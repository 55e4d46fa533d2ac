// Housekeeping, run after an answer has gone out and at most once a minute
// of the relay's clock: expired requests end, old results, used-up outbox
// entries and stale codes go.

import type { Baglam } from "./baglam";
import { istekleriTemizle } from "./istekler";
import { denemeleriTemizle } from "./deneme-kayitlari";

const ARALIK = 60 * 1000;
/** Outbox entries other than requests: long enough for a register that was off over a long weekend. */
const KUTU_OMRU = 7 * 24 * 60 * 60 * 1000;
/** Feed events are kept a week from their arrival, so the owner can page back that far. */
export const AKIS_OMRU = 7 * 24 * 60 * 60 * 1000;

export async function temizlikGerekirse(b: Baglam, son: { zaman: number }): Promise<void> {
  const simdi = b.simdi();
  if (simdi - son.zaman < ARALIK) return;
  son.zaman = simdi;
  await temizle(b);
}

export async function temizle(b: Baglam): Promise<void> {
  const simdi = b.simdi();
  await istekleriTemizle(b);
  await b.db.calistir("DELETE FROM kutu WHERE istek IS NULL AND zaman <= ?", [simdi - KUTU_OMRU]);
  await b.db.calistir("DELETE FROM onay_karar WHERE olusturma <= ?", [simdi - KUTU_OMRU]);
  await b.db.calistir("DELETE FROM akis WHERE alinma <= ?", [simdi - AKIS_OMRU]);
  await b.db.calistir("DELETE FROM kodlar WHERE bitis <= ?", [simdi]);
  await denemeleriTemizle(b, simdi);
}
