// The live requests: what this phone may do, and (coming) a message to the registers.
import type { Izinler } from "../kayitlar";

/** `izinler` takes no fields. */
export type IzinlerIstegi = Record<string, never>;

/** The permission map that the register grants this phone. */
export interface IzinlerYaniti {
  izinler?: Izinler | null;
}

export interface CanliIstekleri {
  izinler: { veri: IzinlerIstegi; yanit: IzinlerYaniti };
}
