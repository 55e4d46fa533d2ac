import * as Notifications from "expo-notifications";
import type * as Telefon from "./bildirim";

jest.mock("expo-notifications", () => ({
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

// Every app test gets the in-memory form; this one looks at the phone's.
const telefon: typeof Telefon = jest.requireActual("./bildirim");
const N = Notifications as jest.Mocked<typeof Notifications>;

function yanit(identifier: string, data: unknown): Notifications.NotificationResponse {
  return {
    actionIdentifier: "expo.modules.notifications.actions.DEFAULT",
    notification: { date: 0, request: { identifier, content: { data }, trigger: null } },
  } as unknown as Notifications.NotificationResponse;
}

it("hands the service the foreground presentation it is given", async () => {
  telefon.onPlanSunumunuAyarla({ afis: true, liste: true, ses: true, rozet: false });
  const isleyici = N.setNotificationHandler.mock.calls[0][0]!;
  await expect(isleyici.handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

it("reports taps with the notification's id and data, an empty record when it has none", async () => {
  const kaldir = jest.fn();
  let dinleyici!: (y: Notifications.NotificationResponse) => void;
  N.addNotificationResponseReceivedListener.mockImplementation((f) => {
    dinleyici = f;
    return { remove: kaldir };
  });
  const gelen: Telefon.Dokunus[] = [];
  const birak = telefon.dokunuslariDinle((d) => gelen.push(d));
  dinleyici(yanit("a", { onay: "1", cihaz: "c1" }));
  dinleyici(yanit("b", null));
  expect(gelen).toEqual([
    { kimlik: "a", veri: { onay: "1", cihaz: "c1" } },
    { kimlik: "b", veri: {} },
  ]);
  birak();
  expect(kaldir).toHaveBeenCalled();

  N.getLastNotificationResponse.mockReturnValueOnce(yanit("c", { olay: "cek" }));
  await expect(telefon.sonDokunus()).resolves.toEqual({ kimlik: "c", veri: { olay: "cek" } });
  await expect(telefon.sonDokunus()).resolves.toBeNull();
});

it.each([
  [true, "verildi"],
  [false, "reddedildi"],
])("gives the permission request's outcome (granted %s)", async (granted, izin) => {
  N.requestPermissionsAsync.mockResolvedValueOnce({ granted } as Notifications.NotificationPermissionsStatus);
  await expect(telefon.izinIste()).resolves.toBe(izin);
});
