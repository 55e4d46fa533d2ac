import type { Sube } from "../../sozlesme/kayitlar";
import { anaOnce, digerTutar, kasaTuru, kasaYokMetni, miniCubuk, solukMu } from "./subeSemasi";

const sube = (alanlar: Partial<Sube> = {}): Sube => ({ kod: "KDK", ad: "Kadıköy", ben: false, ciro: 0, fis: 0, ...alanlar });

describe("branch cards", () => {
  it.each<[string, Partial<Sube>, string | null]>([
    ["registers absent: the head office is old", { kasalar: undefined, son: "2026-01-05 13:00" }, "Kasalar görünmüyor: genel merkez kasası 1.6.8'den eski."],
    ["empty with son: the branch is old", { kasalar: [], son: "2026-01-05 13:00" }, "Şubenin kasa bilgisi yok (şube programı 1.6.7'den eski)."],
    ["empty without son: no summary yet", { kasalar: [] }, "Şubeden henüz özet gelmedi."],
    ["registers: none", { kasalar: [{ ad: "K", ana: true, durum: "bagli", fis: 1, ciro: 1, nakit: 1, kart: 0 }] }, null],
  ])("%s", (_ad, alanlar, metin) => expect(kasaYokMetni(sube(alanlar))).toBe(metin));

  it.each<[string, Partial<Sube>, boolean, boolean]>([
    ["late with news: faded", { haber: "2026-01-05 13:40" }, false, true],
    ["never sent news: not faded", {}, false, false],
    ["current: not faded", { haber: "2026-01-05 13:59" }, true, false],
    ["only son: faded", { son: "2026-01-05 12:00" }, false, true],
  ])("%s", (_ad, alanlar, guncel, soluk) => {
    expect(solukMu(sube(alanlar), { durum: "gecikmeli", yazi: "", guncel })).toBe(soluk);
  });

  it("main registers first, the rest in the list's order", () => {
    const k = (ad: string, ana: boolean) => ({ ad, ana });
    expect(anaOnce([k("a", false), k("b", true), k("c", false), k("d", true)]).map((x) => x.ad)).toEqual(["b", "d", "a", "c"]);
  });

  it.each([[true, "yerel ağ", "ana kasa"], [false, "yerel ağ", "yan kasa · yerel ağ"]])("register kind ana=%j", (ana, ag, metin) => {
    expect(kasaTuru(ana, ag)).toBe(metin);
  });
});

describe("the thin split bar", () => {
  it.each<[string, [number, number, number], string[], string]>([
    ["nothing sold", [0, 0, 0], [], "Bugün satış yok"],
    ["other below 0.5 lira is left out", [100, 50, 0.4], ["nakit", "kart"], "Nakit 100 ₺, kart 50 ₺"],
    ["only card", [0, 80, 0], ["kart"], "Nakit 0 ₺, kart 80 ₺"],
    ["all three", [10, 20, 30], ["nakit", "kart", "diger"], "Nakit 10 ₺, kart 20 ₺"],
  ])("%s", (_ad, [n, k, d], turler, etiket) => {
    const m = miniCubuk(n, k, d);
    expect([m.parcalar.map((p) => p.tur), m.etiket]).toEqual([turler, etiket]);
  });

  it.each([[100, 60, 30, 10], [100, 80, 40, 0]])("other of %j − %j − %j is %j", (ciro, nakit, kart, diger) => {
    expect(digerTutar(ciro, nakit, kart)).toBe(diger);
  });
});
