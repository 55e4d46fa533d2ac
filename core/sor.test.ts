import { ApiHatasi, BELIRSIZ, YENIDEN_ESLESTIR } from "./merkez";
import { sahteYolKur, type AgOlayi } from "./sahteYol";
import { onayYanitla, sor as tipliSor, sorBelleginiSifirla, sorlarBitince, sorSuruyor } from "./sor";
import type { Baglanti, KasaYaniti } from "./tipler";
import type { OnayIstegi } from "../sozlesme/kayitlar";

const SIR = "0123456789abcdef".repeat(4);
const B: Baglanti = { merkez: "https://m.example/tarval-merkez", cihaz: "c1", token: "tk", firma: "Kafe", kod: "K", sir: SIR };

/**
 * Signing, resending and waiting do not depend on the request type, so these
 * tests send types and payloads of their own past the registry's typing.
 */
const sor = tipliSor as unknown as (b: Baglanti, tur: string, veri: Record<string, unknown>) => Promise<KasaYaniti>;

let yol: ReturnType<typeof sahteYolKur>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2026-03-02T10:00:00Z") });
  sorBelleginiSifirla();
  yol = sahteYolKur(SIR);
});
afterEach(() => {
  yol.kaldir();
  jest.useRealTimers();
});

const ilerle = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Starts a call and keeps its outcome, so that a rejection is never left unhandled. */
function baslat(p: Promise<unknown>) {
  const sonuc: { deger?: unknown; hata?: ApiHatasi; bitti: boolean } = { bitti: false };
  p.then(
    (d) => Object.assign(sonuc, { deger: d, bitti: true }),
    (e) => Object.assign(sonuc, { hata: e, bitti: true }),
  );
  return sonuc;
}

async function hatasi(p: Promise<unknown>): Promise<ApiHatasi> {
  const e = await p.then(() => null, (x) => x);
  expect(e).toBeInstanceOf(ApiHatasi);
  return e as ApiHatasi;
}

const imzasi = (i: number) => {
  const a = yol.rota("tel_sor")[i].alanlar;
  return [a.t, a.n, a.imza];
};

