// The settings section of the theme.
import { Kart, Segment } from '../../design/kit';
import { useTema } from '../../design/tema';
import { Baslik } from '../parcalar';
import { AYAR_MESAJ, TEMA_SECENEKLERI } from './ortak';

/** The settings section of the theme. */
export function GorunumBolumu() {
  const { mod, modAyarla } = useTema();
  return (
    <>
      <Baslik metin={AYAR_MESAJ.gorunum} />
      <Kart>
        <Segment testID="ayar-tema" secenekler={TEMA_SECENEKLERI} deger={mod} onDegis={modAyarla} />
      </Kart>
    </>
  );
}
