// The app's on/off switch: the track at half strength of `ana` when on and
// `kenar` when off, the thumb `ana` when on and `yuzey` when off.

import { Switch } from "react-native";
import { useTema } from "../tema";

export function Anahtar({ deger, etiket, onDegis }: { deger: boolean; etiket: string; onDegis: (yeni: boolean) => void }) {
  const { R } = useTema();
  return (
    <Switch
      value={deger}
      onValueChange={onDegis}
      accessibilityLabel={etiket}
      trackColor={{ false: R.kenar, true: R.ana + "88" }}
      thumbColor={deger ? R.ana : R.yuzey}
    />
  );
}
