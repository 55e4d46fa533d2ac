import { EK_URUNLER } from "../pos/demo/stok";
import { fiyatYuvarla } from "../stock/araclar/fiyatKurallari";
import { yolKur } from "../yol/duzenek";
import { eslesmisAc, tamYol } from "./ortam";

const t = tamYol((web) => yolKur({}, undefined, [web]));

const SURE = { timeout: 30000 };

it("bulk list: a group fetched from the register, raised 10 % with x,99, uploaded, and the new prices are the register's", async () => {
  const sayfa = await t.tarayici.newPage({ viewport: { width: 390, height: 844 } });
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await eslesmisAc(sayfa, t.web.adres, await t.yol.patronEsle(), "/toplu");
  const db = t.yol.kasa!.db;
  const once = db.prepare(`SELECT u.id, u.satis1 FROM urun u JOIN urun_grubu g ON g.id = u.grup_id WHERE g.ad = 'Tatlılar' ORDER BY u.id`)
    .all() as { id: number; satis1: number }[];
  expect(once.length).toBeGreaterThan(0);

  await sayfa.getByLabel("Kasadan gruba göre").click();
  await sayfa.getByText("Kasadaki ürünleri getir").waitFor(SURE);
  await sayfa.getByText("TATLILAR", { exact: true }).click();
  await sayfa.getByRole("button", { name: "Getir", exact: true }).click();
  await sayfa.getByText(`${once.length} ürün listeye eklendi.`).waitFor(SURE);
  await sayfa.getByRole("button", { name: "Tamam", exact: true }).click();

  await sayfa.getByText("Fiyatı % değiştir").click();
  await sayfa.getByLabel("Yüzde").fill("10");
  await sayfa.getByText("x,99", { exact: true }).click();
  await sayfa.getByRole("button", { name: "Uygula", exact: true }).click();
  await sayfa.getByText(`${once.length} satır değişti.`).waitFor(SURE);
  await sayfa.getByRole("button", { name: "Tamam", exact: true }).click();

  await sayfa.getByText(`Kasaya aktar (${once.length})`).click();
  await sayfa.getByRole("button", { name: "Gönder", exact: true }).click();
  await sayfa.getByText(`0 ürün eklendi, ${once.length} ürün güncellendi.`).waitFor(SURE);
  await sayfa.getByRole("button", { name: "Tamam", exact: true }).click();
  await sayfa.getByText("GÜNCELLENDİ").first().waitFor(SURE);

  for (const u of once) {
    const sonra = db.prepare("SELECT satis1 FROM urun WHERE id = ?").get(u.id) as { satis1: number };
    expect(sonra.satis1).toBe(fiyatYuvarla(u.satis1 * 1.1, 3));
  }
  expect(hatalar).toEqual([]);
});

it("goods receipt: two products picked, their quantities typed, booked by card, and their stocks risen by exactly those", async () => {
  const sayfa = await t.tarayici.newPage({ viewport: { width: 390, height: 844 } });
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await eslesmisAc(sayfa, t.web.adres, await t.yol.patronEsle(), "/mal-kabul");
  const db = t.yol.kasa!.db;
  const stok = (barkod: string) => (db.prepare("SELECT stok FROM urun WHERE barkod = ?").get(barkod) as { stok: number }).stok;
  const [kahve, granola] = [EK_URUNLER[0], EK_URUNLER[1]];
  const once = [stok(kahve.barkod), stok(granola.barkod)];

  for (const [ara, ad] of [["granola", "Granola Bar"], ["kahvesi", kahve.ad]] as const) {
    await sayfa.getByText("Adla ekle").click();
    await sayfa.getByLabel("Ürün ara").fill(ara);
    await sayfa.getByLabel("Ürün ara").press("Enter");
    await sayfa.getByText(ad, { exact: true }).last().click();
    await sayfa.getByText(ad, { exact: true }).first().waitFor(SURE);
  }
  // Newest first: the coffee's line, then the granola's. The picker's own row
  // carries the coffee's name too, so wait for the second line itself: typing
  // before it came went into the granola's box.
  await sayfa.getByLabel("Miktar").nth(1).waitFor(SURE);
  await sayfa.getByLabel("Miktar").nth(0).fill("5");
  await sayfa.getByLabel("Miktar").nth(1).fill("3");
  await sayfa.getByText("Kart", { exact: true }).click();
  await sayfa.getByText("Mal kabulünü kaydet").click();
  await sayfa.getByText("2 kalem", { exact: false }).first().waitFor(SURE);
  await sayfa.getByRole("button", { name: "Kaydet", exact: true }).click();
  await sayfa.getByText("Kaydedildi", { exact: true }).waitFor(SURE);
  await sayfa.getByRole("button", { name: "Tamam", exact: true }).click();
  await sayfa.getByText(/^Son kayıt: /).waitFor(SURE);

  expect([stok(kahve.barkod), stok(granola.barkod)]).toEqual([once[0] + 5, once[1] + 3]);
  expect(hatalar).toEqual([]);
});
