// The settings section of the scanner broadcast set-up.
import { Alan, Kart, Liste, Satir, Yazi } from '../../design/kit';
import { ayarYaz, INTENT_HAZIR, type CihazAyarlari, type IntentAyari } from '../../services/ayarlar';
import { Baslik } from '../parcalar';
import { ELLE_DUZENLENDI, AYAR_MESAJ } from './ortak';

/** The three editable fields of the broadcast set-up, in their order. */
type IntentAlani = 'action' | 'veri' | 'tur';

/**
 * Each alan is at once the key read from ayar.intent, the key written by intentDuzenle and the end
 * of the testID: "veri" gives "intent-veri".
 */
const INTENT_ALANLARI: readonly { alan: IntentAlani; etiket: string }[] = [
  { alan: 'action', etiket: AYAR_MESAJ.yayinAction },
  { alan: 'veri', etiket: AYAR_MESAJ.yayinVeri },
  { alan: 'tur', etiket: AYAR_MESAJ.yayinTur },
];

export function YayinBolumu({ ayar }: { ayar: CihazAyarlari }) {
  const intentDuzenle = (alan: IntentAlani, deger: string) => {
    // The order matters: the copy comes first, then the edited field, then the name. Editing
    // "veri" keeps action and tur, but the set no longer carries the name of the preset it came
    // from.
    const yeni: IntentAyari = { ...ayar.intent, [alan]: deger, ad: ELLE_DUZENLENDI };
    ayarYaz({ intent: yeni });
  };
  // The reader mode changes only the heading; the presets and the fields are drawn in every mode.
  return (
    <>
      <Baslik metin={ayar.okuyucu === 'intent' ? AYAR_MESAJ.yayinIntent : AYAR_MESAJ.yayinOtomatik} />
      <Liste>
        {INTENT_HAZIR.map((h, i) => {
          // Presets are matched by name alone, not by their fields. After a hand edit the name is
          // ELLE_DUZENLENDI, so a preset with another name is no longer marked. Pressing a row
          // stores a copy, which keeps the shared preset object out of the settings.
          const secili = h.ad === ayar.intent.ad;
          return (
            <Satir
              key={h.ad}
              testID={`intent-hazir-${i}`}
              ikon="scan"
              ikonTon={secili ? 'ok' : 'mt'}
              baslik={h.ad}
              alt={h.action}
              sag={
                secili ? (
                  <Yazi tur="mini" renk="ok">
                    {AYAR_MESAJ.secili}
                  </Yazi>
                ) : undefined
              }
              ileri={false}
              onPress={() => ayarYaz({ intent: { ...h } })}
            />
          );
        })}
      </Liste>
      <Kart>
        {INTENT_ALANLARI.map(({ alan, etiket }) => (
          <Alan
            key={alan}
            etiket={etiket}
            testID={`intent-${alan}`}
            autoCapitalize="none"
            autoCorrect={false}
            value={ayar.intent[alan]}
            onChangeText={(t) => intentDuzenle(alan, t)}
          />
        ))}
      </Kart>
    </>
  );
}
