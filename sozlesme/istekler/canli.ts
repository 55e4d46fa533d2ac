// The live requests: what this phone may do, and a message to the registers.
import type { Izinler } from "../kayitlar";

/** `izinler` takes no fields. */
export type IzinlerIstegi = Record<string, never>;

/** The permission map that the register grants this phone. */
export interface IzinlerYaniti {
  izinler?: Izinler | null;
}

/** A short text for the screen of one register (`kasa_id` its id) or of all open ones (0). */
export type MesajVerisi = {
  metin: string;
  kasa_id: number;
};

export interface MesajYaniti {
  /** The register's confirmation, shown unchanged. */
  mesaj?: string;
  /** Names of the registers the message reached. */
  kasalar?: string[];
  /** Names of the registers that were closed and did not get it. */
  kapali?: string[];
}

export interface CanliIstekleri {
  izinler: { veri: IzinlerIstegi; yanit: IzinlerYaniti };
  mesaj: { veri: MesajVerisi; yanit: MesajYaniti; izin: "Mesaj" };
}
