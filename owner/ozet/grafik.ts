// The hours of the summary's chart: at least 08 to 20, widened to every hour
// with sales and to the current hour.

const iki = (n: number) => String(n).padStart(2, "0");

/** The hours to show, in order; `simdiSaat` is the hour now on the business clock. */
export function grafikSaatleri(saatlik: readonly number[], simdiSaat: number): number[] {
  const satisli = saatlik.map((v, i) => (v > 0 ? i : -1)).filter((i) => i >= 0);
  const ilk = Math.min(8, satisli.length ? satisli[0] : 8);
  const son = Math.max(Math.min(simdiSaat, 23), 20, satisli.length ? satisli[satisli.length - 1] : 0);
  const saatler: number[] = [];
  for (let h = ilk; h <= son; h++) saatler.push(h);
  return saatler;
}

/** The axis label of an hour: "08". */
export function saatEtiketi(saat: number): string {
  return iki(saat);
}

/** The description of an hour's bar: "08:00–09:00". */
export function saatAciklamasi(saat: number): string {
  return iki(saat) + ":00–" + iki(saat + 1) + ":00";
}
