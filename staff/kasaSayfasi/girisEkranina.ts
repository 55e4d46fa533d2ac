// Leaving a waiter or kitchen screen for sign-in. The stack is closed first,
// so that "back" cannot return to a page whose session is gone, and the user
// who leaves is preselected on the sign-in screen.
import { router } from "expo-router";
import { evYap } from "../../core/evYap";
import { oturumSil } from "../ortak/yerelOturum";
import type { Oturum } from "../ortak/tipler";

/** Deletes `silinecek` (stopping the waiter service too) and opens sign-in. */
export async function girisEkraninaGit(silinecek: Oturum | null): Promise<void> {
  const kullanici = silinecek && typeof silinecek.kullaniciId === "number" ? String(silinecek.kullaniciId) : null;
  if (silinecek) await oturumSil();
  evYap(router, kullanici !== null ? { pathname: "/giris", params: { kullanici } } : "/giris");
}
