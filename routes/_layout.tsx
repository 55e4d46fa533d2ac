import { Stack } from "expo-router";

export default function Kok() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