describe("sor: the road to the program and back", () => {
  it("signs the payload, sends the fields in order and returns the program's answer", async () => {
    const y = await sor(B, "rapor", { bas: "2026-03-01", bit: "2026-03-02", not: "çay & şeker" });
    expect(y).toEqual({ mesaj: "Tamam", tur: "rapor", veri: { bas: "2026-03-01", bit: "2026-03-02", not: "çay & şeker" } });
    const [c] = yol.cagrilar;
    expect(Object.keys(c.alanlar)).toEqual(["tur", "veri", "t", "n", "imza", "cihaz", "token"]);
    expect(c.alanlar.veri).toBe('{"bas":"2026-03-01","bit":"2026-03-02","not":"çay & şeker"}');
    expect(c.alanlar.t).toBe(String(Math.floor(Date.now() / 1000)));
    expect(yol.yapilanlar).toHaveLength(1);
    expect(sorSuruyor()).toBe(false);
  });

  it("polls tel_cevap every second with the id as text until the answer is final", async () => {
    yol.mod = "elle";
    const s = baslat(sor(B, "fisler", {}));
    await ilerle(0);
    expect(yol.rota("tel_cevap")).toHaveLength(0);
    await ilerle(1000);
    yol.al();
    await ilerle(1000);
    yol.cevapla();
    await ilerle(999);
    expect(s.bitti).toBe(false);
    await ilerle(1);
    expect(s.deger).toMatchObject({ mesaj: "Tamam" });
    expect(yol.rota("tel_cevap").map((c) => [c.alanlar, c.zaman - yol.cagrilar[0].zaman])).toEqual([
      [{ id: "1", cihaz: "c1", token: "tk" }, 1000],
      [{ id: "1", cihaz: "c1", token: "tk" }, 2000],
      [{ id: "1", cihaz: "c1", token: "tk" }, 3000],
    ]);
  });

  it("refuses a watch-only connection before counting or sending anything", async () => {
    const e = await hatasi(sor({ ...B, sir: undefined }, "rapor", {}));
    expect([e.kod, e.message]).toEqual(["sir", YENIDEN_ESLESTIR]);
    expect(yol.cagrilar).toHaveLength(0);
    expect(sorSuruyor()).toBe(false);
  });

  it("gives imza for an altered answer, and a resend reuses the signature without a second run", async () => {
    yol.bozucu = (r) => (r.ham = r.ham!.replace("Tamam", "Tamam!"));
    const e = await hatasi(sor(B, "fire", { id: 5 }));
    expect([e.kod, e.message]).toEqual(["imza", "Kasanın yanıtı doğrulanamadı. Kasa programı güncel mi?"]);
    yol.bozucu = null;
    await expect(sor(B, "fire", { id: 5 })).resolves.toMatchObject({ mesaj: "Tamam" });
    expect(imzasi(1)).toEqual(imzasi(0));
    expect(yol.yapilanlar).toHaveLength(1);
  });

  it.each([
    ["a mac of another nonce", (r: { mac?: string }) => (r.mac = "0".repeat(64))],
    ["an upper-case mac", (r: { mac?: string }) => (r.mac = r.mac!.toUpperCase())],
    ["no mac", (r: { mac?: string }) => delete r.mac],
  ])("gives imza for %s", async (_ad, boz) => {
    yol.bozucu = boz;
    expect((await hatasi(sor(B, "fire", {}))).kod).toBe("imza");
  });

  it("gives kasa with the program's mesaj for an authentic refusal, and a resend is signed anew", async () => {
    yol.is = () => ({ durum: "red", cevap: { mesaj: "Stok yetersiz." } });
    const e = await hatasi(sor(B, "fire", { id: 5 }));
    expect([e.kod, e.message]).toEqual(["kasa", "Stok yetersiz."]);
    await hatasi(sor(B, "fire", { id: 5 }));
    expect(imzasi(1)[1]).not.toBe(imzasi(0)[1]);
    expect(yol.yapilanlar).toHaveLength(2);
  });

  it.each<[string, { ham?: string; cevap?: unknown }, string]>([
    ["without mesaj", { cevap: { hata: 1 } }, "Kasa bu isteği yapamadı."],
    ["with an answer that is no JSON", { ham: "Hata!" }, "Kasa bu isteği yapamadı."],
  ])("gives kasa with the fallback text for an authentic refusal %s", async (_ad, is, mesaj) => {
    yol.is = () => ({ durum: "red", ...is });
    expect((await hatasi(sor(B, "fire", {}))).message).toBe(mesaj);
  });

  it("refuses a forged signature on the program's side", async () => {
    yol.ag = (rota, a) => {
      if (rota === "tel_sor") a.imza = "f".repeat(64);
      return undefined;
    };
    const e = await hatasi(sor(B, "fire", {}));
    expect([e.kod, e.message]).toEqual(["kasa", "İmza geçersiz."]);
    expect(yol.yapilanlar).toHaveLength(0);
  });

  it.each<[string | undefined, string]>([
    ["Kasa yanıt vermedi. Ana kasa açık ve internete bağlı mı?", "Kasa yanıt vermedi. Ana kasa açık ve internete bağlı mı?"],
    [undefined, "Kasa bu isteği yapamadı."],
  ])("gives kasa with the server's sonuc.mesaj %j for a refusal the program did not sign, and keeps the signature", async (mesaj, beklenen) => {
    yol.mod = "elle";
    const s = baslat(sor(B, "fire", { id: 1 }));
    await ilerle(0);
    yol.sonlandir("zaman_asimi", mesaj);
    await ilerle(1000);
    expect([s.hata?.kod, s.hata?.message]).toEqual(["kasa", beklenen]);
    const t = baslat(sor(B, "fire", { id: 1 }));
    await ilerle(0);
    expect(imzasi(1)).toEqual(imzasi(0));
    yol.cevapla();
    await ilerle(1000);
    expect(t.deger).toMatchObject({ mesaj: "Tamam" });
  });

  it.each([
    ["no JSON", "<html>"],
    ["JSON null", "null"],
    ["a JSON list", "[1,2]"],
  ])("gives yanit for an authentic answer that is %s, and forgets the signature", async (_ad, ham) => {
    yol.is = () => ({ ham });
    const e = await hatasi(sor(B, "stok", {}));
    expect([e.kod, e.message]).toEqual(["yanit", "Kasanın yanıtı okunamadı. Kasa programı güncel mi?"]);
    await hatasi(sor(B, "stok", {}));
    expect(imzasi(1)[1]).not.toBe(imzasi(0)[1]);
  });
});

