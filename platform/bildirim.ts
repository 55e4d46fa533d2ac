// Notifications on the phone, through the platform's notification service:
// how one is shown while the app is open, the taps on them, and the
// permission. The same exports exist in the browser stand-in and in the
// in-memory form used by the tests.
import * as Notifications from "expo-notifications";

/** The data that a notification carries, as the sender put it. */
export type BildirimIcerigi = Record<string, unknown>;

/** One tap on a notification. */
export interface Dokunus {
  /** The notification's identifier, the same wherever the tap is reported. */
  kimlik: string;
  veri: BildirimIcerigi;
}

/** How a notification that arrives while the app is open is presented. */
export interface OnPlanSunumu {
  afis: boolean;
  liste: boolean;
  ses: boolean;
  rozet: boolean;
}

/** "yok": the device has no notifications to allow. */
export type BildirimIzni = "verildi" | "reddedildi" | "yok";

export function onPlanSunumunuAyarla(sunum: OnPlanSunumu): void {
  const davranis: Notifications.NotificationBehavior = {
    shouldShowBanner: sunum.afis,
    shouldShowList: sunum.liste,
    shouldPlaySound: sunum.ses,
    shouldSetBadge: sunum.rozet,
  };
  Notifications.setNotificationHandler({ handleNotification: async () => davranis });
}

function dokunus(yanit: Notifications.NotificationResponse): Dokunus {
  const { identifier, content } = yanit.notification.request;
  const veri = content.data;
  return { kimlik: identifier, veri: veri && typeof veri === "object" ? veri : {} };
}

/** The tap that the service remembers last (the one that started the app), or null. */
export async function sonDokunus(): Promise<Dokunus | null> {
  const yanit = Notifications.getLastNotificationResponse();
  return yanit ? dokunus(yanit) : null;
}

/** Makes the service forget its last tap. */
export function sonDokunusuTemizle(): void {
  Notifications.clearLastNotificationResponse();
}

/** Calls `dinleyici` with each tap while the app runs; gives the unsubscribe. */
export function dokunuslariDinle(dinleyici: (dokunus: Dokunus) => void): () => void {
  const abone = Notifications.addNotificationResponseReceivedListener((yanit) => dinleyici(dokunus(yanit)));
  return () => abone.remove();
}

/** Asks the user to allow notifications, when not yet decided; gives the outcome. */
export async function izinIste(): Promise<BildirimIzni> {
  const durum = await Notifications.requestPermissionsAsync();
  return durum.granted ? "verildi" : "reddedildi";
}
