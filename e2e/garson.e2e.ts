import { isletmeKonumu } from "../pos/isletme-konumu";
import { yolKur } from "../yol/duzenek";
import { E2E_YEREL_PORT, tamYol } from "./ortam";

// The register's Wi-Fi service stands where the test build looks for it.
const t = tamYol((web) =>
  yolKur({ yerelPort: E2E_YEREL_PORT, yerelHost: "127.0.0.1", corsKokenleri: [web], demoSifre: "482916" }, undefined, [web]),
);

it("signs a waiter in on the Wi-Fi and opens the register's waiter page", async () => {
  const sayfa = await (await t.tarayici.newContext()).newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  // No error in the console either: not the missing update file, not the register's root.
  const konsol: string[] = [];
  sayfa.on("console", (m) => {
    if (m.type() === "error") konsol.push(`${m.text()} ${m.location().url}`);
  });
  await sayfa.goto(t.web.adres + "/giris");
  await sayfa.getByText("Burak Şahin").click({ timeout: 20000 });
  await sayfa.getByPlaceholder("Şifre").fill("482916");
  await sayfa.getByText("Giriş", { exact: true }).click();
  // The answer pairs the phone too; a server other than the default is confirmed.
  const uyari = sayfa.getByRole("alert");
  await uyari.getByText("Farklı sunucu").waitFor({ timeout: 20000 });
  const anahtarli = sayfa.waitForRequest((r) => /\/garson\?giris=/.test(r.url()), { timeout: 20000 });
  await uyari.getByText("Bağlan", { exact: true }).click();
  await sayfa.waitForURL(/\/garson/, { timeout: 20000 });

  // The register's own waiter page, inside the app, with the app's buttons.
  const garson = sayfa.frameLocator("iframe");
  await garson.getByText("Kahve Durağı · Burak Şahin").waitFor({ timeout: 20000 });
  await garson.getByText("Masa 1", { exact: true }).waitFor();
  // The one-shot key is neither in the app's address (nor so in its history)
  // nor good for a second sign-in.
  expect(new URL(sayfa.url()).searchParams.get("adres")).toBeNull();
  const ikinci = await (await t.tarayici.newContext()).newPage();
  await ikinci.goto((await anahtarli).url());
  await ikinci.getByText("Garson girişi", { exact: false }).first().waitFor({ timeout: 20000 });
  expect(await ikinci.getByText("Burak Şahin · Garson").count()).toBeLessThanOrEqual(1);
  expect(await ikinci.getByText("Masa 1", { exact: true }).count()).toBe(0);
  // The page's "Çıkış" tells the app, which signs out to the sign-in screen.
  await garson.getByText("Çıkış", { exact: true }).click();
  await sayfa.waitForURL(/\/giris(\?|$)/, { timeout: 20000 });
  await sayfa.getByPlaceholder("Şifre").waitFor();
  expect(hatalar).toEqual([]);
  expect(konsol).toEqual([]);
});

