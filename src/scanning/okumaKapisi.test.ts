/*
 * Exercises the read gate through a harness that replaces its two outside influences: the clock
 * moves only when a test moves it, and a resolve settles only when a test answers or rejects it. A
 * test offers reads, settles the open resolve and then compares return values, the recorded events
 * and the list of open resolves. The gate calls its resolver synchronously when it is idle, so a
 * first offer can be checked at once, but what follows a settled resolve needs the awaited
 * helpers. Two tests build the gate directly, because their observer has to act or throw inside
 * the event.
 */
import { sozleriBosalt } from '../platform/zamanlayici';
import { type KapiOlayi, type Okuma, OkumaKapisi, type OkumaKaynagi } from './okumaKapisi';
import { ertelenmis, sunucuSonucu } from './okumaFixture';
import type { BarkodSonucu } from './tipler';

/** A gate whose resolver answers only when the test says so. */
function kur(ayar?: ConstructorParameters<typeof OkumaKapisi>[2]) {
  let simdi = 1_000_000;
  const olaylar: KapiOlayi[] = [];
  // Resolves the gate has started and not yet got an answer for. The gate runs one at a time, so
  // this holds one entry at most, and an empty list means that the gate is idle, holding a failed
  // read or closed.
  const bekleyenler: { okuma: Okuma; signal: AbortSignal; d: ReturnType<typeof ertelenmis<BarkodSonucu>> }[] =
    [];
  const kapi = new OkumaKapisi(
    (okuma, signal) => {
      const d = ertelenmis<BarkodSonucu>();
      bekleyenler.push({ okuma, signal, d });
      return d.soz;
    },
    (e) => olaylar.push(e),
    ayar,
    () => simdi,
  );
  return {
    kapi,
    olaylar,
    bekleyenler,
    // Moves the gate's clock only. No timer fires and no promise settles, so time-dependent
    // results change at the next offer and not before.
    ilerle: (ms: number) => {
      simdi += ms;
    },
    turler: () => olaylar.map((e) => e.tur),
    /** Answers the oldest open resolve. */
    async cevapla(sonuc?: Partial<BarkodSonucu>) {
      // Taken out before it is settled, so that the next resolve, which the gate starts while the
      // promises drain, stands first in the list. With no resolve open the following line throws
      // and the test fails.
      const b = bekleyenler.shift()!;
      b.d.coz(sunucuSonucu({ ham: b.okuma.ham, temiz: b.okuma.ham.trim(), ...sonuc }));
      // The gate goes on after its await in a later microtask; without this wait the sonuc event
      // and the next resolve would not be there yet when the test looks.
      await sozleriBosalt();
    },
    async hataVer(hata: unknown = new Error('ağ')) {
      bekleyenler.shift()!.d.reddet(hata);
      await sozleriBosalt();
    },
  };
}

