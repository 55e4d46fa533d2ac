// The counterpart's schema, one step per version. A database is brought up to
// the newest step when it is opened; a step, once released, is never edited:
// a change comes as a new step.

export const GOCLER: readonly string[] = [
  `
  CREATE TABLE ayar (anahtar TEXT PRIMARY KEY, deger TEXT NOT NULL);

  CREATE TABLE urun_grubu (id INTEGER PRIMARY KEY, ad TEXT NOT NULL UNIQUE, sira INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE tedarikci (id INTEGER PRIMARY KEY, ad TEXT NOT NULL, yetkili TEXT, telefon TEXT);
  CREATE TABLE urun (
    id INTEGER PRIMARY KEY,
    barkod TEXT UNIQUE,
    ad TEXT NOT NULL,
    grup_id INTEGER REFERENCES urun_grubu(id),
    birim TEXT NOT NULL,
    alis REAL NOT NULL DEFAULT 0,
    satis1 REAL NOT NULL,
    satis2 REAL,
    satis3 REAL,
    kdv REAL NOT NULL,
    stok REAL NOT NULL DEFAULT 0,
    asgari REAL NOT NULL DEFAULT 0,
    takip INTEGER NOT NULL DEFAULT 0,
    aktif INTEGER NOT NULL DEFAULT 1,
    satista INTEGER NOT NULL DEFAULT 1,
    tedarikci_id INTEGER REFERENCES tedarikci(id)
  );

  CREATE TABLE personel (
    id INTEGER PRIMARY KEY,
    ad TEXT NOT NULL,
    gorev TEXT NOT NULL,
    telefon TEXT,
    kasiyer INTEGER NOT NULL DEFAULT 0,
    aktif INTEGER NOT NULL DEFAULT 1,
    ise_giris TEXT
  );
  CREATE TABLE puantaj (
    id INTEGER PRIMARY KEY,
    personel_id INTEGER NOT NULL REFERENCES personel(id),
    gun TEXT NOT NULL,
    giris TEXT NOT NULL,
    cikis TEXT,
    UNIQUE (personel_id, gun)
  );

  CREATE TABLE kasa (
    id INTEGER PRIMARY KEY,
    ad TEXT NOT NULL,
    ana INTEGER NOT NULL DEFAULT 0,
    makine TEXT NOT NULL,
    ip TEXT NOT NULL,
    surum TEXT NOT NULL,
    acik INTEGER NOT NULL DEFAULT 1,
    son TEXT,
    kullanici_id INTEGER REFERENCES personel(id),
    giris TEXT,
    sepet_iade INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE sepet_satiri (
    id INTEGER PRIMARY KEY,
    kasa_id INTEGER NOT NULL REFERENCES kasa(id),
    urun_id INTEGER NOT NULL REFERENCES urun(id),
    miktar REAL NOT NULL,
    birim_fiyat REAL NOT NULL
  );
  -- Sales that an offline register holds until its link to the main register is back.
  CREATE TABLE bekleyen_satis (
    id INTEGER PRIMARY KEY,
    kasa_id INTEGER NOT NULL REFERENCES kasa(id),
    zaman TEXT NOT NULL,
    veri TEXT NOT NULL
  );
  CREATE TABLE kasa_hareketi (
    id INTEGER PRIMARY KEY,
    kasa_id INTEGER NOT NULL REFERENCES kasa(id),
    zaman TEXT NOT NULL,
    tur TEXT NOT NULL CHECK (tur IN ('acilis', 'giris', 'cikis')),
    tutar REAL NOT NULL,
    aciklama TEXT
  );
  CREATE INDEX kasa_hareketi_zaman ON kasa_hareketi(zaman);
  CREATE TABLE cekmece (
    id INTEGER PRIMARY KEY,
    kasa_id INTEGER NOT NULL REFERENCES kasa(id),
    kullanici_id INTEGER REFERENCES personel(id),
    zaman TEXT NOT NULL,
    neden TEXT NOT NULL
  );

  CREATE TABLE musteri (id INTEGER PRIMARY KEY, ad TEXT NOT NULL, telefon TEXT, limit_tutar REAL);
  CREATE TABLE fis (
    id INTEGER PRIMARY KEY,
    kasa_id INTEGER NOT NULL REFERENCES kasa(id),
    kullanici_id INTEGER REFERENCES personel(id),
    zaman TEXT NOT NULL,
    tur TEXT NOT NULL CHECK (tur IN ('satis', 'iade')),
    toplam REAL NOT NULL,
    iskonto REAL NOT NULL DEFAULT 0,
    iptal INTEGER NOT NULL DEFAULT 0,
    iptal_zaman TEXT,
    iptal_neden TEXT,
    musteri_id INTEGER REFERENCES musteri(id),
    asil_fis_id INTEGER REFERENCES fis(id)
  );
  CREATE INDEX fis_zaman ON fis(zaman);
  CREATE TABLE fis_satiri (
    id INTEGER PRIMARY KEY,
    fis_id INTEGER NOT NULL REFERENCES fis(id),
    urun_id INTEGER NOT NULL REFERENCES urun(id),
    ad TEXT NOT NULL,
    miktar REAL NOT NULL,
    birim TEXT NOT NULL,
    birim_fiyat REAL NOT NULL,
    tutar REAL NOT NULL,
    maliyet REAL NOT NULL,
    kdv REAL NOT NULL
  );
  CREATE INDEX fis_satiri_fis ON fis_satiri(fis_id);
  CREATE INDEX fis_satiri_urun ON fis_satiri(urun_id);
  CREATE TABLE odeme (
    id INTEGER PRIMARY KEY,
    fis_id INTEGER NOT NULL REFERENCES fis(id),
    tur TEXT NOT NULL CHECK (tur IN ('nakit', 'kart', 'diger', 'veresiye')),
    tutar REAL NOT NULL
  );
  CREATE INDEX odeme_fis ON odeme(fis_id);
  CREATE TABLE veresiye_hareket (
    id INTEGER PRIMARY KEY,
    musteri_id INTEGER NOT NULL REFERENCES musteri(id),
    zaman TEXT NOT NULL,
    tur TEXT NOT NULL CHECK (tur IN ('borc', 'tahsilat')),
    tutar REAL NOT NULL,
    fis_id INTEGER REFERENCES fis(id),
    aciklama TEXT
  );
  CREATE TABLE gunsonu (
    id INTEGER PRIMARY KEY,
    kasa_id INTEGER NOT NULL REFERENCES kasa(id),
    gun TEXT NOT NULL,
    zaman TEXT NOT NULL,
    fis INTEGER NOT NULL,
    ciro REAL NOT NULL,
    nakit REAL NOT NULL,
    kart REAL NOT NULL,
    diger REAL NOT NULL,
    iptal_adet INTEGER NOT NULL,
    iade REAL NOT NULL,
    UNIQUE (kasa_id, gun)
  );

  CREATE TABLE cek (
    id INTEGER PRIMARY KEY,
    tur TEXT NOT NULL CHECK (tur IN ('cek', 'senet')),
    yon TEXT NOT NULL CHECK (yon IN ('alinan', 'verilen')),
    kisi TEXT NOT NULL,
    banka TEXT,
    seri_no TEXT NOT NULL,
    tutar REAL NOT NULL,
    duzenleme TEXT NOT NULL,
    vade TEXT NOT NULL,
    durum TEXT NOT NULL CHECK (durum IN ('bekliyor', 'tahsil', 'odendi', 'karsiliksiz'))
  );
  CREATE TABLE masraf (
    id INTEGER PRIMARY KEY,
    zaman TEXT NOT NULL,
    kategori TEXT NOT NULL,
    aciklama TEXT NOT NULL,
    tutar REAL NOT NULL,
    odeme TEXT NOT NULL CHECK (odeme IN ('nakit', 'kart', 'havale')),
    kasa_id INTEGER REFERENCES kasa(id),
    silinir INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX masraf_zaman ON masraf(zaman);
  CREATE TABLE mal_kabul (
    id INTEGER PRIMARY KEY,
    tedarikci_id INTEGER REFERENCES tedarikci(id),
    belge_no TEXT NOT NULL,
    zaman TEXT NOT NULL,
    odeme TEXT NOT NULL,
    toplam REAL NOT NULL
  );
  CREATE TABLE mal_kabul_satiri (
    id INTEGER PRIMARY KEY,
    mal_kabul_id INTEGER NOT NULL REFERENCES mal_kabul(id),
    urun_id INTEGER NOT NULL REFERENCES urun(id),
    miktar REAL NOT NULL,
    alis REAL NOT NULL
  );

  -- The feed. The number grows with time; the relay and the phone key events by it.
  CREATE TABLE olay (
    no INTEGER PRIMARY KEY AUTOINCREMENT,
    zaman TEXT NOT NULL,
    tur TEXT NOT NULL,
    metin TEXT NOT NULL,
    kasa TEXT NOT NULL,
    kullanici TEXT,
    tutar REAL,
    uyari INTEGER NOT NULL DEFAULT 0,
    satis_id INTEGER,
    fis INTEGER
  );
  CREATE INDEX olay_zaman ON olay(zaman);

  CREATE TABLE onay (
    id INTEGER PRIMARY KEY,
    r TEXT NOT NULL,
    ozet TEXT NOT NULL,
    islem TEXT NOT NULL,
    islem_tur TEXT NOT NULL,
    tutar REAL,
    kasa_id INTEGER NOT NULL REFERENCES kasa(id),
    kullanici_id INTEGER REFERENCES personel(id),
    fis_id INTEGER REFERENCES fis(id),
    zaman TEXT NOT NULL,
    olusma INTEGER NOT NULL,
    karar TEXT CHECK (karar IN ('onay', 'red')),
    karar_zaman TEXT,
    cihaz TEXT
  );

  -- Paired phones. The secret is needed in the clear: it keys the HMAC both ways.
  CREATE TABLE cihaz (
    cihaz TEXT PRIMARY KEY,
    rol TEXT NOT NULL CHECK (rol IN ('patron', 'personel')),
    sir TEXT NOT NULL,
    model TEXT,
    platform TEXT,
    personel_id INTEGER REFERENCES personel(id),
    izinler TEXT NOT NULL,
    eslesme TEXT NOT NULL,
    kod TEXT NOT NULL
  );
  CREATE TABLE eslesme_kodu (
    kod TEXT PRIMARY KEY,
    rol TEXT NOT NULL CHECK (rol IN ('patron', 'personel')),
    sir TEXT NOT NULL,
    personel_id INTEGER REFERENCES personel(id),
    bitis INTEGER NOT NULL
  );
  -- The answer memory of relayed requests: one row per device and nonce,
  -- written in the same transaction as the request's effect.
  CREATE TABLE yanit (
    cihaz TEXT NOT NULL,
    n TEXT NOT NULL,
    t TEXT NOT NULL,
    imza TEXT NOT NULL,
    tur TEXT NOT NULL,
    durum TEXT NOT NULL,
    ham TEXT NOT NULL,
    mac TEXT NOT NULL,
    zaman INTEGER NOT NULL,
    PRIMARY KEY (cihaz, n)
  );
  CREATE INDEX yanit_zaman ON yanit(zaman);

  -- What a head office knows of its branches: the last report each one sent.
  CREATE TABLE sube (
    kod TEXT PRIMARY KEY,
    ad TEXT NOT NULL,
    sira INTEGER NOT NULL,
    ben INTEGER NOT NULL DEFAULT 0,
    surum TEXT,
    haber TEXT,
    son TEXT,
    ciro REAL NOT NULL DEFAULT 0,
    fis INTEGER NOT NULL DEFAULT 0,
    nakit REAL,
    kart REAL,
    diger REAL
  );
  CREATE TABLE sube_kasasi (
    id INTEGER PRIMARY KEY,
    sube_kod TEXT NOT NULL REFERENCES sube(kod),
    ad TEXT NOT NULL,
    ana INTEGER NOT NULL DEFAULT 0,
    durum TEXT NOT NULL,
    fis INTEGER NOT NULL DEFAULT 0,
    ciro REAL NOT NULL DEFAULT 0,
    nakit REAL NOT NULL DEFAULT 0,
    kart REAL NOT NULL DEFAULT 0
  );
  `,
  `
  -- Who may sign in on the business Wi-Fi, with which screen, and the
  -- password of the program (scrypt, salted; never the password itself).
  ALTER TABLE personel ADD COLUMN uygulama_rol TEXT CHECK (uygulama_rol IN ('garson', 'mutfak', 'yonetici', 'personel'));
  ALTER TABLE personel ADD COLUMN sifre TEXT;
  ALTER TABLE personel ADD COLUMN renk TEXT;
  -- The demo business only: the passwords it was set up with, so that they
  -- can be shown to whoever tries the demo. A real business has none here.
  CREATE TABLE demo_sifre (personel_id INTEGER PRIMARY KEY REFERENCES personel(id), sifre TEXT NOT NULL);
  -- The weekly work plan, Monday = 0; a day without a row is a day off.
  CREATE TABLE calisma_plani (
    personel_id INTEGER NOT NULL REFERENCES personel(id),
    hafta_gunu INTEGER NOT NULL CHECK (hafta_gunu BETWEEN 0 AND 6),
    bas TEXT NOT NULL,
    bit TEXT NOT NULL,
    PRIMARY KEY (personel_id, hafta_gunu)
  );

  -- Attendance allows several clock-in/clock-out pairs a day; a pair belongs
  -- to the day it began on. The demo's own pairs are told apart from those
  -- that staff record with the app.
  CREATE TABLE puantaj_yeni (
    id INTEGER PRIMARY KEY,
    personel_id INTEGER NOT NULL REFERENCES personel(id),
    gun TEXT NOT NULL,
    giris TEXT NOT NULL,
    cikis TEXT,
    kaynak TEXT NOT NULL DEFAULT 'demo' CHECK (kaynak IN ('demo', 'uygulama'))
  );
  INSERT INTO puantaj_yeni (id, personel_id, gun, giris, cikis) SELECT id, personel_id, gun, giris, cikis FROM puantaj;
  DROP TABLE puantaj;
  ALTER TABLE puantaj_yeni RENAME TO puantaj;
  CREATE INDEX puantaj_kisi_gun ON puantaj(personel_id, gun);

  -- Each clock-in or clock-out recorded with the app. Only the distance to
  -- the business is kept, never the position; the face photo is dropped
  -- after 60 days.
  CREATE TABLE giris_cikis (
    id INTEGER PRIMARY KEY,
    personel_id INTEGER NOT NULL REFERENCES personel(id),
    puantaj_id INTEGER NOT NULL REFERENCES puantaj(id),
    cihaz TEXT NOT NULL,
    cihaz_kimlik TEXT NOT NULL,
    tur TEXT NOT NULL CHECK (tur IN ('giris', 'cikis')),
    zaman TEXT NOT NULL,
    olusma INTEGER NOT NULL,
    uzaklik REAL NOT NULL,
    dogruluk REAL NOT NULL,
    guvenlik TEXT NOT NULL,
    foto BLOB
  );
  CREATE INDEX giris_cikis_foto ON giris_cikis(olusma) WHERE foto IS NOT NULL;

  -- Keys handed out by the Wi-Fi service: one-shot page links, page
  -- sessions and location codes. Only their SHA-256 is kept.
  CREATE TABLE yerel_anahtar (
    ozet TEXT PRIMARY KEY,
    tur TEXT NOT NULL,
    personel_id INTEGER NOT NULL REFERENCES personel(id),
    bitis INTEGER NOT NULL
  );
  CREATE INDEX yerel_anahtar_bitis ON yerel_anahtar(bitis);

  -- Tables and the orders that waiters send to the kitchen.
  CREATE TABLE masa (id INTEGER PRIMARY KEY, ad TEXT NOT NULL, sira INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE siparis (
    id INTEGER PRIMARY KEY,
    masa_id INTEGER NOT NULL REFERENCES masa(id),
    personel_id INTEGER REFERENCES personel(id),
    zaman TEXT NOT NULL,
    not_metni TEXT,
    durum TEXT NOT NULL DEFAULT 'mutfakta' CHECK (durum IN ('mutfakta', 'hazir')),
    hazir_zaman TEXT
  );
  CREATE INDEX siparis_zaman ON siparis(zaman);
  CREATE TABLE siparis_satiri (
    id INTEGER PRIMARY KEY,
    siparis_id INTEGER NOT NULL REFERENCES siparis(id),
    urun_id INTEGER NOT NULL REFERENCES urun(id),
    ad TEXT NOT NULL,
    miktar INTEGER NOT NULL,
    birim_fiyat REAL NOT NULL
  );
  CREATE INDEX siparis_satiri_siparis ON siparis_satiri(siparis_id);
  `,
  `
  -- What the phones' product screens read and write beyond the till's own
  -- fields: brand, average cost, shelf, photo, the time prices last changed,
  -- and whether a chain's head office manages the product (and lets this
  -- branch set its own sale price).
  ALTER TABLE urun ADD COLUMN marka TEXT NOT NULL DEFAULT '';
  ALTER TABLE urun ADD COLUMN maliyet REAL;
  ALTER TABLE urun ADD COLUMN raf TEXT;
  ALTER TABLE urun ADD COLUMN resim BLOB;
  ALTER TABLE urun ADD COLUMN guncelleme TEXT;
  ALTER TABLE urun ADD COLUMN merkezden INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE urun ADD COLUMN fiyat_izni INTEGER NOT NULL DEFAULT 0;
  -- Stock written off as spoiled, broken, expired, lost or given away.
  CREATE TABLE fire (
    id INTEGER PRIMARY KEY,
    zaman TEXT NOT NULL,
    urun_id INTEGER NOT NULL REFERENCES urun(id),
    miktar REAL NOT NULL,
    birim TEXT NOT NULL,
    birim_maliyet REAL NOT NULL,
    tutar REAL NOT NULL,
    aciklama TEXT NOT NULL,
    cihaz TEXT
  );
  CREATE INDEX fire_zaman ON fire(zaman);
  -- A head office's branch prices; a null price is the general one.
  CREATE TABLE sube_fiyati (
    urun_id INTEGER NOT NULL REFERENCES urun(id),
    sube_kod TEXT NOT NULL REFERENCES sube(kod),
    satis1 REAL,
    satis2 REAL,
    satis3 REAL,
    zaman TEXT NOT NULL,
    PRIMARY KEY (urun_id, sube_kod)
  );
  `,
  `
  -- Payments by bank transfer and by meal card. A register of an older
  -- version booked meal cards as "diger"; they are meal cards.
  CREATE TABLE odeme_yeni (
    id INTEGER PRIMARY KEY,
    fis_id INTEGER NOT NULL REFERENCES fis(id),
    tur TEXT NOT NULL CHECK (tur IN ('nakit', 'kart', 'veresiye', 'havale', 'yemek', 'diger')),
    tutar REAL NOT NULL
  );
  INSERT INTO odeme_yeni (id, fis_id, tur, tutar) SELECT id, fis_id, CASE tur WHEN 'diger' THEN 'yemek' ELSE tur END, tutar FROM odeme;
  DROP TABLE odeme;
  ALTER TABLE odeme_yeni RENAME TO odeme;
  CREATE INDEX odeme_fis ON odeme(fis_id);

  -- Who voided a receipt; the cash handed over for a cash payment (none: exact).
  ALTER TABLE fis ADD COLUMN iptal_kullanici_id INTEGER REFERENCES personel(id);
  ALTER TABLE fis ADD COLUMN alinan REAL;
  -- A discount on one line, already taken off the line's amount.
  ALTER TABLE fis_satiri ADD COLUMN iskonto REAL NOT NULL DEFAULT 0;

  -- The cash count of an end of day: who counted, what should have been in
  -- the drawer, what was there, what stays for the next day, and a note.
  ALTER TABLE gunsonu ADD COLUMN kullanici_id INTEGER REFERENCES personel(id);
  ALTER TABLE gunsonu ADD COLUMN beklenen REAL;
  ALTER TABLE gunsonu ADD COLUMN sayilan REAL;
  ALTER TABLE gunsonu ADD COLUMN devreden REAL NOT NULL DEFAULT 0;
  ALTER TABLE gunsonu ADD COLUMN aciklama TEXT NOT NULL DEFAULT '';
  CREATE INDEX gunsonu_zaman ON gunsonu(zaman);

  -- Income other than sales (a hall let for an evening, used oil sold).
  CREATE TABLE gelir (
    id INTEGER PRIMARY KEY,
    zaman TEXT NOT NULL,
    kategori TEXT NOT NULL,
    aciklama TEXT NOT NULL,
    tutar REAL NOT NULL
  );
  CREATE INDEX gelir_zaman ON gelir(zaman);

  -- The daily summaries the branches send to their head office.
  CREATE TABLE sube_gunu (
    kod TEXT NOT NULL REFERENCES sube(kod),
    gun TEXT NOT NULL,
    ciro REAL NOT NULL,
    kar REAL NOT NULL,
    fis INTEGER NOT NULL,
    PRIMARY KEY (gun, kod)
  );

  -- The receipts rolled up by their own day, so that a year of takings is
  -- read from days instead of receipts. Kept in the transaction of every
  -- sale, void and refund; the amounts stay unrounded so that the parts add
  -- up to the whole. A receipt without a cashier counts under cashier 0.
  CREATE TABLE gun_ozeti (
    gun TEXT PRIMARY KEY,
    ciro REAL NOT NULL DEFAULT 0,
    satis REAL NOT NULL DEFAULT 0,
    fis INTEGER NOT NULL DEFAULT 0,
    kar REAL NOT NULL DEFAULT 0,
    iade REAL NOT NULL DEFAULT 0,
    iade_fis INTEGER NOT NULL DEFAULT 0,
    iptal_adet INTEGER NOT NULL DEFAULT 0,
    iptal_tutar REAL NOT NULL DEFAULT 0,
    indirimli_fis INTEGER NOT NULL DEFAULT 0,
    iskonto REAL NOT NULL DEFAULT 0,
    nakit REAL NOT NULL DEFAULT 0,
    kart REAL NOT NULL DEFAULT 0,
    veresiye REAL NOT NULL DEFAULT 0,
    havale REAL NOT NULL DEFAULT 0,
    yemek REAL NOT NULL DEFAULT 0
  );
  CREATE TABLE gun_saati (
    gun TEXT NOT NULL,
    saat INTEGER NOT NULL,
    ciro REAL NOT NULL DEFAULT 0,
    PRIMARY KEY (gun, saat)
  );
  CREATE TABLE gun_urunu (
    gun TEXT NOT NULL,
    urun_id INTEGER NOT NULL,
    miktar REAL NOT NULL DEFAULT 0,
    tutar REAL NOT NULL DEFAULT 0,
    kar REAL NOT NULL DEFAULT 0,
    PRIMARY KEY (gun, urun_id)
  );
  CREATE TABLE gun_kasiyeri (
    gun TEXT NOT NULL,
    kullanici_id INTEGER NOT NULL,
    fis INTEGER NOT NULL DEFAULT 0,
    ciro REAL NOT NULL DEFAULT 0,
    iptal_adet INTEGER NOT NULL DEFAULT 0,
    iptal_tutar REAL NOT NULL DEFAULT 0,
    indirimli_fis INTEGER NOT NULL DEFAULT 0,
    iskonto REAL NOT NULL DEFAULT 0,
    iade REAL NOT NULL DEFAULT 0,
    PRIMARY KEY (gun, kullanici_id)
  );
  `,
  `
  -- Messages from an owner's phone to the registers' screens: one row per
  -- register reached, unread until the cashier there presses "Okudum".
  CREATE TABLE kasa_mesaji (
    id INTEGER PRIMARY KEY,
    zaman TEXT NOT NULL,
    kasa_id INTEGER NOT NULL REFERENCES kasa(id),
    metin TEXT NOT NULL,
    cihaz TEXT NOT NULL,
    okundu TEXT,
    okuyan_id INTEGER REFERENCES personel(id)
  );
  CREATE INDEX kasa_mesaji_zaman ON kasa_mesaji(zaman);
  `,
  `
  -- What a cashier did at the till that leaves no receipt: a scanned line
  -- deleted from the basket, or a whole basket dropped before payment.
  CREATE TABLE sepet_islemi (
    id INTEGER PRIMARY KEY,
    kasa_id INTEGER NOT NULL REFERENCES kasa(id),
    kullanici_id INTEGER REFERENCES personel(id),
    zaman TEXT NOT NULL,
    tur TEXT NOT NULL CHECK (tur IN ('satir_sil', 'sepet_iptal')),
    detay TEXT NOT NULL,
    tutar REAL NOT NULL
  );
  CREATE INDEX sepet_islemi_zaman ON sepet_islemi(zaman);
  CREATE INDEX cekmece_zaman ON cekmece(zaman);
  -- Who was signed in at which register, from when to when.
  CREATE TABLE kasa_oturumu (
    id INTEGER PRIMARY KEY,
    kasa_id INTEGER NOT NULL REFERENCES kasa(id),
    kullanici_id INTEGER NOT NULL REFERENCES personel(id),
    giris TEXT NOT NULL,
    cikis TEXT
  );
  CREATE INDEX kasa_oturumu_giris ON kasa_oturumu(giris);
  CREATE INDEX kasa_oturumu_kullanici ON kasa_oturumu(kullanici_id, giris);
  -- Entries of the activity log that have no record of their own elsewhere
  -- (settings changed from a phone); the rest of the log is read from the
  -- receipts, drawer openings, baskets, approvals and cash movements.
  CREATE TABLE islem_kaydi (
    id INTEGER PRIMARY KEY,
    zaman TEXT NOT NULL,
    islem TEXT NOT NULL,
    detay TEXT NOT NULL DEFAULT '',
    kullanici TEXT,
    kasa TEXT
  );
  CREATE INDEX islem_kaydi_zaman ON islem_kaydi(zaman);
  -- Leave of the staff, both days included.
  CREATE TABLE personel_izni (
    id INTEGER PRIMARY KEY,
    personel_id INTEGER NOT NULL REFERENCES personel(id),
    bas TEXT NOT NULL,
    bit TEXT NOT NULL,
    tur TEXT NOT NULL
  );
  -- Off-book cheques and notes are shown only to a pairing allowed them at the register.
  ALTER TABLE cek ADD COLUMN kayit_disi INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE cek ADD COLUMN kaynak TEXT;
  ALTER TABLE cek ADD COLUMN aciklama TEXT;
  ALTER TABLE cihaz ADD COLUMN kayit_disi INTEGER NOT NULL DEFAULT 0;
  `,
  `
  -- Goods receipts: the register that paid cash, who booked it from a phone,
  -- and the new sale price of a line (null: kept). Suppliers owe or are owed
  -- the receipts bought on account.
  ALTER TABLE mal_kabul ADD COLUMN kasa_id INTEGER REFERENCES kasa(id);
  ALTER TABLE mal_kabul ADD COLUMN cihaz TEXT;
  ALTER TABLE mal_kabul_satiri ADD COLUMN satis REAL;
  ALTER TABLE tedarikci ADD COLUMN bakiye REAL NOT NULL DEFAULT 0;
  -- Stock counts: each line's stock before and the counted quantity.
  CREATE TABLE sayim (
    id INTEGER PRIMARY KEY,
    zaman TEXT NOT NULL,
    aciklama TEXT NOT NULL,
    cihaz TEXT
  );
  CREATE TABLE sayim_satiri (
    id INTEGER PRIMARY KEY,
    sayim_id INTEGER NOT NULL REFERENCES sayim(id),
    urun_id INTEGER NOT NULL REFERENCES urun(id),
    beklenen REAL NOT NULL,
    sayilan REAL NOT NULL
  );
  -- An expense's receipt photo, kept under a name of our own.
  ALTER TABLE masraf ADD COLUMN foto TEXT;
  ALTER TABLE masraf ADD COLUMN cihaz TEXT;
  CREATE TABLE masraf_fotografi (ad TEXT PRIMARY KEY, jpeg BLOB NOT NULL);
  -- Products a pairing added through the bulk list, by the item it sent, so
  -- that the same item sent again soon after gets the same product.
  CREATE TABLE toplu_ekleme (
    id INTEGER PRIMARY KEY,
    cihaz TEXT NOT NULL,
    ozet TEXT NOT NULL,
    urun_id INTEGER NOT NULL REFERENCES urun(id),
    ms INTEGER NOT NULL
  );
  CREATE INDEX toplu_ekleme_ozet ON toplu_ekleme(cihaz, ozet);
  `,
];
