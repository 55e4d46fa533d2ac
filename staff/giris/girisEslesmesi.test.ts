import { VARSAYILAN_MERKEZ } from "../../core/merkez";
import type { Baglanti } from "../../core/tipler";
import { sahteFetchKur, type SahteCevap, type SahteIstek } from "../../platform/http.sahte";
import { uyari, type UyariDugmesi } from "../../platform/uyari";
import { esle, mevcutPatron, merkezBicimi, personelEsle, varsayilanMerkezde, type EslesmeOrtami } from "./girisEslesmesi";
import type { GirisYaniti } from "../../sozlesme/yerelServis";

jest.mock("../../platform/uyari", () => ({ uyari: jest.fn() }));
const uyariMock = uyari as jest.Mock;

const SIR = "0123456789abcdef".repeat(4);
const DIGER = "https://kasa-merkezi.example:8443/tarval";

const qr = (m?: string, ek = "") =>
  `velkort-tarval://eslestir?k=ab-12-cd${m === undefined ? "" : "&m=" + encodeURIComponent(m)}&s=${SIR}${ek}`;
const personelQr = (ek = "") => `velkort-tarval://personel?k=pe-77${ek}`;

let sunucu: { istekler: SahteIstek[]; kaldir(): void };
let cevap: (i: SahteIstek) => SahteCevap;
const tamam = (alanlar: Record<string, unknown>): SahteCevap => ({ govde: JSON.stringify({ ok: true, ...alanlar }) });
const alanlar = (i: SahteIstek) => Object.fromEntries(new URLSearchParams(i.govde));
const rota = (i: SahteIstek) => new URL(i.adres).searchParams.get("r");

function ortamKur(baglantilar: Baglanti[] = []) {
  const ortam = {
    liste: [...baglantilar],
    hatalar: [] as string[],
    baglantilar: () => ortam.liste,
    baglandi: jest.fn(async (b: Baglanti) => {
      ortam.liste.push(b);
    }),
    sec: jest.fn(async (_cihaz: string) => {}),
    hata: (m: string) => ortam.hatalar.push(m),
  };
  return ortam satisfies EslesmeOrtami;
}

/** Answers the open confirmation with one of its buttons. */
function onayla(dugme: "Bağlan" | "Vazgeç") {
  const dugmeler = uyariMock.mock.calls[uyariMock.mock.calls.length - 1][2] as UyariDugmesi[];
  dugmeler.find((d) => d.text === dugme)!.onPress!();
}

/** Lets the pending confirmation appear. */
const bekle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  uyariMock.mockReset();
  cevap = () => tamam({ cihaz: "c-yeni", token: "tok", firma: "Kadıköy Kafe", isletme: 42 });
  sunucu = sahteFetchKur((i) => cevap(i));
});
afterEach(() => sunucu.kaldir());

describe("which server counts as our own", () => {
  it.each<[string, string, boolean]>([
    ["the default itself", VARSAYILAN_MERKEZ, true],
    ["with trailing slashes", VARSAYILAN_MERKEZ + "//", true],
    ["with scheme and host in capitals", VARSAYILAN_MERKEZ.replace("https://merkez.velkort.com.tr", "HTTPS://Merkez.VELKORT.com.tr"), true],
    ["with the path in capitals", VARSAYILAN_MERKEZ.replace("/tarval-merkez", "/TARVAL-merkez"), false],
    ["with our host as user info before another host", "https://merkez.velkort.com.tr@evil.example/tarval-merkez", false],
    ["with our host as a subdomain of another", "https://merkez.velkort.com.tr.evil.example/tarval-merkez", false],
    ["another server", DIGER, false],
  ])("%s", (_ad, adres, beklenen) => {
    expect(varsayilanMerkezde(adres)).toBe(beklenen);
  });

  it("lower-cases only the scheme and host", () => {
    expect(merkezBicimi("HTTPS://Kasa.Example:8443/Yol/")).toBe("https://kasa.example:8443/Yol");
  });
});

