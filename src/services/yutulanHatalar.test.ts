// A failure that the app swallows on purpose still leaves one line in the diagnostics log
// (`gunlukYaz`), so a field terminal's trouble can be read on the about screen. This check
// reads every source file under src/ and finds each handler that ends a failure without a
// trace: a `catch` block, or a `.catch(...)` / `.then(..., ...)` handler written in place,
// that neither throws, nor writes the log (`gunlukYaz`, or `platformGunlugu` in the layers
// under the services), nor passes the caught error on. Each one left so is named below by
// file and function with its reason; any other fails the check.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const KOK = path.resolve(__dirname, '..', '..');

type Istisna = {
  /** "file › enclosing function". */
  yer: string;
  /** How many such handlers it holds. */
  sayi: number;
  neden: string;
};

const KUYRUK = 'the tail of a queue: the caller gets the failure from the promise it is handed';
const AYRISTIRICI = 'a parser of stored or sent text: what it gives back tells the caller, by design';
const SICAK = 'a hot path (per scan, per key, per label): a line per event would flood the log';

const ISTISNALAR: readonly Istisna[] = [
  // The log itself.
  { yer: 'src/services/gunluk.ts › gunlukYaz', sayi: 1, neden: 'the log must not write to itself' },
  {
    yer: 'src/platform/gunlukKanali.ts › platformGunlugu',
    sayi: 1,
    neden: 'the log must not write to itself',
  },
  // Queues whose tail only keeps the order.
  { yer: 'src/services/jeton.ts › sirayla', sayi: 1, neden: KUYRUK },
  { yer: 'src/services/OnbellekSaglayici.tsx › OnbellekSaglayici', sayi: 1, neden: KUYRUK },
  { yer: 'src/retail/acikTur.ts › sirayla', sayi: 1, neden: KUYRUK },
  { yer: 'src/retail/parkSilmeDeposu.ts › sirayla', sayi: 1, neden: KUYRUK },
  { yer: 'src/waybills/malKabulHafizasi.ts › sirayla', sayi: 1, neden: KUYRUK },
  { yer: 'src/labels/etiketDeposu.ts › sirayla', sayi: 1, neden: KUYRUK },
  {
    yer: 'src/labels/btYazdirma.ts › btBaglan',
    sayi: 1,
    neden: 'waits for the running job, whose owner reports it',
  },
  {
    yer: 'src/design/VeriKapsayici.tsx › VeriKapsayici',
    sayi: 1,
    neden: "a retry whose outcome comes back through the box's own result",
  },
  {
    yer: 'src/frame/useBelgeKaydi.ts › useBelgeKaydi',
    sayi: 1,
    neden: 'waits for a read, whose owner reports it',
  },
  {
    yer: 'src/services/sqlOnbellek.ts › bosalt',
    sayi: 1,
    neden: 'the write is awaited later, and fails there',
  },
  // Parsers and readers whose answer carries the failure.
  { yer: 'src/services/istemci/hata.ts › jsonCoz', sayi: 1, neden: AYRISTIRICI },
  {
    yer: 'src/services/istemci/tasima.ts › yuzdeKodla',
    sayi: 1,
    neden: 'a lone surrogate is sent as U+FFFD, by design',
  },
  {
    yer: 'src/services/istemci/tasima.ts › bildirilenBoyut',
    sayi: 1,
    neden: 'no readable length: the body is measured instead',
  },
  {
    yer: 'src/services/istemci/tasima.ts › akistanOku',
    sayi: 4,
    neden: "an unreadable answer becomes the call's own error",
  },
  {
    yer: 'src/services/istemci/tasima.ts › govdeOku',
    sayi: 2,
    neden: "an unreadable answer becomes the call's own error",
  },
  { yer: 'src/services/login/kurallar.ts › jsonNesnesi', sayi: 1, neden: AYRISTIRICI },
  { yer: 'src/services/login/kurallar.ts › biyoKaydiCoz', sayi: 1, neden: AYRISTIRICI },
  { yer: 'src/services/login/oturumDepo.ts › jsonNesnesi', sayi: 1, neden: AYRISTIRICI },
  {
    yer: 'src/services/login/profil.ts › profilCoz',
    sayi: 1,
    neden: 'a broken stored profile reads as no login, by design',
  },
  {
    yer: 'src/labels/etiketDeposu.ts › ham',
    sayi: 1,
    neden: 'gives the text back as unreadable; it is kept aside',
  },
  { yer: 'src/scanning/okumaIstatistik.ts › kayitCoz', sayi: 1, neden: AYRISTIRICI },
  {
    yer: 'src/saf/kayitOkuma.ts › metne',
    sayi: 1,
    neden: 'a value that cannot become text; a pure leaf the server shares',
  },
  {
    yer: 'src/saf/sayiOkuma.ts › metne',
    sayi: 1,
    neden: 'a typed value that cannot become text reads as no number; a pure leaf the server shares',
  },
  { yer: 'src/retail/GunEkrani.tsx › devirDegeri', sayi: 1, neden: 'the typed amount, read at each key' },
  {
    yer: 'src/retail/sepet.ts › iskontoyuYenidenUygula',
    sayi: 1,
    neden: 'a pure rule: a refused spread leaves the lines without shares',
  },
  // Hot paths.
  { yer: 'src/scanning/bildirim.ts › geriBildirim', sayi: 2, neden: SICAK },
  { yer: 'src/scanning/kamaTutucu.ts › bitir', sayi: 1, neden: SICAK },
  { yer: 'src/scanning/okumaKapisi.ts › bildir', sayi: 1, neden: SICAK },
  { yer: 'src/scanning/okumaOturumu.ts › calis', sayi: 1, neden: SICAK },
  { yer: 'src/scanning/okumaIstatistik.ts › yaz', sayi: 2, neden: SICAK },
  { yer: 'src/services/istemci/baglanti.ts › baglantiYaz', sayi: 1, neden: SICAK },
  { yer: 'src/labels/btTasima.ts › yazdir', sayi: 1, neden: SICAK },
  { yer: 'src/platform/dokunsal.ts › sessizce', sayi: 1, neden: SICAK },
  { yer: 'src/platform/dokunsalCihaz.ts › sessizce', sayi: 2, neden: SICAK },
  { yer: 'src/design/ton.ts › secimTiki', sayi: 1, neden: SICAK },
  { yer: 'src/platform/titresim.ts › titret', sayi: 1, neden: SICAK },
  { yer: 'src/platform/titresim.ts › durdur', sayi: 1, neden: SICAK },
  { yer: 'src/platform/sesler.ts › cal', sayi: 3, neden: SICAK },
  { yer: 'src/platform/sesler.ts › sessiz', sayi: 1, neden: SICAK },
  { yer: 'src/platform/sesOynatici.web.ts › play', sayi: 1, neden: SICAK },
  {
    yer: 'src/platform/odakCercevesi.web.ts › kaydirmadanOdakla',
    sayi: 1,
    neden: 'per focus move: a browser without focus options gets the plain focus',
  },
  { yer: 'src/services/sqlOnbellek.ts › birak', sayi: 1, neden: 'the statement pool of the per-scan lookup' },
  {
    yer: 'src/services/sqlOnbellek.ts › sifirlaBirak',
    sayi: 2,
    neden: 'the statement pool of the per-scan lookup',
  },
  {
    yer: 'src/services/sqlOnbellek.ts › kapat',
    sayi: 1,
    neden: 'statements already gone with their database',
  },
  // Looked up while the module loads, before the log is plugged into the platform's slot:
  // the line would be lost, and no module reads as none.
  { yer: 'src/platform/guncelleyici.ts › yerelBul', sayi: 1, neden: 'a native module found at load' },
  { yer: 'src/platform/tarayiciModulu.ts › yerelBul', sayi: 1, neden: 'a native module found at load' },
  // Teardown of what is already gone.
  {
    yer: 'src/scanning/donanimKaynaklari.ts › donanimKaynaklariniBaslat',
    sayi: 1,
    neden: 'a subscription already removed',
  },
  { yer: 'src/scanning/sekmeTusu.ts › useYerelSekme', sayi: 1, neden: 'a subscription already removed' },
];

