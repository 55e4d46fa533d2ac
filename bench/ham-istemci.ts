// A bare HTTP/1.1 client for the load clients of bench/relay.ts: kept-alive
// sockets, one request at a time on each, and just enough parsing to find
// the status, the length and the body. Node's own client spends more per
// request than the relay does to answer it, so at 10,000 requests/s the load
// clients, not the relay, would be measured. A request that does not get
// its whole answer is an answer of status 0 with the reason, never an
// exception: abandoned after its time (as a phone gives up), reset, closed
// by the server, or never connected.

import net from "node:net";
import { performance } from "node:perf_hooks";

/** Why a request got no answer. */
export type Kesinti = "terk" | "sifirlama" | "kapanma" | "baglanamadi";

export interface Yanit {
  durum: number;
  /** The body as text; empty unless asked for. */
  metin: string;
  /** The length of the body on the wire. */
  uzunluk: number;
  /** The body's Content-Encoding ("gzip"), empty when it came as it is. */
  kodlama: string;
  kesinti?: Kesinti;
}

interface Bekleyen {
  istek: Buffer;
  metinli: boolean;
  /** When the caller gives up (performance.now()), closing the socket; Infinity waits for ever. */
  bitis: number;
  coz: (y: Yanit) => void;
}

const BOS = Buffer.alloc(0);
const BASLIK_SONU = Buffer.from("\r\n\r\n");

function kesik(kesinti: Kesinti): Yanit {
  return { durum: 0, metin: "", uzunluk: 0, kodlama: "", kesinti };
}

class Baglanti {
  private readonly soket: net.Socket;
  private tampon: Buffer = BOS;
  private is: Bekleyen | null = null;
  private zamanlayici: NodeJS.Timeout | null = null;
  /** Once the head is read: the status, where the body starts and how long it is. */
  private durum = 0;
  private govdeBas = -1;
  private govdeUzunluk = 0;
  private kodlama = "";
  /** The server said it closes the connection after this answer. */
  private sonYanit = false;
  /** How long the server said it keeps the connection idle (Keep-Alive: timeout=N), in ms. */
  omur = Infinity;
  /** When the last answer ended (performance.now()). */
  bosalma = 0;
  private bagli = false;
  private hata: string | null = null;
  kapali = false;

  constructor(port: number, kaynak: string, private readonly bitti: (b: Baglanti) => void) {
    this.soket = net.connect({ host: "127.0.0.1", port, localAddress: kaynak, noDelay: true });
    this.soket.on("connect", () => (this.bagli = true));
    this.soket.on("data", (p: Buffer) => this.oku(p));
    this.soket.on("error", (e: NodeJS.ErrnoException) => {
      this.hata = e.code ?? "hata";
    });
    this.soket.on("close", () => this.kapan(null));
  }

  gonder(is: Bekleyen): void {
    this.is = is;
    if (is.bitis !== Infinity) this.zamanlayici = setTimeout(() => this.kapan("terk"), Math.max(1, is.bitis - performance.now()));
    this.soket.write(is.istek);
  }

  /** Closed by this side: nobody is told. */
  kapat(): void {
    this.kapali = true;
    if (this.zamanlayici) clearTimeout(this.zamanlayici);
    this.soket.destroy();
  }

  /** The socket ends; a request on it gets its reason. */
  private kapan(neden: Kesinti | null): void {
    if (this.kapali) return;
    this.kapali = true;
    if (this.zamanlayici) clearTimeout(this.zamanlayici);
    this.soket.destroy();
    const is = this.is;
    this.is = null;
    if (is) {
      const k: Kesinti = neden
        ?? (!this.bagli ? "baglanamadi" : this.hata === "ECONNRESET" || this.hata === "EPIPE" ? "sifirlama" : "kapanma");
      is.coz(kesik(k));
    }
    this.bitti(this);
  }

