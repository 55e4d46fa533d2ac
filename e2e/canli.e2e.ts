// The owner's live screens against the real relay and the head-office demo:
// an approval raised at the register is answered from the phone, a message
// reaches the registers, the feed pages to its end and the diagrams draw the
// counterpart's registers and branches.
import type { Page } from "playwright-core";
import { demoOnaylariAc } from "../pos/demo/onaylar";
import { VARSAYILAN_DILIM } from "../pos/saat";
import { yolKur } from "../yol/duzenek";
import { eslesmisAc, tamYol } from "./ortam";

const t = tamYol((web) => yolKur({ zincir: true }, undefined, [web]));
const SURE = { timeout: 40000 };

async function eslesmisSayfa(): Promise<{ sayfa: Page; hatalar: string[] }> {
  const b = await t.yol.patronEsle();
  const sayfa = await t.tarayici.newPage({ viewport: { width: 390, height: 844 } });
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await eslesmisAc(sayfa, t.web.adres, b, "/ozet");
  await sayfa.getByText("Bugünkü ciro").waitFor(SURE);
  return { sayfa, hatalar };
}

/** Opens a route the way the app does, by the address bar of the browser build. */
async function git(sayfa: Page, yol: string): Promise<void> {
  await sayfa.goto(t.web.adres + yol);
}

it("answers a raised approval, messages the registers, pages the feed and draws the diagrams", async () => {
  const db = t.yol.kasa!.db;
  // At night the demo's registers are closed; a cashier is at the main one here.
  const ana = db.prepare("SELECT id, ad FROM kasa WHERE ana = 1").get() as { id: number; ad: string };
  const kasiyer = db.prepare("SELECT id FROM personel ORDER BY id LIMIT 1").pluck().get() as number;
  db.prepare("UPDATE kasa SET acik = 1, kullanici_id = COALESCE(kullanici_id, ?) WHERE id = ?").run(kasiyer, ana.id);
  const [iptalNo] = demoOnaylariAc(db, ["iptal"], Date.now(), VARSAYILAN_DILIM);
  const fisId = db.prepare("SELECT fis_id FROM onay WHERE id = ?").pluck().get(iptalNo) as number;

  const { sayfa, hatalar } = await eslesmisSayfa();

  // The Daha tab counts the pending request.
  await sayfa.getByRole("tab", { name: /Daha/ }).getByText("1", { exact: true }).waitFor(SURE);
  await sayfa.getByRole("tab", { name: /Daha/ }).click();
  await sayfa.getByText("Onay bekleyenler", { exact: true }).click();
  await sayfa.locator(`:text("Fiş iptali (#${fisId})"):visible`).first().waitFor(SURE);
  await sayfa.getByText("Onayla", { exact: true }).click();
  await sayfa.getByText(/^Bekleyen onay yok\./).waitFor(SURE);
  // The success haptic, which the browser build records in place of a vibration.
  expect(await sayfa.evaluate(() => (globalThis as { __tarvalTitresim?: string[] }).__tarvalTitresim)).toEqual(["basari"]);
  expect(db.prepare("SELECT karar FROM onay WHERE id = ?").pluck().get(iptalNo)).toBe("onay");
  expect(db.prepare("SELECT iptal FROM fis WHERE id = ?").pluck().get(fisId)).toBe(1);
  expect(db.prepare("SELECT COUNT(*) FROM olay WHERE metin = ?").pluck().get(`Onaylandı (patron telefonu): Fiş iptali (#${fisId})`)).toBe(1);

  // A message to all registers, with the register's confirmation.
  await git(sayfa, "/mesaj");
  await sayfa.getByLabel("Mesaj", { exact: true }).fill("Rafları doldurun lütfen");
  await sayfa.getByText("Gönder", { exact: true }).click();
  await sayfa.getByText(/^Mesaj gönderildi: /).waitFor(SURE);
  expect(db.prepare("SELECT COUNT(*) FROM kasa_mesaji WHERE metin = ?").pluck().get("Rafları doldurun lütfen")).toBeGreaterThan(0);

  // The feed pages back until the relay holds nothing older.
  await git(sayfa, "/akis");
  await sayfa.getByText("Canlı akış").waitFor(SURE);
  for (let i = 0; i < 20 && !(await sayfa.getByText("Daha eski hareket yok.").isVisible()); i++) {
    const dugme = sayfa.getByLabel("Daha eski hareketler");
    if (await dugme.isVisible()) await dugme.click();
    await sayfa.waitForTimeout(500);
  }
  await sayfa.getByText("Daha eski hareket yok.").waitFor(SURE);

  // The registers view, the network diagram and the branch diagram draw the counterpart's data.
  await git(sayfa, `/kasalar?id=${ana.id}`);
  await sayfa.getByText("KASA-01 · 192.168.1.20 · sürüm 1.7.2").waitFor(SURE);
  await git(sayfa, "/sema");
  await sayfa.getByText("VELKORT Merkez").waitFor(SURE);
  await sayfa.getByText("Sürüm 1.7.2 · veritabanı burada").waitFor(SURE);
  await sayfa.getByText("Bar", { exact: true }).first().waitFor(SURE);
  await git(sayfa, "/sube-semasi");
  await sayfa.getByText("Tüm şubeler · bugün").waitFor(SURE);
  await sayfa.getByText(/^Genel merkez · /).waitFor(SURE);
  await sayfa.getByText("Kadıköy", { exact: true }).waitFor(SURE);
  await sayfa.getByText("● Henüz bağlanmadı").waitFor(SURE);
  expect(hatalar).toEqual([]);
});