describe("pairing from a sign-in answer's text", () => {
  it("pairs silently on the default server and keeps the code's dashes", async () => {
    const ortam = ortamKur();
    const kayit = await esle(qr(), { personel: false, sessiz: false }, ortam);

    expect(uyariMock).not.toHaveBeenCalled();
    expect(sunucu.istekler).toHaveLength(1);
    expect(sunucu.istekler[0].adres).toBe(VARSAYILAN_MERKEZ + "/merkez.php?r=tel_eslestir");
    // The code goes to the server as written, fields in their order.
    expect(sunucu.istekler[0].govde).toBe("kod=ab-12-cd&ad=Deneme%20Telefonu&platform=android");
    expect(kayit).toEqual({ merkez: VARSAYILAN_MERKEZ, cihaz: "c-yeni", token: "tok", firma: "Kadıköy Kafe", kod: "AB-12-CD", sir: SIR, isletme: 42 });
    expect(ortam.baglandi).toHaveBeenCalledWith(kayit);
    expect(ortam.hatalar).toEqual([]);
  });

  it("asks first for another server, naming the host that the request would reach", async () => {
    const ortam = ortamKur();
    const sonuc = esle(qr("https://merkez.velkort.com.tr@evil.example/tarval"), { personel: false, sessiz: false }, ortam);
    await bekle();

    expect(uyariMock).toHaveBeenCalledTimes(1);
    const [baslik, metin] = uyariMock.mock.calls[0];
    expect(baslik).toBe("Farklı sunucu");
    expect(metin).toBe(
      "Bu eşleştirme VELKORT'un sunucusuna değil \"evil.example\" adresine bağlanıyor. İşletmenizin programının gösterdiği QR koduysa devam edin.",
    );
    expect(sunucu.istekler).toHaveLength(0);

    onayla("Bağlan");
    const kayit = await sonuc;
    expect(sunucu.istekler).toHaveLength(1);
    expect(new URL(sunucu.istekler[0].adres).host).toBe("evil.example");
    expect(kayit?.merkez).toBe("https://merkez.velkort.com.tr@evil.example/tarval");
  });

  it.each([false, true])("pairs nothing and says nothing when the user refuses the other server (quiet: %s)", async (sessiz) => {
    const ortam = ortamKur();
    const sonuc = esle(qr(DIGER), { personel: false, sessiz }, ortam);
    await bekle();
    onayla("Vazgeç");

    expect(await sonuc).toBeNull();
    expect(sunucu.istekler).toHaveLength(0);
    expect(ortam.baglandi).not.toHaveBeenCalled();
    expect(ortam.hatalar).toEqual([]);
  });

  it("refuses an address that is not https without asking and without sending", async () => {
    const ortam = ortamKur();
    expect(await esle(qr("http://kasa.example/tarval"), { personel: false, sessiz: false }, ortam)).toBeNull();
    expect(uyariMock).not.toHaveBeenCalled();
    expect(sunucu.istekler).toHaveLength(0);
    expect(ortam.hatalar).toEqual(["Sunucu adresi güvenli değil (https:// ile başlamalı)."]);
  });

  it.each<[string, string, (() => SahteCevap) | null, () => Promise<void>, string]>([
    ["an unreadable text", "velkort-brisal://eslestir?k=AB", null, async () => {}, "Bu QR Velkort Kondira programının \"Velkort Brisal\" uygulamasına ait. Velkort Kondira için Velkort Brisal uygulamasını kullanın; bu uygulama yalnız Velkort Marsona programıyla eşleşir."],
    ["the server's refusal", qr(), () => ({ durum: 404, govde: JSON.stringify({ ok: false, hata: "Kod bulunamadı." }) }), async () => {}, "Kod bulunamadı."],
    ["no internet", qr(), () => ({ agHatasi: true }), async () => {}, "İnternete bağlanılamadı. Bağlantınızı kontrol edin."],
    ["an answer without a device id", qr(), () => tamam({ token: "tok" }), async () => {}, "İşletmeye bağlanılamadı. Telefonun interneti var mı?"],
    ["a store that fails", qr(), null, async () => Promise.reject(new Error("depo")), "İşletmeye bağlanılamadı. Telefonun interneti var mı?"],
  ])("shows %s, and nothing when quiet", async (_ad, metin, yanit, baglandi, mesaj) => {
    if (yanit) cevap = yanit;
    for (const sessiz of [false, true]) {
      const ortam = ortamKur();
      ortam.baglandi.mockImplementation(baglandi);
      expect(await esle(metin, { personel: false, sessiz }, ortam)).toBeNull();
      expect(ortam.hatalar).toEqual(sessiz ? [] : [mesaj]);
    }
  });

  it.each<[string, string, string | undefined, string | undefined]>([
    ["the name passed in", "&a=Metin", "Ayşe Kaya", "Ayşe Kaya"],
    ["no name when an empty one is passed", "&a=Metin", "", undefined],
    ["the text's name when none is passed", "&a=Metin+Er", undefined, "Metin Er"],
    ["no name when neither has one", "", undefined, undefined],
  ])("a wanted staff connection takes %s", async (_ad, ek, ad, beklenen) => {
    cevap = () => tamam({ cihaz: "c-p", token: "tok", isletme: 42 });
    const kayit = await esle(personelQr(ek), { personel: true, ad, sessiz: false }, ortamKur());
    expect(kayit).toMatchObject({ rol: "personel", kod: "PE-77", firma: "" });
    expect(kayit?.ad).toBe(beklenen);
    expect(kayit).not.toHaveProperty("sir");
  });

  it("makes a staff record when the server says so, though an owner one was wanted", async () => {
    cevap = () => tamam({ cihaz: "c-p", token: "tok", rol: "personel" });
    const kayit = await esle(qr(), { personel: false, sessiz: false }, ortamKur());
    expect(kayit?.rol).toBe("personel");
  });

  it("pairs staff quietly only when the answer carries a staff text", async () => {
    const yanit = { rol: "garson", kok: "http://192.168.1.20:5949", firma: "F", ad: "Ali", kullaniciId: 3 } as GirisYaniti;
    const ortam = ortamKur();
    expect(await personelEsle(yanit, ortam)).toBeNull();
    expect(sunucu.istekler).toHaveLength(0);

    cevap = () => ({ durum: 403, govde: JSON.stringify({ ok: false, hata: "Kapalı." }) });
    expect(await personelEsle({ ...yanit, personelQr: personelQr() }, ortam)).toBeNull();
    expect(ortam.hatalar).toEqual([]);

    cevap = () => tamam({ cihaz: "c-p", token: "tok" });
    expect(await personelEsle({ ...yanit, personelQr: personelQr("&a=Başka") }, ortam)).toMatchObject({ rol: "personel", ad: "Ali" });
  });
});

