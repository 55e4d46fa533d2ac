// Over-the-air script updates on the phone, through the platform's update
// service. The same exports exist in the browser stand-in and in the
// in-memory form used by the tests.

import * as Application from "expo-application";
import * as Updates from "expo-updates";

/** The live part of the update service's state. */
export interface GuncellemeHali {
  /** An update is being downloaded, or one is available and not yet downloaded. */
  iniyor: boolean;
  /** A downloaded update waits to be applied. */
  hazir: boolean;
}

type Baglam = Pick<typeof Updates.latestContext, "isDownloading" | "isUpdateAvailable" | "isUpdatePending">;

// A field that the native side leaves out counts as false.
function cevir(b: Partial<Baglam>): GuncellemeHali {
  return { iniyor: !!b.isDownloading || (!!b.isUpdateAvailable && !b.isUpdatePending), hazir: !!b.isUpdatePending };
}

// One subscription for the whole app; the snapshot keeps its identity while
// nothing changes, as React's external-store hook requires.
let son: GuncellemeHali = cevir(Updates.latestContext);
const dinleyiciler = new Set<() => void>();
let abone = false;

function abonelik(): void {
  if (abone) return;
  abone = true;
  Updates.addUpdatesStateChangeListener((olay) => {
    const yeni = cevir(olay.context);
    if (yeni.iniyor === son.iniyor && yeni.hazir === son.hazir) return;
    son = yeni;
    dinleyiciler.forEach((f) => f());
  });
}

/** Whether this build takes over-the-air updates at all. */
export function etkin(): boolean {
  return Updates.isEnabled;
}

/** The id of the running update, or null when none is known. */
export function calisanId(): string | null {
  return Updates.updateId ?? null;
}

/** The creation time of the running update, or null when none is known. */
export function olusturmaZamani(): Date | null {
  return Updates.createdAt ?? null;
}

/** True while the scripts built into the installed app are running. */
export function gomuluMu(): boolean {
  return Updates.isEmbeddedLaunch;
}

/** The installed app's build number as the platform gives it, or null. */
export function yapiNumarasi(): string | null {
  return Application.nativeBuildVersion ?? null;
}

export function hal(): GuncellemeHali {
  abonelik();
  return son;
}

/** Calls `dinleyici` on every change of `hal()`; gives the unsubscribe. */
export function haliDinle(dinleyici: () => void): () => void {
  abonelik();
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

/** Asks the update service whether a newer update is available. */
export async function denetle(): Promise<boolean> {
  const sonuc = await Updates.checkForUpdateAsync();
  return sonuc.isAvailable;
}

/** Downloads the available update; `hal().hazir` turns true when it is done. */
export async function indir(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

/** Restarts the scripts into the downloaded update. */
export async function yenidenYukle(): Promise<void> {
  await Updates.reloadAsync();
}
