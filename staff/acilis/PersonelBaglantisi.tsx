import { Redirect, useLocalSearchParams } from "expo-router";
import { personelLinkiParametreleri } from "./linkler";

/** A staff pairing link: the pairing screen checks and confirms it. */
export default function PersonelBaglantisi() {
  const p = useLocalSearchParams();
  return <Redirect href={{ pathname: "/eslestir", params: personelLinkiParametreleri(p) }} />;
}
