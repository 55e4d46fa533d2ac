import type { BrowserContext, Page } from "playwright-core";
import { ayarYaz } from "../pos/ayarlar";
import { girisKodu } from "../pos/giris-kodu";
import { isletmeKonumuYaz } from "../pos/isletme-konumu";
import { yolKur } from "../yol/duzenek";
import { tamYol } from "./ortam";

const ISLETME = { enlem: 41.0369, boylam: 28.9857 };

const t = tamYol(async (web) => {
  const yol = await yolKur({}, undefined, [web]);
  isletmeKonumuYaz(yol.kasa!.db, ISLETME);
  ayarYaz(yol.kasa!.db, "giris_foto", "1");
  return yol;
});

async function telefon(): Promise<{ baglam: BrowserContext; sayfa: Page; hatalar: string[] }> {
  // The phone stands a few metres from the register, with a precise fix.
  const baglam = await t.tarayici.newContext({
    geolocation: { latitude: ISLETME.enlem + 0.00005, longitude: ISLETME.boylam, accuracy: 8 },
    permissions: ["geolocation", "camera"],
  });
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  return { baglam, sayfa, hatalar };
}

it("pairs a staff member by the staff link, clocks in and sees the entry in the timesheet", async () => {
  const { sayfa, hatalar } = await telefon();
  const db = t.yol.kasa!.db;
  const { baglanti } = await t.yol.kasa!.personelEkle("Deniz Kaya");

  // The staff link the manager sends, opened as a page of the browser build.
  await sayfa.goto(t.web.adres + "/personel" + baglanti.slice(baglanti.indexOf("?")));
  const uyari = sayfa.getByRole("alert");
  await uyari.getByText("Giriş-çıkış için bağlansın mı?").waitFor({ timeout: 20000 });
  await uyari.getByText("Bağlan", { exact: true }).click();
  await uyari.getByText("Deniz Kaya olarak bağlandınız", { exact: false }).waitFor({ timeout: 20000 });
  await uyari.getByText("Tamam", { exact: true }).click();
  await sayfa.waitForURL(/\/giris-cikis/);
  await sayfa.getByText("DIŞARIDA").waitFor({ timeout: 20000 });

  // The check-in QR at the business, read as its link.
  await sayfa.goto(t.web.adres + "/qr?k=" + girisKodu(db, Date.now()));
  await uyari.getByText("Giriş-çıkış QR'ı okundu").waitFor({ timeout: 20000 });
  await uyari.getByText("Giriş", { exact: true }).click();
  const kaydedildi = sayfa.getByText(/^Giriş kaydedildi \((\d\d:\d\d)\)/);
  const cekilemedi = sayfa.getByText("Fotoğraf çekilemedi; yeniden deneyin.", { exact: false });
  // Pressed before the camera has a picture, the shutter asks to try again,
  // as a person would.
  for (let deneme = 0; deneme < 5; deneme++) {
    await sayfa.getByLabel("Fotoğrafı çek").click({ timeout: 20000 });
    await kaydedildi.or(cekilemedi).first().waitFor({ timeout: 20000 });
    if (await kaydedildi.isVisible()) break;
    await sayfa.waitForTimeout(500);
  }
  await kaydedildi.waitFor({ timeout: 20000 });
  const saat = /\((\d\d:\d\d)\)/.exec(await kaydedildi.innerText())![1];
  await sayfa.getByText("İÇERİDE").waitFor();

  const kayit = db.prepare("SELECT COUNT(*) AS n FROM giris_cikis g JOIN personel p ON p.id = g.personel_id WHERE p.ad = ? AND g.tur = 'giris' AND g.foto IS NOT NULL").get("Deniz Kaya") as { n: number };
  expect(kayit.n).toBe(1);

  await sayfa.getByText("Bu ay", { exact: true }).click();
  await sayfa.waitForURL(/\/puantajim/);
  await sayfa.getByText(`${saat} – içeride`).waitFor({ timeout: 20000 });
  expect(hatalar).toEqual([]);
});