  private oku(p: Buffer): void {
    this.tampon = this.tampon.length === 0 ? p : Buffer.concat([this.tampon, p]);
    if (this.govdeBas < 0) {
      const son = this.tampon.indexOf(BASLIK_SONU);
      if (son < 0) return;
      const bas = this.tampon.toString("latin1", 0, son);
      this.durum = Number(bas.slice(9, 12));
      const u = /\r\ncontent-length:\s*(\d+)/i.exec(bas);
      // The relay always names the length; anything else ends the socket as a broken answer.
      if (!u) {
        this.kapan("kapanma");
        return;
      }
      this.govdeUzunluk = Number(u[1]);
      this.govdeBas = son + 4;
      this.sonYanit = /\r\nconnection:\s*close/i.test(bas);
      const ka = /\r\nkeep-alive:[^\r]*timeout=(\d+)/i.exec(bas);
      if (ka) this.omur = Number(ka[1]) * 1000;
      this.kodlama = /\r\ncontent-encoding:\s*([\w-]+)/i.exec(bas)?.[1] ?? "";
    }
    if (this.tampon.length < this.govdeBas + this.govdeUzunluk) return;
    const is = this.is;
    if (this.zamanlayici) clearTimeout(this.zamanlayici);
    this.zamanlayici = null;
    const y: Yanit = {
      durum: this.durum,
      metin: is?.metinli ? this.tampon.toString("utf8", this.govdeBas, this.govdeBas + this.govdeUzunluk) : "",
      uzunluk: this.govdeUzunluk,
      kodlama: this.kodlama,
    };
    this.tampon = BOS;
    this.govdeBas = -1;
    this.is = null;
    this.bosalma = performance.now();
    // A socket the server is closing takes no next request: it would be lost with it.
    if (this.sonYanit) {
      this.kapali = true;
      this.soket.destroy();
    }
    this.bitti(this);
    is?.coz(y);
  }
}

/** Sockets to one server; at most `enFazla` open at once, requests beyond them wait their turn. */
export class Havuz {
  private readonly bos: Baglanti[] = [];
  private readonly sira: Bekleyen[] = [];
  private readonly hepsi = new Set<Baglanti>();
  /** Sockets the server ended with "Connection: close" on an answer, or that closed idle. */
  kapanan = 0;

  constructor(private readonly port: number, private readonly kaynak: string, private readonly enFazla = Infinity) {}

  /** Requests waiting for a socket, and sockets with a request on them. */
  get sirada(): number {
    return this.sira.length;
  }
  get mesgul(): number {
    return this.hepsi.size - this.bos.length;
  }
  get acik(): number {
    return this.hepsi.size;
  }

  /** `sure`: the caller gives up after so many milliseconds (0: never); the time counts from the call, queueing included. */
  istek(yontem: string, yol: string, basliklar: Record<string, string>, govde = "", metinli = true, sure = 0): Promise<Yanit> {
    const g = Buffer.from(govde);
    let bas = `${yontem} ${yol} HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: keep-alive\r\ncontent-length: ${g.length}\r\n`;
    for (const [ad, deger] of Object.entries(basliklar)) bas += `${ad}: ${deger}\r\n`;
    const istek = Buffer.concat([Buffer.from(bas + "\r\n", "latin1"), g]);
    const bitis = sure > 0 ? performance.now() + sure : Infinity;
    return new Promise((coz) => {
      const is: Bekleyen = { istek, metinli, bitis, coz };
      if (sure > 0) {
        // Still queued when its time is up: given up without a socket.
        const z = setTimeout(() => {
          const i = this.sira.indexOf(is);
          if (i >= 0) {
            this.sira.splice(i, 1);
            coz(kesik("terk"));
          }
        }, sure);
        is.coz = (y) => {
          clearTimeout(z);
          coz(y);
        };
      }
      this.calistir(is);
    });
  }

  kapat(): void {
    for (const b of this.hepsi) b.kapat();
  }

  private calistir(is: Bekleyen, b = this.bostan()): void {
    if (b) return b.gonder(is);
    if (this.hepsi.size < this.enFazla) {
      const yeni = new Baglanti(this.port, this.kaynak, (x) => this.bosaldi(x));
      this.hepsi.add(yeni);
      return yeni.gonder(is);
    }
    this.sira.push(is);
  }

  /**
   * An idle socket to reuse. As HTTP clients do, one idle nearly as long as
   * the server said it keeps it is not reused but closed: the server may be
   * closing it this very moment.
   */
  private bostan(): Baglanti | undefined {
    for (;;) {
      const b = this.bos.pop();
      if (!b || performance.now() - b.bosalma < b.omur - 1000) return b;
      this.hepsi.delete(b);
      b.kapat();
    }
  }

  private bosaldi(b: Baglanti): void {
    if (b.kapali) {
      this.kapanan++;
      this.hepsi.delete(b);
      const i = this.bos.indexOf(b);
      if (i >= 0) this.bos.splice(i, 1);
      const sonraki = this.sira.shift();
      if (sonraki) this.calistir(sonraki);
      return;
    }
    const sonraki = this.sira.shift();
    if (sonraki) this.calistir(sonraki, b);
    else this.bos.push(b);
  }
}
