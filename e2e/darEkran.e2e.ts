// The main screens on a narrow phone: nothing reaches past the screen's edge,
// and the timesheet's figures are not cut. Screenshots land in e2e/.sonuc/.
import { mkdirSync } from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { yolKur } from "../yol/duzenek";
import { tamYol } from "./ortam";

const t = tamYol((web) => yolKur({}, undefined, [web]));
const SONUC = path.join(__dirname, ".sonuc");
mkdirSync(SONUC, { recursive: true });

/** Elements drawn past the left or right edge, outside any box that scrolls or clips them. */
function tasanlar(sayfa: Page): Promise<string[]> {
  return sayfa.evaluate(() => {
    const en = document.documentElement.clientWidth;
    const kirpar = (e: Element) => /(auto|scroll|hidden)/.test(getComputedStyle(e).overflowX);
    const sonuc: string[] = [];
    for (const e of Array.from(document.querySelectorAll("#root *"))) {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(e).visibility === "hidden") continue;
      if (r.right <= en + 0.5 && r.left >= -0.5) continue;
      let ata = e.parentElement;
      let kirpili = false;
      while (ata && ata.id !== "root") {
        const ar = ata.getBoundingClientRect();
        if (kirpar(ata) && ar.right <= en + 0.5 && ar.left >= -0.5) {
          kirpili = true;
          break;
        }
        ata = ata.parentElement;
      }
      if (kirpili) continue;
      const metin = (e as HTMLElement).innerText?.trim().slice(0, 40) ?? "";
      sonuc.push(`${e.tagName.toLowerCase()} "${metin}" ${Math.round(r.left)}..${Math.round(r.right)} / ${en}`);
    }
    return sonuc;
  });
}

/** Texts cut short with an ellipsis. */
function kesikler(sayfa: Page): Promise<string[]> {
  return sayfa.evaluate(() =>
    Array.from(document.querySelectorAll("#root *"))
      .filter((e) => getComputedStyle(e).textOverflow === "ellipsis" && e.scrollWidth > e.clientWidth)
      .map((e) => (e as HTMLElement).innerText.trim()),
  );
}

async function bak(sayfa: Page, ad: string, bekle: string | RegExp): Promise<void> {
  await sayfa.getByText(bekle).first().waitFor({ timeout: 30000 });
  // Fonts and the first figures settle.
  await sayfa.waitForTimeout(300);
  await sayfa.screenshot({ path: path.join(SONUC, `${ad}-${sayfa.viewportSize()!.width}.png`), fullPage: true });
  expect({ ad, tasan: await tasanlar(sayfa) }).toEqual({ ad, tasan: [] });
}

async function telefon(en: number): Promise<Page> {
  const baglam = await t.tarayici.newContext({ viewport: { width: en, height: 780 }, deviceScaleFactor: 1 });
  return baglam.newPage();
}

it("draws the sign-in, pairing and owner screens within 360 px", async () => {
  const sayfa = await telefon(360);
  await sayfa.goto(t.web.adres + "/giris");
  await bak(sayfa, "giris", "İşletmenize giriş");
  await sayfa.goto(t.web.adres + "/eslestir");
  await bak(sayfa, "eslestir", "Bağlan");
  await sayfa.getByPlaceholder("ABCD 2345").fill("ABCD2345");
  await bak(sayfa, "eslestir-kod", "Bağlan");
  await sayfa.goto(t.web.adres + "/boyle-bir-sayfa");
  await bak(sayfa, "bulunamadi", "Sayfa bulunamadı");
  await sayfa.goto(t.web.adres + "/_sitemap");
  await bak(sayfa, "sitemap", "Sayfa bulunamadı");

  const { baglanti } = await t.yol.kasa!.telefonEkle();
  await sayfa.goto(t.web.adres + "/eslestir" + baglanti.slice(baglanti.indexOf("?")));
  const uyari = sayfa.getByRole("alert");
  await uyari.getByText("Bağlan", { exact: true }).click({ timeout: 20000 });
  await uyari.getByText("Kahve Durağı bağlandı.", { exact: false }).waitFor({ timeout: 20000 });
  await uyari.getByRole("button").click();
  await bak(sayfa, "ozet", /^[\d.]+,\d\d ₺$/);
  await sayfa.getByLabel("Ayarlar").click();
  await bak(sayfa, "ayarlar", "Görünüm");
});

// Demo staff with a month of recorded hours, so the timesheet's boxes hold real figures.
it.each([
  [360, "Elif Kaya"],
  [412, "Ayşe Yılmaz"],
])("draws the staff screens within %i px, with the timesheet's figures whole (%s)", async (en, ad) => {
  const sayfa = await telefon(en);
  const { baglanti } = await t.yol.kasa!.personelEkle(ad);
  await sayfa.goto(t.web.adres + "/personel" + baglanti.slice(baglanti.indexOf("?")));
  const uyari = sayfa.getByRole("alert");
  await uyari.getByText("Bağlan", { exact: true }).click({ timeout: 20000 });
  await uyari.getByText("Tamam", { exact: true }).click({ timeout: 20000 });
  await bak(sayfa, "giris-cikis", /^(DIŞARIDA|İÇERİDE)$/);
  await sayfa.goto(t.web.adres + "/puantajim");
  await bak(sayfa, "puantajim", "Çalışılan");
  expect(await kesikler(sayfa)).toEqual([]);
  // Last month holds the long figures (hundreds of hours, overtime in hours).
  await sayfa.getByText("Geçen ay", { exact: true }).click();
  await sayfa.getByText(/^\d{2,3} sa/).first().waitFor({ timeout: 20000 });
  await bak(sayfa, "puantajim-gecen", "Çalışılan");
  expect(await kesikler(sayfa)).toEqual([]);
});
