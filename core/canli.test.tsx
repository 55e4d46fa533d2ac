import { act, render } from "@testing-library/react-native";
import { router } from "expo-router";
import { bellekDepo } from "../platform/depo.bellek";
import { uyari } from "../platform/uyari";
import { bellekUygulamaDurumu } from "../platform/uygulamaDurumu.bellek";
import { bellekWidget } from "../platform/widget.bellek";
import { simdiTarih } from "./bicim";
import {
  CanliSaglayici,
  useBaglantilar,
  useCanli,
  useCanliVeri,
  useEkranIsletmesi,
  type CanliBaglantilar,
  type CanliDurum,
  type CanliVeri,
  type EkranIsletmesi,
} from "./canli";
import type { Olay, OzetYaniti } from "../sozlesme/kayitlar";
import { ApiHatasi, telIstek } from "./merkez";
import { sor } from "./sor";
import type { Baglanti } from "./tipler";

jest.mock("./merkez", () => ({ ...jest.requireActual("./merkez"), telIstek: jest.fn() }));
jest.mock("./sor", () => ({ sor: jest.fn() }));
jest.mock("../platform/uyari", () => ({ uyari: jest.fn() }));
jest.mock("expo-router", () => ({
  router: { canDismiss: jest.fn(() => true), dismissAll: jest.fn(), replace: jest.fn() },
}));

const telIstekMock = telIstek as jest.Mock;
const sorMock = sor as jest.Mock;

const SIR = "a".repeat(64);
const bag = (cihaz: string, ek: Partial<Baglanti> = {}): Baglanti => ({
  merkez: "https://m.ornek.com/tarval-merkez",
  cihaz,
  token: "t" + cihaz,
  firma: "Firma " + cihaz,
  kod: "KOD",
  sir: SIR,
  ...ek,
});
const olay = (no: number): Olay => ({ no, zaman: "2026-01-05 10:00", tur: "satis", metin: "s" + no, kasa: "K1" });
const yanit = (cihaz: string, ek: Partial<OzetYaniti> = {}) => ({
  ok: true,
  ozet: { firma: "Özet " + cihaz, bugun: { ciro: 100, fis: 2, dun_ayni_saat: 50 } },
  zaman: "2026-01-05 14:00:00",
  simdi: "2026-01-05 14:00:30",
  onaylar: [],
  olaylar: [],
  ...ek,
});

type Cevaplayici = (b: Baglanti, r: string, alanlar: Record<string, string>) => unknown;
let cevapla: Cevaplayici;

/** The calls to the central server, as "cihaz route [sessiz]". */
const cagrilar = () =>
  telIstekMock.mock.calls.map(([b, r, a]: [Baglanti, string, Record<string, string>?]) =>
    [b.cihaz, r, a?.sessiz ? "sessiz" : a?.once ? "once=" + a.once : ""].join(" ").trim(),
  );

function kaydet(liste: Baglanti[], aktif?: string) {
  bellekDepo.koy("tarval_baglantilar", JSON.stringify(liste));
  if (aktif) bellekDepo.koy("tarval_aktif", aktif);
}

const kayitli = () => ({
  liste: JSON.parse(bellekDepo.icerik().tarval_baglantilar ?? "[]").map((b: Baglanti) => b.cihaz),
  aktif: bellekDepo.icerik().tarval_aktif ?? null,
});

let canli: CanliDurum;
let ekran: EkranIsletmesi;
function Gozcu() {
  canli = useCanli();
  ekran = useEkranIsletmesi();
  return null;
}

async function baslat() {
  const r = render(
    <CanliSaglayici>
      <Gozcu />
    </CanliSaglayici>,
  );
  await act(async () => {});
  return r;
}

/** Lets pending answers settle. */
const bekle = () => act(async () => {});

