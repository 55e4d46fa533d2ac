// The first screen after the app has read its stored connections and the
// local sign-in session.
import { evRotasi } from "../../core/ayarlar/ayarlar";
import type { Baglanti } from "../../core/tipler";
import type { Oturum } from "../ortak/tipler";

export type BaslangicRotasi = ReturnType<typeof evRotasi> | "/garson" | "/mutfak" | "/giris";

/** A waiter or kitchen session wins over any connection, owner or staff. */
export function baslangicRotasi(oturum: Pick<Oturum, "rol"> | null, baglanti: Baglanti | null): BaslangicRotasi {
  if (oturum?.rol === "garson") return "/garson";
  if (oturum?.rol === "mutfak") return "/mutfak";
  if (baglanti) return evRotasi(baglanti);
  return "/giris";
}
