/*
 * Checks the join flow of the branch list twice over: `joinResult` alone for the wording of the
 * result dialog, then the page with navigation, dialogs and providers faked. A case queues the
 * dialog answers in `fakes.answers` before it acts, and reads the outcome from `fakes.dialogs`,
 * `fakes.toasts`, `fakes.nav` and the provider mocks. The fakes and the page are built anew before
 * each case, so a case may change a mock's reply or a page field without touching the next.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { Branch, Gym } from '../../providers/records';
import { envelope } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush, registerBlankIcons } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { ListBranchPageModule } from './list-branch.module';
import { JOIN_REFUSED_FALLBACK, ListBranchPage, joinResult } from './list-branch';

registerBlankIcons();

const ACCEPTED = envelope(of({ idUserRequest: 4 }));
const refusal = (status: number, error: unknown) =>
  envelope(throwError(() => new HttpErrorResponse({ status, error })));
/**
 * Two rows of the same gym whose names share no searched text, so a search for "cha" can find just
 * the second.
 */
const BRANCHES = [
  { idBranch: 21, idFitness: 2, nameBranch: 'Altamira', urlImage: 'a.png' },
  { idBranch: 22, idFitness: 2, nameBranch: 'Chacao', urlImage: '' },
] as Branch[];

describe('join result dialog', () => {
  // An accepted reply is a list holding the envelope, a refused one is the envelope itself, and
  // `joinResult` takes either shape.
  const accepted = [{ data: {}, error: false }];
  // `body` stands where `HttpErrorResponse` keeps the server's answer, so the cases below vary
  // just what the backend said.
  const refused = (body: unknown) => ({
    data: { value: new HttpErrorResponse({ status: 409, error: body }) },
    error: true,
  });
  const happy = (name: string) => ({
    title: 'Felicitaciones',
    msj: `Solicitud para formar parte de ${name} ha sido enviada`,
    icon: true,
  });
  const warning = (msj: string) => ({ title: 'Advertencia', msj, icon: false });

  // Columns: case name, reply, rows of the gym record, expected dialog. The listed name is always
  // "Pulso (lista)", so a message with that name proves the fallback was used, and one with "Pulso
  // Fitness" that the record won.
  it.each<[string, unknown, unknown, unknown]>([
    [
      'accepted, gym record arrived',
      accepted,
      [{ fitnessName: 'Pulso Fitness' }],
      happy('Pulso Fitness'),
    ],
    ['accepted, gym record failed', accepted, [], happy('Pulso (lista)')],
    ['accepted, gym record without name', accepted, [{ idFitness: 2 }], happy('Pulso (lista)')],
    ['accepted, gym record not a list', accepted, null, happy('Pulso (lista)')],
    [
      'refused with the backend reason',
      refused({ error: 'Ya perteneces a un gimnasio' }),
      [],
      warning('Ya perteneces a un gimnasio'),
    ],
    ['refused without a body', refused(null), [], warning(JOIN_REFUSED_FALLBACK)],
    ['refused with a text body', refused('<html>502</html>'), [], warning(JOIN_REFUSED_FALLBACK)],
    ['refused with an empty reason', refused({ error: '  ' }), [], warning(JOIN_REFUSED_FALLBACK)],
    [
      'refused with a reason that is no text',
      refused({ error: { code: 1 } }),
      [],
      warning(JOIN_REFUSED_FALLBACK),
    ],
  ])('%s', (_, reply, gymRows, dialog) => {
    expect(joinResult(reply, gymRows, 'Pulso (lista)')).toEqual(dialog);
  });
});

