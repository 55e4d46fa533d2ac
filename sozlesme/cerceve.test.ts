import { CERCEVE_KOPRUSU, CERCEVE_MESAJI } from "./cerceve";

const KAYNAK = "http://192.168.1.20:5949";

it("gives the page the phone's postMessage, posting text and address to the app window, and keeps one already there", () => {
  const postMessage = jest.fn();
  const pencere: Record<string, any> = { parent: { postMessage } };
  const calistir = () => new Function("window", "location", CERCEVE_KOPRUSU)(pencere, { href: `${KAYNAK}/garson` });
  calistir();
  pencere.ReactNativeWebView.postMessage("giris");
  expect(postMessage).toHaveBeenCalledWith({ tur: CERCEVE_MESAJI, metin: "giris", adres: `${KAYNAK}/garson` }, "*");

  const onceki = pencere.ReactNativeWebView;
  calistir();
  expect(pencere.ReactNativeWebView).toBe(onceki);
});