describe("a stored owner connection that still works", () => {
  const sahip = (cihaz: string, ek: Partial<Baglanti> = {}): Baglanti => ({
    merkez: VARSAYILAN_MERKEZ,
    cihaz,
    token: "t-" + cihaz,
    firma: "Ada",
    kod: "K",
    sir: SIR,
    isletme: 42,
    ...ek,
  });
  const yanit = { rol: "yonetici", kok: "http://192.168.1.20:5949", firma: "Ada", ad: "Ece", kullaniciId: 1, isletme: 42 } as GirisYaniti;

  it("picks the first owner record of the business that has a secret, probes it quietly and makes it active", async () => {
    const ortam = ortamKur([
      sahip("personel", { rol: "personel" }),
      sahip("izleme", { sir: undefined }),
      sahip("baska", { isletme: "42" }),
      sahip("dogru"),
      sahip("ikinci"),
    ]);
    cevap = () => tamam({});
    const b = await mevcutPatron(yanit, ortam);

    expect(b?.cihaz).toBe("dogru");
    expect(sunucu.istekler).toHaveLength(1);
    expect(rota(sunucu.istekler[0])).toBe("tel_ozet");
    expect(alanlar(sunucu.istekler[0])).toEqual({ sessiz: "1", cihaz: "dogru", token: "t-dogru" });
    expect(ortam.sec).toHaveBeenCalledWith("dogru");
  });

  it.each<[string, () => SahteCevap, string | null]>([
    ["a revoked pairing", () => ({ durum: 403, govde: JSON.stringify({ ok: false, hata: "Eşleşme kaldırılmış.", kod: "eslesme" }) }), null],
    ["an unexpected answer", () => ({ durum: 500, govde: "<html>" }), null],
    ["no internet", () => ({ agHatasi: true }), "dogru"],
  ])("after %s", async (_ad, yanitla, beklenen) => {
    cevap = yanitla;
    const ortam = ortamKur([sahip("dogru")]);
    expect((await mevcutPatron(yanit, ortam))?.cihaz ?? null).toBe(beklenen);
    expect(ortam.sec).toHaveBeenCalledTimes(beklenen ? 1 : 0);
  });

  it("keeps a candidate whose probe timed out", async () => {
    jest.useFakeTimers();
    try {
      cevap = () => ({ ...tamam({}), basliklarSonra: 60000 });
      const ortam = ortamKur([sahip("dogru")]);
      const sonuc = mevcutPatron(yanit, ortam);
      await jest.advanceTimersByTimeAsync(20001);
      expect((await sonuc)?.cihaz).toBe("dogru");
    } finally {
      jest.useRealTimers();
    }
  });

  it("finds none without the business id in the answer", async () => {
    const ortam = ortamKur([sahip("dogru")]);
    expect(await mevcutPatron({ ...yanit, isletme: undefined }, ortam)).toBeNull();
    expect(sunucu.istekler).toHaveLength(0);
  });
});