function ertelenmis<T = unknown>() {
  let coz!: (v: T) => void;
  let reddet!: (e: unknown) => void;
  const p = new Promise<T>((a, b) => {
    coz = a;
    reddet = b;
  });
  return { p, coz, reddet };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 14, 0, 0) });
  bellekDepo.temizle();
  bellekUygulamaDurumu.sifirla();
  bellekWidget.sifirla();
  jest.clearAllMocks();
  cevapla = (b) => yanit(b.cihaz);
  telIstekMock.mockImplementation(async (b: Baglanti, r: string, a: Record<string, string> = {}) => cevapla(b, r, a));
  sorMock.mockResolvedValue({ izinler: { Onay: false } });
});
afterEach(() => jest.useRealTimers());

describe("start", () => {
  it("with no stored connection is ready, has no active one and polls nothing", async () => {
    await baslat();
    expect(canli.hazir).toBe(true);
    expect(canli.baglanti).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(telIstekMock).not.toHaveBeenCalled();
    expect(sorMock).not.toHaveBeenCalled();
  });

  it("makes the first record active when the stored id matches none", async () => {
    kaydet([bag("A"), bag("B")], "Z");
    await baslat();
    expect(canli.baglanti?.cihaz).toBe("A");
    expect(canli.aktifCihaz()).toBe("A");
  });

  it("never polls a staff connection", async () => {
    kaydet([bag("P", { rol: "personel" }), bag("A")], "P");
    await baslat();
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(telIstekMock).not.toHaveBeenCalled();
    expect(sorMock).not.toHaveBeenCalled();
  });
});

