export { default } from "../staff/acilis/GirisQrBaglantisi";
