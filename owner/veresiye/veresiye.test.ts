import type { VeresiyeMusterisi } from "../../sozlesme/istekler/kayit";
import {
  aramaLinki, gecikmisMi, gunYazisi, hatirlatmaMesaji, musteriSatiri, suz, uluslararasiNumara, whatsappLinki,
} from "./veresiye";

describe("phones", () => {
  it.each([
    ["a mobile with spaces and the 0", "0532 550 14 78", "905325501478"],
    ["a mobile without the 0", "532 550 14 78", "905325501478"],
    ["a mobile with +90", "+90 532 550 14 78", "905325501478"],
    ["a mobile in brackets and dashes", "0 (532) 550-14-78", "905325501478"],
    ["a landline of 10 digits", "2163482271", null],
    ["a landline with the 0", "0216 348 22 71", "902163482271"],
    ["a word", "Dükkân", null],
    ["none", undefined, null],
  ])("%s", (_ad, tel, beklenen) => {
    expect(uluslararasiNumara(tel)).toBe(beklenen);
  });

  it.each([
    ["0532 550 14 78", "tel:05325501478"],
    ["+90 (532) 550-14-78", "tel:+905325501478"],
    ["Dükkân", null],
    ["+", null],
    ["", null],
    [undefined, null],
  ])("call link of %j", (tel, beklenen) => {
    expect(aramaLinki(tel)).toBe(beklenen);
  });

  it("builds the reminder link from the digits and the encoded message", () => {
    const mesaj = hatirlatmaMesaji("Gül Emlak", "", 1250.5);
    expect(mesaj).toBe("Merhaba Gül Emlak, işletmemizdeki hesabınızda 1.250,50 ₺ borç bulunmaktadır. Uygun olduğunuzda ödemenizi bekliyoruz. İyi günler dileriz.");
    const link = whatsappLinki("905325501478", mesaj);
    expect(link.startsWith("https://wa.me/905325501478?text=Merhaba%20G%C3%BCl%20Emlak%2C%20")).toBe(true);
    expect(decodeURIComponent(link.split("?text=")[1])).toBe(mesaj);
    expect(hatirlatmaMesaji("Ali", "Kahve Durağı", 10)).toContain("Ali, Kahve Durağı hesabınızda 10,00 ₺");
  });
});

describe("days and lines", () => {
  it.each([
    [undefined, "—"],
    [0, "bugün"],
    [-2, "bugün"],
    [1, "dün"],
    [5, "5 gün önce"],
  ])("gunYazisi(%s)", (gun, beklenen) => {
    expect(gunYazisi(gun)).toBe(beklenen);
  });

  const m = (x: Partial<VeresiyeMusterisi>): VeresiyeMusterisi => ({ id: 1, ad: "Ali", bakiye: 100, ...x });
  it.each([
    ["a payment", m({ gun: 3, son_odeme: "2026-03-11 10:00:00" }), "Son ödeme 3 gün önce"],
    ["no payment yet", m({ gun: 41 }), "Hiç ödeme yok · son alışveriş 41 gün önce"],
    ["no movement", m({}), "Hareket yok"],
    ["a limit", m({ gun: 1, son_odeme: "x", limit: 2500 }), "Son ödeme dün · limit 2.500 ₺"],
    ["a limit exceeded", m({ limit: 1000, limit_asildi: true }), "Hareket yok · limit 1.000 ₺ (aşıldı)"],
    ["a limit of 0", m({ limit: 0 }), "Hareket yok"],
  ])("%s", (_ad, musteri, beklenen) => {
    expect(musteriSatiri(musteri)).toBe(beklenen);
  });

  it.each([
    [30, true],
    [29, false],
    [undefined, false],
  ])("gun %s overdue: %s", (gun, beklenen) => {
    expect(gecikmisMi({ gun })).toBe(beklenen);
  });
});

describe("search and filters", () => {
  const liste: VeresiyeMusterisi[] = [
    { id: 1, ad: "Işık Kırtasiye", bakiye: 10, gun: 30 },
    { id: 2, ad: "İlker Usta", bakiye: 20, limit: 100, limit_asildi: true },
    { id: 3, ad: "Berber Ali", bakiye: 30, gun: 2 },
  ];
  const adlar = (l: VeresiyeMusterisi[]) => l.map((m) => m.id);
  it.each([
    ["all with an empty search", "", "tumu", [1, 2, 3]],
    ["a capital I finds a dotless ı", "IŞIK", "tumu", [1]],
    ["a small ı finds a capital I", "ışık", "tumu", [1]],
    ["a capital İ finds a small i", "İLKER", "tumu", [2]],
    ["a small i finds a capital İ", "ilker", "tumu", [2]],
    ["a small i does not find a capital I", "isik", "tumu", []],
    ["overdue only", "", "gecikmis", [1]],
    ["over the limit only", "", "limit", [2]],
    ["search and filter together", "ali", "gecikmis", []],
  ] as const)("%s", (_ad, ara, filtre, beklenen) => {
    expect(adlar(suz(liste, ara, filtre))).toEqual(beklenen);
  });
});
