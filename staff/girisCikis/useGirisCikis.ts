// The clock-in screen's work: the person's state from the program, and one
// record at a time through its stages (preparing, face photo, QR scan,
// location, sending), with the unchanged resend of a record whose outcome is
// unknown. The screen only draws what this gives and forwards presses.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { useBaglantilar } from "../../core/canli";
import { kaldirildiBasligi } from "../../core/canliKurallar";
import { ApiHatasi } from "../../core/merkez";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import { kameraIzni } from "../../platform/qrOkuyucu";
import { titresim } from "../../platform/titresim";
import { durumDinle, ondeMi } from "../../platform/uygulamaDurumu";
import { uyari } from "../../platform/uyari";
import type { YuzKamerasiKontrolu } from "../../platform/yuzKamerasi";
import { girisIsaretiYaz } from "../acilis/linkIzleri";
import { cihazGuvenligi } from "./cihazGuvenligi";
import { cihazKimligi } from "../ortak/cihazKimligi";
import { girisQrCoz } from "../../sozlesme/eslesmeLinki";
import {
  DURUM_ARALIGI,
  KONUM_BEKLEME,
  METINLER,
  TEKRAR_OMRU,
  engelVar,
  fotoHataMetni,
  hataMetni,
  kameraIzniMetni,
  kayitSonucu,
  konumHatasi,
  linkKoduIslenmeli,
  personelBaglantisi,
  tekrarSuruyor,
  tekrarlanabilirMi,
  veriOlustur,
  yaricapBul,
  type GirisCikisAsamasi,
  type GirisCikisSonucu,
  type TekrarIstegi,
} from "./girisCikis";
import { fotoKucult } from "./girisFoto";
import { konumHazirla } from "../ortak/konumHazirla";
import { KonumIzleyici } from "../ortak/konumIzleyici";
import type { GirisCikisKaydi, GirisCikisTuru, GirisCikisYaniti, PersonelDurumu } from "../../sozlesme/istekler/personel";

const FOTO_KALITESI = 0.8;

function sonucu(tur: GirisCikisSonucu["tur"], metin: string, ayarlar = false): GirisCikisSonucu {
  return { tur, metin, ayarlar };
}

export interface GirisCikisIsleyisi {
  hazir: boolean;
  /** The staff connection the screen works for. */
  baglanti: Baglanti | null;
  durum: PersonelDurumu | null;
  durumHatasi: string | null;
  durumYukleniyor: boolean;
  asama: GirisCikisAsamasi;
  tur: GirisCikisTuru;
  sonuc: GirisCikisSonucu | null;
  tekrarVar: boolean;
  qrHatasi: string | null;
  fotoHatasi: string | null;
  cekiliyor: boolean;
  fotoVar: boolean;
  hazirKodVar: boolean;
  kameraRef: RefObject<YuzKamerasiKontrolu | null>;
  durumIste: () => Promise<PersonelDurumu | null>;
  basla: (tur: GirisCikisTuru, hazirKod?: string) => Promise<void>;
  fotoCek: () => Promise<void>;
  qrOkundu: (metin: string) => void;
  vazgec: () => void;
  yenidenSor: () => void;
}

