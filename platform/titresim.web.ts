// Haptic feedback in the browser: a page has no haptic engine to speak of,
// so the feedback is left out; the action it accompanies goes on as usual.
export type TitresimTuru = "orta" | "basari" | "uyari" | "hata";

export function titresim(_tur: TitresimTuru): void {}
