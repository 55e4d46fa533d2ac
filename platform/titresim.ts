// Haptic feedback: a medium tap, and the success, warning and error
// patterns. Feedback is a courtesy: a phone without a vibrator, or any
// failure of the engine, is silently ignored.
import * as Haptics from "expo-haptics";

export type TitresimTuru = "orta" | "basari" | "uyari" | "hata";

function calistir(tur: TitresimTuru): Promise<void> {
  switch (tur) {
    case "orta":
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case "basari":
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case "uyari":
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
    default:
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
  }
}

export function titresim(tur: TitresimTuru): void {
  try {
    calistir(tur).catch(() => {});
  } catch {
    // No haptic engine.
  }
}
