export { default } from "../core/ayarlar/AyarlarEkrani";