describe('ListBranchPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let gyms: { getBranchsAll: ReturnType<typeof vi.fn>; getGym: ReturnType<typeof vi.fn> };
  let gymRequest: ReturnType<typeof vi.fn>;
  let page: ListBranchPage;

  beforeEach(() => {
    fakes = new PageFakes();
    // The two calls differ in kind as the page expects: `getBranchsAll` gives a promise, while
    // `getGym` gives an observable that `join` reads with `firstValueFrom`.
    gyms = {
      getBranchsAll: vi.fn().mockResolvedValue(BRANCHES),
      getGym: vi.fn(() => of([{ idFitness: 2, fitnessName: 'Pulso Fitness' } as Gym])),
    };
    gymRequest = vi.fn(() => ACCEPTED);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: ListGymsProvider, useValue: gyms },
        { provide: UserProvider, useValue: { gymRequest } },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    // Set before any request, since `join` copies it into the body as `idUserKf`.
    gv.gv_idUser = 8;
    // The page's fields call `inject()`, which throws outside an injection context. Built this way
    // the page has no template, enough for the cases that call its methods directly.
    page = TestBed.runInInjectionContext(() => new ListBranchPageModule.page());
    // The values the gym list hands over when it pushes this page.
    Object.assign(page, { fitness: 2, nameFitness: 'Pulso Fitness' });
  });

  it('loads the chosen gym branches and searches them by name', async () => {
    page.ionViewWillEnter();
    // `ionViewWillEnter` starts the load without returning its promise, so the case has to let
    // pending work finish.
    await flush();
    expect(gyms.getBranchsAll).toHaveBeenCalledWith(2);
    expect(page.branchs).toEqual(BRANCHES);
    // Both sides are put in small letters: "CHA" becomes "cha", which "chacao" holds and
    // "altamira" does not, leaving branch 22.
    page.getItems({ target: { value: 'CHA' } } as never);
    expect(page.branchs.map((b) => b.idBranch)).toEqual([22]);
  });

  // None of these passes `positiveId`, the text "undefined" included, so `getBranchs` resolves
  // before it reaches the provider.
  it.each([undefined, null, '', 0, 'undefined'])(
    'a gym without an id (%j) asks for no branches',
    async (fitness) => {
      Object.assign(page, { fitness });
      page.ionViewWillEnter();
      await flush();
      // A bar of blanks takes the reload path, which goes through `getBranchs` again and must meet
      // the same check.
      page.getItems({ target: { value: ' ' } } as never);
      await flush();
      expect(gyms.getBranchsAll).not.toHaveBeenCalled();
      expect(page.branchs).toEqual([]);
      expect(fakes.toasts).toEqual([]);
    },
  );

  it('the screen: a row per branch; "Inscribir" asks to join that branch', async () => {
    const fixture = TestBed.createComponent(ListBranchPageModule.page);
    // The fixture creates its own page instance, so the fields set on `page` do not reach it.
    Object.assign(fixture.componentInstance, { fitness: 2, nameFitness: 'Pulso Fitness' });
    const el = fixture.nativeElement as HTMLElement;
    await fixture.componentInstance.getBranchs();
    fixture.detectChanges();
    expect(el.querySelector('ion-title')?.textContent).toBe('Listado de Sucursales');
    const names = Array.from(el.querySelectorAll('.join-row .row-name'), (n) => n.textContent);
    expect(names).toEqual(['Altamira', 'Chacao']);
    // A falsy answer ends `join` right after the confirmation, which keeps this case to the tap
    // and the body it prepares.
    fakes.answers.push(0);
    // Index 1 is the second row, Chacao, hence `idBranchKf` 22 below.
    el.querySelectorAll<HTMLElement>('.join-row ion-button.join')[1].click();
    await flush();
    expect(fakes.dialogs.map((d) => d.name)).toEqual(['ConfirmModalPage']);
    // The body is stored before the confirmation opens, so it is there even though the request was
    // never sent.
    expect(fixture.componentInstance.finalJSON).toEqual({
      idFitnessKf: 2,
      idUserKf: 8,
      idBranchKf: 22,
    });
    expect(gymRequest).not.toHaveBeenCalled();
  });

  it('a branch row without its gym id: the request goes as it is, no gym record is asked', async () => {
    fakes.answers.push(1, 1);
    // Without a gym id `positiveId` gives undefined and `getGym` is skipped. The record rows stay
    // empty, so the message takes its name from the page's `nameFitness`.
    await page.addGymUser(undefined as unknown as Branch['idFitness'], 21);
    expect(gymRequest).toHaveBeenCalledWith({
      idFitnessKf: undefined,
      idUserKf: 8,
      idBranchKf: 21,
    });
    expect(gyms.getGym).not.toHaveBeenCalled();
    expect(fakes.dialogs[1].props['msj']).toBe(
      'Solicitud para formar parte de Pulso Fitness ha sido enviada',
    );
  });

  it('an accepted request: the body, the gym name in the result, then a fresh tab shell', async () => {
    // One truthy answer for the confirmation and one for the result dialog; the page does not look
    // at the second.
    fakes.answers.push(1, 1);
    await page.addGymUser(2, 21);
    expect(gymRequest).toHaveBeenCalledWith({ idFitnessKf: 2, idUserKf: 8, idBranchKf: 21 });
    expect(page.finalJSON).toEqual({ idFitnessKf: 2, idUserKf: 8, idBranchKf: 21 });
    expect(gyms.getGym).toHaveBeenCalledWith(2);
    expect(fakes.dialogs).toEqual([
      {
        name: 'ConfirmModalPage',
        props: {
          title: 'Solicitud de Gym',
          msj: '¿Esta seguro que desea enviar la solicitud al gym seleccionado?',
        },
      },
      {
        name: 'GymRegisterModalPage',
        props: {
          title: 'Felicitaciones',
          msj: 'Solicitud para formar parte de Pulso Fitness ha sido enviada',
          icon: true,
        },
      },
    ]);
    // The order matters here: overlays are closed first, then the tab shell is pushed.
    expect(fakes.nav).toEqual(['closeOverlays', 'push TabsPage']);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a refusal shows the backend reason without the picture, then a fresh tab shell', async () => {
    // Replaces the accepted reply set in `beforeEach`, for this case alone.
    gymRequest.mockReturnValue(
      refusal(409, { error: 'Ya tienes una solicitud pendiente con Pulso Fitness' }),
    );
    fakes.answers.push(1, 1);
    await page.addGymUser(2, 21);
    expect(fakes.dialogs[1]).toEqual({
      name: 'GymRegisterModalPage',
      props: {
        title: 'Advertencia',
        msj: 'Ya tienes una solicitud pendiente con Pulso Fitness',
        icon: false,
      },
    });
    // The gym's record serves just the good news, so a refusal must not cost a second request.
    expect(gyms.getGym).not.toHaveBeenCalled();
    expect(fakes.nav).toEqual(['closeOverlays', 'push TabsPage']);
  });

  it('accepted but the gym record fails: the result names the gym of the list', async () => {
    // `join` catches the failed record and logs it; the mock keeps that expected error out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    gyms.getGym.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    // Differs from the record's "Pulso Fitness", so the message shows which source the name came
    // from.
    Object.assign(page, { nameFitness: 'Pulso de la lista' });
    fakes.answers.push(1, 1);
    await page.addGymUser(2, 21);
    expect(fakes.dialogs[1].props['msj']).toBe(
      'Solicitud para formar parte de Pulso de la lista ha sido enviada',
    );
  });

  // The set-up steps are functions because the table is built before `beforeEach` has given
  // `fakes` and `gv` their values. Answers 0 and undefined both stop at the confirmation; offline
  // is confirmed with 1 and then stopped by the request runner, which is why that row alone
  // expects a toast.
  it.each<[string, () => void, string[]]>([
    ['cancelled', () => fakes.answers.push(0), []],
    ['closed', () => fakes.answers.push(undefined), []],
    [
      'offline',
      () => (fakes.answers.push(1), (gv.redConection = ConnectionStatusEnum.Offline)),
      ['No Posee Buena conexion a internet'],
    ],
  ])('%s: nothing is sent and the list stays', async (_, arrange, toasts) => {
    arrange();
    await page.addGymUser(2, 21);
    expect(gymRequest).not.toHaveBeenCalled();
    expect(fakes.toasts).toEqual(toasts);
    expect(fakes.dialogs.map((d) => d.name)).toEqual(['ConfirmModalPage']);
    // `join` returns before its last step, so the member is not moved to the tab shell.
    expect(fakes.nav).toEqual([]);
  });

  it('taps on "Inscribir" while a request is under way are ignored', async () => {
    fakes.answers.push(1, 1);
    // Left unawaited on purpose, so that the second call arrives while the first still holds the
    // guard.
    const first = page.addGymUser(2, 21);
    await page.addGymUser(2, 22);
    await first;
    expect(gymRequest).toHaveBeenCalledTimes(1);
    // Counting requests alone would miss a second confirmation that was opened and then dropped.
    expect(fakes.dialogs.filter((d) => d.name === 'ConfirmModalPage')).toHaveLength(1);
  });
});