/** The name of the nearest named function around a node, or "(modül)" at the top level. */
function yerAdi(dugum: ts.Node): string {
  for (let p = dugum.parent; p; p = p.parent) {
    if ((ts.isFunctionDeclaration(p) || ts.isMethodDeclaration(p)) && p.name) return p.name.getText();
    if ((ts.isArrowFunction(p) || ts.isFunctionExpression(p)) && p.parent) {
      const q = p.parent;
      if ((ts.isVariableDeclaration(q) || ts.isPropertyAssignment(q)) && ts.isIdentifier(q.name)) {
        return q.name.text;
      }
    }
  }
  return '(modül)';
}

/** The writers of the diagnostics log: its own, and the slot of the layers under the services. */
const GUNLUK_YAZICILARI = new Set(['gunlukYaz', 'platformGunlugu']);

/** True when the handler's body throws, writes the log, or uses the caught error. */
function izBirakir(govde: ts.Node, baglanti: ts.BindingName | undefined): boolean {
  if (baglanti && !ts.isIdentifier(baglanti)) return true;
  const ad = baglanti?.text;
  let iz = false;
  const gez = (n: ts.Node): void => {
    if (iz) return;
    if (ts.isThrowStatement(n)) iz = true;
    else if (ts.isCallExpression(n)) {
      const c = n.expression;
      const ad = ts.isIdentifier(c) ? c.text : ts.isPropertyAccessExpression(c) ? c.name.text : '';
      if (GUNLUK_YAZICILARI.has(ad)) {
        iz = true;
      }
    } else if (ad !== undefined && ts.isIdentifier(n) && n.text === ad) iz = true;
    ts.forEachChild(n, gez);
  };
  gez(govde);
  return iz;
}

