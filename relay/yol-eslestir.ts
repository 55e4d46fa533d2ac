// `tel_eslestir`: a phone presents a code that its register made and gets a
// pairing of its own. Failed tries are counted per address and per code so
// that codes cannot be found by guessing.

import type { Baglam } from "./baglam";
import { type Govde, gerekliMetin, metin } from "./alanlar";
import { denemeAyir, denemeyiGeriAl, sinirda } from "./deneme-kayitlari";
import { kodGecerli, kodNormalle, koduKullan } from "./kodlar";
import { cihazOlustur } from "./cihazlar";
import { kutuyaEkle } from "./kutu";
import { isletmeGetir } from "./isletmeler";
import { firmaAdi } from "./canli";
import { ret } from "./ret";

export async function telEslestir(b: Baglam, g: Govde, adres: string): Promise<Record<string, unknown>> {
  const simdi = b.simdi();
  const girilen = gerekliMetin(g, "kod", 64, true);
  const kod = kodNormalle(girilen);
  // Checked before the code, so that a blocked guesser learns nothing even
  // when his next guess would have been right.
  const cok = () => ret(429, "cok_deneme", "Çok fazla hatalı deneme yapıldı. 10 dakika sonra yeniden deneyin.");
  if ((await sinirda(b, b.adresSiniri, adres, simdi)) || (kod !== "" && (await sinirda(b, b.kodSiniri, kod, simdi)))) throw cok();
  const model = (metin(g, "ad") ?? "").trim() || "Telefon";
  const platform = (metin(g, "platform") ?? "").trim();
  if (model.length > 100) throw ret(400, "eksik", "Telefon adı çok uzun.");
  if (platform.length > 32) throw ret(400, "eksik", "Platform adı çok uzun.");

  const ayrilan = await denemeAyir(b, kod === "" ? [[b.adresSiniri, adres]] : [[b.adresSiniri, adres], [b.kodSiniri, kod]], simdi);
  if (!ayrilan) throw cok();
  let sonuc: Record<string, unknown> | null;
  try {
    sonuc = await eslestir(b, kod, model, platform, simdi);
  } catch (e) {
    await denemeyiGeriAl(b, ayrilan).catch(() => {});
    throw e;
  }
  // A failure stays counted; a pairing takes its count back.
  if (!sonuc) {
    throw ret(400, "kod", "Eşleştirme kodu geçersiz ya da süresi dolmuş. Programdan yeni bir kod alıp yeniden deneyin.");
  }
  await denemeyiGeriAl(b, ayrilan);
  return sonuc;
}

/** Takes the code and makes the pairing, or gives null for a code that is not valid now. */
function eslestir(b: Baglam, kod: string, model: string, platform: string, simdi: number): Promise<Record<string, unknown> | null> {
  return b.db.islem(async (t) => {
    const k = kodGecerli(kod) ? await koduKullan(t, kod, simdi) : null;
    const isletme = k && (await isletmeGetir(t, k.isletme));
    if (!k || !isletme) return null;
    const rol = k.tur === "personel" ? "personel" : null;
    const yeni = await cihazOlustur(t, { isletme: isletme.id, rol, ad: rol ? k.ad : null, model, platform, kod }, simdi);
    await kutuyaEkle(b, t, isletme.id, "eslesme", { kod, cihaz: yeni.cihaz, ad: model, platform }, yeni.cihaz);
    const y: Record<string, unknown> = {
      ok: true, cihaz: yeni.cihaz, token: yeni.token, firma: await firmaAdi(b, t, isletme), isletme: isletme.id,
    };
    if (rol) {
      y.rol = rol;
      if (k.ad) y.ad = k.ad;
    }
    return y;
  });
}
