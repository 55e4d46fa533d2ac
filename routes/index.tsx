export { default } from "../staff/acilis/AcilisEkrani";
