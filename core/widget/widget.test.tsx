import type { JSX } from "react";
import { bellekDepo } from "../../platform/depo.bellek";
import { bellekWidget } from "../../platform/widget.bellek";
import type { WidgetCizimi } from "../../platform/widget";
import { sunucuSaati } from "../bicim";
import type { Ozet } from "../../sozlesme/kayitlar";
import { ApiHatasi, telIstek } from "../merkez";
import type { Baglanti } from "../tipler";
import { aracCiz, aracMetinleri } from "./cizim";
import { widgetGorevi } from "./gorev";
import { widgetGuncelle } from "./guncelle";
import { aracVerisi, type AracVerisi } from "./veri";

jest.mock("../merkez", () => ({ ...jest.requireActual("../merkez"), telIstek: jest.fn() }));
const telIstekMock = telIstek as jest.MockedFunction<typeof telIstek>;

// The phone and the business agree at 2026-01-05 15:00 unless a test says otherwise.
const saatKur = (telefon: Date, sunucu = "2026-01-05 15:00:00") => {
  jest.setSystemTime(telefon);
  sunucuSaati(sunucu);
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 15, 0, 0) });
  saatKur(new Date(2026, 0, 5, 15, 0, 0));
  bellekWidget.sifirla();
  bellekDepo.temizle();
  telIstekMock.mockReset();
});
afterEach(() => jest.useRealTimers());

const ozet = (bugun: Partial<Ozet["bugun"]> | null, firma = "Kafe Ada"): Ozet =>
  ({ firma, bugun: bugun ?? undefined }) as unknown as Ozet;

const alt = (v: AracVerisi) => aracMetinleri(v).alt;

/** The drawn tree as the bridge sees it: components called down to the library's, as JSON text. */
function agacMetni(el: JSX.Element | null): string {
  const ac = (x: unknown): unknown => {
    if (!x || typeof x !== "object") return x;
    if (Array.isArray(x)) return x.map(ac);
    let e = x as JSX.Element;
    while (typeof e.type === "function" && !(e.type as { __name__?: string }).__name__) e = (e.type as (p: unknown) => JSX.Element)(e.props);
    const { children, ...props } = e.props as { children?: unknown };
    return { tur: (e.type as { __name__?: string }).__name__, props, children: ac(children) };
  };
  return JSON.stringify(ac(el));
}

describe("aracVerisi and the widget's texts", () => {
  it.each<[string, string | null, Partial<Ozet["bugun"]> | null, Partial<ReturnType<typeof aracMetinleri>>]>([
    ["today's data", "2026-01-05 14:05:33", { ciro: 120, fis: 8, dun_ayni_saat: 100 }, { baslik: "Bugünkü ciro", tutar: "120 ₺", alt: "8 fiş · düne göre +%20 · 14:05" }],
    ["a fall against yesterday", "2026-01-05 14:05", { ciro: 90, fis: 3, dun_ayni_saat: 100 }, { alt: "3 fiş · düne göre %-10 · 14:05" }],
    ["no change", "2026-01-05 14:05", { ciro: 100, fis: 3, dun_ayni_saat: 100 }, { alt: "3 fiş · düne göre +%0 · 14:05" }],
    ["yesterday at 0", "2026-01-05 14:05", { ciro: 90, fis: 3, dun_ayni_saat: 0 }, { alt: "3 fiş · 14:05" }],
    ["yesterday missing", "2026-01-05 14:05", { ciro: 90, fis: 3 }, { alt: "3 fiş · 14:05" }],
    ["a half percent rounds up", "2026-01-05 14:05", { ciro: 100.5, fis: 1, dun_ayni_saat: 100 }, { alt: "1 fiş · düne göre +%1 · 14:05" }],
    ["yesterday's data", "2026-01-04 23:59", { ciro: 5000, fis: 40, dun_ayni_saat: 4000 }, { baslik: "Dünkü ciro", alt: "40 fiş · 04.01 23:59" }],
    ["data of three days ago", "2026-01-02 18:30", { ciro: 5000, fis: 40 }, { baslik: "02.01 cirosu", alt: "40 fiş · 02.01 18:30" }],
    ["no data time", null, { ciro: 1234567.5, fis: 1 }, { baslik: "Bugünkü ciro", tutar: "1.234.568 ₺", alt: "1 fiş · —" }],
    ["a summary without bugun", "2026-01-05 14:05", null, { tutar: "—", alt: "0 fiş · 14:05" }],
  ])("%s", (_ad, zaman, bugun, beklenen) => {
    expect(aracMetinleri(aracVerisi(ozet(bugun), zaman, "Yedek"))).toMatchObject(beklenen);
  });

  it("keeps yesterday's figure only for today's data", () => {
    expect(aracVerisi(ozet({ ciro: 1, dun_ayni_saat: 7 }), "2026-01-05 10:00", null).dun).toBe(7);
    expect(aracVerisi(ozet({ ciro: 1, dun_ayni_saat: 7 }), "2026-01-04 10:00", null).dun).toBeNull();
  });

  it.each([
    ["the summary's name", ozet({}, "Kafe Ada"), "Yedek", "KAFE ADA"],
    ["the fallback name", ozet({}, ""), "izmir şube", "İZMİR ŞUBE"],
    ["the default name", null, "", "İŞLETMEM"],
  ])("names the business upper-cased the Turkish way: %s", (_ad, o, yedek, ust) => {
    expect(aracMetinleri(aracVerisi(o, null, yedek)).ust).toBe(ust);
  });

  it("shows the error in place of the bottom line", () => {
    const v = aracVerisi(null, null, "Kafe", "Güncellenemedi");
    expect(aracMetinleri(v)).toEqual({ ust: "KAFE", baslik: "Bugünkü ciro", tutar: "—", alt: "Güncellenemedi" });
  });

  it("judges the day on the business clock, not the phone's", () => {
    // The phone is still on the 5th; the register has passed midnight.
    saatKur(new Date(2026, 0, 5, 23, 58, 0), "2026-01-06 00:03:00");
    const v = aracVerisi(ozet({ ciro: 10, fis: 1, dun_ayni_saat: 5 }), "2026-01-06 00:02", null);
    expect(v.baslik).toBe("Bugünkü ciro");
    expect(alt(v)).toBe("1 fiş · düne göre +%100 · 00:02");
    expect(aracVerisi(ozet({}), "2026-01-05 23:50", null).baslik).toBe("Dünkü ciro");
  });
});