describe('read gate: repeats', () => {
  // The source of the second read alone picks the window: 1000 ms is inside the camera's 1200 but
  // outside the 350 of the others. The comparison uses the raw distance and only the report is
  // rounded, so 349.6 is refused although it is reported as 350.
  it.each<[string, OkumaKaynagi, OkumaKaynagi, number, boolean, number | null]>([
    ['the wedge repeats 300 ms later: dropped with its distance', 'hid', 'hid', 300, false, 300],
    ['the wedge repeats 349.6 ms later: dropped, distance rounded', 'hid', 'hid', 349.6, false, 350],
    ['the wedge repeats 350 ms later: accepted (the window is exclusive)', 'hid', 'hid', 350, true, null],
    ['the camera 1 s after a wedge read: dropped (camera window)', 'hid', 'kamera', 1000, false, 1000],
    ['the wedge 1 s after a camera read: accepted (wedge window)', 'kamera', 'hid', 1000, true, null],
    ['a broadcast 200 ms after a typed read: dropped', 'elle', 'intent', 200, false, 200],
    ['the camera 1200 ms after a camera read: accepted', 'kamera', 'kamera', 1200, true, null],
  ])('%s', (_ad, ilk, ikinci, ms, kabul, farkMs) => {
    const k = kur();
    expect(k.kapi.okumaAlindi('8690000000011', ilk)).toBe(true);
    k.ilerle(ms);
    expect(k.kapi.okumaAlindi('8690000000011', ikinci)).toBe(kabul);
    // The first read stays unanswered, so an accepted second read just waits and the last event is
    // its kuyruga-alindi. A refused one leaves its tekrar-yok-sayildi last.
    const son = k.olaylar[k.olaylar.length - 1];
    if (kabul) expect(son.tur).not.toBe('tekrar-yok-sayildi');
    else expect(son).toMatchObject({ tur: 'tekrar-yok-sayildi', farkMs, okuma: { kaynak: ikinci } });
  });

  it('compares the exact text: a different spacing is no repeat', () => {
    const k = kur();
    k.kapi.okumaAlindi('ABC', 'hid');
    expect(k.kapi.okumaAlindi('ABC ', 'hid')).toBe(true);
  });

  it('a refused repeat does not stretch the window', () => {
    const k = kur();
    k.kapi.okumaAlindi('ABC', 'hid');
    k.ilerle(300);
    expect(k.kapi.okumaAlindi('ABC', 'hid')).toBe(false);
    // The clock is now 350 ms past the accepted read but only 50 ms past the refused one.
    // Acceptance shows that a refusal leaves the remembered time alone; otherwise a scanner that
    // keeps repeating would be shut out for as long as it repeats.
    k.ilerle(50);
    expect(k.kapi.okumaAlindi('ABC', 'hid')).toBe(true);
  });

  it('sonuSifirla lets the same text in at once', () => {
    const k = kur();
    k.kapi.okumaAlindi('ABC', 'hid');
    k.kapi.sonuSifirla();
    expect(k.kapi.okumaAlindi('ABC', 'hid')).toBe(true);
  });

  it('ayarla changes the windows of later offers', () => {
    const k = kur();
    k.kapi.ayarla({ dedupHidMs: 1000 });
    k.kapi.okumaAlindi('ABC', 'hid');
    // 800 ms lies beyond the default 350 and inside the new 1000, so the refusal can come only
    // from the changed setting.
    k.ilerle(800);
    expect(k.kapi.okumaAlindi('ABC', 'hid')).toBe(false);
  });

  it.each(['', '   ', '\n'])('refuses blank text %p without an event or an id', (metin) => {
    const k = kur();
    expect(k.kapi.okumaAlindi(metin, 'hid')).toBe(false);
    expect(k.olaylar).toEqual([]);
    // Blank text is turned away before the id counter moves, so the first real read still gets id
    // 1.
    k.kapi.okumaAlindi('A', 'hid');
    expect(k.olaylar[0]).toMatchObject({ okuma: { id: 1, ham: 'A', kaynak: 'hid', zaman: 1_000_000 } });
  });
});