describe("the summary poll", () => {
  it("polls at once and every 10 s, refreshing the other owners on the first and every sixth tick", async () => {
    kaydet([bag("A"), bag("B"), bag("P", { rol: "personel" })], "A");
    await baslat();
    expect(cagrilar()).toEqual(["A tel_ozet", "B tel_ozet sessiz"]);
    expect(telIstekMock.mock.calls[0][2]).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(50000));
    expect(cagrilar().filter((c) => c === "A tel_ozet")).toHaveLength(6);
    expect(cagrilar().filter((c) => c.startsWith("B"))).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(cagrilar().filter((c) => c.startsWith("B"))).toHaveLength(2);
  });

  it("publishes the answer, sets the business clock and pushes the widget once for the same figures", async () => {
    cevapla = (b) =>
      yanit(b.cihaz, { zaman: "2026-01-05 14:04:00", simdi: "2026-01-05 14:05:00", onaylar: [{ id: 7 } as never], olaylar: [olay(3), olay(2)] });
    kaydet([bag("A")], "A");
    await baslat();
    expect(canli.ozet?.firma).toBe("Özet A");
    expect(canli.zaman).toBe("2026-01-05 14:04:00");
    expect(canli.simdi).toBe("2026-01-05 14:05:00");
    expect(canli.onaylar).toHaveLength(1);
    expect(canli.olaylar.map((o) => o.no)).toEqual([3, 2]);
    expect(simdiTarih().getTime() - Date.now()).toBe(5 * 60000);
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(bellekWidget.gonderimler()).toHaveLength(1);
  });

  it("does not let a widget failure disturb the poll", async () => {
    bellekWidget.hataVer(new Error("köprü"));
    kaydet([bag("A")], "A");
    await baslat();
    expect(canli.ozet).not.toBeNull();
    expect(canli.hata).toBeNull();
  });

  it("keeps the old data and sets hata on a failure, clearing it with the next success", async () => {
    kaydet([bag("A")], "A");
    await baslat();
    cevapla = () => {
      throw new ApiHatasi("İnternete bağlanılamadı. Bağlantınızı kontrol edin.", "ag");
    };
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(canli.hata).toBe("İnternete bağlanılamadı. Bağlantınızı kontrol edin.");
    expect(canli.ozet?.firma).toBe("Özet A");
    cevapla = (b) => yanit(b.cihaz);
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(canli.hata).toBeNull();
  });

  it("runs one poll per business at a time: yenile returns at once while one is in flight", async () => {
    const ilk = ertelenmis();
    cevapla = (b, _r, a) => (a.sessiz ? yanit(b.cihaz) : ilk.p);
    kaydet([bag("A")], "A");
    await baslat();
    await act(() => canli.yenile());
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(cagrilar()).toEqual(["A tel_ozet"]);
    ilk.coz(yanit("A"));
    await bekle();
    await act(() => canli.yenile());
    expect(cagrilar()).toEqual(["A tel_ozet", "A tel_ozet"]);
  });

  it("stops in the background and polls at once on return", async () => {
    kaydet([bag("A")], "A");
    await baslat();
    act(() => bellekUygulamaDurumu.ayarla("background"));
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(cagrilar()).toEqual(["A tel_ozet"]);
    act(() => bellekUygulamaDurumu.ayarla("active"));
    await bekle();
    expect(cagrilar()).toEqual(["A tel_ozet", "A tel_ozet"]);
  });

  it("drops an answer and an error that arrive after a switch", async () => {
    const eskiYanit = ertelenmis();
    const eskiHata = ertelenmis();
    let sira = 0;
    cevapla = (b, _r, a) => {
      if (b.cihaz !== "A" || a.sessiz) return yanit(b.cihaz, { olaylar: [olay(50)] });
      return [eskiYanit.p, eskiHata.p][sira++];
    };
    kaydet([bag("A"), bag("B")], "A");
    await baslat();
    await act(() => canli.sec("B"));
    expect(canli.baglanti?.cihaz).toBe("B");
    expect(canli.ozet?.firma).toBe("Özet B");
    eskiYanit.coz(yanit("A", { olaylar: [olay(99)] }));
    await bekle();
    expect(canli.ozet?.firma).toBe("Özet B");
    expect(canli.olaylar.map((o) => o.no)).toEqual([50]);
    // Back to A with a poll that fails after the next switch.
    await act(() => canli.sec("A"));
    await act(() => canli.sec("B"));
    eskiHata.reddet(new ApiHatasi("ağ", "ag"));
    await bekle();
    expect(canli.hata).toBeNull();
  });

  it("clears the business's live data at once on a switch and keeps simdi", async () => {
    const bYaniti = ertelenmis();
    cevapla = (b, _r, a) => (b.cihaz === "B" && !a.sessiz ? bYaniti.p : yanit(b.cihaz, { olaylar: [olay(1)], onaylar: [{ id: 1 } as never] }));
    sorMock.mockImplementation(async (b: Baglanti) => (b.cihaz === "A" ? { izinler: { Onay: false } } : new Promise(() => {})));
    kaydet([bag("A"), bag("B")], "A");
    await baslat();
    expect(canli.izinler).toEqual({ Onay: false });
    await act(() => canli.sec("B"));
    expect(canli).toMatchObject({ ozet: null, zaman: null, olaylar: [], onaylar: [], izinler: null, hata: null });
    expect(canli.simdi).toBe("2026-01-05 14:00:30");
    expect(kayitli().aktif).toBe("B");
  });
});

