import { router } from "expo-router";
import { bellekBildirim } from "../platform/bildirim.bellek";
import { bellekDepo } from "../platform/depo.bellek";
import {
  BILDIRIM_VAR,
  TURLER,
  bildirimDokunusunuDinle,
  bildirimRotasi,
  bildirimleriAc,
  jetonlariTazele,
  kapaliTurler,
  kapaliTurleriKaydet,
  type BildirimVerisi,
} from "./bildirim";
import { ApiHatasi, telIstek } from "./merkez";
import type { Baglanti } from "./tipler";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("./merkez", () => ({ ...jest.requireActual("./merkez"), telIstek: jest.fn() }));

const push = router.push as jest.Mock;
const telIstekMock = telIstek as jest.Mock;

const bag = (cihaz: string, ek: Partial<Baglanti> = {}): Baglanti => ({
  merkez: `https://${cihaz}.ornek.com/tarval-merkez`,
  cihaz,
  token: "tk-" + cihaz,
  firma: "Firma " + cihaz,
  kod: "KOD",
  ...ek,
});

function kayitliBaglantilar(...liste: Baglanti[]): void {
  bellekDepo.koy("tarval_baglantilar", JSON.stringify(liste));
  bellekDepo.koy("tarval_aktif", liste[0].cihaz);
}

/** Lets pending promise work run without moving the clock. */
const akit = () => jest.advanceTimersByTimeAsync(0);

function ertelenmis() {
  let coz!: () => void;
  const soz = new Promise<void>((c) => (coz = c));
  return { soz, coz };
}

beforeEach(() => {
  jest.useFakeTimers();
  bellekDepo.temizle();
  bellekBildirim.sifirla();
  push.mockReset();
  telIstekMock.mockReset();
  telIstekMock.mockResolvedValue({ ok: true });
});
afterEach(() => jest.useRealTimers());

describe("route of a tapped notification", () => {
  it.each<[string, BildirimVerisi, string | null]>([
    ["an approval request", { onay: "1" }, "/onaylar"],
    ["an approval wins over its event code", { onay: "17", olay: "cek" }, "/onaylar"],
    ["a numeric approval value", { onay: 5 }, "/onaylar"],
    ["a cheque reminder", { olay: "cek" }, "/cekler"],
    ["a drawer opening, though it begins with c", { olay: "cekmece" }, "/akis"],
    ["a clock-out, though it begins with c", { olay: "cikis" }, "/akis"],
    ["a cash withdrawal, though it begins with c", { olay: "cikis_para" }, "/akis"],
    ["a void", { olay: "iptal" }, "/akis"],
    ["an event code the app does not know", { olay: "yeni_tur" }, "/akis"],
    ["an empty approval and an event", { onay: "", olay: "iade" }, "/akis"],
    ["no approval and no event", {}, null],
    ["a business alone", { cihaz: "c1" }, null],
    ["empty values", { onay: "", olay: "" }, null],
    ["a null approval", { onay: null }, null],
  ])("%s", (_ad, veri, rota) => {
    expect(bildirimRotasi(veri)).toBe(rota);
  });

  it("sends every notification kind but the cheque reminder to the feed", () => {
    for (const { kod } of TURLER) {
      expect([kod, bildirimRotasi({ olay: kod })]).toEqual([kod, kod === "cek" ? "/cekler" : "/akis"]);
    }
  });
});

