import { guncellemeNotu, guncellendiNotu, yeniSurumNotu } from "./guncellemeNotlari";

const yok = { iniyor: false, hazir: false, yenileniyor: false, guncellendi: null };

describe("guncellemeNotu", () => {
  it.each([
    ["nothing on its way", {}, null],
    ["downloading", { iniyor: true }, ["Uygulamanız güncel değil. ", "Yeni sürüm arka planda indiriliyor; kullanmaya devam edebilirsiniz.", false]],
    ["ready", { hazir: true }, ["Uygulamanız güncel değil, yeni sürüm indirildi. ", "Uygulamadan çıkınca ya da şimdi yenileyince güncel sürüme geçer.", true]],
    ["ready while another downloads", { hazir: true, iniyor: true }, ["Uygulamanız güncel değil, yeni sürüm indirildi. ", "Uygulamadan çıkınca ya da şimdi yenileyince güncel sürüme geçer.", true]],
    ["being applied", { hazir: true, yenileniyor: true }, ["Güncelleniyor…", "", false]],
  ])("%s", (_ad, alanlar, beklenen) => {
    const not = guncellemeNotu({ ...yok, ...alanlar });
    expect(not && [not.kalin, not.metin, not.yenile]).toEqual(beklenen);
  });
});

describe("guncellendiNotu", () => {
  it.each([
    ["with a date", { guncellendi: "03.01.2026 09:05" }, "En güncel sürümü kullanıyorsunuz (03.01.2026 09:05)."],
    ["without a date", { guncellendi: "" }, "En güncel sürümü kullanıyorsunuz."],
    ["closed", { guncellendi: null }, null],
    ["while another downloads", { guncellendi: "", iniyor: true }, null],
    ["while another is ready", { guncellendi: "", hazir: true }, null],
  ])("%s", (_ad, alanlar, beklenen) => {
    const not = guncellendiNotu({ ...yok, ...alanlar });
    expect(not?.metin ?? null).toBe(beklenen);
    if (not) expect(not.kalin).toBe("Uygulama güncellendi. ");
  });
});

it.each([
  ["with notes", "Hızlı rapor eklendi.", "Hızlı rapor eklendi. Bu sürüm"],
  ["without notes", undefined, "Bu sürüm"],
])("new-version notice %s", (_ad, notlar, bas) => {
  const not = yeniSurumNotu({ kod: 42, surum: "2.3.0", adres: "https://x/y", notlar });
  expect(not.kalin).toBe("Yeni sürüm 2.3.0 var. ");
  expect(not.metin).toBe(bas + " uygulamanın bir kez yeniden kurulmasını gerektiriyor; indirmek için dokunun (verileriniz silinmez).");
});
