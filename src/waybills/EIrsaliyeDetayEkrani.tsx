// One e-waybill of the integrator's mailbox, found in its direction's list of
// the last 60 days; an incoming one not yet answered can be accepted, or
// rejected with a reason. Each answer goes once, with a fresh key, and the row
// is read again before the buttons come back.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Alan, Dugme, Ekran, IskeletKart, Kart, Sheet, VeriKapsayici, Yazi } from '../design/kit';
import { Kv, OnaySheet, Pill, Serit, YetkiKapisi, tarihGoster, tutarYaz } from '../frame/widgets';
import { yeniAnahtar } from '../services/anahtar';
import { hataMetni } from '../services/api';
import { MODUL } from '../services/login/yetki';
import { useParametre } from '../services/navigasyon';
import type { EIrsYonu } from './eIrsaliye';
import { eIrsKabul, eIrsRed } from './irsaliyeApi';
import { MESAJ } from './irsaliyeKurallari';
import { eIrsDurumGoster, MK_MESAJ } from './malKabul';
import { eIrsaliyeYanitlandi, useEIrsaliye } from './useMalKabul';

/**
 * One value for both sheets, so the accept question and the reject form cannot be open together;
 * null means neither is.
 */
type AcikSheet = 'kabul' | 'red' | null;

/** Longest reason sent. */
export const RED_SEBEBI_SINIRI = 500;

/**
 * Shows the row that `useEIrsaliye` finds and sends the answer to it. The buttons only open a
 * sheet; the sheet's own button calls `gonder`, which sends, reports and reads the row again. The
 * state of the document is not changed locally: the buttons disappear because the re-read row says
 * it is accepted or rejected.
 */
