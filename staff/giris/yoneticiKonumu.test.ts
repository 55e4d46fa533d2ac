import { Alert } from "react-native";
import type { AlertButton } from "react-native";
import { bellekKonum } from "../../platform/konum.bellek";
import { sahteFetchKur } from "../../platform/http.sahte";
import type { SahteCevap, SahteIstek } from "../../platform/http.sahte";
import { yoneticiKonumu } from "./yoneticiKonumu";

const KOK = "http://192.168.1.20:5949";

let cevaplar: SahteCevap[];
let kurulum: ReturnType<typeof sahteFetchKur>;
let uyarilar: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2025-03-01T09:00:00Z") });
  bellekKonum.temizle();
  cevaplar = [];
  kurulum = sahteFetchKur(() => cevaplar.shift() ?? { agHatasi: true });
  uyarilar = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});
afterEach(() => {
  kurulum.kaldir();
  uyarilar.mockRestore();
  jest.useRealTimers();
});

const govde = (i: SahteIstek) => JSON.parse(i.govde);

/** Runs the flow while the watch delivers the given fixes, then lets 15 s pass. */
async function calistir(fixler: { dogruluk: number; sahte?: boolean }[]): Promise<void> {
  const bitti = yoneticiKonumu(KOK, "KK1");
  await jest.advanceTimersByTimeAsync(0);
  for (const f of fixler) bellekKonum.konumVer({ enlem: 41.01, boylam: 28.97, ...f });
  await jest.advanceTimersByTimeAsync(15000);
  await bitti;
}

describe("yoneticiKonumu", () => {
  it("sends a fix of at most 50 m and tells that it was stored; the watch stops", async () => {
    cevaplar.push({ govde: JSON.stringify({ durum: "kaydedildi" }) });
    await calistir([{ dogruluk: 80 }, { dogruluk: 12.4 }]);
    expect(kurulum.istekler.map(govde)).toEqual([{ k: "KK1", enlem: 41.01, boylam: 28.97, dogruluk: 12.4, onay: false }]);
    expect(uyarilar).toHaveBeenCalledWith(
      "İşletme konumu alındı",
      "İşletmenin konumu telefonunuzdan kaydedildi (±12 m). Personel giriş-çıkışı ve müşteri QR siparişi bu konuma göre denetlenir.",
      [{ text: "Tamam" }],
    );
    expect(bellekKonum.izlemeSayisi()).toBe(0);
  });

  it.each([
    ["only a mocked fix", [{ dogruluk: 5, sahte: true }]],
    ["a good fix after a mocked one", [{ dogruluk: 90, sahte: true }, { dogruluk: 5 }]],
  ])("sends nothing and says nothing with %s", async (_ad, fixler) => {
    await calistir(fixler);
    expect(kurulum.istekler).toHaveLength(0);
    expect(uyarilar).not.toHaveBeenCalled();
    expect(bellekKonum.izlemeSayisi()).toBe(0);
  });

  const SONUC = "Konum kasada kayıtlı değilse personelin giriş-çıkışları reddedilir: işletmedeyken konumu açıp yeniden giriş yapın.";

  it.each([
    ["only fixes coarser than 50 m", [{ dogruluk: 51 }, { dogruluk: 80.4 }], "Telefonun konumu yeterince kesin değil (±51 m; en çok 50 m gerekir)."],
    ["no fix at all", [], "Telefon 15 saniye içinde konum bulamadı."],
  ])("sends nothing and tells the manager why with %s", async (_ad, fixler, neden) => {
    await calistir(fixler);
    expect(kurulum.istekler).toHaveLength(0);
    expect(uyarilar).toHaveBeenCalledWith("İşletme konumu alınamadı", `${neden} ${SONUC}`, [{ text: "Tamam" }]);
    expect(bellekKonum.izlemeSayisi()).toBe(0);
  });

  it("does not watch when location is refused, and tells the manager", async () => {
    bellekKonum.kur({ izin: { verildi: false, sorulabilir: false, tam: true } });
    await yoneticiKonumu(KOK, "KK1");
    expect(bellekKonum.izlemeAyarlari()).toHaveLength(0);
    expect(uyarilar).toHaveBeenCalledWith("İşletme konumu alınamadı", expect.stringMatching(/^Konum izni verilmedi\..* reddedilir/), [{ text: "Tamam" }]);
  });

  it("is silent when the first call fails or answers otherwise", async () => {
    await calistir([{ dogruluk: 10 }]);
    cevaplar.push({ durum: 200, govde: JSON.stringify({ durum: "bilinmiyor" }) });
    await calistir([{ dogruluk: 10 }]);
    cevaplar.push({ durum: 403, govde: JSON.stringify({ hata: "Kod geçersiz." }) });
    await calistir([{ dogruluk: 10 }]);
    expect(kurulum.istekler).toHaveLength(3);
    expect(uyarilar).not.toHaveBeenCalled();
  });

  describe("when a location is stored elsewhere", () => {
    async function soruldu(uzaklik?: number): Promise<AlertButton[]> {
      cevaplar.push({ govde: JSON.stringify({ durum: "sor", uzaklik }) });
      await calistir([{ dogruluk: 20 }]);
      const [baslik, metin, dugmeler] = uyarilar.mock.calls[0];
      expect(baslik).toBe("Konum değişsin mi?");
      expect(metin).toBe(
        `Telefonunuz kayıtlı işletme konumundan ${uzaklik === undefined ? "0 m" : "1,5 km"} uzakta. İşletme taşındıysa ya da konum yanlış girilmişse değiştirin.`,
      );
      expect(dugmeler.map((d: AlertButton) => [d.text, d.style])).toEqual([
        ["Kalsın", "cancel"],
        ["Değiştir", undefined],
      ]);
      uyarilar.mockClear();
      return dugmeler;
    }

    it("asks, and leaves it when the distance is unknown and the user keeps it", async () => {
      await soruldu();
      expect(kurulum.istekler).toHaveLength(1);
    });

    it("sends the same fix again with onay on Değiştir and tells the change", async () => {
      const [, degistir] = await soruldu(1500);
      cevaplar.push({ govde: JSON.stringify({ durum: "degisti" }) });
      degistir.onPress!();
      await jest.advanceTimersByTimeAsync(0);
      expect(kurulum.istekler.map(govde)).toEqual([
        { k: "KK1", enlem: 41.01, boylam: 28.97, dogruluk: 20, onay: false },
        { k: "KK1", enlem: 41.01, boylam: 28.97, dogruluk: 20, onay: true },
      ]);
      expect(uyarilar).toHaveBeenCalledWith("Konum değişti", "İşletme konumu telefonunuzun yerine alındı.", [{ text: "Tamam" }]);
    });

    it("shows the error of a failed replacement", async () => {
      const [, degistir] = await soruldu(1500);
      cevaplar.push({ durum: 409, govde: JSON.stringify({ hata: "Konum kilitli." }) });
      degistir.onPress!();
      await jest.advanceTimersByTimeAsync(0);
      expect(uyarilar).toHaveBeenCalledWith("Konum değiştirilemedi", "Konum kilitli.", [{ text: "Tamam" }]);
    });
  });
});