describe("handling a tap while the app runs", () => {
  it("switches to the tapped stored business, waits for the switch, then opens the screen", async () => {
    kayitliBaglantilar(bag("c1"), bag("c2"));
    const gecis = ertelenmis();
    const sec = jest.fn(() => gecis.soz);
    bildirimDokunusunuDinle(sec);
    await akit();

    bellekBildirim.dokun({ onay: "1", cihaz: "c2" });
    await akit();
    expect(sec).toHaveBeenCalledWith("c2");
    expect(push).not.toHaveBeenCalled();

    gecis.coz();
    await akit();
    expect(push.mock.calls).toEqual([["/onaylar"]]);
  });

  it("opens nothing and switches nothing for a business that is not stored", async () => {
    kayitliBaglantilar(bag("c1"));
    const sec = jest.fn(async () => {});
    bildirimDokunusunuDinle(sec);

    bellekBildirim.dokun({ onay: "1", cihaz: "silinmis" });
    await akit();
    expect(sec).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it("does nothing at all for a tap with neither approval nor event", async () => {
    kayitliBaglantilar(bag("c1"), bag("c2"));
    const sec = jest.fn(async () => {});
    bildirimDokunusunuDinle(sec);

    bellekBildirim.dokun({ cihaz: "c2", baslik: "x" });
    await akit();
    expect(sec).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ["names no business", { olay: "cek" }, 0],
    ["names one whose switch fails", { olay: "cek", cihaz: "c2" }, 1],
  ])("still opens the screen when the tap %s", async (_ad, veri, secimler) => {
    kayitliBaglantilar(bag("c1"), bag("c2"));
    const sec = jest.fn(async () => {
      throw new Error("geçilemedi");
    });
    bildirimDokunusunuDinle(sec);

    bellekBildirim.dokun(veri);
    await akit();
    expect(sec).toHaveBeenCalledTimes(secimler);
    expect(push.mock.calls).toEqual([["/cekler"]]);
  });

  it("clears the tap at the service and stops listening on unsubscribe", async () => {
    kayitliBaglantilar(bag("c1"));
    const birak = bildirimDokunusunuDinle(jest.fn(async () => {}));
    bellekBildirim.dokun({ olay: "iptal" });
    await akit();
    expect(bellekBildirim.sonKalan()).toBeNull();
    expect(push).toHaveBeenCalledTimes(1);

    birak();
    expect(bellekBildirim.dinleyiciSayisi()).toBe(0);
    bellekBildirim.dokun({ olay: "iptal" });
    await akit();
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe("the tap that started the app", () => {
  it("is handled once, 900 ms after subscribing, and by no later subscription", async () => {
    kayitliBaglantilar(bag("c1"), bag("c2"));
    const acilis = bellekBildirim.acilisDokunusu({ olay: "cek", cihaz: "c2" });
    const sec = jest.fn(async () => {});
    bildirimDokunusunuDinle(sec);
    await akit();
    expect(bellekBildirim.sonKalan()).toBeNull();

    // The service may report the same tap to the listener as well.
    bellekBildirim.dokun(acilis.veri, acilis.kimlik);
    await jest.advanceTimersByTimeAsync(899);
    expect(push).not.toHaveBeenCalled();
    expect(sec).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(sec.mock.calls).toEqual([["c2"]]);
    expect(push.mock.calls).toEqual([["/cekler"]]);

    bildirimDokunusunuDinle(sec);
    await jest.advanceTimersByTimeAsync(5000);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("ignores a failed query and goes on handling taps", async () => {
    kayitliBaglantilar(bag("c1"));
    bellekBildirim.sorguHatasiVer();
    bildirimDokunusunuDinle(jest.fn(async () => {}));
    await jest.advanceTimersByTimeAsync(1000);
    expect(push).not.toHaveBeenCalled();

    bellekBildirim.dokun({ onay: "1" });
    await akit();
    expect(push.mock.calls).toEqual([["/onaylar"]]);
  });
});

describe("switched-off kinds", () => {
  it.each<[string, (() => void) | null, object]>([
    ["nothing stored", null, {}],
    ["a text that is not JSON", () => bellekDepo.koy("tarval_kapali_turler", "{bozuk"), {}],
    ["JSON that is no map", () => bellekDepo.koy("tarval_kapali_turler", "[true]"), {}],
    ["a failing read", () => bellekDepo.hataVer("okuma"), {}],
    [
      "a stored map, keeping only true and false",
      () => bellekDepo.koy("tarval_kapali_turler", JSON.stringify({ iptal: true, cek: false, ag: "evet" })),
      { iptal: true, cek: false },
    ],
  ])("reads %s", async (_ad, hazirla, beklenen) => {
    hazirla?.();
    await expect(kapaliTurler()).resolves.toEqual(beklenen);
  });

  it("stores the map and sends the same text to each owner connection only, ignoring failed requests", async () => {
    const patron1 = bag("p1");
    const patron2 = bag("p2");
    const personel = bag("s1", { rol: "personel" });
    telIstekMock.mockImplementation(async (b: Baglanti) => {
      if (b.cihaz === "p2") throw new ApiHatasi("İnternete bağlanılamadı.", "ag");
      return { ok: true };
    });
    const ayarlar = { iptal: true, cek: false };

    await expect(kapaliTurleriKaydet([patron1, personel, patron2], ayarlar)).resolves.toBeUndefined();

    const metin = bellekDepo.icerik().tarval_kapali_turler;
    expect(JSON.parse(metin)).toEqual(ayarlar);
    expect(telIstekMock.mock.calls).toEqual([
      [patron1, "tel_fcm", { ayarlar: metin }],
      [patron2, "tel_fcm", { ayarlar: metin }],
    ]);
    await expect(kapaliTurler()).resolves.toEqual(ayarlar);
  });

  it("sends nothing when the map cannot be stored", async () => {
    bellekDepo.hataVer("yazma");
    await expect(kapaliTurleriKaydet([bag("p1")], { ag: true })).rejects.toThrow("Depo erişilemedi");
    expect(telIstekMock).not.toHaveBeenCalled();
  });
});

describe("this build", () => {
  it("offers no push: the switch is off, enabling gives false and tokens go nowhere", async () => {
    expect(BILDIRIM_VAR).toBe(false);
    await expect(bildirimleriAc(bag("p1"))).resolves.toBe(false);
    await jetonlariTazele([bag("p1")]);
    expect(telIstekMock).not.toHaveBeenCalled();
    expect(bellekBildirim.izinIstekleri).toBe(0);
  });

  it("shows a notification that arrives in the foreground as banner and list entry with sound, no badge", () => {
    expect(bellekBildirim.sunum()).toEqual({ afis: true, liste: true, ses: true, rozet: false });
  });
});
