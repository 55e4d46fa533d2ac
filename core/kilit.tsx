// The app lock: the phone's own authentication in front of the app. Switched
// on, the app is locked at every cold start and after more than 60 s in the
// background; an overlay then hides the screens, which stay mounted with their
// state, until the user authenticates.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import * as depo from "../platform/depo";
import { okuSessiz } from "../platform/depoSessiz";
import { durumDinle } from "../platform/uygulamaDurumu";
import { donanimVarMi, kayitliMi, kimlikDogrula } from "../platform/yerelKimlik";
import { SABIT_RENKLER, useStil, type Renkler } from "./tema";

export interface KilitBaglami {
  /** The lock is switched on. */
  acik: boolean;
  /** The app is locked now and the overlay shows. */
  kilitli: boolean;
  /** Switches the lock; gives the refusal's text, or null when it switched. */
  degistir: (acik: boolean) => Promise<string | null>;
  /** A fresh confirmation for one action; true at once while the lock is off. */
  dogrula: (mesaj: string) => Promise<boolean>;
}

export const KILIT_ANAHTARI = "tarval_kilit";
/** Longer than this in the background locks the app on its return. */
export const KILIT_SURESI = 60000;

export const KILIT_METINLERI = {
  tanimsiz:
    "Telefonunuzda parmak izi, yüz tanıma ya da ekran kilidi (PIN / desen) tanımlı değil. Önce telefon ayarlarından ekran kilidi oluşturun.",
  acilmadi: "Doğrulama yapılmadı; kilit açılmadı.",
  kapatilmadi: "Doğrulama yapılmadı; kilit kapatılmadı.",
} as const;

const IPTAL = "Vazgeç";

const DISARIDA: KilitBaglami = Object.freeze({
  acik: false,
  kilitli: false,
  degistir: async () => null,
  dogrula: async () => true,
});

const Baglam = createContext<KilitBaglami>(DISARIDA);

function ilkDurum(): boolean {
  return okuSessiz(KILIT_ANAHTARI) === "1";
}

async function sor(mesaj: string, cihazSifresi?: boolean): Promise<boolean> {
  try {
    return await kimlikDogrula({ mesaj, iptal: IPTAL, cihazSifresi });
  } catch {
    return false;
  }
}

/** Null when the phone cannot tell; callers then keep to the safe side. */
async function kayitli(): Promise<boolean | null> {
  try {
    return await kayitliMi();
  } catch {
    return null;
  }
}

export function KilitSaglayici({ children }: { children?: ReactNode }) {
  const s = useStil(stiller);
  const [acik, setAcik] = useState(ilkDurum);
  const [kilitli, setKilitli] = useState(acik);
  const acikRef = useRef(acik);
  acikRef.current = acik;
  const istemAcik = useRef(false);

  // With the phone's screen lock removed no prompt can ever succeed, and the
  // owner would be shut out of the app for good: the lock goes off instead.
  const kendiligindenKapat = useCallback(() => {
    depo.yazAsync(KILIT_ANAHTARI, "0").catch(() => {});
    acikRef.current = false;
    setAcik(false);
    setKilitli(false);
  }, []);

  const kilidiAc = useCallback(async () => {
    if (istemAcik.current) return;
    istemAcik.current = true;
    try {
      if ((await kayitli()) === false) {
        kendiligindenKapat();
        return;
      }
      if (await sor("Velkort Tarval", true)) setKilitli(false);
    } finally {
      istemAcik.current = false;
    }
  }, [kendiligindenKapat]);

  useEffect(() => {
    if (kilitli) void kilidiAc();
  }, [kilitli, kilidiAc]);

  useEffect(() => {
    if (!acik) return;
    let gitti: number | null = null;
    return durumDinle((durum) => {
      if (durum === "background") {
        gitti = Date.now();
      } else if (durum === "active") {
        if (gitti !== null && Date.now() - gitti > KILIT_SURESI) setKilitli(true);
        gitti = null;
      }
    });
  }, [acik]);

  const degistir = useCallback(async (yeni: boolean): Promise<string | null> => {
    if (yeni) {
      let hazir = false;
      try {
        hazir = (await donanimVarMi()) && (await kayitliMi());
      } catch {
        hazir = false;
      }
      if (!hazir) return KILIT_METINLERI.tanimsiz;
      if (!(await sor("Uygulama kilidini açmak için doğrulayın"))) return KILIT_METINLERI.acilmadi;
    } else if ((await kayitli()) !== false) {
      if (!(await sor("Uygulama kilidini kapatmak için doğrulayın"))) return KILIT_METINLERI.kapatilmadi;
    }
    // A failed write reaches the caller and leaves the switch as it was.
    await depo.yazAsync(KILIT_ANAHTARI, yeni ? "1" : "0");
    acikRef.current = yeni;
    setAcik(yeni);
    return null;
  }, []);

  const dogrula = useCallback(
    async (mesaj: string): Promise<boolean> => {
      if (!acikRef.current) return true;
      if ((await kayitli()) === false) {
        kendiligindenKapat();
        return true;
      }
      return sor(mesaj, true);
    },
    [kendiligindenKapat],
  );

  const deger = useMemo<KilitBaglami>(() => ({ acik, kilitli, degistir, dogrula }), [acik, kilitli, degistir, dogrula]);

  return (
    <Baglam.Provider value={deger}>
      <View
        style={s.icerik}
        pointerEvents={kilitli ? "none" : "auto"}
        accessibilityElementsHidden={kilitli}
        importantForAccessibility={kilitli ? "no-hide-descendants" : "auto"}
      >
        {children}
      </View>
      {kilitli ? (
        <View style={s.ortu} accessibilityViewIsModal>
          <Image source={require("../assets/icon.png")} style={s.logo} accessibilityIgnoresInvertColors />
          <Text style={s.baslik}>Velkort Tarval kilitli</Text>
          <Text style={s.metin}>Devam etmek için kimliğinizi doğrulayın.</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void kilidiAc()}
            style={({ pressed }) => [s.dugme, pressed && s.basili]}
          >
            <Text style={s.dugmeYazi}>Kilidi aç</Text>
          </Pressable>
        </View>
      ) : null}
    </Baglam.Provider>
  );
}

export function useKilit(): KilitBaglami {
  return useContext(Baglam);
}

const stiller = (R: Renkler) =>
  StyleSheet.create({
    icerik: { flex: 1 },
    ortu: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: R.zemin,
      alignItems: "center",
      justifyContent: "center",
      padding: 32,
      gap: 14,
    },
    logo: { width: 88, height: 88, borderRadius: 20 },
    baslik: { fontSize: 22, fontWeight: "800", color: R.metin },
    metin: { fontSize: 15, color: R.ikincil, textAlign: "center" },
    dugme: {
      alignSelf: "stretch",
      minHeight: 50,
      marginTop: 10,
      borderRadius: 12,
      backgroundColor: R.ana,
      alignItems: "center",
      justifyContent: "center",
      paddingHorizontal: 20,
    },
    basili: { opacity: 0.85 },
    // White on the main colour in both palettes.
    dugmeYazi: { color: SABIT_RENKLER.beyaz, fontSize: 16, fontWeight: "700" },
  });