/** The places ("file › function") of the handlers in a source text that leave no trace. */
function izsizYakalayicilar(yol: string, metin: string): string[] {
  const tur = yol.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const kaynak = ts.createSourceFile(yol, metin, ts.ScriptTarget.Latest, true, tur);
  const bulunan: string[] = [];
  const gez = (n: ts.Node): void => {
    if (ts.isCatchClause(n)) {
      if (!izBirakir(n.block, n.variableDeclaration?.name)) bulunan.push(`${yol} › ${yerAdi(n)}`);
    } else if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression)) {
      const yontem = n.expression.name.text;
      const isleyici =
        yontem === 'catch'
          ? n.arguments[0]
          : yontem === 'then' && n.arguments.length === 2
            ? n.arguments[1]
            : undefined;
      if (
        isleyici &&
        (ts.isArrowFunction(isleyici) || ts.isFunctionExpression(isleyici)) &&
        !izBirakir(isleyici.body, isleyici.parameters[0]?.name)
      ) {
        bulunan.push(`${yol} › ${yerAdi(n)}`);
      }
    }
    ts.forEachChild(n, gez);
  };
  gez(kaynak);
  return bulunan;
}

/** Every source file of the app under src/: no tests, no test kit, no declarations. */
function kaynaklar(klasor = 'src'): string[] {
  const cikti: string[] = [];
  for (const ad of readdirSync(path.join(KOK, klasor), { withFileTypes: true })) {
    const yol = `${klasor}/${ad.name}`;
    if (ad.isDirectory()) {
      if (yol !== 'src/test') cikti.push(...kaynaklar(yol));
    } else if (/\.tsx?$/.test(ad.name) && !/\.test\.tsx?$/.test(ad.name) && !ad.name.endsWith('.d.ts')) {
      cikti.push(yol);
    }
  }
  return cikti;
}

