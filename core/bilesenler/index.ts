// The shared screen kit: every screen builds from these.
export { Ekran, type EkranOzellikleri } from "./Ekran";
export { Baslik, GeriBaslik, type BaslikOzellikleri } from "./Baslik";
export { Kart } from "./Kart";
export { Satir, Kucuk, type SatirOzellikleri, type KucukOzellikleri } from "./Satir";
export { Dugme, dugmeRenkleri, type DugmeTuru, type DugmeOzellikleri } from "./Dugme";
export { Cip, Cipler, type CipOzellikleri } from "./Cip";
export { Anahtar, type AnahtarOzellikleri } from "./Anahtar";
export { KameraPenceresi, KAMERA_YAZISI, useKameraGorunur, type KameraPenceresiOzellikleri } from "./KameraPenceresi";
export { Rozet, DurumRozeti, durumGorunumuBul, type RozetOzellikleri } from "./Rozet";
export { CanliRozet, GuncellikUyarisi } from "./Guncellik";
export { Durum, type DurumOzellikleri } from "./Durum";
export { Ilerleme } from "./Ilerleme";
export { CubukGrafik, type CubukGrafikOzellikleri } from "./CubukGrafik";
export { Dagilim } from "./Dagilim";
export { Girdi, type GirdiOzellikleri } from "./Girdi";
export { UyariKatmani } from "./UyariKatmani";
export { TarihDiyaloguKatmani } from "./TarihDiyaloguKatmani";
export { Ikon, type IkonAdi } from "../Ikon";
