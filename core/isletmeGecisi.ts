// A tapped notification names the business it is about. Switching to it
// closes the stacked screens first, so the screen the notification opens
// stands on the right business's tabs.
import type { Baglanti } from "./tipler";

export interface GecisDurumu {
  baglanti: Baglanti | null;
  baglantilar: readonly Baglanti[];
  sec(cihaz: string): Promise<void>;
}

export interface GecisYonlendirici {
  canDismiss(): boolean;
  dismissAll(): void;
}

export async function bildirimdenGec(durum: GecisDurumu, cihaz: string, yonlendirici: GecisYonlendirici): Promise<void> {
  if (durum.baglanti?.cihaz === cihaz) return;
  if (!durum.baglantilar.some((b) => b.cihaz === cihaz)) return;
  if (yonlendirici.canDismiss()) yonlendirici.dismissAll();
  await durum.sec(cihaz);
}
