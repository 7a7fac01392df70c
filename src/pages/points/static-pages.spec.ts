/*
 * Renders the points, achievements and certificate pages and checks their fixed texts and pictures
 * in the DOM. Each test passes a key of the modules map to render, which imports that module,
 * configures TestBed with it and creates the page found in its static page member. Assertions then
 * read the returned root element, through the text helper where blanks don't matter and raw where
 * they do.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppNavigator } from '../../app/navigation/app-navigator';
import { Dialogs } from '../../app/navigation/dialogs';
import { registerBlankIcons } from '../../testing/page-fakes';

/** Renders a page of its module and gives its root element. */
registerBlankIcons();

// Loaded as the page registry loads them.
const modules = {
  points: () => import('./points.module').then((m) => m.PointsPageModule),
  achievements: () =>
    import('../achievements/achievements.module').then((m) => m.AchievementsPageModule),
  certificate: () =>
    import('../certificate/certificate.module').then((m) => m.CertificatePageModule),
};

/**
 * The key type is taken from the map, so a misspelled page name fails to compile. Call it once per
 * test: TestBed refuses a new configuration after a component has been created.
 */
async function render(name: keyof typeof modules): Promise<HTMLElement> {
  const module: Type<unknown> & { page: Type<unknown> } = await modules[name]();
  // The empty objects only satisfy injection; a page that called one of their methods while
  // rendering would throw here.
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      { provide: Dialogs, useValue: {} },
      { provide: AppNavigator, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(module.page);
  // Bindings are filled in by this pass, so the DOM must not be read before it.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Collapses line breaks and indentation of the template, so "\n  70   PTOS " reads "70 PTOS". A
 * missing element gives undefined, which fails the comparison instead of throwing.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('points, achievements and certificate pages', () => {
  it('the points page: its title, the card heading with its trailing blank, 70 PTOS', async () => {
    const el = await render('points');
    expect(text(el.querySelector('ion-title'))).toBe('Puntos Zelto');
    // Compared raw, because the text helper would trim the trailing blank that belongs to the
    // expected heading.
    expect(el.querySelector('.points-heading')?.textContent).toBe(
      'Puntos ZELTO acumulados con tu gimnasio: ',
    );
    expect(text(el.querySelector('.points-figure'))).toBe('70 PTOS');
    expect(el.querySelector('.points-value')?.classList).toContain('big');
    expect(text(el.querySelector('.points-redeem'))).toBe('Canjear puntos');
  });

  it('the achievements page: the same heading and one achievement', async () => {
    const el = await render('achievements');
    expect(text(el.querySelector('ion-title'))).toBe('Logros');
    expect(el.querySelector('.points-heading')?.textContent).toBe(
      'Puntos ZELTO acumulados con tu gimnasio: ',
    );
    expect(el.querySelector('.points-value')?.classList).not.toContain('big');
    expect(el.querySelector('.achievement-medal')?.getAttribute('src')).toBe(
      'assets/imgs/ICONOS_APP/1x/medal.png',
    );
    expect(text(el.querySelector('.achievement-title'))).toBe('Logro en bicicleta');
    expect(text(el.querySelector('.achievement-progress'))).toBe('35 / 35');
  });

  it('the certificate page: its own heading of the points, capital "Gimnasio", no blank', async () => {
    const el = await render('certificate');
    expect(text(el.querySelector('ion-title'))).toBe('Certificado');
    // Matches come in document order, so this array fixes the order of rows and buttons as well as
    // their words. The empty string is a row without text, which still has to be present; the
    // total row is excluded and checked below.
    expect(
      [...el.querySelectorAll('.certificate-row:not(.total), .certificate-actions ion-button')].map(
        text,
      ),
    ).toEqual([
      'Certificado en caminata',
      '',
      'FELICIDADES !!!',
      'Andrea Salazar',
      'Haz logrado los Punto requeridos por tu Gimnasio, para otrogarte el certificado en ' +
        'Caminata, al haber alcanzado 35/35 puntos',
      'IMPRIMIR',
      'GENERAR PDF',
    ]);
    // Raw again: a trailing blank, as on the other two pages, would fail here.
    expect(el.querySelector('.total span')?.textContent).toBe(
      'Puntos ZELTO acumulados con tu Gimnasio:',
    );
    expect(text(el.querySelector('.total strong'))).toBe('140 PTOS');
    expect(el.querySelector('.certificate-medal')?.getAttribute('name')).toBe('zelto-medal');
  });
});