describe("aracCiz", () => {
  const agac = (cizim: WidgetCizimi) => agacMetni(cizim.light) + agacMetni(cizim.dark);

  it("draws a light and a dark rendering with their fixed colours, opening the app", () => {
    const cizim = aracCiz(aracVerisi(ozet({ ciro: 120, fis: 8 }), "2026-01-05 14:05", null));
    const isik = agacMetni(cizim.light);
    const koyu = agacMetni(cizim.dark);
    expect(isik).toMatch(/B45309/i);
    expect(isik).toMatch(/DBEAFE/i);
    expect(koyu).toMatch(/151E2E/i);
    expect(koyu).toMatch(/A3B0C2/i);
    expect(isik).toContain("OPEN_APP");
    for (const metin of ["KAFE ADA", "Bugünkü ciro", "120 ₺", "8 fiş · 14:05"]) expect(agac(cizim)).toContain(metin);
  });
});

describe("widgetGuncelle", () => {
  const o = ozet({ ciro: 120, fis: 8, dun_ayni_saat: 100 });

  it("pushes a summary once, and again only when it draws something new", async () => {
    await widgetGuncelle(o, "2026-01-05 14:05", "Kafe");
    await widgetGuncelle(o, "2026-01-05 14:05", "Kafe");
    expect(bellekWidget.gonderimler()).toHaveLength(1);
    expect(bellekWidget.gonderimler()[0].ad).toBe("BugunCiro");
    await widgetGuncelle(o, "2026-01-05 14:06", "Kafe");
    expect(bellekWidget.gonderimler()).toHaveLength(2);
  });

  it("fails with the bridge and tries the same content again next time", async () => {
    bellekWidget.hataVer(new Error("köprü yok"));
    await expect(widgetGuncelle(o, "2026-01-05 14:10", "Kafe")).rejects.toThrow("köprü yok");
    bellekWidget.hataVer(null);
    await widgetGuncelle(o, "2026-01-05 14:10", "Kafe");
    expect(bellekWidget.gonderimler()).toHaveLength(1);
  });
});

describe("widgetGorevi", () => {
  const bag = (cihaz: string, ek: Partial<Baglanti> = {}): Baglanti => ({
    merkez: "https://m.ornek.com", cihaz, token: "t" + cihaz, firma: "Firma " + cihaz, kod: "K", ...ek,
  });
  const kaydet = (liste: Baglanti[], aktif?: string) => {
    bellekDepo.koy("tarval_baglantilar", JSON.stringify(liste));
    if (aktif) bellekDepo.koy("tarval_aktif", aktif);
  };
  const calistir = async (widgetAction = "WIDGET_UPDATE") => {
    const renderWidget = jest.fn();
    await widgetGorevi({ widgetAction, renderWidget });
    return renderWidget.mock.calls.map(([c]) => agacMetni(c.light));
  };

  it.each(["WIDGET_DELETED", "WIDGET_CLICK"])("does nothing on %s", async (eylem) => {
    kaydet([bag("A")]);
    expect(await calistir(eylem)).toEqual([]);
    expect(telIstekMock).not.toHaveBeenCalled();
  });

  it("fetches the owner's summary quietly and draws it", async () => {
    kaydet([bag("P", { rol: "personel" }), bag("A"), bag("B")], "P");
    telIstekMock.mockResolvedValue({ ok: true, ozet: ozet({ ciro: 2500, fis: 9 }, ""), zaman: "2026-01-05 14:05" } as never);
    const [cizim] = await calistir();
    expect(telIstekMock).toHaveBeenCalledWith(expect.objectContaining({ cihaz: "A" }), "tel_ozet", { sessiz: "1" });
    expect(cizim).toContain("FİRMA A");
    expect(cizim).toContain("2.500 ₺");
    expect(cizim).toContain("9 fiş · 14:05");
  });

  it.each([
    ["the error's message", new ApiHatasi("İnternete bağlanılamadı. Bağlantınızı kontrol edin.", "ag"), "İnternete bağlanılamadı. Bağlantınızı kontrol edin."],
    ["a default without a message", new Error(""), "Güncellenemedi"],
  ])("shows a failure with %s", async (_ad, hata, metin) => {
    kaydet([bag("A")], "A");
    telIstekMock.mockRejectedValue(hata);
    const [cizim] = await calistir();
    expect(cizim).toContain(metin);
    expect(cizim).toContain("Bugünkü ciro");
    expect(cizim).toContain("—");
  });

  it("asks to connect when only staff connections are stored", async () => {
    kaydet([bag("P", { rol: "personel" })], "P");
    const [cizim] = await calistir();
    expect(telIstekMock).not.toHaveBeenCalled();
    expect(cizim).toContain("VELKORT TARVAL");
    expect(cizim).toContain("Uygulamayı açıp kasanıza bağlanın.");
  });
});