describe("sor: polling limits", () => {
  beforeEach(() => {
    yol.mod = "elle";
  });

  it("gives zaman when the request was never delivered; the last poll starts 61 s after the first answer", async () => {
    const s = baslat(sor(B, "rapor", {}));
    await ilerle(60999);
    expect(s.bitti).toBe(false);
    await ilerle(1);
    expect([s.hata?.kod, s.hata?.message]).toEqual(["zaman", "Kasa yanıt vermedi. Ana kasa açık ve internete bağlı mı?"]);
    const polls = yol.rota("tel_cevap");
    expect(polls).toHaveLength(61);
    expect(polls[60].zaman - yol.cagrilar[0].zaman).toBe(61000);
    expect(sorSuruyor()).toBe(false);
  });

  it("gives belirsiz when the request was delivered but never answered", async () => {
    const s = baslat(sor(B, "rapor", {}));
    await ilerle(5000);
    yol.al();
    await ilerle(60000);
    expect([s.hata?.kod, s.hata?.message]).toEqual(["belirsiz", BELIRSIZ]);
  });

  it.each<[string, (i: number) => AgOlayi | undefined, string]>([
    ["a failed poll followed by one that answers gives zaman", (i) => (i === 30 ? { kop: true } : undefined), "zaman"],
    ["a failed last poll gives belirsiz", (i) => (i === 61 ? { kop: true } : undefined), "belirsiz"],
    ["a last poll that timed out gives belirsiz", (i) => (i >= 55 ? { gecikme: 30000 } : undefined), "belirsiz"],
  ])("%s", async (_ad, ag, kod) => {
    let i = 0;
    yol.ag = (rota) => (rota === "tel_cevap" ? ag(++i) : undefined);
    const s = baslat(sor(B, "rapor", {}));
    await ilerle(200000);
    expect(s.hata?.kod).toBe(kod);
  });

  it("passes on a poll that the server refuses, keeping the signature", async () => {
    yol.ag = (rota) => (rota === "tel_cevap" ? { yerine: { durum: 403, govde: '{"ok":false,"hata":"Eşleşme yok.","kod":"eslesme"}' } } : undefined);
    const s = baslat(sor(B, "rapor", {}));
    await ilerle(1000);
    expect([s.hata?.kod, s.hata?.message, s.hata?.durum]).toEqual(["eslesme", "Eşleşme yok.", 403]);
    yol.ag = () => undefined;
    baslat(sor(B, "rapor", {}));
    await ilerle(0);
    expect(imzasi(1)).toEqual(imzasi(0));
  });
});

