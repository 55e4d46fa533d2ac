// A browser has no home screen, no phone authentication and no battery
// settings: the rows of these facilities say so instead of answering as a
// phone would.
export { YALNIZ_ANDROID } from "./yalnizAndroid";

export function androidOzellikleriVar(): boolean {
  return false;
}
