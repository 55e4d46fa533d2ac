// Leaving a waiter or kitchen screen for sign-in. The stack is closed first,
// so that "back" cannot return to a page whose session is gone, and the user
// who leaves is preselected on the sign-in screen.
import { router } from "expo-router";
import { oturumSil } from "./yerelOturum";
import type { Oturum } from "./tipler";

/** Deletes `silinecek` (stopping the waiter service too) and opens sign-in. */
export async function girisEkraninaGit(silinecek: Oturum | null): Promise<void> {
  const kullanici = silinecek && typeof silinecek.kullaniciId === "number" ? String(silinecek.kullaniciId) : null;
  if (silinecek) await oturumSil();
  if (router.canDismiss()) router.dismissAll();
  router.replace(kullanici !== null ? { pathname: "/giris", params: { kullanici } } : "/giris");
}
