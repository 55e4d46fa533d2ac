// What `npm start` prints once everything runs: the app's address, the owner
// pairing (as the counterpart prints it, and as a page of the browser build),
// the demo staff and the check-in link for the browser; and what it prints
// when the register alone stops.

export interface BaglantiBilgisi {
  /** The browser build's address. */
  web: string;
  /** The register's Wi-Fi service, as typed on the sign-in screen. */
  yerelKasa: string;
  /** Outputs of the counterpart's `telefon-ekle`, `personel-listesi` and `giris-qr`. */
  eslestir: string;
  personel: string;
  girisQr: string;
  /** The data folder when the user set one: the counterpart's commands must open that one. */
  veri?: string | null;
}

/** A command of the counterpart as the user must type it for this data folder. */
function posKomutu(komut: string, veri: string | null | undefined): string {
  return `${veri ? `VERI_DIZINI=${veri} ` : ""}npm run pos -- ${komut}`;
}

/** A link of the app's scheme as the same route of the browser build. */
export function tarayiciLinki(metin: string, yol: "eslestir" | "qr", web: string): string | null {
  const m = new RegExp(`^velkort-tarval://${yol}\\?(\\S+)$`, "m").exec(metin);
  return m ? `${web}/${yol}?${m[1]}` : null;
}

export function baglantiMetinleri(b: BaglantiBilgisi): string {
  const satirlar = [`Uygulama: ${b.web}`, b.eslestir.trimEnd()];
  const eslestir = tarayiciLinki(b.eslestir, "eslestir", b.web);
  // Its fields become the pairing route's parameters, so a browser user pairs with the secret.
  if (eslestir) satirlar.push("", `Tarayıcıda eşleştirmek için: ${eslestir}`);
  satirlar.push(
    "",
    `Wi-Fi girişi için demo personel (Giriş ekranında kasa ${b.yerelKasa}):`,
    b.personel.trimEnd(),
    "Önce bir yönetici giriş yapsın: yöneticinin girişi işletmenin konumunu kaydeder (konum izni verin); o zamana dek giriş-çıkışlar reddedilir.",
  );
  const qr = tarayiciLinki(b.girisQr, "qr", b.web);
  if (qr) {
    satirlar.push(
      // The command prints the app's link; the browser needs the build's page of it.
      `Personel giriş-çıkış QR'ı tarayıcıda (kod birkaç dakika geçerli; yenisi için ${posKomutu("giris-qr", b.veri)}` +
        ` ve çıkan bağlantıda "velkort-tarval://" yerine "${b.web}/" yazın): ${qr}`,
    );
  }
  satirlar.push("", "Durdurmak için Ctrl-C.");
  return satirlar.join("\n");
}

/** The line printed when the printed pairing code has run out; `veri` is a data folder set by the user. */
export function kodSuresiDoldu(veri: string | null): string {
  const komut = posKomutu("telefon-ekle", veri);
  return `Yukarıdaki eşleştirme kodunun süresi doldu. Yeni bir eşleştirme bağlantısı için başka bir terminalde: ${komut}`;
}

/** A value as a shell reads it back unchanged. */
function kabukDegeri(deger: string): string {
  return /^[\w@%+=:,./-]+$/.test(deger) ? deger : `'${deger.replace(/'/g, `'\\''`)}'`;
}

export interface KasaDurdu {
  /** The exit code, or the signal that ended it. */
  kod: number | null;
  sinyal: string | null;
  /** The settings the start script gave the register, the data folder first. */
  ortam: Record<string, string>;
}

/**
 * The register going away is the normal life of the system: the relay and
 * the app go on, and the phone shows the register as it shows one that is
 * off. The command starts it again on the same data with the same settings.
 */
export function kasaDurduMetni(k: KasaDurdu): string {
  const neden = k.kod !== null ? `çıkış kodu ${k.kod}` : `sinyal ${k.sinyal}`;
  const ayarlar = Object.entries(k.ortam).map(([ad, deger]) => `${ad}=${kabukDegeri(deger)}`);
  return [
    `Kasa durdu (${neden}). Merkez ve uygulama çalışmaya devam ediyor; telefon kasayı kapalı görür.`,
    "Kasayı aynı verilerle yeniden başlatmak için başka bir terminalde:",
    `  ${[...ayarlar, "npm run pos"].join(" ")}`,
  ].join("\n");
}