describe("sor: the pending-resend memory", () => {
  const zamanAsimi = () => {
    yol.ag = (rota) => (rota === "tel_sor" ? { gecikme: 25000 } : undefined);
  };

  it("turns a timed-out tel_sor into belirsiz; a resend within 9 minutes is the same request and runs once", async () => {
    zamanAsimi();
    const s = baslat(sor(B, "mal_kabul", { satirlar: [1, 2] }));
    await ilerle(20000);
    expect([s.hata?.kod, s.hata?.message]).toEqual(["belirsiz", BELIRSIZ]);
    expect(yol.yapilanlar).toHaveLength(1);
    yol.ag = () => undefined;
    jest.setSystemTime(Date.now() + 539999 - 20000);
    await expect(sor(B, "mal_kabul", { satirlar: [1, 2] })).resolves.toMatchObject({ mesaj: "Tamam" });
    expect(imzasi(1)).toEqual(imzasi(0));
    expect(yol.yapilanlar).toHaveLength(1);
    // A definite answer ends the memory: the next identical call is new work.
    await sor(B, "mal_kabul", { satirlar: [1, 2] });
    expect(imzasi(2)[1]).not.toBe(imzasi(0)[1]);
    expect(yol.yapilanlar).toHaveLength(2);
  });

  it("signs anew 9 minutes after the first signing", async () => {
    zamanAsimi();
    baslat(sor(B, "mal_kabul", {}));
    await ilerle(25000);
    yol.ag = () => undefined;
    jest.setSystemTime(Date.now() + 540000 - 25000);
    await sor(B, "mal_kabul", {});
    const [t0, n0] = imzasi(0);
    const [t1, n1, imza1] = imzasi(1);
    expect(n1).not.toBe(n0);
    expect(Number(t1) - Number(t0)).toBe(540);
    expect(imza1).toHaveLength(64);
  });

  it.each<[string, Record<string, unknown>, Partial<Baglanti>, string, boolean]>([
    ["the same payload reuses the signature", { a: 1, b: 2 }, {}, "fire", true],
    ["payload keys in another order are signed anew", { b: 2, a: 1 }, {}, "fire", false],
    ["another request type is signed anew", { a: 1, b: 2 }, {}, "sayim", false],
    ["another connection is signed anew", { a: 1, b: 2 }, { cihaz: "c2" }, "fire", false],
    ["the server address with trailing / reuses the signature", { a: 1, b: 2 }, { merkez: "https://m.example/tarval-merkez//" }, "fire", true],
    ["the server address in other letter case is signed anew", { a: 1, b: 2 }, { merkez: "https://M.example/tarval-merkez" }, "fire", false],
  ])("after belirsiz, %s", async (_ad, veri, degisen, tur, ayni) => {
    zamanAsimi();
    baslat(sor(B, "fire", { a: 1, b: 2 }));
    await ilerle(25000);
    yol.ag = () => undefined;
    await sor({ ...B, ...degisen }, tur, veri);
    expect(imzasi(1)[1] === imzasi(0)[1]).toBe(ayni);
    expect(yol.rota("tel_sor")[1].alanlar.veri).toBe(JSON.stringify(veri));
  });

  it("keeps the signature after ag (nothing sent) and after a tel_sor reply that is no JSON", async () => {
    yol.ag = (rota) => (rota === "tel_sor" ? { kop: true } : undefined);
    const e1 = await hatasi(sor(B, "fire", {}));
    expect(e1.kod).toBe("ag");
    // A proxy's error page after the relay queued the request.
    yol.ag = (rota) => (rota === "tel_sor" ? { yerine: { durum: 502, govde: "<html>Bad gateway</html>" } } : undefined);
    const e2 = await hatasi(sor(B, "fire", {}));
    expect([e2.kod, e2.durum]).toEqual(["yanit", 502]);
    expect(yol.yapilanlar).toHaveLength(1);
    yol.ag = () => undefined;
    await sor(B, "fire", {});
    expect(new Set(yol.rota("tel_sor").map((c) => c.alanlar.n)).size).toBe(1);
    expect(yol.yapilanlar).toHaveLength(1);
  });

  it("forgets the signature when the server refuses tel_sor", async () => {
    yol.ag = (rota) =>
      rota === "tel_sor" ? { islenmeden: true, yerine: { durum: 200, govde: '{"ok":false,"hata":"Eşleşme kaldırıldı.","kod":"eslesme"}' } } : undefined;
    const e = await hatasi(sor(B, "fire", {}));
    expect([e.kod, e.message]).toEqual(["eslesme", "Eşleşme kaldırıldı."]);
    yol.ag = () => undefined;
    await sor(B, "fire", {});
    expect(imzasi(1)[1]).not.toBe(imzasi(0)[1]);
  });

  it("gives an identical call made while the first is in flight its own signature", async () => {
    yol.mod = "elle";
    baslat(sor(B, "fire", {}));
    baslat(sor(B, "fire", {}));
    await ilerle(0);
    expect(imzasi(1)[1]).not.toBe(imzasi(0)[1]);
  });

  it.each([
    [99992, 20000],
    [99993, 90000],
  ])("a payload of %i characters of text gets a tel_sor time-out of %i ms; polls keep 20 s", async (boy, sure) => {
    const veri = { x: "a".repeat(boy) };
    expect(JSON.stringify(veri).length).toBe(boy + 8);
    yol.ag = (rota) => (rota === "tel_sor" ? { gecikme: sure + 1000 } : undefined);
    const s = baslat(sor(B, "urun_kaydet", veri));
    await ilerle(sure - 1);
    expect(s.bitti).toBe(false);
    await ilerle(1);
    expect(s.hata?.kod).toBe("belirsiz");

    // The resend's polls time out after 20 s even for a large payload.
    yol.mod = "elle";
    yol.ag = (rota) => (rota === "tel_cevap" ? { gecikme: 50000 } : undefined);
    baslat(sor(B, "urun_kaydet", veri));
    await ilerle(30000);
    const polls = yol.rota("tel_cevap");
    expect(polls.map((c) => c.zaman - polls[0].zaman)).toEqual([0, 21000]);
  });
});

