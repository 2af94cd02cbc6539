import { parkListe, satisNoktalari } from './perakendeApi';
import { sahteSunucuKaldir, sahteSunucuKur, type SahteSunucu } from '@/test/sahteSunucu';
import { ApiHata } from '../services/api';

let sunucu: SahteSunucu;

beforeEach(async () => {
  sunucu = await sahteSunucuKur((yol) => {
    if (yol === '/api/v1/perakende/satis-noktalari') return { govde: [{ id: 1, ad: 'Kasa 1', aktif: true }] };
    if (yol === '/api/v1/perakende/park?satisNoktasiId=3') return { govde: [{ id: 11 }, { id: 12 }] };
    return undefined;
  });
});
afterEach(() => sahteSunucuKaldir());

describe('retail reads', () => {
  it('asks for the points of sale without a query and returns the answer unchanged', async () => {
    await expect(satisNoktalari()).resolves.toEqual([{ id: 1, ad: 'Kasa 1', aktif: true }]);
    expect(sunucu.istekler).toEqual(['/api/v1/perakende/satis-noktalari']);
  });

  it('asks for the parked carts of one point of sale', async () => {
    await expect(parkListe(3)).resolves.toEqual([{ id: 11 }, { id: 12 }]);
    expect(sunucu.istekler).toEqual(['/api/v1/perakende/park?satisNoktasiId=3']);
  });

  it('lets a refusal through as the client error', async () => {
    sunucu.yanitla(() => ({ durum: 403, govde: { hata: 'Bu işlem için yetkiniz yok' } }));
    const hata = await parkListe(3).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ApiHata);
    expect((hata as ApiHata).tur).toBe('yasak');
  });
});
