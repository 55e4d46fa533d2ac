import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { bellekDepo } from "../platform/depo.bellek";
import { bellekUygulamaDurumu } from "../platform/uygulamaDurumu.bellek";
import { bellekYerelKimlik } from "../platform/yerelKimlik.bellek";
import { KILIT_METINLERI, KilitSaglayici, useKilit, type KilitBaglami } from "./kilit";

const KILITLI = "Velkort Tarval kilitli";
let kilit: KilitBaglami;

/** A screen with its own state, to show that it outlives the lock. */
function Ekran() {
  kilit = useKilit();
  const [sayac, setSayac] = useState(0);
  return (
    <Pressable onPress={() => setSayac((n) => n + 1)}>
      <Text>{`sayaç ${sayac}`}</Text>
    </Pressable>
  );
}

async function ac(): Promise<void> {
  render(
    <KilitSaglayici>
      <Ekran />
    </KilitSaglayici>,
  );
  await act(async () => {});
}

async function arkaPlandaKal(ms: number): Promise<void> {
  await act(async () => {
    bellekUygulamaDurumu.ayarla("background");
    jest.setSystemTime(Date.now() + ms);
    bellekUygulamaDurumu.ayarla("active");
  });
}

const istemler = () => bellekYerelKimlik.istemler();

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2025-03-01T10:00:00Z") });
  bellekDepo.temizle();
  bellekUygulamaDurumu.sifirla();
  bellekYerelKimlik.sifirla();
});
afterEach(() => jest.useRealTimers());

describe("locking", () => {
  it("locks at a cold start and prompts at once; after Vazgeç only Kilidi aç unlocks", async () => {
    bellekDepo.koy("tarval_kilit", "1");
    bellekYerelKimlik.ayarla({ sonuc: false });
    await ac();
    expect(screen.getByText(KILITLI)).toBeTruthy();
    expect(istemler()).toEqual([{ mesaj: "Velkort Tarval", iptal: "Vazgeç", cihazSifresi: true }]);
    expect(kilit).toMatchObject({ acik: true, kilitli: true });

    bellekYerelKimlik.ayarla({ sonuc: true });
    await act(async () => fireEvent.press(screen.getByText("Kilidi aç")));
    expect(screen.queryByText(KILITLI)).toBeNull();
    expect(kilit).toMatchObject({ acik: true, kilitli: false });
  });

  it.each([
    ["50 s", 50000, false],
    ["exactly 60 s", 60000, false],
    ["60.001 s", 60001, true],
    ["61 s", 61000, true],
  ])("after %s in the background (%d ms) it locks: %s", async (_ad, ms, kilitlenir) => {
    bellekDepo.koy("tarval_kilit", "1");
    await ac();
    expect(kilit.kilitli).toBe(false);
    bellekYerelKimlik.ayarla({ sonuc: "bekle" });
    await arkaPlandaKal(ms);
    expect(kilit.kilitli).toBe(kilitlenir);
    expect(istemler()).toHaveLength(kilitlenir ? 2 : 1);
  });

  it("keeps the screens under the lock mounted, with their state", async () => {
    bellekDepo.koy("tarval_kilit", "1");
    await ac();
    fireEvent.press(screen.getByText("sayaç 0"));
    bellekYerelKimlik.ayarla({ sonuc: false });
    await arkaPlandaKal(120000);
    expect(screen.getByText(KILITLI)).toBeTruthy();
    expect(screen.getByText("sayaç 1", { includeHiddenElements: true })).toBeTruthy();
    bellekYerelKimlik.ayarla({ sonuc: true });
    await act(async () => fireEvent.press(screen.getByText("Kilidi aç")));
    expect(screen.getByText("sayaç 1")).toBeTruthy();
  });

  it.each([["missing", null], ["true", "true"], ["0", "0"]])(
    "counts a stored switch of %s as off and never locks",
    async (_ad, deger) => {
      if (deger !== null) bellekDepo.koy("tarval_kilit", deger);
      await ac();
      await arkaPlandaKal(600000);
      expect(kilit).toMatchObject({ acik: false, kilitli: false });
      await expect(kilit.dogrula("Onaylamak için kimliğinizi doğrulayın")).resolves.toBe(true);
      expect(istemler()).toEqual([]);
    },
  );

  it("opens one prompt when Kilidi aç is pressed twice quickly", async () => {
    bellekDepo.koy("tarval_kilit", "1");
    bellekYerelKimlik.ayarla({ sonuc: false });
    await ac();
    bellekYerelKimlik.ayarla({ sonuc: "bekle" });
    await act(async () => {
      fireEvent.press(screen.getByText("Kilidi aç"));
      fireEvent.press(screen.getByText("Kilidi aç"));
    });
    expect(istemler()).toHaveLength(2);
    await act(async () => bellekYerelKimlik.bitir(true));
    expect(kilit.kilitli).toBe(false);
  });

  it("unlocks and switches the lock off when the phone's screen lock was removed", async () => {
    bellekDepo.koy("tarval_kilit", "1");
    bellekYerelKimlik.ayarla({ kayitli: false, sonuc: false });
    await ac();
    expect(screen.queryByText(KILITLI)).toBeNull();
    expect(kilit).toMatchObject({ acik: false, kilitli: false });
    expect(bellekDepo.icerik().tarval_kilit).toBe("0");
    expect(istemler()).toEqual([]);
  });

  it("also lets a confirmation through, switching the lock off, once nothing is enrolled", async () => {
    bellekDepo.koy("tarval_kilit", "1");
    await ac();
    bellekYerelKimlik.ayarla({ kayitli: false, sonuc: false });
    let sonuc!: boolean;
    await act(async () => {
      sonuc = await kilit.dogrula("Onaylamak için kimliğinizi doğrulayın");
    });
    expect(sonuc).toBe(true);
    expect(kilit.acik).toBe(false);
  });
});

