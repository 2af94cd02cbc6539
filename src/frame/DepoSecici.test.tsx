/*
 * Draws the warehouse chips against a server whose answers the test gives by hand, so the state
 * before the list arrives can be checked as well as the one after it. The usual order is to draw,
 * let the request go out with `ilerlet(0)`, answer it and then read the chips. The last test puts
 * a second reader of the same list beside the picker to show that both live on one request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DepoSecici, useDepolar } from './DepoSecici';
import { oturumlaCiz, parcaSunucusuKur, type ElleSunucu } from '@/test/parcalar';

let sunucu: ElleSunucu;

beforeEach(async () => {
  sunucu = await parcaSunucusuKur();
});
afterEach(() => sunucu.kapat());

/**
 * The ids are deliberately out of numeric order, so a picker that sorted them would fail the order
 * checks.
 */
const DEPOLAR = [
  { id: 4, ad: 'Merkez' },
  { id: 2, ad: 'Şube' },
  { id: 9, ad: 'Soğuk hava' },
];

const depoCagrilari = () => sunucu.cagrilar.filter((c) => c.yol === '/api/v1/depolar');
/**
 * Collects the chips in draw order, including "depo-hepsi", whose id starts the same way.
 */
const cipler = () => screen.queryAllByTestId(/^depo-/).map((c) => c.props.testID);

describe('DepoSecici', () => {
  it('shows only the all-warehouses chip until the list arrives, then one chip per warehouse in server order', async () => {
    const onSec = jest.fn();
    await oturumlaCiz(<DepoSecici etiket="Depo" deger={undefined} onSec={onSec} hepsi="Tümü" />, undefined);
    expect(screen.getByText('Depo')).toBeTruthy();
    expect(cipler()).toEqual(['depo-hepsi']);
    // An undefined value stands for all warehouses, so this chip is the chosen one.
    expect(screen.getByTestId('depo-hepsi')).toBeSelected();

    await sunucu.ilerlet(0);
    await sunucu.cevapla(depoCagrilari()[0], 200, DEPOLAR);
    expect(cipler()).toEqual(['depo-hepsi', 'depo-4', 'depo-2', 'depo-9']);
    expect(screen.getByTestId('depo-2')).toHaveTextContent('Şube');

    fireEvent.press(screen.getByTestId('depo-9'));
    fireEvent.press(screen.getByTestId('depo-hepsi'));
    // Warehouse chips report their numeric id, and the all-warehouses chip reports undefined, the
    // same value that selects it.
    expect(onSec.mock.calls).toEqual([[9], [undefined]]);
  });

  it('marks the chosen warehouse and no all-warehouses chip when none is offered', async () => {
    await oturumlaCiz(<DepoSecici deger={2} onSec={() => {}} />, undefined);
    // Without the `hepsi` text there is nothing to show before the list arrives.
    expect(cipler()).toEqual([]);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(depoCagrilari()[0], 200, DEPOLAR);
    expect(cipler()).toEqual(['depo-4', 'depo-2', 'depo-9']);
    expect(screen.getByTestId('depo-2')).toBeSelected();
    expect(screen.getByTestId('depo-4')).not.toBeSelected();
  });

  it('shows no error and no chips after a failed read', async () => {
    await oturumlaCiz(<DepoSecici deger={undefined} onSec={() => {}} hepsi="Tümü" />, undefined);
    await sunucu.ilerlet(0);
    await sunucu.cevapla(depoCagrilari()[0], 403, { mesaj: 'yasak' });
    // The all-warehouses chip comes from the prop and not from the server, so it survives the
    // refused read and the choice stays usable.
    expect(cipler()).toEqual(['depo-hepsi']);
    expect(screen.queryByText(/yetki/i)).toBeNull();
  });

  it('shares one request and one cache entry with useDepolar', async () => {
    function Ikisi() {
      const { veri } = useDepolar();
      return (
        <>
          <Text>{(veri ?? []).length} depo</Text>
          <DepoSecici deger={undefined} onSec={() => {}} />
        </>
      );
    }
    await oturumlaCiz(<Ikisi />, undefined);
    await sunucu.ilerlet(0);
    // Two components read the list, yet one call is expected; separate reads would make it two.
    expect(depoCagrilari()).toHaveLength(1);
    await sunucu.cevapla(depoCagrilari()[0], 200, DEPOLAR);
    expect(screen.getByText('3 depo')).toBeTruthy();
    // Three chips and not four, because this picker is drawn without `hepsi`; the single answer
    // filled both readers.
    expect(cipler()).toHaveLength(3);
  });
});
