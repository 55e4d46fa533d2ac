export { default } from "../staff/acilis/PersonelBaglantisi";
