export { default } from "../staff/mutfak/MutfakEkrani";
