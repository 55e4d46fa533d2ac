// Refusals. A handler throws one; the error handler turns it into the JSON
// answer that both the phone and the register read: `ok` false, a Turkish
// `hata` for the user and a `kod` for the program.

export interface Ret extends Error {
  ret: true;
  kod: string;
  durum: number;
}

export function ret(durum: number, kod: string, hata: string): Ret {
  return Object.assign(new Error(hata), { ret: true as const, kod, durum });
}

export function retMi(e: unknown): e is Ret {
  return e instanceof Error && (e as Partial<Ret>).ret === true;
}

export interface RetGovdesi {
  ok: false;
  hata: string;
  kod: string;
}

export function retGovdesi(r: { message: string; kod: string }): RetGovdesi {
  return { ok: false, hata: r.message, kod: r.kod };
}

// The texts that more than one module gives.
export const METIN = {
  eslesme: "Bu telefonun işletmeyle eşleşmesi kaldırılmış. Yeniden bağlanmak için programdan yeni kod alıp eşleştirin.",
  yetki: "Bu bilgiler yalnız işletme sahibinin telefonunda görünür. Patron olarak eşleştirmek için programda Ana Menü › Patron Uygulaması › Telefon ekle'yi kullanın.",
  buyuk: "Gönderilen veri çok büyük. Fotoğrafları küçültüp ya da daha az satır seçip yeniden deneyin.",
  bicim: "İstek okunamadı. Uygulamayı güncelleyip yeniden deneyin.",
  sunucu: "Merkezde beklenmeyen bir hata oldu. Biraz sonra yeniden deneyin.",
  yol: "Bu istek merkezde tanınmıyor. Uygulamayı güncelleyin.",
  anahtar: "İşletme anahtarı geçersiz. Programdaki merkez ayarlarını kontrol edin.",
  yazilamiyor: "Merkez şu anda kayıt yapamıyor; isteğiniz alınmadı. Biraz sonra yeniden deneyin.",
  mesgul: "Merkez şu anda çok yoğun; isteğiniz alınmadı. Biraz sonra yeniden deneyin.",
  kasaYanitVermedi: "Kasa yanıt vermedi. Ana kasa açık ve internete bağlı mı?",
} as const;

export function eksik(alan: string): Ret {
  return ret(400, "eksik", `Eksik ya da hatalı bilgi: ${alan}. Uygulamayı güncelleyip yeniden deneyin.`);
}
