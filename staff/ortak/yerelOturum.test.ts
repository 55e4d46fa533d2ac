import { bellekDepo } from "../../platform/depo.bellek";
import { bellekGarsonServis } from "../../platform/garsonServis.bellek";
import type { Oturum } from "./tipler";
import {
  GARSON_ADRES,
  oturumKaydet,
  oturumOku,
  oturumSil,
  sonKasaKaydet,
  sonKasaOku,
  sonKisiKaydet,
  sonKisiOku,
  sonKisiSil,
} from "./yerelOturum";

const OTURUM: Oturum = { kok: "http://192.168.1.20:5949", firma: "Kafe Lale", rol: "garson", ad: "Ayşe", kullaniciId: 7 };

beforeEach(() => bellekDepo.temizle());
afterEach(() => bellekGarsonServis.kur(null));

describe("local session", () => {
  it("stores the session and its base address synchronously, and reads it back", () => {
    oturumKaydet(OTURUM);
    expect(GARSON_ADRES).toBe("tarval_garson_adresi");
    expect(bellekDepo.islemler()).toEqual(["yaz tarval_uygulama_oturumu", "yaz tarval_garson_adresi"]);
    expect(bellekDepo.icerik().tarval_garson_adresi).toBe(OTURUM.kok);
    expect(oturumOku()).toEqual(OTURUM);
  });

  it.each([
    ["nothing stored", undefined],
    ["broken JSON", "{kok:"],
    ["a list", "[]"],
    ["JSON null", "null"],
    ["no base address", JSON.stringify({ ...OTURUM, kok: undefined })],
    ["another role", JSON.stringify({ ...OTURUM, rol: "yonetici" })],
  ])("reads %s as no session", (_ad, metin) => {
    if (metin !== undefined) bellekDepo.koy("tarval_uygulama_oturumu", metin);
    expect(oturumOku()).toBeNull();
  });

  it("reads a failing store as no session and ignores a failing write", () => {
    bellekDepo.koy("tarval_uygulama_oturumu", JSON.stringify(OTURUM));
    bellekDepo.hataVer("okuma", 1);
    expect(oturumOku()).toBeNull();
    bellekDepo.hataVer("yazma", 1);
    expect(() => oturumKaydet({ ...OTURUM, rol: "mutfak" })).not.toThrow();
    // The first write failed, the second one still ran.
    expect(bellekDepo.icerik().tarval_garson_adresi).toBe(OTURUM.kok);
  });

  it("deletes the session asynchronously and then stops the waiter service", async () => {
    const durdur = jest.fn();
    bellekGarsonServis.kur({ durdur });
    oturumKaydet(OTURUM);
    await oturumSil();
    expect(oturumOku()).toBeNull();
    expect(bellekDepo.islemler()).toContain("silAsync tarval_uygulama_oturumu");
    expect(durdur).toHaveBeenCalledTimes(1);
    // The waiter base address outlives the session.
    expect(bellekDepo.icerik().tarval_garson_adresi).toBe(OTURUM.kok);
  });

  it("stops the service even when the delete fails", async () => {
    const durdur = jest.fn();
    bellekGarsonServis.kur({ durdur });
    bellekDepo.hataVer("yazma", 1);
    await expect(oturumSil()).resolves.toBeUndefined();
    expect(durdur).toHaveBeenCalledTimes(1);
  });
});

describe("last register and last user", () => {
  it("keeps the last register, with the computer name only when known", () => {
    sonKasaKaydet({ kok: "http://10.0.0.5:5949", firma: "", makine: "" });
    expect(JSON.parse(bellekDepo.icerik().tarval_son_kasa)).toEqual({ kok: "http://10.0.0.5:5949", firma: "" });
    expect(sonKasaOku()).toEqual({ kok: "http://10.0.0.5:5949", firma: "", makine: "" });
    const kasa = { kok: "http://192.168.1.20:5949", firma: "Kafe", makine: "KASA1", agPaylasimi: false };
    sonKasaKaydet(kasa);
    expect(sonKasaOku()).toEqual(kasa);
  });

  it("keeps the last user until it is forgotten", async () => {
    expect(sonKisiOku()).toBeNull();
    sonKisiKaydet({ kok: OTURUM.kok, kullaniciId: 7 });
    expect(sonKisiOku()).toEqual({ kok: OTURUM.kok, kullaniciId: 7 });
    sonKisiSil();
    await Promise.resolve();
    expect(sonKisiOku()).toBeNull();
  });

  it.each([
    ["tarval_son_kasa", "{", () => sonKasaOku()],
    ["tarval_son_kasa", JSON.stringify({ firma: "Kafe" }), () => sonKasaOku()],
    ["tarval_son_kisi", JSON.stringify({ kok: OTURUM.kok, kullaniciId: "7" }), () => sonKisiOku()],
    ["tarval_son_kisi", "7", () => sonKisiOku()],
  ])("reads %s = %s as none", (anahtar, metin, oku) => {
    bellekDepo.koy(anahtar, metin);
    expect(oku()).toBeNull();
  });

  it("never passes a store failure on", async () => {
    bellekDepo.hataVer("yazma");
    expect(() => sonKasaKaydet({ kok: "http://10.0.0.5:5949", firma: "", makine: "" })).not.toThrow();
    expect(() => sonKisiKaydet({ kok: OTURUM.kok, kullaniciId: 7 })).not.toThrow();
    expect(() => sonKisiSil()).not.toThrow();
    await Promise.resolve();
  });
});