export function EIrsaliyeDetayEkrani() {
  const p = useParametre<{ ettn?: unknown; yon?: unknown }>();
  // Route parameters are untyped, so anything but a string becomes an empty ettn. The screen then
  // shows the no-record state and offers no refresh.
  const ettn = typeof p.ettn === 'string' ? p.ettn : '';
  // Only the exact word "giden" means outgoing; a missing or unknown direction is read as
  // incoming.
  const yon: EIrsYonu = p.yon === 'giden' ? 'giden' : 'gelen';
  const sonuc = useEIrsaliye(ettn, yon);
  // Empty until the row has been read, so the title falls back to a general one and the subtitle
  // is left out.
  const satir = sonuc.veri;

  const [acik, setAcik] = useState<AcikSheet>(null);
  const [sebep, setSebep] = useState('');
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  const [mesgul, setMesgul] = useState(false);
  // A ref beside `mesgul`, because a ref changes at once while state shows only after the next
  // render. Two quick taps could both find the button enabled; the second one stops at the ref.
  const gonderiliyor = useRef(false);

  // Sends one answer and leaves the screen ready for the next. Errors end up in `hata`, so callers
  // can drop the promise.
  const gonder = async (eylem: 'kabul' | 'red') => {
    if (gonderiliyor.current) return;
    const neden = sebep.trim();
    // Checked before the lock is taken, so this return has nothing to release. The sheet stays
    // open and the typed text is kept: a reason of three blanks trims to an empty one and is
    // refused here without a request.
    if (eylem === 'red' && neden === '') {
      setHata(MESAJ.redSebep);
      return;
    }
    gonderiliyor.current = true;
    setAcik(null);
    setMesgul(true);
    // Both strips are cleared first, so the result of an earlier attempt does not stand beside
    // this one.
    setHata('');
    setBilgi('');
    try {
      // The key is created inside the call, so a retry after a failure gets a different one from
      // the failed attempt.
      if (eylem === 'kabul') await eIrsKabul(ettn, yon, yeniAnahtar());
      else await eIrsRed(ettn, yon, neden, yeniAnahtar());
      // Reached only when the server took the answer. It comes before this screen's own re-read
      // and is what tells the goods-receipt side that a row has changed; without it the hub
      // underneath could go on showing the old state.
      eIrsaliyeYanitlandi();
      setBilgi(eylem === 'kabul' ? MK_MESAJ.kabulGonderildi : MK_MESAJ.redGonderildi);
      // Awaited inside the try, so `mesgul` stays set until the re-read ends. Otherwise the
      // buttons of the old state would be enabled for a moment after a successful answer.
      await sonuc.yenile();
    } catch (e) {
      setHata(hataMetni(e, MK_MESAJ.islemYapilamadi));
    } finally {
      // Runs after success and failure alike; a lock left set would make each later tap return at
      // the top of `gonder`.
      gonderiliyor.current = false;
      setMesgul(false);
    }
  };

  return (
    <Ekran
      baslik={satir ? satir.belgeNo : MK_MESAJ.eIrsaliye}
      alt={satir?.karsi || undefined}
      yenile={ettn ? sonuc.yenile : undefined}
      testID="eirsdetay"
    >
      <YetkiKapisi moduller={[MODUL.eIrsaliye]} ad={MK_MESAJ.eIrsaliye}>
        {hata ? (
          <Serit ton="er" testID="eirs-hata">
            {hata}
          </Serit>
        ) : null}
        {bilgi ? (
          <Serit ton="ok" testID="eirs-bilgi">
            {bilgi}
          </Serit>
        ) : null}
        <VeriKapsayici
          sonuc={sonuc}
          kayitYok={!ettn}
          iskelet={
            <>
              <IskeletKart yukseklik={70} />
              <IskeletKart />
            </>
          }
        >
          {(s) => {
            const d = eIrsDurumGoster(s);
            // Uses the direction of the row and not the route parameter. The test names the two
            // closed states instead of the open ones, so a failed or unrecognised state can still
            // be answered.
            const yanitlanabilir = s.yon === 'gelen' && s.durum !== 'kabul' && s.durum !== 'red';
            return (
              <>
                <Kart testID="eirs-kart">
                  <View style={{ flexDirection: 'row', gap: 6, marginBottom: 8, flexWrap: 'wrap' }}>
                    <Pill ton={d.ton} testID="eirs-durum">
                      {d.metin}
                    </Pill>
                    {s.iceAktarildi ? <Pill ton="nt">{MK_MESAJ.iceAktarildi}</Pill> : null}
                  </View>
                  <Kv k={MK_MESAJ.belgeNo} v={s.belgeNo} />
                  <Kv k={MK_MESAJ.tarih} v={tarihGoster(s.tarih)} />
                  <Kv k={s.yon === 'giden' ? MK_MESAJ.alici : MK_MESAJ.gonderen} v={s.karsi} />
                  {s.vkn ? <Kv k={MK_MESAJ.vkn} v={s.vkn} testID="eirs-vkn" /> : null}
                  <Kv k={MK_MESAJ.tutar} v={tutarYaz(s.tutar)} />
                  <Kv k={MK_MESAJ.ettn} v={s.ettn} />
                </Kart>
                <Serit ton="wn" testID="eirs-kalem-yok">
                  {MK_MESAJ.kalemYok}
                </Serit>
                {yanitlanabilir ? (
                  <View style={{ gap: 8, marginTop: 4 }}>
                    <Dugme
                      baslik={MK_MESAJ.kabulEt}
                      ikon="check"
                      testID="eirs-kabul"
                      devreDisi={mesgul}
                      onPress={() => setAcik('kabul')}
                    />
                    <Dugme
                      baslik={MK_MESAJ.reddet}
                      ikon="x"
                      tur="ikincil"
                      testID="eirs-red"
                      devreDisi={mesgul}
                      onPress={() => setAcik('red')}
                    />
                  </View>
                ) : null}
              </>
            );
          }}
        </VeriKapsayici>
        <OnaySheet
          gorunur={acik === 'kabul'}
          baslik=""
          metin={MESAJ.kabulOnay}
          onayEtiket={MK_MESAJ.kabulEt}
          onVazgec={() => setAcik(null)}
          onOnay={() => void gonder('kabul')}
        />
        <Sheet
          gorunur={acik === 'red'}
          kapat={() => setAcik(null)}
          baslik={MK_MESAJ.redBaslik}
          testID="eirs-red-sheet"
        >
          <Yazi tur="kucuk" renk="mt" style={{ marginBottom: 10 }}>
            {MESAJ.redAciklama}
          </Yazi>
          <Alan
            etiket={MK_MESAJ.redSebebi}
            testID="eirs-sebep"
            value={sebep}
            multiline
            maxLength={RED_SEBEBI_SINIRI}
            onChangeText={setSebep}
          />
          <Dugme
            baslik={MK_MESAJ.reddet}
            ikon="x"
            testID="eirs-red-gonder"
            devreDisi={mesgul}
            onPress={() => void gonder('red')}
          />
        </Sheet>
      </YetkiKapisi>
    </Ekran>
  );
}
