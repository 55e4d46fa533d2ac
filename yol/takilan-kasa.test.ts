// A register that takes a phone's request and never answers, or never takes
// it: the app's `sor` gives up at its minute with its Turkish error, and the
// relay's own expiry ends the request with a final state carrying its
// Turkish `sonuc.mesaj`. The relay and the phone each run on a clock of
// their own that the test moves; no minute is waited for.
import "./yerelDeneme";
import { randomBytes } from "node:crypto";
import type { AddressInfo } from "node:net";

import { ApiHatasi, BELIRSIZ, istek, telIstek } from "../core/merkez";
import { sor, sorBelleginiSifirla } from "../core/sor";
import type { Baglanti, IletimDurumu } from "../core/tipler";
import { isletmeEkle } from "../relay/isletmeler";
import { BEKLEME_OMRU, ILETIM_OMRU } from "../relay/istekler";
import { METIN } from "../relay/ret";
import { relayOlustur } from "../relay/sunucu";
import { araVekil, SAAT_DISINDA_HEPSI, type Vekil } from "./duzenek";

const gercekSaat = Date.now.bind(Date);
let relay: Awaited<ReturnType<typeof relayOlustur>> | undefined;
let vekil: Vekil | undefined;
/** How far the relay's clock runs ahead of the real one. */
let kayma = 0;

afterEach(async () => {
  jest.useRealTimers();
  sorBelleginiSifirla();
  await vekil?.kapat();
  await relay?.kapat();
  relay = vekil = undefined;
  kayma = 0;
});

interface Road {
  b: Baglanti;
  /** The register's long poll: resolves with the first relayed request it is handed, which it then never answers. */
  kasaAlir(): Promise<void>;
  /** Resolves, with the request's id, once the phone has been told `kez` times that its request is in the state `durum`. */
  gorulunce(durum: string, kez?: number): Promise<string>;
}

/** The real relay, a register played by hand over its routes, and a paired phone reaching the relay through a line that watches the answers. */
async function yolKur(): Promise<Road> {
  relay = await relayOlustur({ veriDizini: null, simdi: () => gercekSaat() + kayma, tutmaSureleri: { sor: 0, cevap: 0 } });
  await relay.app.listen({ port: 0, host: "127.0.0.1" });
  const merkez = `http://127.0.0.1:${(relay.app.server.address() as AddressInfo).port}/tarval-merkez`;
  const { anahtar } = await isletmeEkle(relay.db, "Takılan Kafe");
  const kasa = async (yol: string, govde?: unknown) =>
    (await fetch(`${merkez}/kasa/${yol}`, {
      method: govde === undefined ? "GET" : "POST",
      headers: { authorization: `Bearer ${anahtar}`, ...(govde === undefined ? {} : { "content-type": "application/json" }) },
      ...(govde === undefined ? {} : { body: JSON.stringify(govde) }),
    })).json();

  const gorulen = new Map<string, { id: string; kez: number }>();
  const bekleyenler: (() => void)[] = [];
  vekil = await araVekil(merkez, {
    degistir: (g) => {
      if (typeof g.durum !== "string") return;
      gorulen.set(g.durum, { id: String(g.id), kez: (gorulen.get(g.durum)?.kez ?? 0) + 1 });
      for (const f of bekleyenler.splice(0)) f();
    },
  });
  const gorulunce = async (durum: string, kez = 1): Promise<string> => {
    while ((gorulen.get(durum)?.kez ?? 0) < kez) await new Promise<void>((r) => bekleyenler.push(r));
    return gorulen.get(durum)!.id;
  };
  await kasa("kod", { kod: "TAKILAN1", tur: "patron" });
  const e = await istek<{ cihaz: string; token: string }>(vekil.adres, "tel_eslestir", { kod: "TAKILAN1", ad: "Deneme", platform: "android" });
  // The relay never learns the secret: any will do for a register that never answers.
  const sir = randomBytes(32).toString("hex");
  const b: Baglanti = { merkez: vekil.adres, cihaz: e.cihaz, token: e.token, firma: "Takılan Kafe", kod: "TAKILAN1", sir };

  const { son } = await kasa("bekle?son=0&sure=0");
  return {
    b,
    gorulunce,
    async kasaAlir() {
      // Held until the request comes; the test's own limit ends a poll that never wakes.
      for (;;) {
        const y = await kasa(`bekle?son=${son}&sure=20000`);
        if (y.olaylar.some((o: { tur: string }) => o.tur === "istek")) return;
      }
    },
  };
}

describe("a register that takes a request and never answers", () => {
  it("makes the phone give up at its minute with belirsiz; the relay then ends the request with its own message", async () => {
    const { b, kasaAlir, gorulunce } = await yolKur();
    jest.useFakeTimers({ doNotFake: SAAT_DISINDA_HEPSI });
    const alindi = kasaAlir();
    const sonuc = sor(b, "izinler", {}).then(() => null, (h: unknown) => h);
    await alindi;
    // Seen twice: the first may be the answer of tel_sor itself, before the phone's minute starts.
    const id = await gorulunce("iletildi", 2);
    // The phone has seen the request taken; a minute passes on its clock alone.
    jest.setSystemTime(gercekSaat() + 60001);
    const h = await sonuc;
    expect(h).toBeInstanceOf(ApiHatasi);
    expect([(h as ApiHatasi).kod, (h as ApiHatasi).message]).toEqual(["belirsiz", BELIRSIZ]);

    // On the relay the request waits for its answer until its own expiry, and then is final.
    expect((await telIstek<IletimDurumu>(b, "tel_cevap", { id })).durum).toBe("iletildi");
    kayma = ILETIM_OMRU;
    expect(await telIstek<IletimDurumu>(b, "tel_cevap", { id })).toMatchObject({
      durum: "zaman_asimi", sonuc: { mesaj: METIN.kasaYanitVermedi },
    });
  });

  it.each([
    ["taken and never answered", true, ILETIM_OMRU],
    ["never taken", false, BEKLEME_OMRU],
  ])("passes the relay's expiry within the phone's minute on as the relay's Turkish message, when %s", async (_ad, alir, omur) => {
    const { b, kasaAlir, gorulunce } = await yolKur();
    const alindi = alir ? kasaAlir() : null;
    const sonuc = sor(b, "izinler", {}).then(() => null, (h: unknown) => h);
    await alindi;
    await gorulunce(alir ? "iletildi" : "bekliyor");
    kayma = omur;
    const h = await sonuc;
    expect(h).toBeInstanceOf(ApiHatasi);
    expect([(h as ApiHatasi).kod, (h as ApiHatasi).message]).toEqual(["kasa", METIN.kasaYanitVermedi]);
  });
});
