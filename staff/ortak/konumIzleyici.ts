// Watches the phone's position while a clock-in or a manager's sign-in waits
// for one precise, fresh fix. It keeps the best fix seen and remembers, for
// its whole life, whether the platform marked any fix as mocked: a spoofing
// app must not be able to hide behind one later real fix.
import { hataMesaji } from "../../core/canliKurallar";
import * as konum from "../../platform/konum";
import type { HamKonum, KonumAboneligi } from "../../platform/konum";

export interface KonumOkumasi {
  enlem: number;
  boylam: number;
  /** Horizontal accuracy radius in metres, above 0. */
  dogruluk: number;
  /** Unix time in milliseconds, as the platform reports it. */
  zaman: number;
  /** This fix or any fix seen before by the same watcher was mocked. */
  sahte: boolean;
}

// A best fix older than this gives way to any newer one: the person may have
// walked since.
const ESKI_MS = 20000;

export class KonumIzleyici {
  abone: KonumAboneligi | null = null;
  bitti = false;
  dinleyici: (() => void) | null = null;
  enIyi: KonumOkumasi | null = null;
  hata: unknown = null;

  /** Starts the watch; ends when it runs or has failed to start, never fails. */
  async basla(): Promise<void> {
    try {
      const abone = await konum.izle(
        { enIyi: true, aralikMs: 1000, mesafe: 0, ayarSorabilir: true },
        (k) => this.konumGeldi(k),
        (e) => {
          this.hata = e;
          this.dinleyici?.();
        },
      );
      if (this.bitti) abone.remove();
      else this.abone = abone;
    } catch (e) {
      this.hata = hataMesaji(e);
    }
  }

  private konumGeldi(k: HamKonum): void {
    if (this.bitti) return;
    if (typeof k.dogruluk !== "number" || !(k.dogruluk > 0)) return;
    const eski = this.enIyi;
    const sahte = k.sahte === true || eski?.sahte === true;
    if (!eski || k.dogruluk <= eski.dogruluk || Date.now() - eski.zaman > ESKI_MS) {
      this.enIyi = { enlem: k.enlem, boylam: k.boylam, dogruluk: k.dogruluk, zaman: k.zaman, sahte };
    } else if (sahte && !eski.sahte) {
      // A new record, so that a fix already handed to a caller stays as it was.
      this.enIyi = { ...eski, sahte: true };
    }
    this.dinleyici?.();
  }

  /**
   * The best fix once it is within `sinir` metres, or the best so far (maybe
   * none) after `sureMs`. Only one wait is pending at a time: a later one
   * takes over, and the earlier then ends only by its timer.
   */
  bekle(sinir: number, sureMs: number): Promise<KonumOkumasi | null> {
    return new Promise((coz) => {
      const dinleyici = () => {
        const en = this.enIyi;
        if (!en || en.dogruluk > sinir) return;
        clearTimeout(zamanlayici);
        if (this.dinleyici === dinleyici) this.dinleyici = null;
        coz(en);
      };
      const zamanlayici = setTimeout(() => {
        if (this.dinleyici === dinleyici) this.dinleyici = null;
        coz(this.enIyi);
      }, sureMs);
      this.dinleyici = dinleyici;
      dinleyici();
    });
  }

  /** Stops the watch for good; a pending wait still ends by its timer. */
  durdur(): void {
    this.bitti = true;
    this.dinleyici = null;
    const abone = this.abone;
    this.abone = null;
    try {
      abone?.remove();
    } catch {
      // Already gone.
    }
  }
}