describe("sorSuruyor and sorlarBitince", () => {
  it("resolves at once with nothing in flight, and after both of two calls have ended", async () => {
    let bos = false;
    sorlarBitince().then(() => (bos = true));
    await ilerle(0);
    expect(bos).toBe(true);

    yol.mod = "elle";
    const a = baslat(sor(B, "stok", { a: 1 }));
    const b = baslat(sor(B, "stok", { b: 1 }));
    const sira: string[] = [];
    sorlarBitince().then(() => sira.push("ilk"));
    sorlarBitince().then(() => sira.push("ikinci"));
    await ilerle(0);
    expect(sorSuruyor()).toBe(true);
    yol.cevapla(1);
    await ilerle(1000);
    expect(a.bitti).toBe(true);
    expect(sira).toEqual([]);
    expect(sorSuruyor()).toBe(true);
    yol.sonlandir("zaman_asimi", undefined, 2);
    await ilerle(1000);
    expect(b.hata?.kod).toBe("kasa");
    expect(sira).toEqual(["ilk", "ikinci"]);
    expect(sorSuruyor()).toBe(false);
  });
});

describe("onayYanitla", () => {
  const onay: OnayIstegi = { id: 42, r: "r-değer", ozet: "İptal · 120,00 ₺", islem: "iptal", kasa: "Kasa 1", kullanici: "Ali", zaman: "2026-03-02 12:58" };

  it("sends a decision that the program accepts, with the fields in order", async () => {
    yol.onayIstekleri.set("42", [onay.r, onay.ozet]);
    await onayYanitla(B, onay, "red");
    const [c] = yol.rota("tel_onay");
    expect(Object.keys(c.alanlar)).toEqual(["id", "karar", "t", "n", "imza", "cihaz", "token"]);
    expect(yol.onaylar).toEqual([{ id: "42", karar: "red", gecerli: true }]);
    expect(sorSuruyor()).toBe(false);
  });

  it.each<[string, Partial<OnayIstegi>, Partial<Baglanti>, string]>([
    ["no pairing secret", {}, { sir: undefined }, "sir"],
    ["an empty ozet", { ozet: "" }, {}, "surum"],
    ["no r", { r: undefined as unknown as string }, {}, "surum"],
  ])("refuses %s and sends nothing", async (_ad, o, b, kod) => {
    const e = await hatasi(onayYanitla({ ...B, ...b }, { ...onay, ...o }, "onay"));
    expect(e.kod).toBe(kod);
    if (kod === "surum") expect(e.message).toBe("Bu onay isteği eski bir kasa sürümünden; kasa programını güncelleyin.");
    expect(yol.cagrilar).toHaveLength(0);
  });

  it("passes on a failure of the envelope", async () => {
    yol.ag = () => ({ islenmeden: true, yerine: { durum: 200, govde: '{"ok":false,"hata":"Süresi doldu.","kod":"bitti"}' } });
    const e = await hatasi(onayYanitla(B, onay, "onay"));
    expect([e.kod, e.message]).toEqual(["bitti", "Süresi doldu."]);
  });
});