describe("a revoked pairing", () => {
  const eslesme = () => {
    throw new ApiHatasi("Bu telefonun eşleşmesi kaldırıldı.", "eslesme", 403);
  };

  it("alerts, removes the connection and makes the next one active", async () => {
    cevapla = (b, _r, a) => (b.cihaz === "A" && !a.sessiz ? eslesme() : yanit(b.cihaz));
    kaydet([bag("A", { firma: "Kafe Ada" }), bag("B")], "A");
    await baslat();
    await bekle();
    expect(uyari).toHaveBeenCalledWith("Kafe Ada bağlantısı kaldırıldı", "Bu telefonun eşleşmesi kaldırıldı.");
    expect(canli.baglantilar.map((b) => b.cihaz)).toEqual(["B"]);
    expect(canli.baglanti?.cihaz).toBe("B");
    expect(kayitli()).toEqual({ liste: ["B"], aktif: "B" });
    expect(router.replace).not.toHaveBeenCalled();
  });

  it("leads to the sign-in when it was the last connection, closing stacked screens first", async () => {
    cevapla = eslesme;
    kaydet([bag("A", { firma: "" })], "A");
    await baslat();
    await bekle();
    expect(uyari).toHaveBeenCalledWith("İşletme bağlantısı kaldırıldı", "Bu telefonun eşleşmesi kaldırıldı.");
    expect(canli.baglanti).toBeNull();
    expect(kayitli()).toEqual({ liste: [], aktif: null });
    expect(router.dismissAll).toHaveBeenCalled();
    expect((router.dismissAll as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (router.replace as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(router.replace).toHaveBeenCalledWith("/giris");
  });

  it("still alerts and removes its own connection when it arrives after a switch", async () => {
    const aYaniti = ertelenmis();
    cevapla = (b, _r, a) => (b.cihaz === "A" && !a.sessiz ? aYaniti.p : yanit(b.cihaz));
    kaydet([bag("A", { firma: "Kafe Ada" }), bag("B"), bag("C")], "A");
    await baslat();
    await act(() => canli.sec("B"));
    aYaniti.reddet(new ApiHatasi("Bu telefonun eşleşmesi kaldırıldı.", "eslesme", 403));
    await bekle();
    expect(uyari).toHaveBeenCalledWith("Kafe Ada bağlantısı kaldırıldı", "Bu telefonun eşleşmesi kaldırıldı.");
    expect(canli.baglantilar.map((b) => b.cihaz)).toEqual(["B", "C"]);
    expect(canli.baglanti?.cihaz).toBe("B");
    expect(canli.hata).toBeNull();
    expect(kayitli()).toEqual({ liste: ["B", "C"], aktif: "B" });
  });

  it("is only recorded when it comes from the others' refresh", async () => {
    cevapla = (b, _r, a) => (a.sessiz ? eslesme() : yanit(b.cihaz));
    kaydet([bag("A"), bag("B")], "A");
    await baslat();
    expect(uyari).not.toHaveBeenCalled();
    expect(canli.baglantilar).toHaveLength(2);
    expect(canli.digerleri).toEqual({ B: { firma: "Firma B", ciro: null, fis: null, zaman: null, hata: "Bu telefonun eşleşmesi kaldırıldı." } });
  });
});

describe("the others' refresh", () => {
  it("fills digerleri from each answer", async () => {
    kaydet([bag("A"), bag("B"), bag("C")], "A");
    await baslat();
    expect(canli.digerleri).toEqual({
      B: { firma: "Özet B", ciro: 100, fis: 2, zaman: "2026-01-05 14:00:00" },
      C: { firma: "Özet C", ciro: 100, fis: 2, zaman: "2026-01-05 14:00:00" },
    });
  });

  it("drops the map when the active business changed before all had answered", async () => {
    const c = ertelenmis();
    let ilkC = true;
    cevapla = (b, _r, a) => {
      if (b.cihaz !== "C" || !a.sessiz || !ilkC) return yanit(b.cihaz);
      ilkC = false;
      return c.p;
    };
    kaydet([bag("A"), bag("B"), bag("C")], "A");
    await baslat();
    expect(canli.digerleri).toEqual({});
    await act(() => canli.sec("B"));
    // The new set-up refreshed A and C for B's switcher at once.
    const sonra = canli.digerleri;
    expect(Object.keys(sonra)).toEqual(["A", "C"]);
    c.coz(yanit("C", { ozet: null }));
    await bekle();
    expect(canli.digerleri).toBe(sonra);
  });
});

describe("the permission map", () => {
  it("is asked through sor at once and set from its answer", async () => {
    kaydet([bag("A")], "A");
    await baslat();
    expect(sorMock).toHaveBeenCalledWith(expect.objectContaining({ cihaz: "A" }), "izinler", {});
    expect(canli.izinler).toEqual({ Onay: false });
  });

  it("is retried after 2 min while it fails, then refreshed every 10 min", async () => {
    sorMock.mockRejectedValueOnce(new ApiHatasi("zaman", "zaman"));
    kaydet([bag("A")], "A");
    await baslat();
    expect(canli.izinler).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(119000));
    expect(sorMock).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sorMock).toHaveBeenCalledTimes(2);
    expect(canli.izinler).toEqual({ Onay: false });
    await act(() => jest.advanceTimersByTimeAsync(599000));
    expect(sorMock).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sorMock).toHaveBeenCalledTimes(3);
  });

  it("is never asked for a watch-only connection, whose map stays null", async () => {
    kaydet([bag("A", { sir: undefined })], "A");
    await baslat();
    await act(() => jest.advanceTimersByTimeAsync(300000));
    expect(sorMock).not.toHaveBeenCalled();
    expect(canli.izinler).toBeNull();
    expect(canli.ozet).not.toBeNull();
  });

  it("is dropped when it arrives after a switch", async () => {
    const a = ertelenmis();
    sorMock.mockImplementation((b: Baglanti) => (b.cihaz === "A" ? a.p : Promise.reject(new Error("yok"))));
    kaydet([bag("A"), bag("B")], "A");
    await baslat();
    await act(() => canli.sec("B"));
    a.coz({ izinler: { Onay: false } });
    await bekle();
    expect(canli.izinler).toBeNull();
  });
});

