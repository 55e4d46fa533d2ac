// The bottom inset of the phone's safe area (gesture bar, buttons), for the
// full-screen camera windows that draw under it. Outside a safe-area provider
// (a test rendering one window alone) there is no inset.
import { useContext } from "react";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

export function useAltBosluk(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
