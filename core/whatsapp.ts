// The messaging service's click-to-chat link, shared by the screens that
// send a text to a customer or a supplier.

/** The chat link for an international number (digits only) with the message as its text. */
export function whatsappLinki(numara: string, mesaj: string): string {
  return `https://wa.me/${numara}?text=${encodeURIComponent(mesaj)}`;
}
