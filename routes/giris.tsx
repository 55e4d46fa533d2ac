export { default } from "../staff/giris/GirisEkrani";
