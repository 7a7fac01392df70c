/*
 * Checks how the body parts of a machine are loaded and how choosing one picks its picture. The
 * first suite calls the pure chosenPicture with hand-made rows. The second builds the page class
 * in an injection context without rendering its template, so the tests call ngOnInit themselves.
 * Page fakes record toasts, dialogs and open overlays, and one mock stands for the backend
 * request. ngOnInit starts the load without returning its promise, so each test awaits flush
 * before it asserts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { AccessProvider } from '../../providers/access/access';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { BodyPart } from '../../providers/records';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { BodyPartPageModule } from './body-part.module';
import { chosenPicture } from './body-part';

const part = (idBodyPart: number | string, img: string | null): BodyPart =>
  ({ idBodyPart, nameBodyPart: `Parte ${idBodyPart}`, img }) as BodyPart;

describe('chosen body-part picture', () => {
  // Id 3 is there once as a number and once as text. Both match '3', so the picture goes from ''
  // to a.png and ends at b.png.
  const rows = [part(1, 'pecho.png'), part(2, ''), part(3, 'a.png'), part('3', 'b.png')];

  it.each<[unknown, string, string]>([
    ['1', '', 'pecho.png'],
    [1, 'x.png', 'pecho.png'],
    ['2', 'pecho.png', ''],
    // Two rows of one id: the later one wins.
    ['3', '', 'b.png'],
    // No row of that id: the picture stays.
    ['9', 'pecho.png', 'pecho.png'],
    ['', 'pecho.png', 'pecho.png'],
  ])('choosing %j with %j shown -> %j', (id, current, shown) =>
    expect(chosenPicture(rows, id, current)).toBe(shown),
  );

  // The row does match, so pecho.png is not kept: an img that is not a string becomes ''.
  it('a row without a picture name shows none', () => {
    expect(chosenPicture([part(4, null)], '4', 'pecho.png')).toBe('');
  });
});

describe('BodyPartPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let getDetailMachine: ReturnType<typeof vi.fn>;
  let page: InstanceType<typeof BodyPartPageModule.page>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes = new PageFakes();
    getDetailMachine = vi.fn().mockResolvedValue([part(7, 'abdomen.png')]);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: AccessProvider, useValue: { getDetailMachine } },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    gv.gv_tockenWeb = 'tok';
    page = TestBed.runInInjectionContext(() => new BodyPartPageModule.page());
    // Must be set before ngOnInit, which starts the load that reads it.
    page.machine = 12;
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks once, when created, for the body parts of the scanned machine', async () => {
    page.ngOnInit();
    await flush();
    expect(getDetailMachine.mock.calls).toEqual([[12]]);
    expect(page.machineDetail).toEqual([part(7, 'abdomen.png')]);
    expect(page.machineImg).toBe('');
    // The choice comes as text while the row's id is the number 7; they match by value.
    page.selectedItem('7');
    expect(page.machineImg).toBe('abdomen.png');
    expect(fakes.overlaysOpen).toBe(0);
  });

  it.each<[string, () => void, string]>([
    [
      'failure',
      () => getDetailMachine.mockRejectedValue(new HttpErrorResponse({ status: 500 })),
      'Error Consultando Maquina',
    ],
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      'No Posee Buena conexion a internet',
    ],
  ])('%s: the toast and no rows', async (_, arrange, toast) => {
    arrange();
    page.ngOnInit();
    await flush();
    expect(fakes.toasts).toEqual([toast]);
    // A failed load leaves the field undefined, which differs from the empty list that a
    // successful reply without rows gives.
    expect(page.machineDetail).toBeUndefined();
    expect(fakes.overlaysOpen).toBe(0);
  });

  // '12abc' must not be read as 12. The id is checked inside the request, so a bad one ends in the
  // failure toast before the provider is called.
  it.each<[unknown]>([[0], [-3], [''], [null], ['12abc']])(
    'machine %j is no machine: nothing is sent',
    async (machine) => {
      page.machine = machine as never;
      page.ngOnInit();
      await flush();
      expect(getDetailMachine).not.toHaveBeenCalled();
      expect(fakes.toasts).toEqual(['Error Consultando Maquina']);
    },
  );

  it('a guest gets the login prompt and nothing is sent', async () => {
    gv.gv_tockenWeb = '';
    page.ngOnInit();
    await flush();
    expect(fakes.dialogs.map((d) => d.name)).toEqual(['SesionModalPage']);
    expect(getDetailMachine).not.toHaveBeenCalled();
  });
});
