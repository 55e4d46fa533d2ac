// The average receipt, worked out one way for every answer that carries one:
// the live summary, the reports, the branch comparison and the cashier
// report. It is what the standing sale receipts counted in `fis` came to,
// over their number. A refund is a receipt of its own and not one of them,
// so it does not pull the average of the sales down; net takings over the
// count of the sales would set two different sets of receipts against each
// other, and a screen beside another would show a second figure.

import { yuvarla } from "./para";

export interface FisToplami {
  /** Net takings: the sales less the refunds. */
  ciro: number;
  /** The refunds within `ciro`. */
  iade: number;
  /** The standing sale receipts. */
  fis: number;
}

export function ortalamaFis({ ciro, iade, fis }: FisToplami): number {
  return fis > 0 ? yuvarla((ciro + iade) / fis) : 0;
}
