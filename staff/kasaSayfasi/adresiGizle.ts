// The sign-in hands the register's page over as a route parameter whose
// address carries a one-shot key. Once the screen holds it, the parameter
// leaves the route, so the browser's address bar and history keep no key
// (a used key is refused by the register anyway).
import { useNavigation } from "expo-router";
import { useEffect } from "react";

export function useAdresiGizle(adres: string | undefined): void {
  // The screen's own navigation, ready as soon as the screen is mounted.
  const navigation = useNavigation();
  useEffect(() => {
    if (adres) navigation.setParams({ adres: undefined } as never);
    // Once, with the address the screen took at its opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
