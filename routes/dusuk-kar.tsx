export { default } from "../owner/dusukKar/DusukKarEkrani";
