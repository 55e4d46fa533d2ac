// The live demo's side of the owner's live screens: cashiers acknowledge the
// owner's messages a little after they appear.

import { mesajlariOku } from "../istekler/canli/mesajlar";
import { yerelZaman } from "../saat";
import type { Veritabani } from "../veritabani";

/** How long a message stands on a register's screen before the cashier presses "Okudum". */
export const OKUMA_SURESI_MS = 20 * 1000;

export function canliAdimi(db: Veritabani, simdi: number, dilim: string): void {
  mesajlariOku(db, yerelZaman(simdi - OKUMA_SURESI_MS, dilim), yerelZaman(simdi, dilim));
}
