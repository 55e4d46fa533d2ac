import type { Kasa } from "../../sozlesme/kayitlar";
import { ornekKasa } from "../ozet/ornek";
import { cizgiStili, dugumEki, durumYazisi, kasaAgaci, kopukNotu, makineYazisi, sunucuAltYazisi, surumYazisi } from "./sema";

const SIMDI = "2026-01-05 14:00:00";
const k = (alanlar: Partial<Kasa> = {}) => ornekKasa(alanlar);

describe("the tree", () => {
  it.each<[string, Kasa[], string | undefined, string[]]>([
    ["the register marked ana is the main one", [k({ id: 1, ad: "Bar", ana: false }), k({ id: 2, ad: "Ana", ana: true }), k({ id: 3, ad: "Teras", ana: false })], "Ana", ["Bar", "Teras"]],
    ["without any, the first", [k({ id: 1, ad: "Bar", ana: false }), k({ id: 2, ad: "Teras", ana: false })], "Bar", ["Teras"]],
    ["a single register has no tree", [k({ ad: "Tek", durum: "cevrimdisi" })], "Tek", []],
    ["no registers", [], undefined, []],
  ])("%s", (_ad, kasalar, ana, digerleri) => {
    const a = kasaAgaci(kasalar);
    expect([a.ana?.ad, a.digerleri.map((x) => x.ad)]).toEqual([ana, digerleri]);
  });

  it.each([
    ["bagli", undefined, false],
    ["gecikmeli", undefined, true],
    ["cevrimdisi", "6,5", true],
    ["kapali", "2,4", true],
    ["uzayda", "2,4", true],
  ])("%s: dash %j, dashed border %j", (durum, kesik, kenar) => {
    expect(cizgiStili(durum)).toEqual({ ...(kesik ? { kesik } : {}), kesikKenar: kenar });
  });
});

describe("the server box", () => {
  it.each([
    ["fresh data", "2026-01-05 13:59:00", "Kasa verisi geliyor"],
    ["90 s old", "2026-01-05 13:58:30", "Son veri 13:58"],
    ["no data time", null, "Veri bekleniyor"],
  ])("%s", (_ad, zaman, metin) => expect(sunucuAltYazisi(zaman, SIMDI)).toBe(metin));
});

describe("a node", () => {
  it.each<[string, Partial<Kasa>, boolean, string | undefined, string | null, string | null, string]>([
    ["the main register with a user and a basket", { sepet: { iade: false, toplam: 40, satirlar: [{ ad: "Çay", miktar: 2, birim: "bardak", birim_fiyat: 20, tutar: 40 }] } },
      true, undefined, "KASA-PC · 192.168.1.20", "Sürüm 5.2 · veritabanı burada", "Ayşe · sepette 40,00 ₺"],
    ["offline with sales waiting", { durum: "cevrimdisi", son: "2026-01-05 13:45:00", bekleyen: 2, surum: "" }, false, "15 dk", "KASA-PC · 192.168.1.20", null, "2 satış aktarılmayı bekliyor"],
    ["offline, son at simdi: bare badge", { durum: "cevrimdisi", son: SIMDI, bekleyen: 0 }, false, undefined, "KASA-PC · 192.168.1.20", "Sürüm 5.2", "Satışa çevrimdışı devam ediyor"],
    ["closed, no machine", { durum: "kapali", kullanici: null, makine: "" }, false, undefined, null, "Sürüm 5.2", "Program kapalı"],
    ["unknown state without a user", { durum: "uzayda" as never, kullanici: null, ip: "" }, false, undefined, "KASA-PC", "Sürüm 5.2", "Giriş yapılmamış"],
  ])("%s", (_ad, alanlar, ana, ek, makine, surum, durum) => {
    const x = k(alanlar);
    expect([dugumEki(x, SIMDI), makineYazisi(x), surumYazisi(x, ana), durumYazisi(x)]).toEqual([ek, makine, surum, durum]);
  });

  it.each([
    ["2026-01-05 13:30:00", "Teras ana kasaya 30 dk süredir ulaşamıyor ama satışa devam ediyor. Bağlantı gelince satışlar kendiliğinden aktarılacak."],
    [SIMDI, "Teras ana kasaya 0 sn süredir ulaşamıyor ama satışa devam ediyor. Bağlantı gelince satışlar kendiliğinden aktarılacak."],
    [null, "Teras ana kasaya bir süredir ulaşamıyor ama satışa devam ediyor. Bağlantı gelince satışlar kendiliğinden aktarılacak."],
  ])("offline note with son %j", (son, metin) => {
    expect(kopukNotu(k({ ad: "Teras", durum: "cevrimdisi", son: son as string }), SIMDI)).toBe(metin);
  });
});