/** The exception a place falls under: only its own entry, so a new handler is never exempt. */
function istisnasi(yer: string): Istisna | undefined {
  return ISTISNALAR.find((i) => i.yer === yer);
}

function sayimlar(): Map<Istisna | undefined, string[]> {
  const gruplar = new Map<Istisna | undefined, string[]>();
  for (const dosya of kaynaklar()) {
    for (const yer of izsizYakalayicilar(dosya, readFileSync(path.join(KOK, dosya), 'utf8'))) {
      const i = istisnasi(yer);
      gruplar.set(i, [...(gruplar.get(i) ?? []), yer]);
    }
  }
  return gruplar;
}

describe('swallowed failures', () => {
  const gruplar = sayimlar();

  it('each writes a diagnostics line, or is one of the named exceptions', () => {
    const fazla: string[] = [...(gruplar.get(undefined) ?? [])];
    for (const [i, yerler] of gruplar) {
      if (i && yerler.length > i.sayi)
        fazla.push(...yerler.map((y) => `${y} (at most ${i.sayi}: ${i.neden})`));
    }
    expect(fazla).toEqual([]);
  });

  it('the exceptions name no more than what is there', () => {
    const bayat = ISTISNALAR.map((i) => ({
      yer: i.yer,
      izinli: i.sayi,
      bulunan: gruplar.get(i)?.length ?? 0,
    })).filter((s) => s.bulunan !== s.izinli);
    expect(bayat).toEqual([]);
  });

  it.each([
    ['an empty catch', 'try { f(); } catch {}'],
    ['a catch with only a comment', 'try { f(); } catch (e) {\n  // ignored\n}'],
    ['a catch that returns a default', 'function oku() { try { return f(); } catch { return []; } }'],
    ['an empty promise handler', 'p.catch(() => {});'],
    ['a handler that gives undefined', 'p.catch(() => undefined);'],
    ['a rejection handler of then', 'p.then((d) => d, () => null);'],
  ])('finds %s', (_ad, metin) => {
    expect(izsizYakalayicilar('ornek.ts', metin)).toHaveLength(1);
  });

  it.each([
    ['a catch that writes the log', "try { f(); } catch (e) { gunlukYaz('x', hataOzeti(e)); }"],
    ['a catch that throws', 'try { f(); } catch { throw new Error("y"); }'],
    ['a catch that shows the error', 'try { f(); } catch (e) { setHata(hataMetni(e)); }'],
    ['a handler that writes the log', "p.catch((e: unknown) => gunlukYaz('x', String(e)));"],
    [
      'a catch that writes through the platform slot',
      "try { f(); } catch (e) { platformGunlugu('x', hataOzeti(e)); }",
    ],
    ['a named handler', 'p.catch(yaz);'],
  ])('passes %s', (_ad, metin) => {
    expect(izsizYakalayicilar('ornek.ts', metin)).toEqual([]);
  });

  it('names each exception by file and function', () => {
    expect(ISTISNALAR.filter((i) => !/^src\/.+\.tsx? › .+$/.test(i.yer))).toEqual([]);
  });

  it.each(['src/platform/yeni.ts › f', 'src/design/Yeni.tsx › Yeni', 'src/platform/sesler.ts › yeni'])(
    'exempts no new handler of the lower layers: %s',
    (yer) => {
      expect(istisnasi(yer)).toBeUndefined();
    },
  );

  it('names the function a handler sits in', () => {
    const metin =
      'export function kaydet() { try { f(); } catch {} }\nconst sil = () => p.catch(() => undefined);';
    expect(izsizYakalayicilar('src/a.ts', metin)).toEqual(['src/a.ts › kaydet', 'src/a.ts › sil']);
  });
});