describe("connections", () => {
  it("baglandi replaces the same business's record, stores it and makes it active", async () => {
    kaydet([bag("A", { isletme: "42" }), bag("B")], "B");
    await baslat();
    await act(() => canli.baglandi(bag("N", { isletme: "42" })));
    expect(canli.baglantilar.map((b) => b.cihaz)).toEqual(["B", "N"]);
    expect(canli.baglanti?.cihaz).toBe("N");
    expect(kayitli()).toEqual({ liste: ["B", "N"], aktif: "N" });
  });

  it("baglandi passes a store failure on and publishes nothing, nor saves the record later", async () => {
    kaydet([bag("A")], "A");
    await baslat();
    bellekDepo.hataVer("yazma", 1);
    let hata: unknown;
    await act(() => canli.baglandi(bag("N")).catch((e) => void (hata = e)));
    expect(hata).toEqual(new Error("Depo erişilemedi"));
    expect(canli.baglantilar.map((b) => b.cihaz)).toEqual(["A"]);
    expect(canli.baglanti?.cihaz).toBe("A");
    await act(() => canli.sec("A"));
    expect(kayitli().liste).toEqual(["A"]);
  });

  it("ayril of another connection keeps the active one; without an argument removes the active one", async () => {
    kaydet([bag("A"), bag("B"), bag("C")], "B");
    await baslat();
    await act(() => canli.ayril("C"));
    expect(canli.baglanti?.cihaz).toBe("B");
    await act(() => canli.ayril());
    expect(canli.baglanti?.cihaz).toBe("A");
    expect(kayitli()).toEqual({ liste: ["A"], aktif: "A" });
  });
});

describe("older events", () => {
  it.each<[string, number[], boolean, number[]]>([
    ["appends the page before the oldest held event", [4, 3], true, [9, 8, 5, 4, 3]],
    ["gives true and adds nothing when the page repeats held events", [8, 5], true, [9, 8, 5]],
    ["gives false for an empty page", [], false, [9, 8, 5]],
  ])("%s", async (_ad, sayfa, sonuc, beklenen) => {
    cevapla = (b, r) => (r === "tel_akis" ? { ok: true, olaylar: sayfa.map(olay) } : yanit(b.cihaz, { olaylar: [olay(9), olay(8), olay(5)] }));
    kaydet([bag("A")], "A");
    await baslat();
    let verdi: boolean | undefined;
    await act(async () => {
      verdi = await canli.eskiOlaylar();
    });
    expect(cagrilar()).toContain("A tel_akis once=5");
    expect(verdi).toBe(sonuc);
    expect(canli.olaylar.map((o) => o.no)).toEqual(beklenen);
  });

  it("gives false without held events and after a switch", async () => {
    const sayfa = ertelenmis();
    cevapla = (b, r) => (r === "tel_akis" ? sayfa.p : yanit(b.cihaz, { olaylar: b.cihaz === "A" ? [olay(5)] : [] }));
    kaydet([bag("A"), bag("B")], "A");
    await baslat();
    let verdi: Promise<boolean>;
    act(() => {
      verdi = canli.eskiOlaylar();
    });
    await act(() => canli.sec("B"));
    sayfa.coz({ ok: true, olaylar: [olay(4)] });
    await act(async () => expect(await verdi).toBe(false));
    expect(canli.olaylar).toEqual([]);
    await act(async () => expect(await canli.eskiOlaylar()).toBe(false));
  });
});