describe('read gate: queue', () => {
  it('resolves strictly one read at a time, in arrival order, and reports the queue', async () => {
    const k = kur();
    k.kapi.okumaAlindi('A', 'hid');
    k.kapi.okumaAlindi('B', 'hid');
    k.kapi.okumaAlindi('C', 'kamera');
    // The resolver has already been called for A, without any await, because the gate's loop runs
    // synchronously up to its first await.
    expect(k.bekleyenler.map((b) => b.okuma.ham)).toEqual(['A']);
    expect(k.kapi.sirada).toBe(3);
    // The two events count differently. kuyruga-alindi includes the read being resolved, so B
    // reports 2 (one running, one waiting); isleniyor counts only the reads still behind the one
    // just taken.
    expect(k.olaylar.slice(0, 4)).toMatchObject([
      { tur: 'kuyruga-alindi', sirada: 1, okuma: { ham: 'A' } },
      { tur: 'isleniyor', sirada: 0, okuma: { ham: 'A' } },
      { tur: 'kuyruga-alindi', sirada: 2, okuma: { ham: 'B' } },
      { tur: 'kuyruga-alindi', sirada: 3, okuma: { ham: 'C' } },
    ]);

    await k.cevapla({ durum: 'bulundu' });
    expect(k.bekleyenler.map((b) => b.okuma.ham)).toEqual(['B']);
    await k.cevapla();
    await k.cevapla();
    // The first four events were checked above. bosta comes once, after the queue has drained, and
    // not between two reads.
    expect(
      k.olaylar
        .slice(4)
        .map((e) => [e.tur, 'okuma' in e ? e.okuma.ham : '-', 'sirada' in e ? e.sirada : '-']),
    ).toEqual([
      ['sonuc', 'A', '-'],
      ['isleniyor', 'B', 1],
      ['sonuc', 'B', '-'],
      ['isleniyor', 'C', 0],
      ['sonuc', 'C', '-'],
      ['bosta', '-', '-'],
    ]);
    expect(k.kapi.sirada).toBe(0);
  });

  it('refuses the 21st waiting read, but reports a repeat as a repeat even then', () => {
    const k = kur();
    // Taken out of the queue at once, so it does not use up one of the 20 waiting places.
    k.kapi.okumaAlindi('calisan', 'hid');
    for (let i = 1; i <= 20; i++) expect(k.kapi.okumaAlindi('B' + i, 'hid')).toBe(true);
    expect(k.kapi.okumaAlindi('B21', 'hid')).toBe(false);
    // Ids go to refused reads too: calisan has 1, B1 to B20 have 2 to 21, and the refused B21 has
    // 22.
    expect(k.olaylar[k.olaylar.length - 1]).toMatchObject({
      tur: 'kuyruk-dolu',
      okuma: { ham: 'B21', id: 22 },
    });
    // The refused B21 was not remembered, so B20 is still the last accepted text. The repeat test
    // runs before the queue test, hence a repeat and not kuyruk-dolu.
    expect(k.kapi.okumaAlindi('B20', 'hid')).toBe(false);
    expect(k.olaylar[k.olaylar.length - 1]).toMatchObject({ tur: 'tekrar-yok-sayildi', farkMs: 0 });
    expect(k.kapi.sirada).toBe(21);
  });

  it('the queue limit can be set per gate', () => {
    const k = kur({ kuyrukSiniri: 1 });
    k.kapi.okumaAlindi('A', 'hid');
    expect(k.kapi.okumaAlindi('B', 'hid')).toBe(true);
    expect(k.kapi.okumaAlindi('C', 'hid')).toBe(false);
  });
});

describe('read gate: length', () => {
  it.each<[OkumaKaynagi, number, boolean]>([
    ['kamera', 512, true],
    ['kamera', 513, false],
    ['intent', 5000, false],
    ['elle', 5000, false],
  ])('a %s read of %p characters is accepted: %p', (kaynak, uzunluk, kabul) => {
    const k = kur();
    expect(k.kapi.okumaAlindi('Q'.repeat(uzunluk), kaynak)).toBe(kabul);
    // An accepted read reaches the resolver within the offer itself, so the list can be checked
    // without waiting.
    expect(k.bekleyenler).toHaveLength(kabul ? 1 : 0);
    if (!kabul)
      expect(k.olaylar).toEqual([
        { tur: 'cok-uzun', okuma: expect.objectContaining({ kaynak }), enUzun: 512 },
      ]);
  });

  it('a refused long read neither waits nor blocks the next read', async () => {
    const k = kur({ enUzun: 10 });
    // The length test comes before the read is remembered or queued, so the only trace is the
    // cok-uzun event.
    expect(k.kapi.okumaAlindi('X'.repeat(11), 'hid')).toBe(false);
    expect(k.kapi.okumaAlindi('X'.repeat(10), 'hid')).toBe(true);
    await k.cevapla();
    expect(k.turler()).toEqual(['cok-uzun', 'kuyruga-alindi', 'isleniyor', 'sonuc', 'bosta']);
  });
});

