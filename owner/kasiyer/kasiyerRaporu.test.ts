import { sunucuSaati } from "../../core/bicim";
import type { KasiyerRaporu } from "../../sozlesme/istekler/kayit";
import type { FisSatiri } from "../../sozlesme/istekler/rapor";
import { calisanKasalari, kasiyerAlti } from "./calisanlar";
import { dikkatSatirlari, fisAlti, fisBasligi, fisTuru, kasiyerNo, vardiyaSatirlari } from "./kasiyerRaporu";

beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 14, 12, 0, 0) });
  sunucuSaati("2026-03-14 12:00:00");
});
afterAll(() => jest.useRealTimers());

const bos: KasiyerRaporu = {
  satir_sil: 0, satir_sil_tutar: 0, sepet_iptal: 0, iptal_adet: 0, iptal_tutar: 0, iade_fis: 0, iade: 0, indirimli_fis: 0, iskonto: 0, cekmece: 0,
};
const satir = (r: Partial<KasiyerRaporu>, etiket: string) => dikkatSatirlari({ ...bos, ...r }).find((s) => s.etiket === etiket)!;

describe("Dikkat edilecekler", () => {
  it.each([
    ["no deletions, whatever their amount says", { satir_sil: 0, satir_sil_tutar: 99 }, "Sepetten silinen ürün", "—", false],
    ["two deletions", { satir_sil: 2, satir_sil_tutar: 145.5 }, "Sepetten silinen ürün", "2 kez · 145,50 ₺", true],
    ["a basket cancel", { sepet_iptal: 1 }, "Sepet iptali", "1 kez", true],
    ["a cancelled receipt", { iptal_adet: 1, iptal_tutar: 80 }, "Fiş iptali", "1 · 80,00 ₺", true],
    ["refunds, never flagged", { iade_fis: 3, iade: 300 }, "İade", "3 · 300,00 ₺", false],
    ["discounts, never flagged", { indirimli_fis: 2, iskonto: 25 }, "İndirimli fiş", "2 · 25,00 ₺", false],
    ["two drawer openings", { cekmece: 2 }, "Satışsız çekmece açma", "2 kez", false],
    ["three drawer openings", { cekmece: 3 }, "Satışsız çekmece açma", "3 kez", true],
    ["no drawer openings", { cekmece: 0 }, "Satışsız çekmece açma", "—", false],
  ])("%s", (_ad, r, etiket, deger, isaretli) => {
    expect(satir(r, etiket)).toEqual({ etiket, deger, isaretli });
  });

  it("lists the six rows in order", () => {
    expect(dikkatSatirlari(bos).map((s) => s.etiket)).toEqual([
      "Sepetten silinen ürün", "Sepet iptali", "Fiş iptali", "İade", "İndirimli fiş", "Satışsız çekmece açma",
    ]);
  });
});

describe("shifts", () => {
  it("lists them latest first, with an open one still running", () => {
    expect(vardiyaSatirlari([
      { giris: "2026-03-13 07:01:00", cikis: "2026-03-13 15:31:00", kasa: "Ana Kasa" },
      { giris: "2026-03-14 07:00:00", cikis: null, kasa: "Bar" },
      { giris: "2026-03-14 06:00:00", cikis: "2026-03-14 06:40:00" },
    ])).toEqual([
      { sol: "06:00 – 06:40", sag: "40 dk" },
      { sol: "07:00 – … · Bar", sag: "hâlâ açık" },
      { sol: "13.03 07:01 – 15:31 · Ana Kasa", sag: "8 sa 30 dk" },
    ]);
  });

  it("has none without shifts", () => {
    expect(vardiyaSatirlari(undefined)).toEqual([]);
  });
});

describe("receipts", () => {
  const fis = (f: Partial<FisSatiri>): FisSatiri => ({
    id: 7, tarih: "2026-03-14 10:05:00", kasa: "Bar", kullanici: "Ayşe", fis_no: "A-7", satir: 2, odeme: "Nakit",
    iskonto: 0, iptal: false, tur: "satis", toplam: 120, ...f,
  } as FisSatiri);

  it.each([
    ["a cancelled refund", { iptal: true, tur: "iade" }, "İptal"],
    ["a cancelled sale", { iptal: true }, "İptal"],
    ["a refund", { tur: "iade" }, "İade"],
    ["a discounted sale", { iskonto: 12 }, "İndirimli satış"],
  ] as const)("%s", (_ad, f, tur) => {
    expect(fisTuru(fis(f))).toBe(tur);
  });

  it("writes the title and the subtitle, the discount only when there is one", () => {
    expect(fisBasligi(fis({ iskonto: 12 }))).toBe("İndirimli satış · 120,00 ₺");
    expect(fisAlti(fis({ iskonto: 12 }))).toBe("10:05 · A-7 · Bar · indirim 12,00 ₺");
    expect(fisAlti(fis({ kasa: null, tarih: "2026-03-12 09:00:00" }))).toBe("12.03 09:00 · A-7");
  });
});

describe("route id", () => {
  it.each([
    ["12", 12],
    ["0", null],
    ["-3", null],
    ["1.5", null],
    ["abc", null],
    ["", null],
    [undefined, null],
    [["4", "5"], 4],
  ] as const)("%s → %s", (id, beklenen) => {
    expect(kasiyerNo(id as string | string[] | undefined)).toBe(beklenen);
  });
});

describe("who works where", () => {
  const kasa = (ad: string, durum: "bagli" | "cevrimdisi" | "kapali", kullanici?: string) => ({ ad, durum, kullanici }) as never;
  const calisan = calisanKasalari({ kasalar: [kasa("Ana Kasa", "bagli", "Ayşe"), kasa("Teras", "kapali", "Burak"), kasa("Bar", "cevrimdisi", "Ayşe"), kasa("Arka", "bagli")] });

  it.each([
    ["a user at an open register, the later register winning", "Ayşe", true, { alt: "Şu an Bar başında", calisiyor: true }],
    ["a user at a closed register", "Burak", true, { calisiyor: false }],
    ["a disabled user at no register", "Okan", false, { alt: "Pasif kullanıcı", calisiyor: false }],
  ])("%s", (_ad, ad, aktif, beklenen) => {
    expect(kasiyerAlti(ad, aktif, calisan)).toEqual(beklenen);
  });

  it("shows a disabled user at an open register as working", () => {
    expect(kasiyerAlti("Ayşe", false, calisan)).toEqual({ alt: "Şu an Bar başında", calisiyor: true });
  });
});
