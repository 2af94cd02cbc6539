/*
 * Pins down which view `VeriKapsayici` draws for each state of a read. `sonucu` builds a complete
 * read result in which a test changes only the fields it is about, and `govde` turns the data into
 * text that can be looked up. Every case is rendered under the theme with `temaliCiz` and judged
 * by what is on screen. The expectations follow the component's order: a missing record comes
 * first, then data on hand, then a switched-off reader, then loading, and a failure last.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiHata, HATA_MESAJI } from '../services/istemci';
import type { ApiHataTuru } from '../services/istemci';
import type { VeriSonucu } from '../services/useVeri';
import { temaliCiz } from '@/test/tema';
import { VeriKapsayici } from './VeriKapsayici';

// Looping animations run on the fake clock for the whole file.
jest.useFakeTimers();

type Satir = { ad: string };

/**
 * The defaults describe a read with neither data nor error, which the component draws as loading;
 * it does not look at `yukleniyor`. `kismi` is spread last so that it wins, and `yenile` is a new
 * mock on each call, so call counts do not carry over between tests.
 */
function sonucu(kismi: Partial<VeriSonucu<Satir[] | null>> = {}): VeriSonucu<Satir[] | null> {
  return {
    veri: undefined,
    yukleniyor: false,
    yenileniyor: false,
    hata: undefined,
    cevrimdisi: false,
    guncelleme: undefined,
    yenile: jest.fn(async () => undefined),
    ...kismi,
  };
}

/**
 * Null gets a text of its own, so a null answer can be told from an empty list, which gives an
 * empty text.
 */
function govde(veri: Satir[] | null) {
  return <Text testID="govde">{veri === null ? 'boş yanıt' : veri.map((s) => s.ad).join(',')}</Text>;
}

/**
 * Built in local time, so the expected hours hold in whatever time zone the tests run. Month 0 is
 * January.
 */
const saat = (s: number, d: number) => new Date(2027, 0, 5, s, d).getTime();

describe('a read with data on hand', () => {
  it('shows the data without a strip while online', async () => {
    await temaliCiz(<VeriKapsayici sonuc={sonucu({ veri: [{ ad: 'A' }] })}>{govde}</VeriKapsayici>);
    expect(screen.getByTestId('govde')).toHaveTextContent('A');
    // The pattern catches the strip with or without a time.
    expect(screen.queryByText(/Çevrimdışı/)).toBeNull();
  });

  it('keeps the data after a connection failure, under the strip with the time of the data', async () => {
    // The clock stands on the same day as the data, for which the expected strip shows the hour
    // alone.
    jest.setSystemTime(saat(16, 0));
    const sonuc = sonucu({
      veri: [{ ad: 'A' }, { ad: 'B' }],
      hata: new ApiHata('ag', HATA_MESAJI.ag),
      cevrimdisi: true,
      guncelleme: saat(14, 5),
    });
    await temaliCiz(<VeriKapsayici sonuc={sonuc}>{govde}</VeriKapsayici>);
    expect(screen.getByText('Çevrimdışı · son bilinen veri 14:05')).toBeTruthy();
    expect(screen.getByTestId('govde')).toHaveTextContent('A,B');
    // The result carries an error too, but data is looked at first, so the failure view must stay
    // away.
    expect(screen.queryByText('Bağlantı kurulamadı')).toBeNull();
  });

  it('shows the strip without a time when the data has none', async () => {
    // A `guncelleme` of 0 counts as no time. The empty list still counts as data, so the strip and
    // the body are drawn.
    const sonuc = sonucu({ veri: [], cevrimdisi: true, guncelleme: 0 });
    await temaliCiz(<VeriKapsayici sonuc={sonuc}>{govde}</VeriKapsayici>);
    expect(screen.getByText('Çevrimdışı · son bilinen veri')).toBeTruthy();
  });

  // Only undefined means that there is no data. The error is set as well, to show that null wins
  // over it just as a list does.
  it('counts a null answer as data', async () => {
    await temaliCiz(
      <VeriKapsayici sonuc={sonucu({ veri: null, hata: new Error('x') })}>{govde}</VeriKapsayici>,
    );
    expect(screen.getByText('boş yanıt')).toBeTruthy();
    expect(screen.queryByText('Veriler alınamadı')).toBeNull();
  });

  // The empty view is returned before the strip is considered, so `cevrimdisi` has no effect here.
  it('shows the empty view alone for empty data, even when the data is stale', async () => {
    const sonuc = sonucu({ veri: [], cevrimdisi: true, guncelleme: saat(9, 0) });
    await temaliCiz(
      <VeriKapsayici sonuc={sonuc} bos={(v) => !v || v.length === 0} bosGoster={<Text>Liste boş</Text>}>
        {govde}
      </VeriKapsayici>,
    );
    expect(screen.getByText('Liste boş')).toBeTruthy();
    expect(screen.queryByText(/Çevrimdışı/)).toBeNull();
    expect(screen.queryByTestId('govde')).toBeNull();
  });

  // Both `bos` and `bosGoster` are needed for the empty view; with `bos` alone the body has to
  // cope with empty data.
  it('hands empty data to the body when there is no empty view', async () => {
    await temaliCiz(
      <VeriKapsayici sonuc={sonucu({ veri: [] })} bos={() => true}>
        {govde}
      </VeriKapsayici>,
    );
    expect(screen.getByTestId('govde')).toBeTruthy();
  });
});

