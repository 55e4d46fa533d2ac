// The demo chain against the phone's own branch rule: its head office shows a
// branch in every state the summary tells apart, and the running simulation
// keeps each branch in its state.
import { sunucuSaati } from "../core/bicim";
import { subeDurumu } from "../owner/subeDurumu";
import { demoKur } from "../pos/demo/kurulum";
import { simulasyonAdimi } from "../pos/demo/simulasyon";
import { ozetHesapla } from "../pos/ozet";
import { yerelZaman } from "../pos/saat";
import { veritabaniAc } from "../pos/veritabani";

jest.setTimeout(30000);

const DILIM = "Europe/Istanbul";
// A Saturday, 14:20 in Istanbul.
const SIMDI = Date.UTC(2026, 2, 14, 11, 20);

it("shows a head office with a branch in every state the phone tells apart, and keeps them so", () => {
  const sim = veritabaniAc(null);
  demoKur(sim, 7, SIMDI, { dilim: DILIM, zincir: true });
  const durumlar = (simdi: number) => {
    const z = ozetHesapla(sim, simdi, DILIM).zincir!;
    sunucuSaati(yerelZaman(simdi, DILIM));
    return z.subeler.filter((s) => !s.ben).map((s) => subeDurumu(s, z.merkez_acik).durum);
  };
  expect(durumlar(SIMDI)).toEqual(["bagli", "gecikmeli", "cevrimdisi", "kapali"]);
  let simdi = SIMDI;
  // Half an hour, long enough for the late branch's reports to fall behind and catch up.
  for (let i = 0; i < 90; i++) simulasyonAdimi(sim, (simdi += 20000), DILIM);
  expect(durumlar(simdi)).toEqual(["bagli", "gecikmeli", "cevrimdisi", "kapali"]);
});
