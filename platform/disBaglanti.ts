// Opening an address outside the app: a telephone call (`tel:`) or a chat
// link of the messaging service. A refusal of the system (no app for the
// address) is a rejected promise the screen catches.
import * as Linking from "expo-linking";

export async function baglantiAc(adres: string): Promise<void> {
  await Linking.openURL(adres);
}
