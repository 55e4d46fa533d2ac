// Demo data of the documents: suppliers' phones written the many ways people
// write them (with the trunk 0, with +90, with 0090, and one too short to be
// a mobile number), so the order screen meets each of them.

import type { Veritabani } from "../veritabani";

const TELEFONLAR: Record<string, string> = {
  "Kavrulmuş Çekirdek Ltd.": "+90 541 220 67 13",
  "Sabah Fırını": "0090 505 318 44 02",
  "Paket Gıda Toptan": "455 82 10",
};

export function belgeDemosuKur(db: Veritabani): void {
  const yaz = db.prepare("UPDATE tedarikci SET telefon = ? WHERE ad = ?");
  for (const [ad, telefon] of Object.entries(TELEFONLAR)) yaz.run(telefon, ad);
}
