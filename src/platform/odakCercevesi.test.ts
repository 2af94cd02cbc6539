/*
 * Checks the style sheet text the web build uses for focus marks, that applying it without a page
 * is harmless, and the page language in the app configuration. It imports the web file by its full
 * name, because the device file of the same module has an empty odakStiliUygula and no style text.
 */
import yapilandirma from '../../app.config';
import { odakStiliMetni, odakStiliUygula } from './odakCercevesi.web';

describe('focus marks of the web build', () => {
  it('drops the browser ring on fields and on buttons focused by touch or by the app', () => {
    const metin = odakStiliMetni('#3A63B8');
    expect(metin).toContain('input:focus, textarea:focus, select:focus { outline: none; }');
    expect(metin).toContain('[tabindex]:focus:not(:focus-visible) { outline: none; }');
  });

  it('keeps a ring in the theme’s colour for keyboard users', () => {
    expect(odakStiliMetni('#9DBDEB')).toContain(
      '[role="button"]:focus-visible, [role="switch"]:focus-visible, [role="tab"]:focus-visible { outline: 2px solid #9DBDEB;',
    );
  });

  it('never writes anything but a colour into the style sheet', () => {
    // The string as a whole fails the hex pattern, so the fallback #3A63B8 is written and nothing
    // of the input reaches the sheet.
    expect(odakStiliMetni('red; } body { display: none')).not.toContain('display');
  });

  it('does nothing where there is no page', () => {
    // Without a global document the function returns before it looks up the style element.
    expect(() => odakStiliUygula('#3A63B8')).not.toThrow();
  });

  it('the page declares Turkish as its language', () => {
    expect(yapilandirma.web?.lang).toBe('tr');
  });
});
