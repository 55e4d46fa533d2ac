// The owner sets the drawer alert to every opening; a cashier opens the drawer
// without a sale at the register; the feed marks it as a warning, and the
// cashier's report and the activity log both list it.
import { cekmeceKomutu } from "../pos/kasa-komutlari";
import { kasayaGiris } from "../pos/demo/kurulum";
import { VARSAYILAN_DILIM, yerelZaman } from "../pos/saat";
import { yolKur } from "../yol/duzenek";
import { eslesmisAc, tamYol } from "./ortam";

const t = tamYol((web) => yolKur({}, undefined, [web]));
const NEDEN = "Bozuk para deneme";

it("reports a drawer opening at every time once the owner asks so, in the feed, the cashier's report and the log", async () => {
  const sayfa = await t.tarayici.newPage({ viewport: { width: 390, height: 800 } });
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await eslesmisAc(sayfa, t.web.adres, await t.yol.patronEsle(), "/uyarilar");
  const db = t.yol.kasa!.db;

  await sayfa.getByText("Satışsız çekmece açma").waitFor({ timeout: 30000 });
  await sayfa.getByText("Her seferinde", { exact: true }).click();
  await sayfa.getByText("Kaydet", { exact: true }).click();
  await sayfa.getByText("Uyarı ayarları bütün kasalarda hemen geçerli.").waitFor({ timeout: 30000 });
  await sayfa.getByText("Tamam", { exact: true }).click();

  // Whatever the hour, someone is at the main register to open it.
  const ana = db.prepare("SELECT id, kullanici_id FROM kasa WHERE ana = 1").get() as { id: number; kullanici_id: number | null };
  const kasiyer = ana.kullanici_id ?? (db.prepare("SELECT id FROM personel WHERE kasiyer = 1 AND aktif = 1 ORDER BY id LIMIT 1").pluck().get() as number);
  if (ana.kullanici_id === null) kasayaGiris(db, ana.id, kasiyer, yerelZaman(Date.now(), VARSAYILAN_DILIM));
  const ad = db.prepare("SELECT ad FROM personel WHERE id = ?").pluck().get(kasiyer) as string;
  expect(cekmeceKomutu(db, Date.now(), VARSAYILAN_DILIM, undefined, NEDEN)).toBe(`Çekmece satışsız açıldı: Ana Kasa · ${ad}`);
  const kez = db.prepare("SELECT COUNT(*) FROM cekmece WHERE kullanici_id = ? AND zaman >= ?").pluck()
    .get(kasiyer, yerelZaman(Date.now(), VARSAYILAN_DILIM).slice(0, 10) + " 00:00:00") as number;

  // The feed's warnings; the counterpart pushes every few seconds and the app polls every 10 s.
  await sayfa.goto(t.web.adres + "/akis");
  await sayfa.getByText("Uyarı", { exact: true }).click();
  await sayfa.getByText(`Çekmece satışsız açıldı: ${NEDEN} · bugün ${kez}. kez`).waitFor({ timeout: 45000 });

  await sayfa.goto(`${t.web.adres}/kasiyer/${kasiyer}?ad=${encodeURIComponent(ad)}`);
  await sayfa.getByText("Satışsız çekmece açma").waitFor({ timeout: 30000 });
  await sayfa.getByText(`${kez} kez`, { exact: true }).first().waitFor({ timeout: 30000 });
  await sayfa.getByText(new RegExp(`· Ana Kasa · ${NEDEN}$`)).first().waitFor({ timeout: 30000 });

  await sayfa.goto(t.web.adres + "/islem-kaydi");
  await sayfa.locator('input[aria-label="Ara"]').fill("  bozuk PARA  ");
  await sayfa.getByRole("button", { name: "Ara", exact: true }).click();
  await sayfa.getByText(NEDEN, { exact: true }).waitFor({ timeout: 30000 });
  await sayfa.getByText(`${ad} · Ana Kasa`).first().waitFor({ timeout: 30000 });
  expect(hatalar).toEqual([]);
});
