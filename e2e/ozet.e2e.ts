import type { Page } from "playwright-core";
import { tl } from "../core/bicim";
import { ozetHesapla } from "../pos/ozet";
import { VARSAYILAN_DILIM, yerelZaman } from "../pos/saat";
import { satisEkle } from "../pos/satis";
import { yolKur } from "../yol/duzenek";
import { eslesmisAc, tamYol } from "./ortam";

const t = tamYol((web) => yolKur({}, undefined, [web]));

async function eslesmisSayfa(): Promise<{ sayfa: Page; hatalar: string[] }> {
  const b = await t.yol.patronEsle();
  const sayfa = await t.tarayici.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  // A phone paired before: its connection is in the store when the app starts.
  await eslesmisAc(sayfa, t.web.adres, b, "/ozet");
  return { sayfa, hatalar };
}

it("shows today's takings from the counterpart and follows a new sale", async () => {
  const { sayfa, hatalar } = await eslesmisSayfa();
  const db = t.yol.kasa!.db;
  const once = ozetHesapla(db, Date.now(), VARSAYILAN_DILIM).bugun.ciro;
  await sayfa.getByText("Bugünkü ciro").waitFor({ timeout: 30000 });
  await sayfa.getByText(tl(once), { exact: true }).waitFor({ timeout: 30000 });

  const urun = db.prepare("SELECT id FROM urun ORDER BY id LIMIT 1").get() as { id: number };
  const kasa = db.prepare("SELECT id FROM kasa ORDER BY id LIMIT 1").get() as { id: number };
  satisEkle(db, {
    kasaId: kasa.id,
    kullaniciId: null,
    zaman: yerelZaman(Date.now(), VARSAYILAN_DILIM),
    satirlar: [{ urunId: urun.id, miktar: 1, birimFiyat: 1234.56 }],
  });
  const sonra = ozetHesapla(db, Date.now(), VARSAYILAN_DILIM).bugun.ciro;
  expect(sonra).toBeCloseTo(once + 1234.56, 2);
  // The counterpart pushes every few seconds and the app polls every 10 s.
  await sayfa.getByText(tl(sonra), { exact: true }).waitFor({ timeout: 40000 });
  expect(hatalar).toEqual([]);
});
