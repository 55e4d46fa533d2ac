// The relay's schema, as a list of steps. The database remembers how many it
// has run (PRAGMA user_version), so a new step is appended here and never an
// old one edited: a relay started on an older file runs only the new ones.

export const GOCLER: readonly string[] = [
  `
  CREATE TABLE isletmeler (
    id TEXT PRIMARY KEY,
    ad TEXT NOT NULL,
    anahtar_ozet TEXT NOT NULL UNIQUE,
    saat_dilimi TEXT NOT NULL,
    olusturma INTEGER NOT NULL
  );

  CREATE TABLE kodlar (
    kod TEXT PRIMARY KEY,
    isletme TEXT NOT NULL REFERENCES isletmeler(id),
    tur TEXT NOT NULL,
    ad TEXT,
    bitis INTEGER NOT NULL
  );

  CREATE TABLE cihazlar (
    cihaz TEXT PRIMARY KEY,
    isletme TEXT NOT NULL REFERENCES isletmeler(id),
    token_ozet TEXT NOT NULL,
    rol TEXT,
    ad TEXT,
    model TEXT NOT NULL,
    platform TEXT NOT NULL,
    kod TEXT NOT NULL,
    olusturma INTEGER NOT NULL,
    birakilma INTEGER
  );

  CREATE TABLE istekler (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    isletme TEXT NOT NULL REFERENCES isletmeler(id),
    cihaz TEXT NOT NULL,
    tur TEXT NOT NULL,
    veri TEXT NOT NULL,
    t TEXT NOT NULL,
    n TEXT NOT NULL,
    imza TEXT NOT NULL,
    durum TEXT NOT NULL,
    ham BLOB,
    mac TEXT,
    mesaj TEXT,
    olusturma INTEGER NOT NULL,
    iletilme INTEGER,
    bitis INTEGER
  );
  CREATE INDEX istekler_bitis ON istekler(bitis);
  CREATE INDEX istekler_acik ON istekler(durum, olusturma);

  CREATE TABLE kutu (
    sira INTEGER PRIMARY KEY AUTOINCREMENT,
    isletme TEXT NOT NULL,
    tur TEXT NOT NULL,
    govde TEXT,
    istek INTEGER,
    zaman INTEGER NOT NULL
  );
  CREATE INDEX kutu_isletme ON kutu(isletme, sira);
  CREATE INDEX kutu_istek ON kutu(istek);

  CREATE TABLE canli (
    isletme TEXT PRIMARY KEY REFERENCES isletmeler(id),
    firma TEXT,
    ozet TEXT,
    zaman TEXT,
    onaylar TEXT
  );

  CREATE TABLE akis (
    isletme TEXT NOT NULL,
    no INTEGER NOT NULL,
    olay TEXT NOT NULL,
    PRIMARY KEY (isletme, no)
  ) WITHOUT ROWID;

  CREATE TABLE hata_raporlari (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    cihaz TEXT NOT NULL,
    isletme TEXT NOT NULL,
    hatalar TEXT NOT NULL,
    zaman INTEGER NOT NULL
  );
  CREATE INDEX hata_raporlari_cihaz ON hata_raporlari(cihaz, id);
  `,
  // A phone's open requests are counted at every new one, to cap them.
  `
  CREATE INDEX istekler_cihaz ON istekler(cihaz, durum);
  `,
  // An approval decision waits for the register's verdict; feed events
  // remember when they came, since they are kept by age.
  `
  CREATE TABLE onay_karar (
    sira INTEGER PRIMARY KEY,
    isletme TEXT NOT NULL,
    durum TEXT NOT NULL,
    hata TEXT,
    olusturma INTEGER NOT NULL
  );
  CREATE INDEX onay_karar_olusturma ON onay_karar(olusturma);
  ALTER TABLE akis ADD COLUMN alinma INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX akis_alinma ON akis(alinma);
  `,
  // The phone an outbox entry came from, so its waiting decisions are counted by index.
  `
  ALTER TABLE kutu ADD COLUMN cihaz TEXT;
  CREATE INDEX kutu_cihaz ON kutu(cihaz, tur, sira);
  `,
  // Failed pairing tries, shared by every relay process on the database.
  `
  CREATE TABLE denemeler (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    tur TEXT NOT NULL,
    anahtar TEXT NOT NULL,
    zaman INTEGER NOT NULL
  );
  CREATE INDEX denemeler_anahtar ON denemeler(tur, anahtar, zaman);
  `,
];
