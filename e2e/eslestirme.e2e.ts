import type { Page } from "playwright-core";
import { yolKur } from "../yol/duzenek";
import { qrVideosu } from "./kamera";
import { E2E_PORT, tamYol, tarayiciAc } from "./ortam";

// A typed code pairs with the build's default server, so the relay stands there.
const t = tamYol((web) => yolKur({}, undefined, [web], E2E_PORT));

async function yeniSayfa(): Promise<{ sayfa: Page; hatalar: string[] }> {
  const sayfa = await (await t.tarayici.newContext()).newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  return { sayfa, hatalar };
}

const kayitlar = (sayfa: Page) =>
  sayfa.evaluate(() => JSON.parse(localStorage.getItem("tarval_baglantilar") ?? "[]") as { sir?: string; firma: string }[]);

it("pairs a new user by the printed link, shows the live summary, and removes the business in the settings", async () => {
  const { sayfa, hatalar } = await yeniSayfa();
  const { baglanti } = await t.yol.kasa!.telefonEkle();
  // The link the program prints, opened as a page of the browser build.
  const sorgu = baglanti.slice(baglanti.indexOf("?"));
  await sayfa.goto(t.web.adres + "/eslestir" + sorgu);
  // A link from outside is confirmed first, naming the server it pairs with.
  const onay = sayfa.getByRole("alert");
  await onay.getByText("İşletme bağlansın mı?").waitFor({ timeout: 20000 });
  expect(await onay.innerText()).toContain(new URL(t.yol.merkez).host);
  await onay.getByText("Bağlan", { exact: true }).click();

  const bilgi = sayfa.getByRole("alert");
  await bilgi.getByText("Kahve Durağı bağlandı.", { exact: false }).waitFor({ timeout: 20000 });
  await bilgi.getByRole("button").click();
  await sayfa.getByText("Bugünkü ciro").waitFor({ timeout: 30000 });
  // Live figures from the counterpart, not the empty dash.
  await sayfa.getByText(/^[\d.]+,\d\d ₺$/).first().waitFor({ timeout: 30000 });
  const [kayit] = await kayitlar(sayfa);
  expect(kayit.sir).toMatch(/^[0-9a-f]{64}$/);

  await sayfa.getByLabel("Ayarlar").click();
  await sayfa.getByText("Kaldır", { exact: true }).first().click();
  // The confirmation is the app's own alert window in the browser.
  await sayfa.getByRole("alert").getByText("Kaldır", { exact: true }).click();
  await sayfa.waitForURL(/\/giris/, { timeout: 20000 });
  expect(await kayitlar(sayfa)).toEqual([]);
  expect(hatalar).toEqual([]);
});

it("pairs by a typed code as a watch-only phone", async () => {
  const { sayfa, hatalar } = await yeniSayfa();
  const { kod } = await t.yol.kasa!.telefonEkle();
  await sayfa.goto(t.web.adres + "/eslestir");
  await sayfa.getByPlaceholder("ABCD 2345").fill(kod);
  await sayfa.getByText("Bağlan", { exact: true }).click();
  await sayfa.getByText("Bugünkü ciro").waitFor({ timeout: 30000 });
  const [kayit] = await kayitlar(sayfa);
  expect(kayit.sir).toBeUndefined();
  expect(hatalar).toEqual([]);
});

it("reads a pairing QR shown to the camera, with the decoder served by the build itself", async () => {
  const { baglanti } = await t.yol.kasa!.telefonEkle();
  const tarayici = await tarayiciAc({ kamera: qrVideosu(baglanti) });
  try {
    const sayfa = await tarayici.newPage();
    const hatalar: string[] = [];
    sayfa.on("pageerror", (h) => hatalar.push(String(h)));
    const cozucu = sayfa.waitForResponse((y) => y.url() === `${t.web.adres}/zxing/zxing_reader.wasm`);
    await sayfa.goto(t.web.adres + "/eslestir");
    await sayfa.getByText("QR kodu okut", { exact: true }).click();
    expect((await cozucu).status()).toBe(200);
    // A scanned code pairs at once and opens the summary.
    await sayfa.getByText("Bugünkü ciro").waitFor({ timeout: 30000 });
    const [kayit] = await kayitlar(sayfa);
    expect(kayit.sir).toMatch(/^[0-9a-f]{64}$/);
    expect(hatalar).toEqual([]);
  } finally {
    await tarayici.close();
  }
});

it("says on the camera view that the code cannot be read when the decoder does not load", async () => {
  const sayfa = await (await t.tarayici.newContext()).newPage();
  await sayfa.route("**/zxing/*.wasm", (r) => r.fulfill({ status: 404, body: "" }));
  await sayfa.goto(t.web.adres + "/eslestir");
  await sayfa.getByText("QR kodu okut", { exact: true }).click();
  await sayfa.getByText(/^Bu tarayıcıda QR okunamıyor: okuyucu yüklenemedi\. Vazgeç'e basıp .*kodu elle yazın\.$/).waitFor({ timeout: 20000 });
  await sayfa.getByText("Vazgeç", { exact: true }).click();
  await sayfa.getByPlaceholder("ABCD 2345").waitFor();
});
