/*
 * Renders the points, achievements and certificate pages through their modules and checks their
 * fixed texts and their few working buttons. Three tests pin the wording of one page each; a
 * parameterised block then runs the same four behaviour tests against each page. render() sets up
 * the testing module, stores a new set of fakes in the shared variable and returns the page's root
 * element, so it has to run before a test reads the fakes or injects from TestBed.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { menuController } from '@ionic/core/components';

import { Dialogs } from '../../app/navigation/dialogs';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { PageFakes, flush, registerBlankIcons } from '../../testing/page-fakes';

registerBlankIcons();

// Loaded as the page registry loads them.
const modules = {
  // Held as functions rather than promises, so a page's chunk is imported when a test renders it
  // and not when this object is built.
  points: () => import('./points.module').then((m) => m.PointsPageModule),
  achievements: () =>
    import('../achievements/achievements.module').then((m) => m.AchievementsPageModule),
  certificate: () =>
    import('../certificate/certificate.module').then((m) => m.CertificatePageModule),
};
type StaticPage = keyof typeof modules;
/**
 * Object.keys is typed as string[], hence the cast. The order is that of the object above, and an
 * entry added there joins the parameterised tests by itself.
 */
const PAGES = Object.keys(modules) as StaticPage[];

/**
 * Replaced by each render(), so a test that renders twice sees the fakes of its last page only.
 */
let fakes: PageFakes;

/** Renders a page of its module (with a member signed in, if asked) and gives its root element. */
async function render(name: StaticPage, member = false): Promise<HTMLElement> {
  // The page getter is read further down, after this await, when the import has finished and the
  // class is defined.
  const module: Type<unknown> & { page: Type<unknown> } = await modules[name]();
  fakes = new PageFakes();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [...fakes.providers(), provideHttpClient(), provideHttpClientTesting()],
  });
  // Signing in comes after configureTestingModule, because the first TestBed.inject fixes the
  // module's configuration, and before createComponent, so that the page is built with the member
  // already in place.
  if (member) {
    Object.assign(TestBed.inject(GlobalVarProvider), { gv_tockenWeb: 'tok', gv_idUser: 7 });
  }
  const fixture = TestBed.createComponent(module.page);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** Ionic's own elements render a moment after they connect; their click handlers come with that. */
async function rendered(el: Element): Promise<void> {
  // The class is looked at before any wait, so an element that is ready returns at once. Otherwise
  // it polls in 10 ms steps and gives up when the counter reaches 2010, with an error that names
  // the tag.
  for (let waited = 0; !el.classList.contains('hydrated'); waited += 10) {
    if (waited > 2000) throw new Error(`${el.tagName} did not render`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Runs of white space become one blank, so line breaks in a template don't matter. A missing
 * element gives undefined, which fails a comparison with a string instead of throwing.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('points, achievements and certificate pages', () => {
  it('the points page: its title, the card heading with its trailing blank, 70 PTOS', async () => {
    const el = await render('points');
    // The heading is compared by its raw textContent, since text() would trim the trailing blank
    // that this test is about.
    expect(text(el.querySelector('ion-title'))).toBe('Puntos Zelto');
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
    // One selector list gives rows and buttons in document order, so this checks their sequence as
    // well as their wording. The empty string stands for a row without text, and the total row is
    // left out to be checked by itself below.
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
    expect(el.querySelector('.total span')?.textContent).toBe(
      'Puntos ZELTO acumulados con tu Gimnasio:',
    );
    expect(text(el.querySelector('.total strong'))).toBe('140 PTOS');
    expect(el.querySelector('.certificate-medal')?.getAttribute('name')).toBe('zelto-medal');
  });

  describe.each(PAGES)('the %s page', (name) => {
    // menuController is one object shared by the whole file, so a spy left on it would carry its
    // stub and its calls into the next test.
    afterEach(() => vi.restoreAllMocks());

    it('the user button opens the user pop-over with an empty data text', async () => {
      const el = await render(name);
      // The spy has no stub, so the call still goes through and the fakes record the pop-over as
      // well. Comparing the whole list of calls also proves there was just one.
      const popover = vi.spyOn(TestBed.inject(Dialogs), 'popover');
      el.querySelector<HTMLElement>('ion-header ion-buttons[slot="end"] ion-button')!.click();
      expect(popover.mock.calls).toEqual([['PopOverUserPage', { data: '' }, 'popover-user']]);
      expect(fakes.popovers).toEqual(['PopOverUserPage']);
    });

    it('the menu button toggles the side menu', async () => {
      const el = await render(name);
      // Stubbed, so the click is recorded without moving a real menu.
      const toggle = vi.spyOn(menuController, 'toggle').mockResolvedValue(true);
      const button = el.querySelector('ion-header ion-buttons[slot="start"] ion-menu-button')!;
      await rendered(button);
      (button as HTMLElement).click();
      expect(toggle.mock.calls).toEqual([['leftMenu']]);
    });

    it('every other button does nothing when tapped', async () => {
      const el = await render(name);
      const toggle = vi.spyOn(menuController, 'toggle').mockResolvedValue(true);
      const buttons = [...el.querySelectorAll<HTMLElement>('ion-content ion-button')];
      // Without this, a selector that matches nothing would let the test pass with no button
      // tapped.
      expect(buttons.length).toBeGreaterThan(0);
      await Promise.all(buttons.map(rendered));
      buttons.forEach((b) => b.click());
      await flush();
      expect([fakes.events, fakes.popovers, toggle.mock.calls]).toEqual([[], [], []]);
    });

    it('sends no request and shows the same to a guest and to a member', async () => {
      const guest = text(await render(name));
      TestBed.inject(HttpTestingController).verify();
      // The second render needs a fresh testing module, as the first can't be configured again
      // once used. The guest's text is already a plain string, so it outlives the reset.
      TestBed.resetTestingModule();
      const member = text(await render(name, true));
      TestBed.inject(HttpTestingController).verify();
      expect(member).toBe(guest);
      // Guards against two blank pages counting as equal.
      expect(guest).toContain('PTOS');
    });
  });
});
