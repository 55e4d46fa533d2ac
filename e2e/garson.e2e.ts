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
