// The settings section of the theme.
import { Kart } from '../../design/Kart';
import { Segment } from '../../design/Segment';
import { useTema } from '../../design/TemaSaglayici';
import { Baslik } from '../parcalar';
import { TEMA_SECENEKLERI } from './ortak';

/** The settings section of the theme. */
export function GorunumBolumu() {
  const { mod, modAyarla } = useTema();
  return (
    <>
      <Baslik metin="Görünüm" />
      <Kart>
        <Segment testID="ayar-tema" secenekler={TEMA_SECENEKLERI} deger={mod} onDegis={modAyarla} />
      </Kart>
    </>
  );
}
