// What every handler of one relay instance shares.

import type { Bekleyenler } from "./bekleme";
import type { Depo } from "./depo";
import type { Sinir } from "./deneme-kayitlari";
import type { DepoDurumu } from "./depo-durumu";
import type { CanliBellegi } from "./canli";
import type { IstekBellegi } from "./istekler";
import type { Kutu } from "./kutu";

export interface TutmaSureleri {
  /** How long `tel_sor` waits for the register's answer before it reports the state. */
  sor: number;
  /** How long `tel_cevap` waits for the state to change. */
  cevap: number;
  /** The register's long poll when it names no time. */
  bekleVarsayilan: number;
  /** The longest long poll the register may ask for. */
  bekleEnFazla: number;
  /** How long `tel_onay` waits for the register's verdict (never beyond the decision's own 10 s). */
  onay: number;
}

export const VARSAYILAN_TUTMA: TutmaSureleri = {
  sor: 1500,
  cevap: 10000,
  bekleVarsayilan: 25000,
  bekleEnFazla: 30000,
  onay: 10000,
};

export interface Baglam {
  /** The store: SQLite in the data folder, or PostgreSQL shared by several processes. */
  db: Depo;
  depo: DepoDurumu;
  simdi: () => number;
  /** The held calls, woken by name; closing the relay ends them all at once. */
  bekleyenler: Bekleyenler;
  tutma: TutmaSureleri;
  adresSiniri: Sinir;
  kodSiniri: Sinir;
  /** The prepared summary answers and the times of the businesses' data. */
  canli: CanliBellegi;
  /** Per business, the highest outbox number its register has said it handled. */
  kasaKonumu: Map<string, number>;
  /** With several processes: tells the others that the named thing changed (wake-ups, stale memory). */
  duyur?: (ad: string) => void;
  /** With several processes: what starts a notification written in SQL, so that its sender knows it for its own. */
  duyuruOneki?: string;
  /** The relayed requests this process knows of. */
  istek: IstekBellegi;
  /** Per business, the outbox in memory where its register's long poll is held. */
  kutular: Map<string, Kutu>;
}
