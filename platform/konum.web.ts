// The browser's location through navigator.geolocation. A browser knows no
// approximate permission and no location switch of its own: a granted
// permission counts as precise, and the services count as on wherever the
// page has geolocation at all. It can neither switch a network provider on
// nor open the phone's settings, and says so by failing.
import type { HamKonum, IzlemeAyari, KonumAboneligi, KonumIzni } from "./konum";

export type { HamKonum, IzlemeAyari, KonumAboneligi, KonumIzni };

const IZIN_RET = 1;

function konumlama(): Geolocation | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

function izin(verildi: boolean, sorulabilir: boolean): KonumIzni {
  return { verildi, sorulabilir, tam: true };
}

function cevir(p: GeolocationPosition): HamKonum {
  return {
    enlem: p.coords.latitude,
    boylam: p.coords.longitude,
    dogruluk: typeof p.coords.accuracy === "number" ? p.coords.accuracy : null,
    zaman: p.timestamp,
    sahte: false,
  };
}

export async function izinOku(): Promise<KonumIzni> {
  if (!konumlama()) return izin(false, false);
  try {
    const durum = await navigator.permissions.query({ name: "geolocation" });
    if (durum.state === "granted") return izin(true, true);
    return izin(false, durum.state !== "denied");
  } catch {
    // No permissions API: only a request can tell.
    return izin(false, true);
  }
}

/** The browser asks for the permission on the first position request. */
export function izinIste(): Promise<KonumIzni> {
  const g = konumlama();
  if (!g) return Promise.resolve(izin(false, false));
  return new Promise((coz) => {
    g.getCurrentPosition(
      () => coz(izin(true, true)),
      (e) => coz(e.code === IZIN_RET ? izin(false, false) : izin(true, true)),
      { enableHighAccuracy: false, maximumAge: Infinity, timeout: 30000 },
    );
  });
}

export async function servislerAcik(): Promise<boolean> {
  return konumlama() !== null;
}

export function agSaglayiciAc(): Promise<void> {
  return Promise.reject(new Error("Tarayıcıda konum sağlayıcısı açılamaz."));
}

export async function izle(
  ayar: IzlemeAyari,
  dinle: (konum: HamKonum) => void,
  hataDinle: (hata: unknown) => void,
): Promise<KonumAboneligi> {
  const g = konumlama();
  if (!g) throw new Error("Tarayıcıda konum yok.");
  const no = g.watchPosition(
    (p) => dinle(cevir(p)),
    (e) => hataDinle(e.message || `Konum hatası ${e.code}`),
    { enableHighAccuracy: ayar.enIyi, maximumAge: 0 },
  );
  return { remove: () => g.clearWatch(no) };
}

export function ayarlariAc(): Promise<void> {
  return Promise.reject(new Error("Tarayıcıda telefon ayarları açılamaz."));
}
