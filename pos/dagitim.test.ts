import { relayOlayiIsle } from "./dagitim";
import { an, cihazEkle, DILIM, imzaliIstek, kucukIsletme, sahteRelay } from "./deneme-duzenegi";
import { RelayHatasi } from "./relay";

it("writes a line feed or an escape from the relay's event into the log as text, never as a new line", async () => {
  const log = jest.spyOn(console, "log").mockImplementation(() => {});
  try {
    const olay = { tur: "x\nİstek rapor · cihaz abc → tamam\u001b[2J" };
    await expect(relayOlayiIsle(null as never, null as never, olay as never, null as never)).resolves.toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    const satir = String(log.mock.calls[0][0]);
    expect(satir).not.toMatch(/[\n\u001b]/);
    expect(satir).toContain("x\\nİstek rapor");
  } finally {
    log.mockRestore();
  }
});

describe("an answer the relay does not take", () => {
  const SIMDI = an("2026-03-14 09:30:00");
  it.each([
    ["cannot store it for now (503): thrown, so the batch is read again", 503, "yazilamiyor", false],
    ["has its outcome already (409): nothing to retry", 409, "bitti", true],
  ])("when the relay %s", async (_ad, durum, kod, gecer) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    try {
      const { db } = kucukIsletme();
      const sir = cihazEkle(db, "tel1");
      const { relay } = sahteRelay();
      const verilen: string[] = [];
      relay.cevapla = async (_id, d, ham) => {
        verilen.push(ham);
        throw new RelayHatasi("Merkez şu anda kayıt yapamıyor.", kod, durum);
      };
      const olay = { tur: "istek", ...imzaliIstek(sir, "tel1", "izinler", {}, SIMDI) };
      const ortam = { simdi: SIMDI, dilim: DILIM };
      const ilk = relayOlayiIsle(db, relay, olay, ortam);
      if (gecer) await expect(ilk).resolves.toBe(true);
      else await expect(ilk).rejects.toBeInstanceOf(RelayHatasi);
      // Asked again, the same answer goes out: the nonce keeps it.
      await relayOlayiIsle(db, relay, olay, ortam).catch(() => {});
      expect(verilen).toHaveLength(2);
      expect(verilen[1]).toBe(verilen[0]);
    } finally {
      log.mockRestore();
    }
  });
});
