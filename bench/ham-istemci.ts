// A bare HTTP/1.1 client for the load clients of bench/relay.ts: kept-alive
// sockets, one request at a time on each, and just enough parsing to find
// the status and the body. Node's own client spends more per request than
// the relay does to answer it, so at 10,000 requests/s the load clients, not
// the relay, would be measured. A refused or reset connection is an answer
// of status 0, never an exception.

import net from "node:net";

export interface Yanit {
  durum: number;
  /** The body as text; empty unless asked for. */
  metin: string;
}

interface Bekleyen {
  istek: Buffer;
  metinli: boolean;
  coz: (y: Yanit) => void;
}

const HATA: Yanit = { durum: 0, metin: "" };
const BOS = Buffer.alloc(0);
const BASLIK_SONU = Buffer.from("\r\n\r\n");

class Baglanti {
  private readonly soket: net.Socket;
  private tampon: Buffer = BOS;
  private is: Bekleyen | null = null;
  /** Once the head is read: the status, where the body starts and how long it is. */
  private durum = 0;
  private govdeBas = -1;
  private govdeUzunluk = 0;
  /** The server said it closes the connection after this answer. */
  private sonYanit = false;
  kapali = false;

  constructor(port: number, kaynak: string, private readonly bitti: (b: Baglanti) => void) {
    this.soket = net.connect({ host: "127.0.0.1", port, localAddress: kaynak, noDelay: true });
    this.soket.on("data", (p: Buffer) => this.oku(p));
    this.soket.on("error", () => this.kapan());
    this.soket.on("close", () => this.kapan());
  }

  gonder(is: Bekleyen): void {
    this.is = is;
    this.soket.write(is.istek);
  }

  kapat(): void {
    this.soket.destroy();
  }

  private kapan(): void {
    if (this.kapali) return;
    this.kapali = true;
    const is = this.is;
    this.is = null;
    is?.coz(HATA);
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
      // The relay always names the length; anything else ends the socket as a failed answer.
      if (!u) {
        this.soket.destroy();
        return;
      }
      this.govdeUzunluk = Number(u[1]);
      this.govdeBas = son + 4;
      this.sonYanit = /\r\nconnection:\s*close/i.test(bas);
    }
    if (this.tampon.length < this.govdeBas + this.govdeUzunluk) return;
    const is = this.is;
    const y: Yanit = {
      durum: this.durum,
      metin: is?.metinli ? this.tampon.toString("utf8", this.govdeBas, this.govdeBas + this.govdeUzunluk) : "",
    };
    this.tampon = BOS;
    this.govdeBas = -1;
    this.is = null;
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

  constructor(private readonly port: number, private readonly kaynak: string, private readonly enFazla = Infinity) {}

  /** Requests waiting for a socket, and sockets with a request on them. */
  get sirada(): number {
    return this.sira.length;
  }
  get mesgul(): number {
    return this.hepsi.size - this.bos.length;
  }

  istek(yontem: string, yol: string, basliklar: Record<string, string>, govde = "", metinli = true): Promise<Yanit> {
    const g = Buffer.from(govde);
    let bas = `${yontem} ${yol} HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: keep-alive\r\ncontent-length: ${g.length}\r\n`;
    for (const [ad, deger] of Object.entries(basliklar)) bas += `${ad}: ${deger}\r\n`;
    const istek = Buffer.concat([Buffer.from(bas + "\r\n", "latin1"), g]);
    return new Promise((coz) => this.calistir({ istek, metinli, coz }));
  }

  kapat(): void {
    for (const b of this.hepsi) b.kapat();
  }

  private calistir(is: Bekleyen): void {
    const b = this.bos.pop();
    if (b) return b.gonder(is);
    if (this.hepsi.size < this.enFazla) {
      const yeni = new Baglanti(this.port, this.kaynak, (x) => this.bosaldi(x));
      this.hepsi.add(yeni);
      return yeni.gonder(is);
    }
    this.sira.push(is);
  }

  private bosaldi(b: Baglanti): void {
    if (b.kapali) {
      this.hepsi.delete(b);
      const i = this.bos.indexOf(b);
      if (i >= 0) this.bos.splice(i, 1);
      const sonraki = this.sira.shift();
      if (sonraki) this.calistir(sonraki);
      return;
    }
    const sonraki = this.sira.shift();
    if (sonraki) b.gonder(sonraki);
    else this.bos.push(b);
  }
}