describe('read gate: an earlier read taken back', () => {
  it('is resolved again at the end of the queue, without the repeat test', async () => {
    const k = kur();
    k.kapi.okumaAlindi('A', 'hid');
    // A miss is an answer and not a failure: the gate holds nothing and is idle again, so the read
    // taken back below starts at once.
    await k.cevapla({ durum: 'bulunamadi' });
    const a = (k.olaylar.find((e) => e.tur === 'sonuc') as { okuma: Okuma }).okuma;
    // The clock has not moved, so offering A through okumaAlindi would be refused as a repeat at
    // distance 0. geriAl skips that test and queues the same read with its old id.
    expect(k.kapi.geriAl(a)).toBe(true);
    expect(k.bekleyenler.map((b) => b.okuma)).toEqual([a]);
  });

  it('is refused by a full queue and by a closed gate', () => {
    const k = kur({ kuyrukSiniri: 1 });
    const okuma: Okuma = { id: 9, ham: 'Z', kaynak: 'hid', zaman: 0 };
    k.kapi.okumaAlindi('A', 'hid');
    k.kapi.okumaAlindi('B', 'hid');
    expect(k.kapi.geriAl(okuma)).toBe(false);
    // Closing empties the queue, so the second refusal comes from the closed state and no longer
    // from the limit.
    k.kapi.kapat();
    expect(k.kapi.geriAl(okuma)).toBe(false);
  });
});

describe('read gate: failure, hold and retry', () => {
  it('a dropped held read is gone and the reads behind it are resolved', async () => {
    const k = kur();
    k.kapi.okumaAlindi('A', 'hid');
    await k.hataVer();
    k.kapi.okumaAlindi('B', 'hid');
    // B was accepted but must wait: while a failed read is held, the loop returns before it takes
    // anything.
    expect(k.bekleyenler).toHaveLength(0);
    expect(k.kapi.bekleyeniBirak()).toBe(true);
    expect(k.bekleyenler.map((b) => b.okuma.ham)).toEqual(['B']);
    await k.cevapla();
    // Nothing is held any more, so this must not bring A back.
    k.kapi.tekrarDene();
    expect(k.bekleyenler).toHaveLength(0);
    expect(k.kapi.bekleyeniBirak()).toBe(false);
    expect(k.turler().slice(-2)).toEqual(['sonuc', 'bosta']);
  });

  it('holds a failed read, queues later ones unresolved, and retries the held one first', async () => {
    const k = kur();
    k.kapi.okumaAlindi('A', 'hid');
    await k.hataVer(new Error('zaman aşımı'));
    expect(k.olaylar[k.olaylar.length - 1]).toMatchObject({ tur: 'hata', okuma: { ham: 'A' } });

    expect(k.kapi.okumaAlindi('B', 'hid')).toBe(true);
    expect(k.kapi.okumaAlindi('C', 'hid')).toBe(true);
    expect(k.bekleyenler).toHaveLength(0);
    // A failure leaves the loop before the idle report, since a held read still needs the user.
    expect(k.turler()).not.toContain('bosta');

    k.kapi.tekrarDene();
    // The held text read again at once is not a repeat.
    expect(k.kapi.okumaAlindi('A', 'hid')).toBe(true);
    const cozulen: string[] = [];
    while (k.bekleyenler.length > 0) {
      cozulen.push(k.bekleyenler[0].okuma.ham);
      await k.cevapla();
    }
    // The held A goes to the front of the queue, ahead of B and C; the A read afresh is a separate
    // read and joins the end.
    expect(cozulen).toEqual(['A', 'B', 'C', 'A']);
    expect(k.turler()[k.turler().length - 1]).toBe('bosta');
  });

  it('a retry that fails again holds the read again', async () => {
    const k = kur();
    k.kapi.okumaAlindi('A', 'hid');
    await k.hataVer();
    k.kapi.tekrarDene();
    await k.hataVer();
    expect(k.turler().filter((t) => t === 'hata')).toHaveLength(2);
    k.kapi.tekrarDene();
    // A retry puts the same read back instead of offering a new one, so the id stays 1 after two
    // failures.
    expect(k.bekleyenler.map((b) => b.okuma.id)).toEqual([1]);
  });

  it('tekrarDene does nothing when no read is held', () => {
    const k = kur();
    k.kapi.tekrarDene();
    // Even bosta must be absent. The loop would report it for an empty queue, so tekrarDene has to
    // return before starting the loop.
    expect(k.olaylar).toEqual([]);
  });

  it('a retry from inside the failure event runs', async () => {
    const olaylar: string[] = [];
    let kez = 0;
    const kapi: OkumaKapisi = new OkumaKapisi(
      async () => {
        if (kez++ === 0) throw new Error('ilk');
        return sunucuSonucu({ durum: 'bulundu' });
      },
      (e) => {
        olaylar.push(e.tur);
        // The gate marks itself idle before it reports the failure; otherwise this call would find
        // it busy and A would stay in the queue. The new run starts inside the event, and the
        // failed run must then leave the busy mark alone, as it belongs to the new one.
        if (e.tur === 'hata') kapi.tekrarDene();
      },
    );
    kapi.okumaAlindi('A', 'hid');
    await sozleriBosalt();
    // There is no second kuyruga-alindi, because a retry returns to the queue without that event.
    expect(olaylar).toEqual(['kuyruga-alindi', 'isleniyor', 'hata', 'isleniyor', 'sonuc', 'bosta']);
  });

  it('cozucuDegistir takes effect for the next resolve', async () => {
    const k = kur();
    k.kapi.okumaAlindi('A', 'hid');
    await k.hataVer();
    // The gate looks up its resolver for each read it takes, so the held read goes to the new one
    // although it failed with the old.
    k.kapi.cozucuDegistir(async (o) => sunucuSonucu({ ham: o.ham, durum: 'bulundu', temiz: 'yeni' }));
    k.kapi.tekrarDene();
    await sozleriBosalt();
    expect(k.olaylar).toContainEqual(
      expect.objectContaining({ tur: 'sonuc', sonuc: expect.objectContaining({ temiz: 'yeni' }) }),
    );
  });
});

