import type { Kasa } from "../../sozlesme/kayitlar";
import { ornekKasa } from "../ozet/ornek";
import {
  bosSepetMetni, cevrimdisiUyarisi, girisSatiri, gosterilenKasa, kasaParametresi, kullaniciBasligi, makineSatiri, rozetEki, sepetBasligi,
} from "./kasalar";

const SIMDI = "2026-01-05 14:00:00";
const k = (alanlar: Partial<Kasa> = {}) => ornekKasa(alanlar);

describe("the register shown", () => {
  const liste = [k({ id: 1, ad: "Kasa 1" }), k({ id: 2, ad: "Bar" })];
  it.each<[string, number | null, string | undefined]>([
    ["the chosen one", 2, "Bar"],
    ["the first for an id that matches none", 9, "Kasa 1"],
    ["the first with none chosen", null, "Kasa 1"],
  ])("%s", (_ad, secili, ad) => {
    expect(gosterilenKasa(liste, secili)?.ad).toBe(ad);
  });
  it("none without registers", () => expect(gosterilenKasa([], 1)).toBeNull());
  it.each([["2", 2], ["", null], ["x", null], ["1.5", null], [undefined, null]])("route id %j → %j", (id, n) => {
    expect(kasaParametresi(id)).toBe(n);
  });
});

describe("the user and link card", () => {
  it.each<[string, Partial<Kasa>, string, string | undefined, string | null, string | null]>([
    ["a signed-in connected register", {}, "Ayşe", undefined, "Giriş 08:30 (5 sa 30 dk önce)", null],
    ["closed without a user", { durum: "kapali", kullanici: null }, "Program kapalı", undefined, null, null],
    ["offline without a user, since 13:50, 3 waiting", { durum: "cevrimdisi", kullanici: null, son: "2026-01-05 13:50:00", bekleyen: 3 },
      "Giriş yapılmamış", "10 dk", null, "Ana kasaya ulaşamıyor; satışa çevrimdışı devam ediyor, 3 satış aktarılmayı bekliyor."],
    ["offline without son and nothing waiting", { durum: "cevrimdisi", son: null as never, bekleyen: 0 },
      "Ayşe", undefined, "Giriş 08:30 (5 sa 30 dk önce)", "Ana kasaya ulaşamıyor; satışa çevrimdışı devam ediyor."],
    ["a state this app does not know", { durum: "uzayda" as never, kullanici: null }, "Giriş yapılmamış", undefined, null, null],
  ])("%s", (_ad, alanlar, baslik, ek, giris, uyari) => {
    const x = k(alanlar);
    expect([kullaniciBasligi(x), rozetEki(x, SIMDI), girisSatiri(x, SIMDI), cevrimdisiUyarisi(x)]).toEqual([baslik, ek, giris, uyari]);
  });

  it.each<[Partial<Kasa>, string]>([
    [{}, "KASA-PC · 192.168.1.20 · sürüm 5.2"],
    [{ ip: "", surum: "" }, "KASA-PC"],
  ])("machine line of %j", (alanlar, metin) => expect(makineSatiri(k(alanlar))).toBe(metin));
});

describe("the basket card", () => {
  const satir = { ad: "Çay", miktar: 2, birim: "bardak", birim_fiyat: 20, tutar: 40 };
  it.each<[string, Partial<Kasa>, string, string]>([
    ["a connected register with an empty basket", { sepet: { iade: false, toplam: 0, satirlar: [] } }, "Şu an sepette", "Sepet boş — müşteri bekleniyor."],
    ["a connected register with no basket", { sepet: null }, "Şu an sepette", "Satış ekranı açık değil."],
    ["a refund being taken", { sepet: { iade: true, toplam: 40, satirlar: [satir] } }, "Şu an iade alınıyor", "Sepet boş — müşteri bekleniyor."],
    ["a register that is not connected", { durum: "cevrimdisi", sepet: null }, "Şu an sepette", "Kasa bağlı değil."],
  ])("%s", (_ad, alanlar, baslik, bos) => {
    expect([sepetBasligi(k(alanlar)), bosSepetMetni(k(alanlar))]).toEqual([baslik, bos]);
  });
});
