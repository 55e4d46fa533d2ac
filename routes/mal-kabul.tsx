export { default } from "../stock/malKabul/MalKabulEkrani";