/** `k`: a check-in code handed over by a link. */
export function useGirisCikis(k?: string): GirisCikisIsleyisi {
  const { baglantilar, baglanti: aktif, hazir, ayril } = useBaglantilar();
  const baglanti = useMemo(() => personelBaglantisi(baglantilar, aktif), [baglantilar, aktif]);

  const [durum, setDurum] = useState<PersonelDurumu | null>(null);
  const [durumHatasi, setDurumHatasi] = useState<string | null>(null);
  const [durumYukleniyor, setDurumYukleniyor] = useState(false);
  const [asama, setAsama] = useState<GirisCikisAsamasi>("bos");
  const [tur, setTur] = useState<GirisCikisTuru>("giris");
  const [sonuc, setSonuc] = useState<GirisCikisSonucu | null>(null);
  const [tekrar, setTekrar] = useState<TekrarIstegi | null>(null);
  const [qrHatasi, setQrHatasi] = useState<string | null>(null);
  const [fotoHatasi, setFotoHatasi] = useState<string | null>(null);
  const [cekiliyor, setCekiliyor] = useState(false);
  const [fotoVar, setFotoVar] = useState(false);
  const [hazirKodVar, setHazirKodVar] = useState(false);

  // Operations started earlier must see the newest values, not those of their render.
  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;
  const ayrilRef = useRef(ayril);
  ayrilRef.current = ayril;
  const bagli = useRef(true);
  const durumRef = useRef<PersonelDurumu | null>(null);
  const asamaRef = useRef<GirisCikisAsamasi>("bos");
  const turRef = useRef<GirisCikisTuru>("giris");
  const tekrarRef = useRef<TekrarIstegi | null>(null);
  const izleyiciRef = useRef<KonumIzleyici | null>(null);
  const fotoRef = useRef<string | null>(null);
  const hazirKodRef = useRef<string | null>(null);
  const qrKilidi = useRef(false);
  const cekiliyorRef = useRef(false);
  const kameraRef = useRef<YuzKamerasiKontrolu | null>(null);
  const yukleniyorSayisi = useRef(0);
  const sonIstek = useRef(0);
  const uyarilanlar = useRef(new Set<string>());
  const sonLinkKodu = useRef<string | null>(null);

  const asamaKoy = useCallback((a: GirisCikisAsamasi) => {
    asamaRef.current = a;
    setAsama(a);
  }, []);
  const durumKoy = useCallback((d: PersonelDurumu | null) => {
    durumRef.current = d;
    setDurum(d);
  }, []);
  const tekrarKoy = useCallback((t: TekrarIstegi | null) => {
    tekrarRef.current = t;
    setTekrar(t);
  }, []);
  const fotoKoy = useCallback((f: string | null) => {
    fotoRef.current = f;
    setFotoVar(!!f);
  }, []);
  const hazirKodKoy = useCallback((kod: string | null) => {
    hazirKodRef.current = kod;
    setHazirKodVar(!!kod);
  }, []);

  // Once per connection: the record is removed, and the screen moves on to the next staff pairing.
  const kaldirildi = useCallback(async (b: Baglanti, mesaj: string) => {
    if (uyarilanlar.current.has(b.cihaz)) return;
    uyarilanlar.current.add(b.cihaz);
    uyari(kaldirildiBasligi(b), mesaj);
    try {
      await ayrilRef.current(b.cihaz);
    } catch {
      // The record stays; the next request meets the same answer.
    }
  }, []);

  const durumIste = useCallback(async (): Promise<PersonelDurumu | null> => {
    const b = baglantiRef.current;
    if (!b) return null;
    // A reply for a connection that the screen has left is not this person's state.
    const guncel = () => bagli.current && baglantiRef.current?.cihaz === b.cihaz;
    yukleniyorSayisi.current += 1;
    setDurumYukleniyor(true);
    setDurumHatasi(null);
    try {
      const d = await sor(b, "personel_durum", { cihaz_kimlik: await cihazKimligi() });
      if (!guncel()) return null;
      durumKoy(d);
      return d;
    } catch (e) {
      if (e instanceof ApiHatasi && e.kod === "eslesme") {
        await kaldirildi(b, e.message);
        return null;
      }
      if (guncel()) setDurumHatasi(hataMetni(e));
      return null;
    } finally {
      yukleniyorSayisi.current -= 1;
      if (bagli.current) setDurumYukleniyor(yukleniyorSayisi.current > 0);
    }
  }, [durumKoy, kaldirildi]);

  const vazgec = useCallback(() => {
    izleyiciRef.current?.durdur();
    izleyiciRef.current = null;
    fotoKoy(null);
    hazirKodKoy(null);
    asamaKoy("bos");
  }, [asamaKoy, fotoKoy, hazirKodKoy]);

  const istekGonder = useCallback(
    async (kayitTuru: GirisCikisTuru, veri: GirisCikisKaydi) => {
      const b = baglantiRef.current;
      if (!b) return;
      asamaKoy("gonderim");
      // A resend keeps the time of the first signing: that is when `sor` forgets it.
      const onceki = tekrarRef.current;
      const ilk = onceki && onceki.veri === veri ? onceki.ilk : Date.now();
      try {
        const yanit = await sor(b, "personel_kayit", veri);
        tekrarKoy(null);
        const s = kayitSonucu(kayitTuru, yanit);
        setSonuc(s);
        titresim(s.tur === "basari" ? "basari" : "hata");
        void durumIste();
      } catch (e) {
        if (e instanceof ApiHatasi && e.kod === "eslesme") {
          await kaldirildi(b, e.message);
          return;
        }
        if (tekrarlanabilirMi(e)) {
          tekrarKoy({ tur: kayitTuru, veri, ilk });
          setSonuc(sonucu("belirsiz", hataMetni(e)));
        } else {
          tekrarKoy(null);
          setSonuc(sonucu("hata", hataMetni(e)));
        }
        titresim("hata");
      } finally {
        asamaKoy("bos");
      }
    },
    [asamaKoy, durumIste, kaldirildi, tekrarKoy],
  );

  const gonder = useCallback(
    async (kayitTuru: GirisCikisTuru, kod: string, izleyici: KonumIzleyici) => {
      if (!baglantiRef.current) return;
      asamaKoy("konum");
      const yaricap = yaricapBul(durumRef.current);
      try {
        const konum = await izleyici.bekle(yaricap, KONUM_BEKLEME);
        izleyici.durdur();
        if (izleyiciRef.current === izleyici) izleyiciRef.current = null;
        const sorun = konumHatasi(konum, yaricap, izleyici.hata);
        if (sorun !== null || !konum) {
          setSonuc(sonucu("hata", sorun ?? ""));
          return;
        }
        const guvenlik = await cihazGuvenligi();
        const foto = fotoRef.current;
        const kimlik = await cihazKimligi();
        await istekGonder(kayitTuru, veriOlustur(kayitTuru, kod, konum, guvenlik, foto, kimlik));
      } catch (e) {
        izleyici.durdur();
        setSonuc(sonucu("hata", hataMetni(e)));
      } finally {
        fotoKoy(null);
        hazirKodKoy(null);
        asamaKoy("bos");
      }
    },
    [asamaKoy, fotoKoy, hazirKodKoy, istekGonder],
  );

  const basla = useCallback(
    async (kayitTuru: GirisCikisTuru, hazirKod?: string) => {
      if (asamaRef.current !== "bos" || !baglantiRef.current) return;
      turRef.current = kayitTuru;
      setTur(kayitTuru);
      setSonuc(null);
      tekrarKoy(null);
      setQrHatasi(null);
      setFotoHatasi(null);
      fotoKoy(null);
      hazirKodKoy(null);
      asamaKoy("hazirlik");
      let izleyici: KonumIzleyici | null = null;
      try {
        const d = durumRef.current ?? (await durumIste());
        if (!d) {
          setSonuc(sonucu("hata", METINLER.durumYok));
          asamaKoy("bos");
          return;
        }
        // The blocking text is on the screen already.
        if (engelVar(d)) {
          asamaKoy("bos");
          return;
        }
        const hazirlik = await konumHazirla();
        if (!hazirlik.tamam) {
          setSonuc(sonucu("hata", hazirlik.mesaj ?? "", !!hazirlik.ayarlar));
          asamaKoy("bos");
          return;
        }
        izleyiciRef.current?.durdur();
        izleyici = new KonumIzleyici();
        izleyiciRef.current = izleyici;
        // The watch runs through the photo and the scan, so a good fix is often there when the code is read.
        void izleyici.basla();
        if ((d.foto || !hazirKod) && !(await kameraIzni())) {
          izleyici.durdur();
          izleyiciRef.current = null;
          setSonuc(sonucu("hata", kameraIzniMetni(!!d.foto), true));
          asamaKoy("bos");
          return;
        }
        qrKilidi.current = false;
        if (d.foto) {
          hazirKodKoy(hazirKod ?? null);
          asamaKoy("foto");
        } else if (hazirKod) {
          await gonder(kayitTuru, hazirKod, izleyici);
        } else {
          asamaKoy("tarama");
        }
      } catch (e) {
        izleyici?.durdur();
        if (izleyiciRef.current === izleyici) izleyiciRef.current = null;
        setSonuc(sonucu("hata", hataMetni(e)));
        asamaKoy("bos");
      }
    },
    [asamaKoy, durumIste, fotoKoy, gonder, hazirKodKoy, tekrarKoy],
  );

  const fotoCek = useCallback(async () => {
    if (cekiliyorRef.current || asamaRef.current !== "foto") return;
    cekiliyorRef.current = true;
    setCekiliyor(true);
    setFotoHatasi(null);
    const izleyici = izleyiciRef.current;
    try {
      const resim = await kameraRef.current?.resimCek(FOTO_KALITESI);
      if (!resim) throw new Error(METINLER.kameraHazirDegil);
      const foto = await fotoKucult(resim.uri, resim.genislik, resim.yukseklik);
      titresim("orta");
      if (!izleyici || izleyiciRef.current !== izleyici) {
        // Cancelled meanwhile: the photo goes nowhere, and a newer attempt is left alone.
        if (!izleyiciRef.current) vazgec();
        return;
      }
      fotoKoy(foto);
      if (hazirKodRef.current) {
        void gonder(turRef.current, hazirKodRef.current, izleyici);
      } else {
        qrKilidi.current = false;
        asamaKoy("tarama");
      }
    } catch (e) {
      if (izleyiciRef.current === izleyici) {
        fotoKoy(null);
        setFotoHatasi(fotoHataMetni(e));
      }
    } finally {
      cekiliyorRef.current = false;
      if (bagli.current) setCekiliyor(false);
    }
  }, [asamaKoy, fotoKoy, gonder, vazgec]);

  const qrOkundu = useCallback(
    (metin: string) => {
      if (qrKilidi.current || asamaRef.current !== "tarama") return;
      const cozum = girisQrCoz(metin);
      if ("hata" in cozum) {
        setQrHatasi(cozum.hata);
        return;
      }
      qrKilidi.current = true;
      titresim("orta");
      const izleyici = izleyiciRef.current;
      if (!izleyici) {
        vazgec();
        return;
      }
      // The text goes as the camera read it: the program reads both a whole link and a bare code.
      void gonder(turRef.current, metin, izleyici);
    },
    [gonder, vazgec],
  );

  const suresiDoldu = useCallback(() => {
    if (asamaRef.current !== "bos" || !tekrarRef.current) return;
    tekrarKoy(null);
    setSonuc(sonucu("belirsiz", METINLER.sonucuDenetle));
  }, [tekrarKoy]);

  const yenidenSor = useCallback(() => {
    const t = tekrarRef.current;
    if (!t || asamaRef.current !== "bos") return;
    if (!tekrarSuruyor(t, Date.now())) {
      suresiDoldu();
      return;
    }
    void istekGonder(t.tur, t.veri);
  }, [istekGonder, suresiDoldu]);

  // The resend is withdrawn when `sor` would no longer reuse the first signature.
  useEffect(() => {
    if (!tekrar) return;
    const z = setTimeout(suresiDoldu, Math.max(0, tekrar.ilk + TEKRAR_OMRU - Date.now()));
    return () => clearTimeout(z);
  }, [tekrar, suresiDoldu]);

  const cihaz = baglanti?.cihaz ?? null;
  useEffect(() => {
    durumKoy(null);
    setDurumHatasi(null);
    setSonuc(null);
    tekrarKoy(null);
    if (!cihaz) return;
    sonIstek.current = Date.now();
    void durumIste();
  }, [cihaz, durumIste, durumKoy, tekrarKoy]);

  useEffect(() => {
    let onde = ondeMi();
    return durumDinle((yeni) => {
      const simdiOnde = yeni === "active";
      if (!simdiOnde) {
        if (asamaRef.current === "foto" || asamaRef.current === "tarama") vazgec();
      } else if (!onde && Date.now() - sonIstek.current > DURUM_ARALIGI) {
        sonIstek.current = Date.now();
        void durumIste();
      }
      onde = simdiOnde;
    });
  }, [durumIste, vazgec]);

  const baslaRef = useRef(basla);
  baslaRef.current = basla;
  useEffect(() => {
    const uygun = linkKoduIslenmeli({
      k,
      sonIslenen: sonLinkKodu.current,
      durumYukleniyor,
      durumVar: !!durum,
      durumHatasiVar: !!durumHatasi,
      asama,
    });
    if (!uygun || !k) return;
    sonLinkKodu.current = k;
    if (engelVar(durum)) return;
    // Only an answer uses the code: a question left open, or given up, is asked again when the link opens again.
    const secildi = (kayitTuru: GirisCikisTuru) => {
      girisIsaretiYaz(k, Date.now());
      void baslaRef.current(kayitTuru, k);
    };
    uyari(METINLER.linkBaslik, METINLER.linkSoru, [
      { text: "Vazgeç", style: "cancel" },
      { text: "Çıkış", onPress: () => secildi("cikis") },
      { text: "Giriş", onPress: () => secildi("giris") },
    ]);
  }, [k, durumYukleniyor, durum, durumHatasi, asama]);

  useEffect(() => {
    bagli.current = true;
    return () => {
      bagli.current = false;
      izleyiciRef.current?.durdur();
      izleyiciRef.current = null;
    };
  }, []);

  return {
    hazir,
    baglanti,
    durum,
    durumHatasi,
    durumYukleniyor,
    asama,
    tur,
    sonuc,
    tekrarVar: !!tekrar,
    qrHatasi,
    fotoHatasi,
    cekiliyor,
    fotoVar,
    hazirKodVar,
    kameraRef,
    durumIste,
    basla,
    fotoCek,
    qrOkundu,
    vazgec,
    yenidenSor,
  };
}