it("signs the kitchen in: inside the app one header with one way out, which still ends the page's own login", async () => {
  const sayfa = await (await t.tarayici.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await sayfa.goto(t.web.adres + "/giris");
  await sayfa.getByText("Can Öztürk").click({ timeout: 20000 });
  await sayfa.getByPlaceholder("Şifre").fill("482916");
  await sayfa.getByText("Giriş", { exact: true }).click();
  const uyari = sayfa.getByRole("alert");
  await uyari.getByText("Bağlan", { exact: true }).click({ timeout: 20000 });
  await sayfa.waitForURL(/\/mutfak/, { timeout: 20000 });

  // The app's bar names the business and the cook and holds the one "Çıkış";
  // the page shows its orders without a header of its own.
  await sayfa.getByText("Kahve Durağı · Can Öztürk", { exact: true }).waitFor({ timeout: 20000 });
  const mutfak = sayfa.frameLocator("iframe");
  await mutfak.getByText(/^(Bekleyen: \d+|Bekleyen sipariş yok\.)$/).first().waitFor({ timeout: 20000 });
  await mutfak.locator("header").waitFor({ state: "hidden", timeout: 20000 });
  expect(await mutfak.getByText("Çıkış", { exact: true }).isVisible()).toBe(false);
  expect(await sayfa.getByText("Çıkış", { exact: true }).count()).toBe(1);

  // The app's "Çıkış" runs the page's own logout, then leaves for sign-in.
  const cikis = sayfa.waitForResponse((r) => r.url().endsWith("/mutfak/api/cikis") && r.request().method() === "POST", { timeout: 20000 });
  await sayfa.getByText("Çıkış", { exact: true }).click();
  await uyari.getByText("Çıkış yapılsın mı?").waitFor({ timeout: 20000 });
  await uyari.getByRole("button", { name: "Çıkış", exact: true }).click();
  expect((await cikis).status()).toBe(200);
  await sayfa.waitForURL(/\/giris(\?|$)/, { timeout: 20000 });
  expect(hatalar).toEqual([]);
});

it("keeps the kitchen page's header and logout in a browser outside the app", async () => {
  const sayfa = await (await t.tarayici.newContext()).newPage();
  await sayfa.goto(`http://127.0.0.1:${E2E_YEREL_PORT}/mutfak`);
  await sayfa.getByLabel("Adınız").selectOption({ label: "Can Öztürk · Mutfak Şefi" });
  await sayfa.getByLabel("Şifre").fill("482916");
  await sayfa.getByRole("button", { name: "Giriş" }).click();
  await sayfa.getByText("Kahve Durağı · Mutfak · Can Öztürk").waitFor({ timeout: 20000 });
  await sayfa.getByRole("button", { name: "Çıkış" }).click();
  await sayfa.getByLabel("Adınız").waitFor({ timeout: 20000 });
});

/** Signs the demo manager in on the Wi-Fi, answering the pairing questions, until `beklenen` is said. */
async function yoneticiGirer(dogruluk: number, beklenen: string): Promise<string> {
  const baglam = await t.tarayici.newContext({
    geolocation: { latitude: 41.0369, longitude: 28.9857, accuracy: dogruluk },
    permissions: ["geolocation"],
  });
  const sayfa = await baglam.newPage();
  await sayfa.goto(t.web.adres + "/giris");
  await sayfa.getByText("Zeynep Arslan").click({ timeout: 20000 });
  await sayfa.getByPlaceholder("Şifre").fill("482916");
  await sayfa.getByText("Giriş", { exact: true }).click();
  const uyari = sayfa.getByRole("alert");
  const hedef = uyari.getByText(beklenen, { exact: false });
  for (let i = 0; i < 6; i++) {
    await hedef.or(uyari.getByRole("button").first()).first().waitFor({ timeout: 30000 });
    if (await hedef.isVisible()) break;
    // A pairing question or notice on the way: "Bağlan" where offered, else its one button.
    const baglan = uyari.getByText("Bağlan", { exact: true });
    await ((await baglan.count()) ? baglan : uyari.getByRole("button").first()).click();
  }
  await hedef.waitFor({ timeout: 30000 });
  const metin = await uyari.innerText();
  await baglam.close();
  return metin;
}

it("tells a manager whose location is too coarse that it was not taken, and takes a precise one", async () => {
  const db = t.yol.kasa!.db;
  expect(isletmeKonumu(db)).toBeNull();
  expect(await yoneticiGirer(900, "İşletme konumu alınamadı")).toContain("yeterince kesin değil (±900 m");
  expect(isletmeKonumu(db)).toBeNull();
  expect(await yoneticiGirer(8, "İşletme konumu alındı")).toContain("kaydedildi (±8 m)");
  expect(isletmeKonumu(db)).toEqual({ enlem: 41.0369, boylam: 28.9857 });
});