it("onayCikar removes that approval request at once", async () => {
  cevapla = (b) => yanit(b.cihaz, { onaylar: [{ id: 1 } as never, { id: 2 } as never] });
  kaydet([bag("A")], "A");
  await baslat();
  act(() => canli.onayCikar(1));
  expect(canli.onaylar.map((o) => o.id)).toEqual([2]);
});

describe("useEkranIsletmesi", () => {
  let yeniEkran: EkranIsletmesi;
  function Yazici() {
    yeniEkran = useEkranIsletmesi();
    return null;
  }

  it("refuses a write, with an alert, once the business has changed since the screen opened", async () => {
    kaydet([bag("A"), bag("B")], "A");
    const r = await baslat();
    r.rerender(
      <CanliSaglayici>
        <Gozcu />
        <Yazici />
      </CanliSaglayici>,
    );
    expect(yeniEkran.yazilabilir()).toBe(true);
    expect(uyari).not.toHaveBeenCalled();
    await act(() => canli.sec("B"));
    expect(yeniEkran.yazilabilir()).toBe(false);
    expect(uyari).toHaveBeenCalledWith(
      "İşletme değişti",
      "Bu ekran başka bir işletme için açılmıştı; kayıt yapılmadı. Ekranı kapatıp yeniden açın.",
    );
  });

  it("allows when no business was active at the screen's first render", async () => {
    kaydet([bag("A"), bag("B")], "A");
    await baslat(); // the observer rendered first before the store was read
    await act(() => canli.sec("B"));
    expect(ekran.yazilabilir()).toBe(true);
  });
});

describe("the narrow hooks", () => {
  it("leave a reader of the connection alone at every poll, while a reader of the data draws each new summary", async () => {
    kaydet([bag("A"), bag("B")], "A");
    let sayac = 0;
    cevapla = (b) => yanit(b.cihaz, { zaman: `2026-01-05 14:00:${String(++sayac).padStart(2, "0")}` });
    const cizimler = { baglanti: 0, veri: 0 };
    let baglantilar: CanliBaglantilar | undefined;
    let veri: CanliVeri | undefined;
    function BaglantiOkuru() {
      baglantilar = useBaglantilar();
      cizimler.baglanti += 1;
      return null;
    }
    function VeriOkuru() {
      veri = useCanliVeri();
      cizimler.veri += 1;
      return null;
    }
    render(
      <CanliSaglayici>
        <Gozcu />
        <BaglantiOkuru />
        <VeriOkuru />
      </CanliSaglayici>,
    );
    await bekle();
    const ilk = { ...cizimler };
    for (let i = 0; i < 3; i++) await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(veri!.zaman).toBe(canli.zaman);
    expect(cizimler.veri).toBeGreaterThan(ilk.veri + 2);
    expect(cizimler.baglanti).toBe(ilk.baglanti);
    expect(baglantilar!.baglanti).toBe(canli.baglanti);
    expect(baglantilar!.aktifCihaz()).toBe("A");

    // A switch is the connection reader's business.
    await act(() => baglantilar!.sec("B"));
    expect(cizimler.baglanti).toBeGreaterThan(ilk.baglanti);
    expect(baglantilar!.baglanti?.cihaz).toBe("B");
  });
});
