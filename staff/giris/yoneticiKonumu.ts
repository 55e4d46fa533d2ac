// After a manager's sign-in the phone, which stands in the business at that
// moment, gives the register the business's location. It runs unattended
// behind the owner screens; a manager is told when the location could not be
// taken, since until it is stored every clock-in is refused.
import { uyari } from "../../platform/uyari";
import { konumHazirla } from "../ortak/konumHazirla";
import { KonumIzleyici } from "../ortak/konumIzleyici";
import type { KonumOkumasi } from "../ortak/konumIzleyici";
import { konumGonder, mesafeMetni } from "../ortak/yerelServis";

const SINIR_M = 50;
const BEKLEME_MS = 15000;

const ALINAMADI = "İşletme konumu alınamadı";
const SONUC =
  "Konum kasada kayıtlı değilse personelin giriş-çıkışları reddedilir: işletmedeyken konumu açıp yeniden giriş yapın.";

function alinamadi(neden: string): void {
  uyari(ALINAMADI, `${neden} ${SONUC}`);
}

function hataMetni(e: unknown): string {
  return e instanceof Error && e.message ? e.message : String(e);
}

async function degistir(kok: string, kod: string, konum: KonumOkumasi): Promise<void> {
  try {
    const y = await konumGonder(kok, kod, konum, true);
    if (y?.durum === "degisti") uyari("Konum değişti", "İşletme konumu telefonunuzun yerine alındı.");
  } catch (e) {
    uyari("Konum değiştirilemedi", hataMetni(e));
  }
}

/** Sends this phone's position as the business location; never fails. */
export async function yoneticiKonumu(kok: string, konumKodu: string): Promise<void> {
  try {
    const hazir = await konumHazirla();
    if (!hazir.tamam) {
      alinamadi(hazir.mesaj ?? "Konum kullanılamıyor.");
      return;
    }
    const izleyici = new KonumIzleyici();
    let konum: KonumOkumasi | null;
    try {
      void izleyici.basla();
      konum = await izleyici.bekle(SINIR_M, BEKLEME_MS);
    } finally {
      izleyici.durdur();
    }
    // A mocked or coarse position would move the business for every clock-in.
    if (!konum) {
      alinamadi(`Telefon ${BEKLEME_MS / 1000} saniye içinde konum bulamadı.`);
      return;
    }
    if (konum.dogruluk > SINIR_M) {
      alinamadi(`Telefonun konumu yeterince kesin değil (±${Math.round(konum.dogruluk)} m; en çok ${SINIR_M} m gerekir).`);
      return;
    }
    if (konum.sahte) return;
    const y = await konumGonder(kok, konumKodu, konum, false);
    if (y?.durum === "kaydedildi") {
      uyari(
        "İşletme konumu alındı",
        `İşletmenin konumu telefonunuzdan kaydedildi (±${Math.round(konum.dogruluk)} m). Personel giriş-çıkışı ve müşteri QR siparişi bu konuma göre denetlenir.`,
      );
    } else if (y?.durum === "sor") {
      const uzaklik = typeof y.uzaklik === "number" ? y.uzaklik : 0;
      const secilen = konum;
      uyari(
        "Konum değişsin mi?",
        `Telefonunuz kayıtlı işletme konumundan ${mesafeMetni(uzaklik)} uzakta. İşletme taşındıysa ya da konum yanlış girilmişse değiştirin.`,
        [
          { text: "Kalsın", style: "cancel" },
          { text: "Değiştir", onPress: () => void degistir(kok, konumKodu, secilen) },
        ],
      );
    }
  } catch {
    // The first call and the preparation fail silently.
  }
}
