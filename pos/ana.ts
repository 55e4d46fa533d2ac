// The counterpart's command line.
//   tsx pos/ana.ts                                   run: answer the relay, push the state, simulate
//   tsx pos/ana.ts kur --relay <base> --anahtar <key> store the relay's address and the business key
//   tsx pos/ana.ts telefon-ekle                      pair an owner's phone
//   tsx pos/ana.ts personel-ekle --ad <name>         pair a staff member's phone
//   tsx pos/ana.ts personel-listesi                  the demo staff with their roles and demo passwords
//   tsx pos/ana.ts giris-qr                          the current check-in link, code and QR
//   tsx pos/ana.ts gun-ozetleri                      rebuild the per-day rollup of the receipts
//   tsx pos/ana.ts onay-iste [--tur iptal,iade,...]   raise demo approval requests (all four kinds by default)
//   tsx pos/ana.ts mesajlar                          the owner's messages to the registers, newest first
//   tsx pos/ana.ts cekmece-ac [--kasa <name>] [--neden <text>] open a register's drawer without a sale
//   tsx pos/ana.ts kayit-disi [--cihaz <id>] [--kapat] let an owner pairing see the off-book cheques

import { toString as qrMetni } from "qrcode";
import { girisLinki } from "../sozlesme/eslesmeLinki";
import { ayarOku, ayarYaz } from "./ayarlar";
import { demoKisileri } from "./demo/personel";
import { GIRIS_KODU_ADIMI_MS, girisKodu } from "./giris-kodu";
import { eslestirmeKoduOlustur, KOD_SURESI_MS, type EslestirmeKodu } from "./eslestirme";
import { gunOzetleriniYenile } from "./gun-ozeti";
import { demoOnaylariAc, onayTurleriniOku } from "./demo/onaylar";
import { mesajListesi } from "./istekler/canli/mesajlar";
import { cekmeceKomutu, kayitDisiKomutu } from "./kasa-komutlari";
import { kasaBaslat, relayKur, veritabaniYolu } from "./program";
import { relayIstemcisi } from "./relay";
import { dilimGecerli, VARSAYILAN_DILIM } from "./saat";
import { veritabaniAc, type Veritabani } from "./veritabani";

function secenekler(argv: string[]): { komut: string | undefined; bayraklar: Map<string, string> } {
  const bayraklar = new Map<string, string>();
  let komut: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a.startsWith("--")) {
      const esit = a.indexOf("=");
      if (esit > 0) bayraklar.set(a.slice(2, esit), a.slice(esit + 1));
      else bayraklar.set(a.slice(2), argv[++i] ?? "");
    } else if (komut === undefined) komut = a;
    else throw new Error(`Fazla bağımsız değişken: ${a}`);
  }
  return { komut, bayraklar };
}

function acik(deger: string | undefined, varsayilan: boolean): boolean {
  if (deger === undefined || deger === "") return varsayilan;
  return !/^(0|hayir|hayır|false|off|kapali|kapalı)$/i.test(deger.trim());
}

const dilim = () => dilimGecerli(process.env.SAAT_DILIMI || VARSAYILAN_DILIM);

function yerelPort(): number {
  const deger = process.env.YEREL_PORT;
  const port = deger === undefined || deger === "" ? 5949 : Number(deger);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error("YEREL_PORT 0 ile 65535 arasında bir sayı olmalı.");
  return port;
}

function kokenler(): string[] {
  return (process.env.CORS_KOKENLERI ?? "").split(",").map((k) => k.trim().replace(/\/+$/, "")).filter(Boolean);
}

const ROL_ADLARI: Record<string, string> = { garson: "Garson", mutfak: "Mutfak", yonetici: "Yönetici", personel: "Personel" };

function personelListesi(db: Veritabani): void {
  if (!ayarOku(db, "demo_kurulum")) throw new Error("Demo işletmesi kurulmamış: önce kasayı bir kez çalıştırın (tsx pos/ana.ts).");
  console.log(`${ayarOku(db, "firma") ?? ""} · demo personeli (uygulamada Wi-Fi girişi için):`);
  for (const k of demoKisileri(db)) {
    console.log(`  ${k.ad.padEnd(18)} ${(k.gorev).padEnd(12)} ${(k.rol ? ROL_ADLARI[k.rol] ?? k.rol : "—").padEnd(10)} ${k.sifre ?? "—"}`);
  }
}

function mesajlariGoster(db: Veritabani): void {
  const liste = mesajListesi(db);
  if (liste.length === 0) {
    console.log("Kasalara gönderilmiş mesaj yok.");
    return;
  }
  for (const m of liste) {
    const durum = m.okundu ? `okundu ${m.okundu.slice(11, 16)}${m.okuyan ? ` (${m.okuyan})` : ""}` : "okunmadı";
    console.log(`  ${m.zaman.slice(0, 16)}  ${m.kasa.padEnd(12)} ${durum.padEnd(28)} ${m.metin}`);
  }
}

async function girisQrGoster(db: Veritabani): Promise<void> {
  const kod = girisKodu(db, Date.now());
  const link = girisLinki(kod);
  console.log(`Personel giriş / çıkış · kod ${kod} · en az ${GIRIS_KODU_ADIMI_MS / 60000} dakika geçerli, sonra yenilenir.`);
  console.log("Telefonda Velkort Tarval › Giriş - Çıkış ile aşağıdaki QR'ı okutun ya da bağlantıyı açın:");
  console.log(link);
  console.log(await qrMetni(link, { type: "terminal", small: true }));
}