describe('a read without data', () => {
  it('shows three skeleton cards while nothing has arrived, the first a tall block', async () => {
    await temaliCiz(<VeriKapsayici sonuc={sonucu()}>{govde}</VeriKapsayici>);
    const kartlar = screen.getAllByTestId('iskelet-kart');
    // The count below keeps only nodes whose type is a string, the host elements. Without that
    // filter a component and the host view it renders could both match the same test id and be
    // counted twice.
    expect(kartlar).toHaveLength(3);
    // Header bar plus one block, then header bar plus three bars.
    expect(
      kartlar.map((k) => k.findAll((n) => n.props.testID === 'iskelet' && typeof n.type === 'string').length),
    ).toEqual([2, 4, 4]);
    expect(screen.queryByTestId('govde')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['its empty view', true],
    ['the plain empty state', false],
  ])('a switched-off reader without a cached entry shows %s, not a skeleton', async (_ad, bosVar) => {
    // `kapali` is looked at only when there is neither data nor error, and before the skeleton.
    // `bos` is not called here, because there is no data to hand it; `bosGoster` alone decides
    // between the two views.
    await temaliCiz(
      <VeriKapsayici
        sonuc={sonucu({ kapali: true })}
        bos={() => true}
        bosGoster={bosVar ? <Text>Liste boş</Text> : undefined}
      >
        {govde}
      </VeriKapsayici>,
    );
    expect(screen.queryByTestId('iskelet-kart')).toBeNull();
    expect(screen.getByText(bosVar ? 'Liste boş' : 'Henüz veri yok')).toBeTruthy();
  });

  it('shows the caller’s loading view in place of the skeleton', async () => {
    await temaliCiz(
      <VeriKapsayici sonuc={sonucu()} iskelet={<Text>Yükleniyor…</Text>}>
        {govde}
      </VeriKapsayici>,
    );
    expect(screen.getByText('Yükleniyor…')).toBeTruthy();
    expect(screen.queryByTestId('iskelet-kart')).toBeNull();
  });

  it.each<[ApiHataTuru, string, string]>([
    ['ag', 'cevrimdisi', 'Bağlantı kurulamadı'],
    ['zamanAsimi', 'cevrimdisi', 'Bağlantı kurulamadı'],
    ['servisYok', 'cevrimdisi', 'Bağlantı kurulamadı'],
    ['yasak', 'yetki', 'Veriler alınamadı'],
    ['sunucu', 'hata', 'Veriler alınamadı'],
    ['bulunamadi', 'hata', 'Veriler alınamadı'],
    ['yetkisiz', 'hata', 'Veriler alınamadı'],
  ])('a failure of kind %s shows the %s state titled %p with its message', async (tur, durum, baslik) => {
    // `hataGorunumu` tests `baglantiSorunu` before the kind, which puts the first three rows in
    // the offline state. Of the other kinds only `yasak` has its own state, so `yetkisiz` lands in
    // the general one. The message comes from the error itself.
    const hata = new ApiHata(tur, HATA_MESAJI[tur]);
    await temaliCiz(<VeriKapsayici sonuc={sonucu({ hata })}>{govde}</VeriKapsayici>);
    expect(screen.getByTestId(`hata-durum-${durum}`)).toBeTruthy();
    expect(screen.getByText(baslik)).toBeTruthy();
    expect(screen.getByText(HATA_MESAJI[tur])).toBeTruthy();
  });

  // A plain `Error` has neither `tur` nor `baglantiSorunu`, so it falls through to the general
  // state.
  it('shows a plain error in the error state with its own message', async () => {
    await temaliCiz(
      <VeriKapsayici sonuc={sonucu({ hata: new Error('Yanıt bozuk') })}>{govde}</VeriKapsayici>,
    );
    expect(screen.getByTestId('hata-durum-hata')).toBeTruthy();
    expect(screen.getByText('Veriler alınamadı')).toBeTruthy();
    expect(screen.getByText('Yanıt bozuk')).toBeTruthy();
  });

  it.each([
    ['a connection error', new ApiHata('ag', HATA_MESAJI.ag)],
    ['a refusal', new ApiHata('yasak', HATA_MESAJI.yasak, 403)],
    ['a plain error', new Error('x')],
  ])('"Yeniden dene" after %s starts a new read', async (_ad, hata) => {
    const sonuc = sonucu({ hata });
    await temaliCiz(<VeriKapsayici sonuc={sonuc}>{govde}</VeriKapsayici>);
    // The button is found by role and name, so this also shows that each kind of failure offers
    // the retry.
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(sonuc.yenile).toHaveBeenCalledTimes(1);
  });

  it('swallows a failing retry instead of throwing it at the screen', async () => {
    const sonuc = sonucu({
      hata: new Error('x'),
      yenile: jest.fn(() => Promise.reject(new Error('y'))),
    });
    await temaliCiz(<VeriKapsayici sonuc={sonuc}>{govde}</VeriKapsayici>);
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    // Gives the rejected promise a turn to reach the component's `catch` before the test ends.
    await Promise.resolve();
    expect(sonuc.yenile).toHaveBeenCalled();
  });
});

describe('a screen opened without its record', () => {
  it('says to pick a record and looks at nothing of the read', async () => {
    // Data and an error are both set, so any look at the result would bring up the body.
    const sonuc = sonucu({ veri: [{ ad: 'A' }], hata: new ApiHata('ag', HATA_MESAJI.ag) });
    await temaliCiz(
      <VeriKapsayici sonuc={sonuc} kayitYok>
        {govde}
      </VeriKapsayici>,
    );
    expect(screen.getByText('Kayıt seçilmedi')).toBeTruthy();
    expect(
      screen.getByText('Bu ekran, bir listeden seçilen kayıtla açılır. Geri dönüp bir kayıt seçin.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('govde')).toBeNull();
    // There is nothing to fetch again without a record, so no retry button may appear.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
