import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';

import { OverlayStacks } from '../../app/navigation/overlay-stack';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { UserProvider } from '../../providers/user/user';
import { PageFakes } from '../../testing/page-fakes';
import { TERMS_EXCERPT, TERMS_SECTIONS } from '../terms-conditions/terms-text';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { TermsConditionsModalPageModule } from './terms-conditions-modal.module';
import { TermsConditionsModalPage, isPublicProfile } from './terms-conditions-modal';

describe('public profile flag', () => {
  // Only true, 1 and '1' count as public. The '0' row matters because a non-empty string is
  // truthy, so a plain truthiness test would show that profile as public.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (flag, shown) => expect(isPublicProfile(flag)).toBe(shown));
});

describe('TermsConditionsModalPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let updatePublicProfile: ReturnType<typeof vi.fn>;
  // Holds each value passed to the dialog's dismiss: 0 for the close control, 1 for the other
  // closings. An empty array means the dialog is still open.
  let answers: unknown[];
  /** The order of what the member sees happen. */
  let events: string[];
  let opened: string[];
  let page: TermsConditionsModalPage;

  beforeEach(() => {
    fakes = new PageFakes();
    answers = [];
    events = [];
    opened = [];
    updatePublicProfile = vi.fn().mockResolvedValue({ ok: true });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: UserProvider, useValue: { updatePublicProfile } },
        {
          provide: IonModalToken,
          useValue: {
            // The comma expression records the answer and the event, then yields the promise as
            // its value.
            dismiss: (answer: unknown) => (
              answers.push(answer),
              events.push('closed'),
              Promise.resolve(true)
            ),
          },
        },
        {
          provide: OverlayStacks,
          useValue: { open: (name: string) => (opened.push(name), Promise.resolve()) },
        },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    gv.gv_tockenWeb = 'tok';
    gv.gv_idUser = 7;
  });

  // The session is set before the page is built because ngOnInit copies the flag and token once.
  // The injection context is needed since the page's fields call inject() during construction.
  function open(isPublic: unknown, token = 'tok'): void {
    gv.isPublic = isPublic;
    gv.gv_tockenWeb = token;
    page = TestBed.runInInjectionContext(() => new TermsConditionsModalPageModule.page());
    page.ngOnInit();
  }

  it.each<[unknown, string]>([
    [1, '1'],
    [true, '1'],
    [0, '0'],
    [false, '0'],
    [null, '0'],
  ])('a session flag %j preselects %s without counting as a choice', (flag, shown) => {
    open(flag);
    expect(page.shownChoice).toBe(shown);
    expect(page.typeSelected).toBe(false);
  });

  it('"Aceptar" without a choice closes with 1, sends nothing and shows no toast', async () => {
    open(1);
    await page.dismiss(true);
    expect(answers).toEqual([1]);
    expect(updatePublicProfile).not.toHaveBeenCalled();
    expect(fakes.toasts).toEqual([]);
  });

  // Each row starts from the opposite flag, so the final check can only pass if dismiss() wrote
  // it. For '0' the session goes from 1 to false, while the request carries the text '0'.
  it.each<['1' | '0', boolean]>([
    ['0', false],
    ['1', true],
  ])('choosing %s sends it as text, then the session flag is %s', async (choice, flag) => {
    open(choice === '1' ? 0 : 1);
    page.selectedItem(choice);
    await page.dismiss(true);
    expect(updatePublicProfile).toHaveBeenCalledExactlyOnceWith({ isPublic: choice });
    expect(gv.isPublic).toBe(flag);
    expect(answers).toEqual([1]);
    expect(fakes.toasts).toEqual(['Cambio Exitoso']);
    expect(fakes.overlaysOpen).toBe(0);
    // The next opening shows the new choice.
    open(gv.isPublic);
    expect(page.shownChoice).toBe(choice);
  });

  // The last pick equals the session's flag again, but typeSelected stays true, so dismiss() sends
  // '1' instead of taking the no-choice exit.
  it('switching away and back still sends the value shown', async () => {
    open(1);
    page.selectedItem('0');
    page.selectedItem('1');
    await page.dismiss(true);
    expect(updatePublicProfile).toHaveBeenCalledWith({ isPublic: '1' });
  });

  it('a failed change closes the overlay, then the dialog, then tells; the flag stays', async () => {
    updatePublicProfile.mockImplementation(() => {
      events.push('sent');
      return Promise.reject(new HttpErrorResponse({ status: 500 }));
    });
    open(1);
    page.selectedItem('0');
    await page.dismiss(true);
    expect(fakes.overlaysOpen).toBe(0);
    expect(events).toEqual(['sent', 'closed']);
    expect(answers).toEqual([1]);
    expect(fakes.toasts).toEqual(['El Cambio no fue exitoso']);
    expect(gv.isPublic).toBe(1);
  });

  // Both dismiss() calls use the same page, so the second one sends the '0' picked before the
  // connection dropped.
  it('offline, the dialog stays open with the choice; once online it sends', async () => {
    open(1);
    page.selectedItem('0');
    gv.redConection = ConnectionStatusEnum.Offline;
    await page.dismiss(true);
    expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
    expect(answers).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
    gv.redConection = ConnectionStatusEnum.Online;
    await page.dismiss(true);
    expect(updatePublicProfile).toHaveBeenCalledWith({ isPublic: '0' });
  });

  it('the close control answers 0 and sends nothing, even after a choice', async () => {
    open(1);
    page.selectedItem('0');
    await page.dismiss(false);
    expect(answers).toEqual([0]);
    expect(updatePublicProfile).not.toHaveBeenCalled();
    expect(gv.isPublic).toBe(1);
  });

  // The empty token makes dismiss() return before any close, hence no answer at all. leerMas()
  // doesn't look at the token.
  it('a guest can read and choose but not send', async () => {
    open(1, '');
    page.selectedItem('0');
    await page.dismiss(true);
    expect(updatePublicProfile).not.toHaveBeenCalled();
    expect(answers).toEqual([]);
    page.leerMas();
    expect(opened).toEqual(['TermsConditionsPage']);
  });

  it('its excerpt is the opening of the terms', () => {
    // A bullet's text is optional, so a missing one becomes an empty string to keep the list typed
    // as strings.
    const texts = (n: number) => TERMS_SECTIONS[n].lines.map((l) => l.text ?? '');
    const [welcome, govern] = texts(0);
    expect(TERMS_EXCERPT[0]).toBe(welcome);
    expect(TERMS_EXCERPT[1]).toBe(`${govern} ${TERMS_SECTIONS[1].heading}.`);
    expect(texts(1)[0].startsWith(TERMS_EXCERPT[2])).toBe(true);
    expect(TERMS_EXCERPT[0]).toContain('ZELTO');
  });
});
