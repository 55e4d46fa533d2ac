// The messages screen's quick texts and its choice of registers.

import type { Kasa } from "../../sozlesme/kayitlar";

export const HAZIR_MESAJLAR: readonly string[] = [
  "Rafları doldurun",
  "Kasa sayımı yapın",
  "Mola bitti, kasaya dönün",
  "Beni arayın",
  "Vitrini düzenleyin",
  "Bugün erken kapatıyoruz",
];

export const MESAJ_SINIRI = 500;

export const MESAJ_NOTU =
  "Mesaj, kasa açıksa en geç 15 saniye içinde ekranda belirir; kasiyer \"Okudum\"a basınca kapanır. Her mesaj işlem kaydına yazılır.";

export const MESAJ_IZNI_YOK = "Bu telefonun mesaj gönderme izni yok (kasadan açılabilir).";

/** "Tüm kasalar" first (0), then one chip per register of the summary, named with who is signed in. */
export function kasaSecenekleri(kasalar: readonly Kasa[] | null | undefined): { id: number; metin: string }[] {
  return [
    { id: 0, metin: "Tüm kasalar" },
    ...(kasalar ?? []).map((k) => ({ id: k.id, metin: k.kullanici ? `${k.ad} (${k.kullanici})` : k.ad })),
  ];
}
