import { ApiHata } from '../api';

/** A failure of the login state's own making: kind "istek" with the given text. */
export function istekHatasi(mesaj: string): ApiHata {
  return new ApiHata('istek', mesaj, 0);
}
