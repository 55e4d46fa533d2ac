// The app's on/off switch: the track at half strength of `ana` when on and
// `kenar` when off, the thumb `ana` when on and `yuzey` when off. `kapali`
// shows the setting without letting it change.

import { Switch } from "react-native";
import { useTema } from "../tema";

export interface AnahtarOzellikleri {
  deger: boolean;
  etiket: string;
  onDegis: (yeni: boolean) => void;
  kapali?: boolean;
}

export function Anahtar({ deger, etiket, onDegis, kapali }: AnahtarOzellikleri) {
  const { R } = useTema();
  return (
    <Switch
      value={deger}
      onValueChange={onDegis}
      disabled={kapali}
      accessibilityLabel={etiket}
      trackColor={{ false: R.kenar, true: R.ana + "88" }}
      thumbColor={deger ? R.ana : R.yuzey}
    />
  );
}
