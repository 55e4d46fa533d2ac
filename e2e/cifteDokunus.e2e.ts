// A double tap on a button of an alert in the browser: the first tap closes
// the window and does the button's work, the second must not reach what lay
// under the window. Each case lays the alert's button over a control of the
// screen (by the window's height, since the alert stands in the middle) and
// double-clicks where both are.
import type { Locator, Page } from "playwright-core";
import { EK_URUNLER } from "../pos/demo/stok";
import { yolKur } from "../yol/duzenek";
import { eslesmisAc, tamYol } from "./ortam";

const t = tamYol((web) => yolKur({}, undefined, [web]));

const SURE = { timeout: 30000 };

async function adlaEkle(sayfa: Page, ara: string, ad: string): Promise<void> {
  await sayfa.getByText("Adla ekle").click();
  await sayfa.getByLabel("Ürün ara").fill(ara);
  await sayfa.getByLabel("Ürün ara").press("Enter");
  await sayfa.getByText(ad, { exact: true }).last().click();
  await sayfa.getByLabel(`${ad} çıkar`).waitFor(SURE);
}

/**
 * Makes the window as high as puts the middle of `ust` (a button of the
 * alert) over the middle of `alt` (a control of the screen beneath), and
 * gives a point that lies in both, where the control is under the alert.
 */
async function ustuneGetir(sayfa: Page, ust: Locator, alt: Locator): Promise<{ x: number; y: number }> {
  for (let i = 0; i < 4; i++) {
    const [u, a] = [(await ust.boundingBox())!, (await alt.boundingBox())!];
    const fark = a.y + a.height / 2 - (u.y + u.height / 2);
    if (Math.abs(fark) < 2) break;
    const boyut = sayfa.viewportSize()!;
    await sayfa.setViewportSize({ width: boyut.width, height: Math.round(boyut.height + 2 * fark) });
  }
  const [u, a] = [(await ust.boundingBox())!, (await alt.boundingBox())!];
  const [x0, x1] = [Math.max(u.x, a.x), Math.min(u.x + u.width, a.x + a.width)];
  const [y0, y1] = [Math.max(u.y, a.y), Math.min(u.y + u.height, a.y + a.height)];
  expect([x1 - x0 > 4, y1 - y0 > 4]).toEqual([true, true]);
  const nokta = { x: (x0 + x1) / 2, y: (y0 + y1) / 2 };
  // Without the layer's care, the second click would land on this control.
  expect(await alt.evaluate((e, n) => document.elementsFromPoint(n.x, n.y).some((d) => e.contains(d)), nokta)).toBe(true);
  return nokta;
}

/** One drawing of the page later: what the clicks set off has been drawn. */
const cizildi = (sayfa: Page) => sayfa.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

it("stock count: a double tap on the confirmation's Uygula applies the count once and does not open Sayımı temizle", async () => {
  const sayfa = await t.tarayici.newPage({ viewport: { width: 412, height: 800 } });
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await eslesmisAc(sayfa, t.web.adres, await t.yol.patronEsle(), "/sayim");
  const db = t.yol.kasa!.db;
  const [kahve, granola] = [EK_URUNLER[0], EK_URUNLER[1]];

  await adlaEkle(sayfa, "granola", granola.ad);
  await adlaEkle(sayfa, "kahvesi", kahve.ad);
  await sayfa.getByLabel(`${kahve.ad} sayılan`).fill("7");
  await sayfa.getByLabel(`${granola.ad} sayılan`).fill("4");
  await sayfa.getByText("Sayımı uygula", { exact: true }).click();
  const onay = sayfa.getByRole("alert");
  await onay.getByText("Sayımı uygula").waitFor(SURE);
  const nokta = await ustuneGetir(sayfa, onay.getByRole("button", { name: "Uygula", exact: true }), sayfa.getByRole("button", { name: "Sayımı temizle", exact: true }));

  await sayfa.mouse.dblclick(nokta.x, nokta.y);
  // The clear question would have queued before the register's answer.
  await onay.first().waitFor(SURE);
  expect(await onay.first().innerText()).toMatch(/^Sayım uygulandı/);
  expect(await sayfa.getByText("Sayılanlar silinsin mi?").count()).toBe(0);
  const stok = (barkod: string) => db.prepare("SELECT stok FROM urun WHERE barkod = ?").pluck().get(barkod);
  expect([stok(kahve.barkod), stok(granola.barkod)]).toEqual([7, 4]);
  expect(hatalar).toEqual([]);
});

it("goods receipt: a double tap on Tamam of the margin alert does not press Uygula under it; a later tap does", async () => {
  const sayfa = await t.tarayici.newPage({ viewport: { width: 412, height: 800 } });
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await eslesmisAc(sayfa, t.web.adres, await t.yol.patronEsle(), "/mal-kabul");
  await adlaEkle(sayfa, "granola", EK_URUNLER[1].ad);

  // No margin typed: "Uygula" answers with the alert "Kâr oranı".
  const uygula = sayfa.getByRole("button", { name: "Uygula", exact: true });
  await uygula.click();
  const uyari = sayfa.getByRole("alert");
  await uyari.getByText("Kâr oranını yazın (ör. 30).").waitFor(SURE);
  const nokta = await ustuneGetir(sayfa, uyari.getByRole("button", { name: "Tamam", exact: true }), uygula);

  await sayfa.mouse.dblclick(nokta.x, nokta.y);
  await cizildi(sayfa);
  expect(await uyari.count()).toBe(0);

  // Once the moment has passed, the button under it answers a tap again.
  await uygula.click();
  await uyari.getByText("Kâr oranını yazın (ör. 30).").waitFor(SURE);
  expect(hatalar).toEqual([]);
});