describe('read gate: closing', () => {
  it('cancels the running request, reports nothing more and refuses every later read', async () => {
    const k = kur();
    k.kapi.okumaAlindi('A', 'hid');
    k.kapi.okumaAlindi('B', 'hid');
    // Picked up now because hataVer removes the entry from the list.
    const { signal } = k.bekleyenler[0];
    const sayi = k.olaylar.length;
    k.kapi.kapat();
    expect(signal.aborted).toBe(true);
    // The gate does not look at the kind of error. It is the closed state that keeps this
    // rejection from becoming a hata event and a held read.
    await k.hataVer(new DOMException('iptal', 'AbortError'));
    expect(k.olaylar).toHaveLength(sayi);
    expect(k.kapi.okumaAlindi('C', 'hid')).toBe(false);
    expect(k.kapi.sirada).toBe(0);
    expect(k.bekleyenler).toHaveLength(0);
  });

  it('a result that arrives after the close is dropped', async () => {
    const k = kur();
    k.kapi.okumaAlindi('A', 'hid');
    const sayi = k.olaylar.length;
    k.kapi.kapat();
    // An abort cannot stop a resolver that answers anyway, so the gate checks again after the
    // await and leaves without sonuc or bosta.
    await k.cevapla({ durum: 'bulundu' });
    expect(k.olaylar).toHaveLength(sayi);
  });

  it('drops a held read', async () => {
    const k = kur();
    k.kapi.okumaAlindi('A', 'hid');
    await k.hataVer();
    k.kapi.kapat();
    k.kapi.tekrarDene();
    expect(k.bekleyenler).toHaveLength(0);
  });

  it('an observer that throws loses no read', async () => {
    const cozulen: string[] = [];
    const kapi = new OkumaKapisi(
      async (o) => {
        cozulen.push(o.ham);
        return sunucuSonucu({ ham: o.ham });
      },
      () => {
        // Every event throws here, starting with kuyruga-alindi, which is reported before the loop
        // starts. If the error escaped, A would be queued but not resolved.
        throw new Error('gözlemci');
      },
    );
    kapi.okumaAlindi('A', 'hid');
    kapi.okumaAlindi('B', 'hid');
    await sozleriBosalt();
    expect(cozulen).toEqual(['A', 'B']);
  });
});
