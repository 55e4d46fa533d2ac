import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { useOrtak } from "../stiller";

export function Kart({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const o = useOrtak();
  return <View style={[o.kart, style]}>{children}</View>;
}
