// The relay's schema, as a list of steps. The database remembers how many it
// has run (PRAGMA user_version), so a new step is appended here and never an
// old one edited: a relay started on an older file runs only the new ones.
// A step is one text both stores read (PostgreSQL in its own terms, depo-pg.ts),
// or a text for each where they differ.

export interface IkiDepoAdimi {
  sqlite: string;
  pg: string;
}

export type GocAdimi = string | IkiDepoAdimi;

export function sqliteAdimi(a: GocAdimi): string {
  return typeof a === "string" ? a : a.sqlite;
}

export const GOCLER: readonly GocAdimi[] = [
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
  // The relayed requests of one turn are written in one call: each phone's
  // open requests counted and the new one inserted under a lock per business
  // (so that requests from several processes at once cannot pass the limit
  // together, and a business's outbox numbers commit in their order), the
  // outbox entry beside it, and a notification that carries the request to
  // every process. SQLite runs this in the relay itself, one process alone.
  {
    sqlite: "",
    pg: `
  CREATE OR REPLACE FUNCTION istekler_ekle(
    p_isletme text[], p_cihaz text[], p_tur text[], p_veri text[], p_t text[], p_n text[], p_imza text[],
    p_simdi bigint, p_bekleme bigint, p_iletim bigint, p_sinir bigint, p_kanal text, p_onek text, p_yuk bigint
  ) RETURNS TABLE (o_sira bigint, o_id bigint) LANGUAGE plpgsql AS $$
  DECLARE
    i integer;
    v_isletme text;
    v_acik bigint;
    v_yuk text;
  BEGIN
    -- In one order, so that two calls never wait for each other crosswise.
    FOR v_isletme IN SELECT DISTINCT x FROM unnest(p_isletme) AS x ORDER BY x LOOP
      PERFORM pg_advisory_xact_lock(727002, hashtext(v_isletme));
    END LOOP;
    FOR i IN 1 .. coalesce(array_length(p_isletme, 1), 0) LOOP
      SELECT count(*) INTO v_acik FROM istekler s WHERE s.cihaz = p_cihaz[i] AND (
        (s.durum = 'bekliyor' AND s.olusturma > p_simdi - p_bekleme) OR (s.durum = 'iletildi' AND s.iletilme > p_simdi - p_iletim));
      IF v_acik >= p_sinir THEN
        o_sira := NULL;
        o_id := NULL;
        RETURN NEXT;
        CONTINUE;
      END IF;
      INSERT INTO istekler AS s (isletme, cihaz, tur, veri, t, n, imza, durum, olusturma)
        VALUES (p_isletme[i], p_cihaz[i], p_tur[i], p_veri[i], p_t[i], p_n[i], p_imza[i], 'bekliyor', p_simdi)
        RETURNING s.id INTO o_id;
      INSERT INTO kutu AS k (isletme, tur, govde, istek, zaman, cihaz) VALUES (p_isletme[i], 'istek', NULL, o_id, p_simdi, p_cihaz[i])
        RETURNING k.sira INTO o_sira;
      v_yuk := NULL;
      IF octet_length(p_veri[i]) < p_yuk THEN
        v_yuk := json_build_object('k', 'istek', 'i', p_isletme[i], 's', o_sira, 'id', o_id, 'c', p_cihaz[i], 'tur', p_tur[i],
          't', p_t[i], 'n', p_n[i], 'imza', p_imza[i], 'o', p_simdi, 'v', p_veri[i])::text;
      END IF;
      -- A payload too large to travel is read from the database where it is handed out.
      IF v_yuk IS NULL OR octet_length(p_onek) + octet_length(v_yuk) > p_yuk THEN
        v_yuk := json_build_object('k', 'istek', 'i', p_isletme[i], 's', o_sira, 'id', o_id, 'c', p_cihaz[i], 'tur', p_tur[i],
          't', p_t[i], 'n', p_n[i], 'imza', p_imza[i], 'o', p_simdi)::text;
      END IF;
      PERFORM pg_notify(p_kanal, p_onek || v_yuk);
      RETURN NEXT;
    END LOOP;
  END $$;
  `,
  },
  // The housekeeping finds the taken requests that expired and the old
  // outbox entries by index, rather than reading every row of busy tables on
  // the event loop; the one over taken requests stays small.
  `
  CREATE INDEX istekler_iletilen ON istekler(iletilme) WHERE durum = 'iletildi';
  CREATE INDEX kutu_zaman ON kutu(zaman) WHERE istek IS NULL;
  `,
];
