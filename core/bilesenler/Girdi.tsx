// The app's text input. Names, codes, addresses and amounts are not prose, so
// it never autocorrects; the label is required, since it is what a screen
// reader says and what names the field.

import type { Ref } from "react";
import { StyleSheet, TextInput, type TextInputProps } from "react-native";
import { useStil, useTema, type Renkler } from "../tema";

function stiller(R: Renkler) {
  return StyleSheet.create({
    girdi: {
      backgroundColor: R.yuzey,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: R.kenar,
      minHeight: 50,
      // Without it a long value keeps the field at its text's width, and a
      // button beside it is pushed off a narrow screen.
      minWidth: 0,
      paddingHorizontal: 14,
      fontSize: 16,
      color: R.metin,
    },
    genis: { flex: 1 },
  });
}

export interface GirdiOzellikleri extends Omit<TextInputProps, "accessibilityLabel"> {
  /** What the field holds, as a screen reader says it. */
  etiket: string;
  /** Takes the rest of its row, beside a button. */
  genis?: boolean;
  ref?: Ref<TextInput>;
}

export function Girdi({ etiket, genis, style, ref, ...ozellikler }: GirdiOzellikleri) {
  const s = useStil(stiller);
  const { R } = useTema();
  return (
    <TextInput
      ref={ref}
      style={[s.girdi, genis && s.genis, style]}
      placeholderTextColor={R.soluk}
      autoCorrect={false}
      accessibilityLabel={etiket}
      {...ozellikler}
    />
  );
}
