// The frame of every screen: safe-area insets, an optional fixed header, and
// one scrolling column with pull-to-refresh.

import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from "react";
import { RefreshControl, ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useCanli } from "../canli";
import { useOrtak } from "../stiller";
import { useTema } from "../tema";

export interface EkranOzellikleri {
  children?: ReactNode;
  /** Stands above the scroll view and does not scroll. */
  ust?: ReactElement | null;
  /** The screen's own refresh; without one, a pull polls the live state. */
  onYenile?: () => unknown;
  /** Inset the top edge (true) or no edge at all (false). */
  kenar?: boolean;
}

const UST_KENAR = ["top"] as const;
const KENARSIZ = [] as const;

export function Ekran({ children, ust, onYenile, kenar = true }: EkranOzellikleri) {
  const o = useOrtak();
  const { R } = useTema();
  // The whole live state, for its `yenile`: the frame draws again at a poll, the
  // screen's own elements (its children) do not.
  const canli = useCanli();
  const [yenileniyor, setYenileniyor] = useState(false);
  const bagli = useRef(true);
  useEffect(
    () => () => {
      bagli.current = false;
    },
    [],
  );

  const yenileRef = useRef<() => unknown>(undefined);
  yenileRef.current = onYenile ?? canli?.yenile;

  const cek = useCallback(async () => {
    setYenileniyor(true);
    try {
      await yenileRef.current?.();
    } catch {
      // The screen or the live state shows its own failure; the frame only stops the spinner.
    } finally {
      if (bagli.current) setYenileniyor(false);
    }
  }, []);

  return (
    <SafeAreaView style={o.ekran} edges={kenar ? UST_KENAR : KENARSIZ}>
      {ust}
      <ScrollView
        contentContainerStyle={o.icerik}
        // A tap on a control reaches it with the keyboard left open; a tap elsewhere closes it.
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={yenileniyor} onRefresh={cek} colors={[R.ana]} tintColor={R.ana} progressBackgroundColor={R.yuzey} />
        }
      >
        <View style={o.icerikGeniş}>{children}</View>
      </ScrollView>
    </SafeAreaView>
  );
}
