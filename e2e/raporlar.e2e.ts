// The reports through the whole road, on a head office with its simulation
// paused: the reports tab for today, this month, a picked range and twelve
// months; the cancellation tile down to a voided receipt; the end-of-day
// counts; the branches; and the PDF's document as Chromium prints it. The
// phone's clock runs in a zone west of Greenwich, as a phone abroad would.

import type { Page } from "playwright-core";
import { AYLAR, tl, tlKisa } from "../core/bicim";
import { raporHesapla } from "../pos/istekler/rapor/rapor";
import { gunFarki } from "../pos/istekler/rapor/ortak";
import { gunKaydir, VARSAYILAN_DILIM, yerelZaman } from "../pos/saat";
import { fisIptal, satisEkle } from "../pos/satis";
import { yolKur } from "../yol/duzenek";
import { eslesmisAc, tamYol } from "./ortam";

const t = tamYol((web) => yolKur({ zincir: true }, undefined, [web]));

const simdiMetni = () => yerelZaman(Date.now(), VARSAYILAN_DILIM);
function rapor(bas: string, bit: string) {
  return raporHesapla(t.yol.kasa!.db, bas, bit, gunFarki(bas, bit), simdiMetni());
}
const gunEtiketi = (gun: string) => `${Number(gun.slice(8, 10))} ${AYLAR[Number(gun.slice(5, 7)) - 1]} ${gun.slice(0, 4)}`;

async function gor(sayfa: Page, metin: string | RegExp) {
  await sayfa.getByText(metin, { exact: typeof metin === "string" }).first().waitFor({ timeout: 40000 });
}

/** Picks a day in the open date dialog, walking back month by month from the one it shows. */
async function gunSec(sayfa: Page, baslik: string, gun: string) {
  await gor(sayfa, baslik);
  for (let i = 0; i < 3 && !(await sayfa.getByRole("button", { name: gunEtiketi(gun), exact: true }).isVisible()); i++) {
    await sayfa.getByRole("button", { name: "Önceki ay" }).click();
  }
  await sayfa.getByRole("button", { name: gunEtiketi(gun), exact: true }).click();
  await sayfa.getByRole("button", { name: "Tamam" }).click();
}

it("reads the reports, receipts, day ends and branches, and prints the report", async () => {
  const db = t.yol.kasa!.db;
  const bugun = simdiMetni().slice(0, 10);
  const dun = gunKaydir(bugun, -1);
  // A voided sale of yesterday, so that the cancellation tile leads somewhere.
  const kasa = db.prepare("SELECT id FROM kasa ORDER BY id LIMIT 1").pluck().get() as number;
  const urun = db.prepare("SELECT id FROM urun ORDER BY id LIMIT 1").pluck().get() as number;
  const iptalEdilen = satisEkle(db, { kasaId: kasa, kullaniciId: null, zaman: `${dun} 12:00:00`, satirlar: [{ urunId: urun, miktar: 1, birimFiyat: 77 }] });
  fisIptal(db, iptalEdilen, `${dun} 12:03:00`, "Müşteri vazgeçti deneme", null);

  const baglanti = await t.yol.patronEsle();
  const baglam = await t.tarayici.newContext({ viewport: { width: 390, height: 844 }, timezoneId: "America/Sao_Paulo" });
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await eslesmisAc(sayfa, t.web.adres, baglanti, "/raporlar");

  // Today, then this month: the figures are the register's own.
  await gor(sayfa, "Son 12 ay");
  await gor(sayfa, tl(rapor(bugun, bugun).ciro));
  await sayfa.getByText("Bu ay", { exact: true }).click();
  await gor(sayfa, tl(rapor(bugun.slice(0, 8) + "01", bugun).ciro));

  // A range picked by hand: the 3rd to the 12th of last month.
  const gecenAy = gunKaydir(bugun.slice(0, 8) + "01", -1).slice(0, 8);
  const [bas, bit] = [gecenAy + "03", gecenAy + "12"];
  await sayfa.getByText("Tarih seç…", { exact: true }).click();
  await gunSec(sayfa, "Başlangıç günü", bas);
  await gunSec(sayfa, "Bitiş günü", bit);
  await gor(sayfa, `3 ${AYLAR[Number(bas.slice(5, 7)) - 1].slice(0, 3)} – ${gunEtiketi(bit)}`);
  await gor(sayfa, tl(rapor(bas, bit).ciro));
  await gor(sayfa, "Günlük ciro");

  // Twelve months.
  await sayfa.getByText("Aylık ciroyu göster", { exact: true }).click();
  await gor(sayfa, / fiş · (kâr|zarar) .*\(en yüksek\)$/);

  // The PDF: the same escaped document the print frame holds, rendered by Chromium.
  await sayfa.evaluate(() => {
    const w = window as unknown as { __belgeler: string[] };
    w.__belgeler = [];
    new MutationObserver((degisimler) => {
      for (const d of degisimler) for (const n of Array.from(d.addedNodes)) if (n instanceof HTMLIFrameElement) w.__belgeler.push(n.srcdoc);
    }).observe(document.body, { childList: true });
  });
  await sayfa.getByText("Raporu PDF olarak paylaş", { exact: true }).click();
  await sayfa.waitForFunction(() => (window as unknown as { __belgeler: string[] }).__belgeler.length > 0);
  const [belge, sandbox] = await sayfa.evaluate(() => [
    (window as unknown as { __belgeler: string[] }).__belgeler[0],
    document.querySelector("iframe")?.getAttribute("sandbox") ?? "yok",
  ]);
  expect(sandbox).not.toContain("allow-scripts");
  const yazici = await baglam.newPage();
  await yazici.setContent(belge);
  const pdf = await yazici.pdf({ format: "A4" });
  expect(pdf.subarray(0, 5).toString()).toBe("%PDF-");
  const yazi = await yazici.innerText("body");
  expect(yazi).toContain("Kahve Durağı — satış raporu");
  expect(yazi).toContain(tl(rapor(bas, bit).ciro));
  await yazici.close();

  // Yesterday's cancellation tile, its receipts, the voided one.
  await sayfa.getByText("Dün", { exact: true }).click();
  const dunku = rapor(dun, dun);
  await gor(sayfa, tl(dunku.ciro));
  await sayfa.getByRole("button", { name: `İptal ${dunku.iptal_adet} · ${tlKisa(dunku.iptal_tutar)}`, exact: true }).click();
  await gor(sayfa, `${dunku.iptal_adet} fiş`);
  await sayfa.getByText(new RegExp(`^${iptalEdilen} · 1 ürün`)).click();
  await gor(sayfa, "İPTAL EDİLDİ");
  await gor(sayfa, "İptal: Müşteri vazgeçti deneme");
  await gor(sayfa, `Fiş ${iptalEdilen}`);

  // End of day and the branches, from the reports tab.
  await sayfa.goto(t.web.adres + "/raporlar");
  await sayfa.getByText("Gün sonları", { exact: true }).click();
  await gor(sayfa, "Son 30 gün");
  await gor(sayfa, /^(KASA TAM|.* AÇIK|.* FAZLA)$/);
  await sayfa.goBack();
  await sayfa.getByText("Şubeler", { exact: true }).click();
  await gor(sayfa, "MRK · Nişantaşı  (merkez)");
  await gor(sayfa, /^⚠ Bornova: 2 saattir veri gelmedi/);

  expect(hatalar).toEqual([]);
  await baglam.close();
});
