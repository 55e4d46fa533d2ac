/** What the app says where a facility exists only in the Android app. */
export const YALNIZ_ANDROID = "Bu özellik yalnız Android uygulamasında.";
