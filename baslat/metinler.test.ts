import { execFileSync } from "node:child_process";
import { baglantiMetinleri, kasaDurduMetni, kodSuresiDoldu, tarayiciLinki } from "./metinler";

const WEB = "http://127.0.0.1:8081";

describe("tarayiciLinki", () => {
  it.each([
    ["an owner pairing", "x\nvelkort-tarval://eslestir?k=AB&s=1\ny", "eslestir", `${WEB}/eslestir?k=AB&s=1`],
    ["a check-in link", "kod\nvelkort-tarval://qr?k=AbC-123_xyZ\n", "qr", `${WEB}/qr?k=AbC-123_xyZ`],
    ["a text without the link (none)", "Relay'e ulaşılamadı", "eslestir", null],
  ] as const)("gives the browser build's page of %s", (_ad, metin, yol, beklenen) => {
    expect(tarayiciLinki(metin, yol, WEB)).toBe(beklenen);
  });
});

describe("baglantiMetinleri", () => {
  it("prints the pairing page, the staff with the manager-first rule and the check-in page", () => {
    const metin = baglantiMetinleri({
      web: WEB,
      yerelKasa: "127.0.0.1:5949",
      eslestir: "velkort-tarval://eslestir?k=AB\n",
      personel: "  Zeynep Arslan  Müdür  Yönetici  155485\n",
      girisQr: "velkort-tarval://qr?k=AbC-123_xyZ\n",
    }).split("\n");
    expect(metin).toContain(`Tarayıcıda eşleştirmek için: ${WEB}/eslestir?k=AB`);
    expect(metin).toContain("Wi-Fi girişi için demo personel (Giriş ekranında kasa 127.0.0.1:5949):");
    expect(metin.some((s) => s.startsWith("Önce bir yönetici giriş yapsın") && s.includes("konum"))).toBe(true);
    expect(metin.some((s) => s.endsWith(`: ${WEB}/qr?k=AbC-123_xyZ`))).toBe(true);
    expect(metin.at(-1)).toBe("Durdurmak için Ctrl-C.");
  });
});

describe("the check-in line", () => {
  const satir = (veri: string | null) =>
    baglantiMetinleri({ web: WEB, yerelKasa: "127.0.0.1:5949", eslestir: "", personel: "", girisQr: "velkort-tarval://qr?k=AbC\n", veri })
      .split("\n")
      .find((s) => s.startsWith("Personel giriş-çıkış QR'ı tarayıcıda"))!;

  // A fresh code read from another data folder would belong to another business.
  it.each([
    ["the default data folder", null, "yenisi için npm run pos -- giris-qr "],
    ["a data folder of the user's", "/tmp/veri", "yenisi için VERI_DIZINI=/tmp/veri npm run pos -- giris-qr "],
  ])("names the refresh command for %s and how its link becomes the browser's page", (_ad, veri, komut) => {
    expect(satir(veri)).toContain(komut);
    expect(satir(veri)).toContain(`"velkort-tarval://" yerine "${WEB}/"`);
    expect(satir(veri).endsWith(`: ${WEB}/qr?k=AbC`)).toBe(true);
  });
});

describe("kodSuresiDoldu", () => {
  it.each([
    ["the default data folder", null, "npm run pos -- telefon-ekle"],
    ["a data folder of the user's", "/tmp/veri", "VERI_DIZINI=/tmp/veri npm run pos -- telefon-ekle"],
  ])("names the command for %s", (_ad, veri, komut) => {
    const metin = kodSuresiDoldu(veri);
    expect(metin).toContain("eşleştirme kodunun süresi doldu");
    expect(metin.endsWith(`: ${komut}`)).toBe(true);
  });
});

describe("kasaDurduMetni", () => {
  const ortam = { VERI_DIZINI: "/tmp/veri", YEREL_HOST: "127.0.0.1", YEREL_PORT: "5949", CORS_KOKENLERI: WEB };

  it.each([
    ["an exit code", 0, null, "Kasa durdu (çıkış kodu 0)."],
    ["a signal", null, "SIGKILL", "Kasa durdu (sinyal SIGKILL)."],
  ])("says that only the register stopped after %s, and how to start it on the same data", (_ad, kod, sinyal, ilk) => {
    const [neden, ne, komut] = kasaDurduMetni({ kod, sinyal, ortam }).split("\n");
    expect(neden).toBe(`${ilk} Merkez ve uygulama çalışmaya devam ediyor; telefon kasayı kapalı görür.`);
    expect(ne).toBe("Kasayı aynı verilerle yeniden başlatmak için başka bir terminalde:");
    expect(komut).toBe(`  VERI_DIZINI=/tmp/veri YEREL_HOST=127.0.0.1 YEREL_PORT=5949 CORS_KOKENLERI=${WEB} npm run pos`);
  });

  it("writes a data folder with spaces and quotes so that the shell reads it back unchanged", () => {
    const veri = "/tmp/Kafe'nin verisi $HOME";
    const komut = kasaDurduMetni({ kod: 0, sinyal: null, ortam: { VERI_DIZINI: veri } }).split("\n")[2].trim();
    const okunan = execFileSync("bash", ["-c", komut.replace(/ npm run pos$/, ' bash -c \'printf %s "$VERI_DIZINI"\'')]).toString();
    expect(okunan).toBe(veri);
  });
});
