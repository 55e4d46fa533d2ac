// For tests: the phone by default; `bellekAndroid.tarayici()` plays the browser.
export { YALNIZ_ANDROID } from "./yalnizAndroid";

let var_ = true;

export function androidOzellikleriVar(): boolean {
  return var_;
}

export const bellekAndroid = {
  tarayici(): void {
    var_ = false;
  },
  temizle(): void {
    var_ = true;
  },
};