function relayAyari(db: Veritabani): { adres: string; anahtar: string } {
  const adres = ayarOku(db, "relay_adres");
  const anahtar = ayarOku(db, "relay_anahtar");
  if (!adres || !anahtar) throw new Error("Önce relay'i tanıtın: tsx pos/ana.ts kur --relay <adres> --anahtar <işletme anahtarı>");
  return { adres, anahtar };
}

async function eslestirmeGoster(e: EslestirmeKodu, baslik: string): Promise<void> {
  console.log(`${baslik} · kod ${e.kod} · ${Math.floor(KOD_SURESI_MS / 60000)} dakika geçerli, tek kullanımlık.`);
  console.log("Telefonda Velkort Tarval › QR kodu okut ile aşağıdaki kodu okutun ya da bağlantıyı açın:");
  console.log(e.baglanti);
  console.log(await qrMetni(e.baglanti, { type: "terminal", small: true }));
}

async function calistir(): Promise<void> {
  const ayarDb = veritabaniAc(veritabaniYolu(undefined));
  let relay: { adres: string; anahtar: string };
  try { relay = relayAyari(ayarDb); } finally { ayarDb.close(); }
  const { adres, anahtar } = relay;
  const tohum = process.env.TOHUM ? Number(process.env.TOHUM) : undefined;
  if (tohum !== undefined && !Number.isSafeInteger(tohum)) throw new Error("TOHUM bir tam sayı olmalı.");
  const kasa = await kasaBaslat({
    relayAdres: adres,
    anahtar,
    tohum,
    simulasyon: acik(process.env.SIMULASYON, true),
    zincir: acik(process.env.ZINCIR, false),
    saatDilimi: dilim(),
    yerelPort: yerelPort(),
    yerelHost: process.env.YEREL_HOST || "0.0.0.0",
    corsKokenleri: kokenler(),
  });
  console.log(`Kasa çalışıyor: ${ayarOku(kasa.db, "firma") ?? ""} · relay ${adres} · veri ${veritabaniYolu(undefined)}`);
  console.log(`Wi-Fi servisi: ${kasa.yerelAdres} (personel girişi, ${kasa.yerelAdres}/garson, ${kasa.yerelAdres}/mutfak)`);
  const dur = () => {
    console.log("Kasa kapanıyor…");
    void kasa.kapat().then(() => process.exit(0));
  };
  process.once("SIGINT", dur);
  process.once("SIGTERM", dur);
}

async function ana(): Promise<void> {
  // The database holds the business key and the pairing secrets: owner only.
  process.umask(0o077);
  const { komut, bayraklar } = secenekler(process.argv.slice(2));
  if (komut === undefined) return calistir();
  const db = veritabaniAc(veritabaniYolu(undefined));
  try {
    switch (komut) {
      case "kur": {
        const relay = bayraklar.get("relay");
        // Without a key the stored one stays: the relay has moved, the business has not.
        const anahtar = bayraklar.get("anahtar") ?? (relay ? ayarOku(db, "relay_anahtar") : null);
        if (!relay || !anahtar) throw new Error("Kullanım: tsx pos/ana.ts kur --relay <adres> --anahtar <işletme anahtarı> [--isletme <işletme no>]");
        const taban = relayKur(db, relay, anahtar);
        // The relay's id of the business lets a manager's phone reuse its owner pairing.
        const isletme = bayraklar.get("isletme")?.trim();
        if (isletme) ayarYaz(db, "isletme", isletme);
        console.log(`Relay kaydedildi: ${taban}. İşletme anahtarı kasanın veritabanında saklandı.`);
        return;
      }
      case "telefon-ekle":
      case "personel-ekle": {
        const { adres, anahtar } = relayAyari(db);
        const personel = komut === "personel-ekle";
        const ad = personel ? bayraklar.get("ad")?.trim() : null;
        if (personel && !ad) throw new Error("Kullanım: tsx pos/ana.ts personel-ekle --ad <ad soyad>");
        const e = await eslestirmeKoduOlustur(db, relayIstemcisi(adres, anahtar), adres, personel ? "personel" : "patron", ad ?? null, Date.now(), dilim());
        await eslestirmeGoster(e, personel ? `Personel eşleştirme: ${ad}` : "Patron telefonu eşleştirme");
        return;
      }
      case "personel-listesi":
        personelListesi(db);
        return;
      case "gun-ozetleri":
        gunOzetleriniYenile(db);
        console.log("Günlük özetler fişlerden yeniden hesaplandı.");
        return;
      case "giris-qr":
        await girisQrGoster(db);
        return;
      case "onay-iste": {
        const idler = demoOnaylariAc(db, onayTurleriniOku(bayraklar.get("tur")), Date.now(), dilim());
        console.log(`${idler.length} onay isteği açıldı (no ${idler.join(", ")}); 5 dakika içinde telefondan yanıtlanabilir.`);
        return;
      }
      case "mesajlar":
        mesajlariGoster(db);
        return;
      case "cekmece-ac":
        console.log(cekmeceKomutu(db, Date.now(), dilim(), bayraklar.get("kasa")?.trim() || undefined, bayraklar.get("neden")?.trim()));
        return;
      case "kayit-disi":
        console.log(kayitDisiKomutu(db, bayraklar.get("cihaz")?.trim() || null, !bayraklar.has("kapat")));
        return;
      default:
        throw new Error(`Bilinmeyen komut: ${komut}. Komutlar: kur, telefon-ekle, personel-ekle, personel-listesi, giris-qr, gun-ozetleri, onay-iste, mesajlar, cekmece-ac, kayit-disi (komutsuz: kasayı çalıştırır).`);
    }
  } finally {
    db.close();
  }
}

ana().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
