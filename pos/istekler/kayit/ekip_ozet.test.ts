import { an, cihazEkle, DILIM, imzaliIstek, kucukIsletme } from "../../deneme-duzenegi";
import { istekIsle } from "../../istek";
import { haftaGunu } from "../../saat";

// A Saturday, 09:30 on the business clock.
const SIMDI = an("2026-03-14 09:30:00");
const GUN = "2026-03-14";

function duzenek() {
  const i = kucukIsletme();
  const sir = cihazEkle(i.db, "tel-patron");
  const ekle = (sql: string, ...p: unknown[]) => Number(i.db.prepare(sql).run(...p).lastInsertRowid);
  const kisi = (ad: string, gorev = "Garson", aktif = 1) => ekle("INSERT INTO personel (ad, gorev, aktif) VALUES (?, ?, ?)", ad, gorev, aktif);
  const plan = (p: number, bas: string, bit: string, gun = haftaGunu(GUN)) =>
    ekle("INSERT INTO calisma_plani (personel_id, hafta_gunu, bas, bit) VALUES (?, ?, ?, ?)", p, gun, bas, bit);
  const cift = (p: number, gun: string, giris: string, cikis: string | null, kaynak = "demo") =>
    ekle("INSERT INTO puantaj (personel_id, gun, giris, cikis, kaynak) VALUES (?, ?, ?, ?, ?)", p, gun, giris, cikis, kaynak);
  const sor = () => {
    const c = istekIsle(i.db, imzaliIstek(sir, "tel-patron", "ekip_ozet", {}, SIMDI), { simdi: SIMDI, dilim: DILIM });
    return { durum: c.durum, govde: JSON.parse(c.ham) };
  };
  return { ...i, kisi, plan, cift, sor, ekle };
}

describe("ekip_ozet", () => {
  it("sorts the staff into inside, late, absent, expected, on leave and missing clock-outs", () => {
    const d = duzenek();
    const { ayse, mehmet } = d.personel;
    d.plan(ayse, "07:00", "15:30");
    d.cift(ayse, GUN, "2026-03-14 07:04:00", null, "uygulama"); // inside, 4 min is within the tolerance
    d.plan(mehmet, "07:00", "15:30");
    d.cift(mehmet, GUN, "2026-03-14 07:21:00", null); // inside and 21 minutes late
    const selin = d.kisi("Selin Koç");
    d.plan(selin, "09:00", "17:00"); // 30 minutes past the start, not in yet: late so far
    const burak = d.kisi("Burak Şahin");
    d.plan(burak, "08:00", "16:00"); // 90 minutes: absent
    const elif = d.kisi("Elif Kaya", "Kasiyer");
    d.plan(elif, "15:00", "23:55"); // evening shift: expected
    const can = d.kisi("Can Öztürk", "Mutfak Şefi");
    d.plan(can, "07:00", "15:30");
    d.ekle("INSERT INTO personel_izni (personel_id, bas, bit, tur) VALUES (?, '2026-03-13', '2026-03-20', 'Yıllık izin')", can);
    const hatice = d.kisi("Hatice Çelik", "Mutfak");
    d.plan(hatice, "15:00", "23:55", (haftaGunu(GUN) + 1) % 7); // not planned today: weekly day off
    const emre = d.kisi("Emre Aydın", "Barista");
    d.plan(emre, "15:00", "23:55");
    d.cift(emre, "2026-03-11", "2026-03-11 14:52:00", null); // forgotten three days ago
    d.cift(emre, "2026-03-13", "2026-03-13 14:58:00", "2026-03-13 23:59:00");
    d.kisi("Okan Yıldız", "Kasiyer", 0); // left: not listed anywhere

    const { durum, govde } = d.sor();
    expect(durum).toBe("tamam");
    expect(govde.simdi).toBe("2026-03-14 09:30:00");
    expect(govde.iceride).toEqual([
      { ad: "Ayşe Yılmaz", gorev: "Kasiyer", giris: "2026-03-14 07:04:00" },
      { ad: "Mehmet Demir", gorev: "Barista", giris: "2026-03-14 07:21:00" },
    ]);
    expect(govde.gec).toEqual([
      { ad: "Mehmet Demir", plan: "07:00–15:30", dakika: 21 },
      { ad: "Selin Koç", plan: "09:00–17:00", dakika: 30 },
    ]);
    expect(govde.gelmedi).toEqual([{ ad: "Burak Şahin", plan: "08:00–16:00" }]);
    expect(govde.bekleniyor).toEqual([{ ad: "Elif Kaya", plan: "15:00–23:55" }, { ad: "Emre Aydın", plan: "15:00–23:55" }]);
    expect(govde.izinli).toEqual([{ ad: "Can Öztürk", tur: "Yıllık izin" }, { ad: "Hatice Çelik", tur: "Haftalık izin" }]);
    expect(govde.cikis_yok).toEqual([{ ad: "Emre Aydın", giris: "2026-03-11 14:52:00" }]);
    // Yesterday's and today's records, newest first; the forgotten pair of three days ago is not among them.
    expect(govde.kayitlar).toEqual([
      { saat: "2026-03-14 07:21:00", ad: "Mehmet Demir", kaynak: "Kasa", tur: "Giriş" },
      { saat: "2026-03-14 07:04:00", ad: "Ayşe Yılmaz", kaynak: "Telefon (QR)", tur: "Giriş" },
      { saat: "2026-03-13 23:59:00", ad: "Emre Aydın", kaynak: "Kasa", tur: "Çıkış" },
      { saat: "2026-03-13 14:58:00", ad: "Emre Aydın", kaynak: "Kasa", tur: "Giriş" },
    ]);
  });

  it.each([
    ["one minute before the start", "09:31", "bekleniyor", undefined],
    ["at the start", "09:30", "gec", 0],
    ["59 minutes past the start", "08:31", "gec", 59],
    ["an hour past the start", "08:30", "gelmedi", undefined],
  ])("without a clock-in, %s", (_ad, bas, liste, dakika) => {
    const d = duzenek();
    d.plan(d.personel.ayse, bas, "17:00");
    const { govde } = d.sor();
    expect(govde[liste]).toEqual([{ ad: "Ayşe Yılmaz", plan: `${bas}–17:00`, ...(dakika !== undefined ? { dakika } : {}) }]);
  });

  it("keeps a night worker who clocked in yesterday evening inside, not among the missing clock-outs", () => {
    const d = duzenek();
    d.cift(d.personel.ayse, "2026-03-13", "2026-03-13 22:00:00", null);
    const { govde } = d.sor();
    expect(govde.iceride).toEqual([{ ad: "Ayşe Yılmaz", gorev: "Kasiyer", giris: "2026-03-13 22:00:00" }]);
    expect(govde.cikis_yok).toEqual([]);
  });
});
