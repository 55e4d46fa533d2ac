// The main screens on a narrow phone: nothing reaches past the screen's edge,
// and the timesheet's figures are not cut; the owner's tabs at phone and
// desktop widths with no label cut short and no count over its icon.
// Screenshots land in e2e/.sonuc/.
import { mkdirSync } from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { onayIstegiEkle } from "../pos/onay";
import { VARSAYILAN_DILIM } from "../pos/saat";
import { yolKur } from "../yol/duzenek";
import { eslesmisAc, tamYol } from "./ortam";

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

/**
 * Texts that do not show whole: cut short by their own box (an ellipsis, or
 * lines clamped below what they hold), or clipped at the side by a box that
 * hides what overflows it (a box that scrolls does not count: what it holds
 * can be reached). Unseen texts, such as a tile's measuring copy, are left out.
 */
function kesikler(sayfa: Page): Promise<string[]> {
  return sayfa.evaluate(() => {
    const sonuc: string[] = [];
    for (const e of Array.from(document.querySelectorAll<HTMLElement>("#root *"))) {
      if (!Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())) continue;
      if (e.closest("[aria-hidden=true]") || e.getClientRects().length === 0) continue;
      let gorunur = true;
      for (let a: HTMLElement | null = e; a && gorunur; a = a.parentElement) {
        const st = getComputedStyle(a);
        gorunur = Number(st.opacity) > 0 && st.visibility !== "hidden";
      }
      if (!gorunur) continue;
      const s = getComputedStyle(e);
      const metin = e.innerText.trim().slice(0, 60);
      const kisilmis = s.overflowX !== "visible" && e.scrollWidth > e.clientWidth + 1;
      const kenetli = s.webkitLineClamp !== "none" && e.scrollHeight > e.clientHeight + 1;
      if (kisilmis || kenetli) {
        sonuc.push(`"${metin}" kesik (${e.scrollWidth}×${e.scrollHeight} yerine ${e.clientWidth}×${e.clientHeight})`);
        continue;
      }
      const aralik = document.createRange();
      aralik.selectNodeContents(e);
      const r = aralik.getBoundingClientRect();
      for (let a = e.parentElement; a && a.id !== "root"; a = a.parentElement) {
        const ox = getComputedStyle(a).overflowX;
        // Within a box that scrolls sideways, the text is reached by scrolling.
        if (/(auto|scroll)/.test(ox)) break;
        if (!/(hidden|clip)/.test(ox)) continue;
        const ar = a.getBoundingClientRect();
        if (r.left < ar.left - 1 || r.right > ar.right + 1) {
          sonuc.push(`"${metin}" ${Math.round(r.left)}..${Math.round(r.right)} kutusu ${Math.round(ar.left)}..${Math.round(ar.right)} dışında`);
          break;
        }
      }
    }
    return sonuc;
  });
}

/** Tab buttons whose count badge lies over a stroke of the tab's icon. */
function ikonuOrtenler(sayfa: Page): Promise<string[]> {
  return sayfa.evaluate(() => {
    const sonuc: string[] = [];
    for (const sekme of Array.from(document.querySelectorAll<HTMLElement>("#root [role=tab]"))) {
      const rozet = Array.from(sekme.querySelectorAll("*")).find((e) => e.children.length === 0 && /^\d+\+?$/.test((e.textContent ?? "").trim()));
      if (!rozet) continue;
      const b = rozet.getBoundingClientRect();
      for (const yol of Array.from(sekme.querySelectorAll<SVGGraphicsElement>("svg path"))) {
        const svg = yol.ownerSVGElement!;
        // The box of a path leaves out half of its stroke on every side.
        const pay = (parseFloat(getComputedStyle(yol).strokeWidth) * svg.getBoundingClientRect().width) / svg.viewBox.baseVal.width / 2;
        const y = yol.getBoundingClientRect();
        if (b.left < y.right + pay && b.right > y.left - pay && b.top < y.bottom + pay && b.bottom > y.top - pay) {
          sonuc.push(`${sekme.innerText.replace(/\s+/g, " ").trim()}: sayı ${Math.round(b.left)},${Math.round(b.top)}–${Math.round(b.right)},${Math.round(b.bottom)} ikonun üstünde`);
          break;
        }
      }
    }
    return sonuc;
  });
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

/** Nothing past the edge, no label cut and no count over its icon. */
async function butun(sayfa: Page, ad: string, bekle: string | RegExp): Promise<void> {
  await bak(sayfa, ad, bekle);
  expect({ ad, kesik: await kesikler(sayfa), ortusen: await ikonuOrtenler(sayfa) }).toEqual({ ad, kesik: [], ortusen: [] });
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

// The owner's tabs with real figures: a day of sales, twelve months, a month
// of daily bars, and approvals waiting so that "Daha" carries its count.
it.each([360, 412, 1280])("draws the owner's tabs at %i px with every label whole and the count clear of its icon", async (en) => {
  const db = t.yol.kasa!.db;
  const kasa = db.prepare("SELECT id FROM kasa ORDER BY id LIMIT 1").pluck().get() as number;
  for (const islem of ["Fiş iptali (#1)", "İndirim %20"]) onayIstegiEkle(db, { islem, islemTur: "iptal", tutar: 120, kasaId: kasa }, Date.now(), VARSAYILAN_DILIM);
  const sayfa = await telefon(en);
  await eslesmisAc(sayfa, t.web.adres, await t.yol.patronEsle(), "/ozet");
  await sayfa.getByText(/\d+ onay bekleniyor$/).waitFor({ timeout: 30000 });
  await butun(sayfa, "ozet-sekme", /^[\d.]+,\d\d ₺$/);

  await sayfa.getByRole("tab", { name: /Raporlar/ }).click();
  await sayfa.getByText("Aylık ciroyu göster", { exact: true }).click({ timeout: 30000 });
  await butun(sayfa, "raporlar", / fiş · (kâr|zarar) .*\(en yüksek\)$/);
  await sayfa.getByText("Tarih seç…", { exact: true }).scrollIntoViewIfNeeded();
  await butun(sayfa, "raporlar-tarih", "Tarih seç…");
  await sayfa.getByText("Geçen ay", { exact: true }).click();
  await butun(sayfa, "raporlar-gecen-ay", "Günlük ciro");

  await sayfa.getByRole("tab", { name: /Daha/ }).click();
  await butun(sayfa, "daha", "Daha fazla");
  await sayfa.context().close();
});
