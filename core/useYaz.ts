// The one way a screen sends a write (a message, a price, an expense, a
// document): one send at a time whatever the taps, only while the active
// business is still the one the screen opened for, a success haptic, and a
// failure alert titled through `hataBasligi`, so that an uncertain outcome
// reads "Sonuç alınamadı":
//
//   const gonderim = useYaz((metin: string) => sor(baglanti!, "mesaj", { metin, kasa_id }), {
//     baslik: "Gönderilemedi",
//     basarida: (y) => { setOnay(y.mesaj ?? null); setMetin(""); },
//   });
//   <Dugme metin="Gönder" yukleniyor={gonderim.suruyor} onPress={() => gonderim.gonder(metin)} />
//
// An uncertain outcome leaves the screen as it was: sending the same payload
// again within the resend window reuses the first signature (`sor`), so the
// register reports the first result instead of doing it twice.
// `yenidenGonder()` repeats the last failed call's very arguments for the
// screens that offer a resend button.
import { useCallback, useRef, useState } from "react";
import { titresim, type TitresimTuru } from "../platform/titresim";
import { uyari } from "../platform/uyari";
import { useEkranIsletmesi } from "./canli";
import { hataMesaji } from "./canliKurallar";
import { ApiHatasi, hataBasligi } from "./merkez";

export interface YazmaSecenekleri<R> {
  /** The failure alert's title; an uncertain outcome is titled "Sonuç alınamadı" instead. */
  baslik: string;
  /** After a success and its haptic: show the program's `mesaj`, empty the form… */
  basarida?: (yanit: R) => void;
  /** After a failure's alert; the form stays as it was. */
  basarisizlikta?: (hata: unknown) => void;
  /** The alert's text; the error's message when not given. */
  hataMetni?: (hata: unknown) => string;
  /** The haptic of a success, by the answer; "basari" when not given. */
  titresim?: (yanit: R) => TitresimTuru;
  /**
   * False for the screens that compare the active business themselves when
   * their confirmation is accepted; otherwise `yazilabilir()` goes first.
   */
  isletmeDenetimi?: boolean;
}

export interface Yazma<A extends unknown[]> {
  /** Sends; true on success. False without sending while one runs or the business changed. */
  gonder: (...argumanlar: A) => Promise<boolean>;
  /** A send is running (for the button's spinner). */
  suruyor: boolean;
  /** The last send's outcome is uncertain ("belirsiz" or "ag"): it may have been carried out. */
  belirsiz: boolean;
  /** Sends the last failed call's arguments again, unchanged; false when there is none. */
  yenidenGonder: () => Promise<boolean>;
}

/** Outcomes after which the request may have reached the register, or never left: a resend is safe. */
function belirsizMi(e: unknown): boolean {
  return e instanceof ApiHatasi && (e.kod === "belirsiz" || e.kod === "ag");
}

export function useYaz<A extends unknown[], R>(
  yazici: (...argumanlar: A) => Promise<R>,
  secenekler: YazmaSecenekleri<R>,
): Yazma<A> {
  const { yazilabilir } = useEkranIsletmesi();
  const [suruyor, setSuruyor] = useState(false);
  const [belirsiz, setBelirsiz] = useState(false);
  // A ref, not the state: two taps within one render must not both send.
  const suruyorRef = useRef(false);
  const sonRef = useRef<A | null>(null);
  const yaziciRef = useRef(yazici);
  yaziciRef.current = yazici;
  const seceneklerRef = useRef(secenekler);
  seceneklerRef.current = secenekler;

  const gonder = useCallback(
    async (...argumanlar: A): Promise<boolean> => {
      if (suruyorRef.current) return false;
      const s = seceneklerRef.current;
      if (s.isletmeDenetimi !== false && !yazilabilir()) return false;
      suruyorRef.current = true;
      setSuruyor(true);
      try {
        const yanit = await yaziciRef.current(...argumanlar);
        sonRef.current = null;
        setBelirsiz(false);
        titresim(s.titresim ? s.titresim(yanit) : "basari");
        seceneklerRef.current.basarida?.(yanit);
        return true;
      } catch (e) {
        const tekrarlanabilir = belirsizMi(e);
        sonRef.current = tekrarlanabilir ? argumanlar : null;
        setBelirsiz(tekrarlanabilir);
        const son = seceneklerRef.current;
        uyari(hataBasligi(e, son.baslik), (son.hataMetni ?? hataMesaji)(e));
        son.basarisizlikta?.(e);
        return false;
      } finally {
        suruyorRef.current = false;
        setSuruyor(false);
      }
    },
    [yazilabilir],
  );

  const yenidenGonder = useCallback(async () => {
    const son = sonRef.current;
    return son ? gonder(...son) : false;
  }, [gonder]);

  return { gonder, suruyor, belirsiz, yenidenGonder };
}
