// Whether the phone's own facilities exist here: the home-screen widget, the
// app lock with the phone's authentication and the battery settings. On the
// phone they do.

export { YALNIZ_ANDROID } from "./yalnizAndroid";

export function androidOzellikleriVar(): boolean {
  return true;
}
