import type { LocationObject, LocationPermissionResponse } from "expo-location";
import type * as Telefon from "./konum";

const { izinCevir, konumCevir } = jest.requireActual("./konum") as typeof Telefon;

function izin(ek: Partial<LocationPermissionResponse>): LocationPermissionResponse {
  return { status: "granted" as never, granted: true, canAskAgain: true, expires: "never", ...ek };
}

describe("the phone's location permission", () => {
  it.each([
    ["precise", izin({ android: { accuracy: "fine" } }), { verildi: true, sorulabilir: true, tam: true }],
    ["approximate", izin({ android: { accuracy: "coarse" } }), { verildi: true, sorulabilir: true, tam: false }],
    ["refused for good", izin({ granted: false, canAskAgain: false, android: { accuracy: "none" } }), { verildi: false, sorulabilir: false, tam: false }],
    ["not asked yet", izin({ granted: false, android: { accuracy: "none" } }), { verildi: false, sorulabilir: true, tam: false }],
  ])("reads %s", (_ad, cevap, beklenen) => {
    expect(izinCevir(cevap)).toEqual(beklenen);
  });
});

describe("the phone's fixes", () => {
  const konum = (ek: Partial<LocationObject>, dogruluk: number | null = 8): LocationObject => ({
    coords: { latitude: 41, longitude: 29, accuracy: dogruluk, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 1700000000000,
    ...ek,
  });

  it.each([
    ["marked as mocked", konum({ mocked: true }), { dogruluk: 8, sahte: true }],
    ["not marked", konum({}), { dogruluk: 8, sahte: false }],
    ["without accuracy", konum({}, null), { dogruluk: null, sahte: false }],
  ])("reads a fix %s", (_ad, k, beklenen) => {
    expect(konumCevir(k)).toEqual({ enlem: 41, boylam: 29, zaman: 1700000000000, ...beklenen });
  });
});
