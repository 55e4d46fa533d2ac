// What text reading off a photo gives, the same in every form of it.

/** One piece of recognised text and its box in the photo's pixels, y pointing down. */
export interface MetinParcasi {
  metin: string;
  sol: number;
  sag: number;
  ust: number;
  alt: number;
}

export interface OkunanYazi {
  satirlar: MetinParcasi[];
}

/** The failure of a build that cannot read photos. */
export const OKUMA_YOK = "Bu sürümde fotoğraftan okuma yok.";
