// The phone's form over the update service's own state events.
import * as Updates from "expo-updates";

const ota = jest.requireActual<typeof import("./guncelleme")>("./guncelleme");

let sira = 0;
function olay(durum: { isDownloading?: boolean; isUpdateAvailable?: boolean; isUpdatePending?: boolean }): void {
  Updates.emitTestStateChangeEvent({
    context: {
      isStartupProcedureRunning: false,
      isChecking: false,
      isRestarting: false,
      restartCount: 0,
      isDownloading: false,
      isUpdateAvailable: false,
      isUpdatePending: false,
      sequenceNumber: ++sira,
      downloadProgress: 0,
      ...durum,
    },
  } as unknown as Parameters<typeof Updates.emitTestStateChangeEvent>[0]);
}

it("follows the service: available or downloading counts as on its way, downloaded as ready", () => {
  const dinleyici = jest.fn();
  const birak = ota.haliDinle(dinleyici);
  expect(ota.hal()).toEqual({ iniyor: false, hazir: false });

  olay({ isUpdateAvailable: true });
  expect(ota.hal()).toEqual({ iniyor: true, hazir: false });
  olay({ isUpdateAvailable: true, isDownloading: true });
  expect(dinleyici).toHaveBeenCalledTimes(1);

  olay({ isUpdateAvailable: true, isUpdatePending: true });
  const hazir = ota.hal();
  expect(hazir).toEqual({ iniyor: false, hazir: true });
  expect(dinleyici).toHaveBeenCalledTimes(2);

  // An event that changes nothing keeps the snapshot, as the external-store hook needs.
  olay({ isUpdateAvailable: true, isUpdatePending: true });
  expect(ota.hal()).toBe(hazir);

  birak();
  olay({});
  expect(dinleyici).toHaveBeenCalledTimes(2);
});