describe("dogrula", () => {
  it.each([
    ["success", true, true],
    ["refusal", false, false],
    ["a failing prompt", new Error("iptal"), false],
  ])("with the lock on gives the outcome of a prompt: %s", async (_ad, sonuc, beklenen) => {
    bellekDepo.koy("tarval_kilit", "1");
    await ac();
    bellekYerelKimlik.ayarla({ sonuc });
    await expect(kilit.dogrula("Onaylamak için kimliğinizi doğrulayın")).resolves.toBe(beklenen);
    expect(istemler()[1]).toEqual({ mesaj: "Onaylamak için kimliğinizi doğrulayın", iptal: "Vazgeç", cihazSifresi: true });
  });

  it("gives the defaults outside the provider", async () => {
    render(<Ekran />);
    expect(kilit).toMatchObject({ acik: false, kilitli: false });
    await expect(kilit.degistir(true)).resolves.toBeNull();
    await expect(kilit.dogrula("x")).resolves.toBe(true);
  });
});

describe("degistir", () => {
  async function degistir(yeni: boolean): Promise<string | null> {
    let sonuc: string | null = null;
    await act(async () => {
      sonuc = await kilit.degistir(yeni);
    });
    return sonuc;
  }

  it.each([
    ["no hardware", { donanim: false }],
    ["nothing enrolled", { kayitli: false }],
  ])("refuses to switch on with %s, storing nothing", async (_ad, telefon) => {
    bellekYerelKimlik.ayarla(telefon);
    await ac();
    await expect(degistir(true)).resolves.toBe(KILIT_METINLERI.tanimsiz);
    expect(kilit.acik).toBe(false);
    expect(istemler()).toEqual([]);
    expect(bellekDepo.icerik()).toEqual({});
  });

  it("switches on after a prompt, without locking at once", async () => {
    await ac();
    await expect(degistir(true)).resolves.toBeNull();
    expect(istemler()).toEqual([{ mesaj: "Uygulama kilidini açmak için doğrulayın", iptal: "Vazgeç" }]);
    expect(bellekDepo.icerik().tarval_kilit).toBe("1");
    expect(kilit).toMatchObject({ acik: true, kilitli: false });
    bellekYerelKimlik.ayarla({ sonuc: "bekle" });
    await arkaPlandaKal(61000);
    expect(kilit.kilitli).toBe(true);
  });

  it("switches off after a prompt and stops following the app's state", async () => {
    bellekDepo.koy("tarval_kilit", "1");
    await ac();
    await expect(degistir(false)).resolves.toBeNull();
    expect(istemler()[1]).toEqual({ mesaj: "Uygulama kilidini kapatmak için doğrulayın", iptal: "Vazgeç" });
    expect(bellekDepo.icerik().tarval_kilit).toBe("0");
    expect(bellekUygulamaDurumu.dinleyiciSayisi()).toBe(0);
  });

  it.each([
    ["on", false, true, KILIT_METINLERI.acilmadi],
    ["off", true, false, KILIT_METINLERI.kapatilmadi],
  ])("refuses to switch %s when the prompt fails", async (_ad, once, yeni, mesaj) => {
    if (once) bellekDepo.koy("tarval_kilit", "1");
    await ac();
    bellekYerelKimlik.ayarla({ sonuc: false });
    await expect(degistir(yeni)).resolves.toBe(mesaj);
    expect(kilit.acik).toBe(once);
  });

  it("switches off without a prompt once nothing is enrolled", async () => {
    bellekDepo.koy("tarval_kilit", "1");
    await ac();
    bellekYerelKimlik.ayarla({ kayitli: false, sonuc: false });
    await expect(degistir(false)).resolves.toBeNull();
    expect(istemler()).toHaveLength(1);
    expect(bellekDepo.icerik().tarval_kilit).toBe("0");
  });

  it("fails and keeps the switch when the store cannot be written", async () => {
    await ac();
    bellekDepo.hataVer("yazma");
    let hata: unknown;
    await act(async () => {
      hata = await kilit.degistir(true).then(() => null, (e) => e);
    });
    expect(hata).toBeInstanceOf(Error);
    expect(kilit.acik).toBe(false);
  });
});
