// The full-screen window over a camera preview: on the camera's own black in
// every palette, hidden while the app lock is up, and the preview mounted only
// while the window shows, so the camera is released the moment it closes.
// What lies over the preview (the caller's panels) comes as children.

import type { ReactNode } from "react";
import { Modal, StyleSheet, View } from "react-native";
import { useKilit } from "../kilit";
import { SABIT_RENKLER } from "../tema";

export interface KameraPenceresiOzellikleri {
  acik: boolean;
  kapat: () => void;
  /** The preview, drawn under everything else. */
  kamera: ReactNode;
  children?: ReactNode;
}

/** Whether a camera window the caller asked open shows now: never over the app lock. */
export function useKameraGorunur(acik: boolean): boolean {
  const { kilitli } = useKilit();
  return acik && !kilitli;
}

export function KameraPenceresi({ acik, kapat, kamera, children }: KameraPenceresiOzellikleri) {
  const gorunur = useKameraGorunur(acik);
  return (
    <Modal visible={gorunur} animationType="slide" onRequestClose={kapat}>
      <View style={stiller.zemin}>
        {gorunur ? kamera : null}
        {children}
      </View>
    </Modal>
  );
}

/** White text over a camera, the same in every palette. */
export const KAMERA_YAZISI = { color: SABIT_RENKLER.beyaz, fontSize: 15, textAlign: "center" } as const;

const stiller = StyleSheet.create({
  zemin: { flex: 1, backgroundColor: SABIT_RENKLER.kamera },
});
