import "./yerelDeneme";
import { imzala } from "../core/imza";
import { telIstek } from "../core/merkez";
import { sor, sorBelleginiSifirla } from "../core/sor";
import type { Baglanti, IletimDurumu } from "../core/tipler";
import { izinleriAyarla } from "../pos/cihazlar";
import { yolKur, type Yol } from "./duzenek";

jest.setTimeout(60000);

let yol: Yol;
beforeAll(async () => {
  yol = await yolKur();
  // At night the demo's registers are closed; the main one stays open here.
  yol.kasa!.db.prepare("UPDATE kasa SET acik = 1 WHERE ana = 1").run();
}, 90000);
afterAll(() => yol.kapat());
afterEach(() => sorBelleginiSifirla());

/** Posts one signed `mesaj` by hand and polls until its state is final. */
async function gonder(b: Baglanti, metin: string, imza = imzala(b.sir!, `mesaj\n${metin}`)): Promise<IletimDurumu> {
  let y = await telIstek<IletimDurumu>(b, "tel_sor", { tur: "mesaj", veri: metin, ...imza });
  for (let i = 0; i < 100 && (y.durum === "bekliyor" || y.durum === "iletildi"); i++) {
    y = await telIstek<IletimDurumu>(b, "tel_cevap", { id: String(y.id) });
  }
  return y;
}

const mesajSayisi = () => yol.kasa!.db.prepare("SELECT COUNT(*) FROM kasa_mesaji").pluck().get() as number;

describe("a message to the registers through the real relay and counterpart", () => {
  it("sent again with the same signature is recorded once and answered alike", async () => {
    const b = await yol.patronEsle();
    const metin = JSON.stringify({ metin: "Kasa sayımı yapın", kasa_id: 0 });
    const imza = imzala(b.sir!, `mesaj\n${metin}`);
    const once = mesajSayisi();
    const ilk = await gonder(b, metin, imza);
    const ikinci = await gonder(b, metin, imza);
    expect(ilk.durum).toBe("tamam");
    expect(JSON.parse(String(ilk.ham)).mesaj).toMatch(/^Mesaj gönderildi: /);
    expect(ikinci.ham).toBe(ilk.ham);
    const acik = yol.kasa!.db.prepare("SELECT COUNT(*) FROM kasa WHERE acik = 1").pluck().get() as number;
    expect(mesajSayisi() - once).toBe(acik);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ["an unknown register", { metin: "Merhaba", kasa_id: 9999 }, /Böyle bir kasa yok/],
    ["a text of 501 units", { metin: "x".repeat(501), kasa_id: 0 }, /en çok 500/],
  ])("refuses %s", async (_ad, veri, hata) => {
    const b = await yol.patronEsle();
    const once = mesajSayisi();
    await expect(sor(b, "mesaj", veri as never)).rejects.toMatchObject({ kod: "kasa", message: expect.stringMatching(hata) });
    expect(mesajSayisi()).toBe(once);
  });

  it("refuses a phone whose Mesaj flag is off", async () => {
    const b = await yol.patronEsle();
    izinleriAyarla(yol.kasa!.db, b.cihaz, { Mesaj: false });
    const once = mesajSayisi();
    await expect(sor(b, "mesaj", { metin: "Merhaba", kasa_id: 0 })).rejects.toMatchObject({ kod: "kasa", message: expect.stringContaining("mesaj gönderme izni yok") });
    expect(mesajSayisi()).toBe(once);
  });
});
