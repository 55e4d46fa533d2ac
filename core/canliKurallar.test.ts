import {
  akisBirlestir,
  ayrilinca,
  baglantiEkle,
  baslangicAktifi,
  digerIsletme,
  eskileriEkle,
  kaldirildiBasligi,
} from "./canliKurallar";
import type { Olay, OzetYaniti } from "../sozlesme/kayitlar";
import type { Baglanti } from "./tipler";

const olay = (no: number, metin = `o${no}`): Olay => ({ no, zaman: "2026-01-05 10:00", tur: "satis", metin, kasa: "Kasa 1" });
const nolar = (l: Olay[]) => l.map((o) => o.no);

const bag = (cihaz: string, ek: Partial<Baglanti> = {}): Baglanti => ({
  merkez: "https://m.ornek.com/tarval-merkez",
  cihaz,
  token: "t-" + cihaz,
  firma: "Firma " + cihaz,
  kod: "KOD",
  ...ek,
});

describe("akisBirlestir", () => {
  it.each([
    ["replaces held events from the answer's oldest upward, keeps older ones", [105, 103, 101, 100, 99, 98], [104, 102, 100], [104, 102, 100, 99, 98]],
    ["an empty answer keeps every held event", [5, 4, 3], [], [5, 4, 3]],
    ["into an empty feed", [], [3, 2], [3, 2]],
    ["an answer older than everything held replaces it all", [7, 6], [5, 4], [5, 4]],
  ])("%s", (_ad, eldeki, gelen, beklenen) => {
    expect(nolar(akisBirlestir(eldeki.map((n) => olay(n)), gelen.map((n) => olay(n))))).toEqual(beklenen);
  });

  it("takes the answer's copy of an event held before, and treats a missing list as empty", () => {
    const sonuc = akisBirlestir([olay(2, "eski"), olay(1)], [olay(2, "yeni")]);
    expect(sonuc.map((o) => o.metin)).toEqual(["yeni", "o1"]);
    expect(nolar(akisBirlestir([olay(1)], undefined))).toEqual([1]);
  });
});

describe("eskileriEkle", () => {
  it("appends only events not held, in the answer's order", () => {
    expect(nolar(eskileriEkle([olay(9), olay(8)], [olay(8), olay(7), olay(6)]))).toEqual([9, 8, 7, 6]);
  });

  it("adds nothing when the page repeats held events", () => {
    expect(nolar(eskileriEkle([olay(9), olay(8)], [olay(9), olay(8)]))).toEqual([9, 8]);
  });
});

describe("baglantiEkle", () => {
  const sahip = bag("A", { isletme: "42" });
  const personel = bag("P", { isletme: "42", rol: "personel", ad: "Ayşe" });

  it.each<[string, Baglanti[], Baglanti, string[]]>([
    ["the same business of the same kind is replaced, the new one goes last", [sahip, bag("X")], bag("B", { isletme: "42" }), ["X", "B"]],
    ["an owner and a staff pairing of one business live side by side", [sahip], bag("B", { isletme: "42", rol: "personel" }), ["A", "B"]],
    ["the same staff pairing again replaces only the staff record", [sahip, personel], bag("Q", { isletme: "42", rol: "personel" }), ["A", "Q"]],
    ["the same cihaz is replaced whatever the business", [bag("A", { isletme: "1" })], bag("A", { isletme: "2" }), ["A"]],
    ["the server address is compared without trailing / and letter case", [sahip], bag("B", { isletme: "42", merkez: "HTTPS://M.ornek.com/Tarval-Merkez//" }), ["B"]],
    ["another server keeps its record", [sahip], bag("B", { isletme: "42", merkez: "https://baska.com" }), ["A", "B"]],
    ["without an isletme only the same cihaz matches", [bag("A", { isletme: "" })], bag("B", { isletme: "" }), ["A", "B"]],
    ["isletme is compared exactly, never parsed", [bag("A", { isletme: 42 })], bag("B", { isletme: "42" }), ["A", "B"]],
  ])("%s", (_ad, liste, yeni, beklenen) => {
    const sonuc = baglantiEkle(liste, yeni);
    expect(sonuc.map((b) => b.cihaz)).toEqual(beklenen);
    expect(sonuc[sonuc.length - 1]).toBe(yeni);
  });
});

describe("the active id", () => {
  const liste = [bag("A"), bag("B"), bag("C")];

  it.each([
    ["a stored id that a record has", "B", "B"],
    ["a stored id that matches no record gives the first", "Z", "A"],
    ["no stored id gives the first", null, "A"],
  ])("at start: %s", (_ad, kayitli, beklenen) => {
    expect(baslangicAktifi(liste, kayitli)).toBe(beklenen);
  });

  it("at start with no connection is none", () => {
    expect(baslangicAktifi([], "A")).toBeNull();
  });

  it.each<[string, string, string | null, string[]]>([
    ["removing another connection keeps the active one", "C", "B", ["A", "B"]],
    ["removing the active one makes the first remaining active", "B", "A", ["A", "C"]],
  ])("%s", (_ad, hedef, aktif, kalan) => {
    const sonuc = ayrilinca(liste, "B", hedef);
    expect(sonuc.aktif).toBe(aktif);
    expect(sonuc.kalan.map((b) => b.cihaz)).toEqual(kalan);
  });

  it("removing the last connection leaves none active", () => {
    expect(ayrilinca([bag("A")], "A", "A")).toEqual({ kalan: [], aktif: null });
  });
});

describe("digerIsletme", () => {
  const b = bag("A", { firma: "Bağlantı adı" });
  const bugun = { ciro: 1500, fis: 12 } as NonNullable<OzetYaniti["ozet"]>["bugun"];

  it.each<[string, OzetYaniti, string]>([
    ["the summary's name first", { ozet: { firma: "Özet adı", bugun } as never, firma: "Yanıt adı" }, "Özet adı"],
    ["then the answer's", { ozet: { firma: "", bugun } as never, firma: "Yanıt adı" }, "Yanıt adı"],
    ["then the connection's", { ozet: null }, "Bağlantı adı"],
  ])("names the business: %s", (_ad, yanit, firma) => {
    expect(digerIsletme(b, yanit).firma).toBe(firma);
  });

  it("takes today's figures and the data time, null when absent", () => {
    expect(digerIsletme(b, { ozet: { firma: "F", bugun } as never, zaman: "2026-01-05 10:00" })).toEqual({
      firma: "F", ciro: 1500, fis: 12, zaman: "2026-01-05 10:00",
    });
    expect(digerIsletme(b, { ozet: null })).toEqual({ firma: "Bağlantı adı", ciro: null, fis: null, zaman: null });
  });

  it("records a failure with its message", () => {
    expect(digerIsletme(b, null, "İnternete bağlanılamadı.")).toEqual({
      firma: "Bağlantı adı", ciro: null, fis: null, zaman: null, hata: "İnternete bağlanılamadı.",
    });
  });
});

it.each([
  [bag("A", { firma: "Kafe Ada" }), "Kafe Ada bağlantısı kaldırıldı"],
  [bag("A", { firma: "" }), "İşletme bağlantısı kaldırıldı"],
])("the revoked pairing's alert title", (b, baslik) => {
  expect(kaldirildiBasligi(b)).toBe(baslik);
});
