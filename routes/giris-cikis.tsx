export { default } from "../staff/girisCikis/GirisCikisEkrani";
