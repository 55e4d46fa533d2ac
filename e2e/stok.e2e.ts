import { EK_URUNLER } from "../pos/demo/stok";
import { yolKur } from "../yol/duzenek";
import { eslesmisAc, tamYol } from "./ortam";

const t = tamYol((web) => yolKur({}, undefined, [web]));

const SURE = { timeout: 30000 };

it("stock tab → search → card → second price → minimum in the editor → waste → the card shows the lower stock", async () => {
  const sayfa = await t.tarayici.newPage({ viewport: { width: 390, height: 844 } });
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await eslesmisAc(sayfa, t.web.adres, await t.yol.patronEsle(), "/stok");
  const db = t.yol.kasa!.db;
  const granola = db.prepare("SELECT id, stok FROM urun WHERE barkod = ?").get(EK_URUNLER[1].barkod) as { id: number; stok: number };
  expect(granola.stok).toBe(3);

  // The tab lists what needs ordering; a search finds the product by a folded name.
  await sayfa.getByText("Çikolatalı Gofret").first().waitFor(SURE);
  await sayfa.getByLabel("Ürün ara").fill("granola bar");
  await sayfa.getByLabel("Ürün ara").press("Enter");
  await sayfa.getByText('"granola bar" için 1 ürün').waitFor(SURE);
  await sayfa.getByText("Granola Bar", { exact: true }).click();

  // The card: change the second sale price.
  await sayfa.getByText("Fiyatlar").waitFor(SURE);
  await sayfa.getByText("Fiyatı değiştir").click();
  await sayfa.getByLabel("Satış fiyatı 2").fill("32,50");
  await sayfa.getByText("Kaydet", { exact: true }).click();
  await sayfa.getByText("2. fiyat: yok → 32,50 ₺", { exact: false }).waitFor(SURE);
  await sayfa.getByRole("button", { name: "Değiştir", exact: true }).click();
  await sayfa.getByText("Satış fiyatı 2", { exact: true }).waitFor(SURE);
  await sayfa.getByText("32,50 ₺").waitFor(SURE);
  expect((db.prepare("SELECT satis2 FROM urun WHERE id = ?").get(granola.id) as { satis2: number }).satis2).toBe(32.5);

  // The editor: only the minimum stock changes.
  await sayfa.getByText("Ürünü düzenle").click();
  await sayfa.getByLabel("Asgari stok").waitFor(SURE);
  await sayfa.getByLabel("Asgari stok").fill("8");
  await sayfa.getByText("Kaydet", { exact: true }).click();
  await sayfa.getByText("Kaydedildi", { exact: true }).waitFor(SURE);
  await sayfa.getByRole("button", { name: "Tamam", exact: true }).click();
  const sonra = db.prepare("SELECT asgari, alis, satis1 FROM urun WHERE id = ?").get(granola.id) as { asgari: number; alis: number; satis1: number };
  // The 4-decimal purchase price was shown rounded and left as it was.
  expect(sonra).toEqual({ asgari: 8, alis: EK_URUNLER[1].alis, satis1: EK_URUNLER[1].satis1 });
  await sayfa.goBack();

  // Waste from the card.
  await sayfa.getByText("Fire düş").click();
  await sayfa.getByLabel("Fire miktarı").waitFor(SURE);
  await sayfa.getByLabel("Fire miktarı").fill("1");
  await sayfa.getByText("Bozuldu").click();
  await sayfa.getByText("Stoktan düş").click();
  await sayfa.getByRole("button", { name: "Düş", exact: true }).click();
  await sayfa.getByText("Bu oturumda").waitFor(SURE);
  expect((db.prepare("SELECT stok FROM urun WHERE id = ?").get(granola.id) as { stok: number }).stok).toBe(2);
  await sayfa.goBack();

  // Back on the card, it loads again and shows the lower stock.
  await sayfa.getByText("2 adet", { exact: true }).first().waitFor(SURE);
  expect(hatalar).toEqual([]);
});
