/*
 * Checks the form rules for the member's name, address and phone, then runs the page against
 * stubbed requests and fake stores. Entering loads the record into the form and the session;
 * saving checks the connection, the form and the availability of the address before it sends the
 * update, and ends with a fresh load. Deleting asks first and, once it succeeds, clears the
 * session and goes to the login page. Outcomes are read from the toasts, the requests made, the
 * session and the count of overlays still open, which shows whether one was left behind.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { DeviceStore } from '../../platform/device-store';
import { FakeDeviceStore, FakeProtectedStore } from '../../platform/fakes';
import { ProtectedStore } from '../../platform/protected-store';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { User } from '../../providers/records';
import { RegisterProvider } from '../../providers/register/register';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { PersonalDataPageModule } from './personal-data.module';
import { PersonalDataPage, personalDataPrecheck } from './personal-data';

/**
 * A reply with status 500, so the backend was reached; status 0 means a request without an answer
 * and gets its own message further down.
 */
const failure = new HttpErrorResponse({ status: 500 });
const record = (over: Partial<User> = {}): User =>
  ({
    idUser: 7,
    fullnameUser: 'Valentina Ríos',
    mailUser: 'valentina@zelto.com',
    phoneUser: '04141234567',
    photoUser: 'v.jpg',
    ...over,
  }) as User;

describe('personal data checks', () => {
  // The last part of the address needs more than one letter: 'c' is refused, 'CO', 'museum' and
  // 'fitness' pass. The phone may be a number as well as text, and a null message means that the
  // form may be sent.
  it.each<[unknown, unknown, unknown, string | null]>([
    ['Ana', 'ana@zelto.com', '0414', null],
    ['', 'ana@zelto.com', '0414', 'Campos vacios'],
    ['Ana', '', '0414', 'Campos vacios'],
    ['Ana', 'ana@zelto.com', '', 'Campos vacios'],
    // A field never filled (the load failed) is empty; blanks are text.
    [null, 'ana@zelto.com', '0414', 'Campos vacios'],
    ['Ana', 'ana@zelto.com', undefined, 'Campos vacios'],
    ['   ', 'ana@zelto.com', '0414', null],
    ['Ana', 'ana@zelto.com', 4141234567, null],
    // The narrow pattern: no plus sign, no blanks, a last part of letters only.
    ['Ana', 'ana+gym@zelto.com', '0414', 'Formato de correo invalido'],
    ['Ana', ' ana@zelto.com', '0414', 'Formato de correo invalido'],
    ['Ana', 'ana@zelto.com ', '0414', 'Formato de correo invalido'],
    ['Ana', 'ana@zelto.fitness', '0414', null],
    ['Ana', 'ana@zelto.museum', '0414', null],
    ['Ana', 'ana@zelto.c', '0414', 'Formato de correo invalido'],
    ['Ana', 'ANA.R_1-x@Zelto-Gym.CO', '0414', null],
    ['Ana', 'ana@zelto', '0414', 'Formato de correo invalido'],
    ['Ana', 'ana@@zelto.co', '0414', 'Formato de correo invalido'],
  ])('(%j, %j, %j) -> %j', (nombre, correo, telefono, message) => {
    expect(personalDataPrecheck({ nombre, correo, telefono })).toBe(message);
  });
});

describe('PersonalDataPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let users: {
    getUser: ReturnType<typeof vi.fn>;
    updateUser: ReturnType<typeof vi.fn>;
    delete: ReturnType<typeof vi.fn>;
  };
  let validMail: ReturnType<typeof vi.fn>;
  let page: PersonalDataPage;

  beforeEach(() => {
    fakes = new PageFakes();
    users = {
      getUser: vi.fn().mockResolvedValue([record()]),
      updateUser: vi.fn().mockResolvedValue({ ok: true }),
      delete: vi.fn().mockResolvedValue({ ok: true }),
    };
    validMail = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: DeviceStore, useClass: FakeDeviceStore },
        { provide: ProtectedStore, useClass: FakeProtectedStore },
        { provide: UserProvider, useValue: users },
        { provide: RegisterProvider, useValue: { validMail } },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    // The session address is what a typed one is compared with when the backend calls it taken,
    // and the account type 3 travels unchanged in the update. The full name is left unset, so a
    // later change of it can be noticed.
    Object.assign(gv, {
      gv_tockenWeb: 'tok',
      gv_idUser: 7,
      gv_idCategoryClientKf: 3,
      gv_mailUser: 'valentina@zelto.com',
      gv_photoUser: 'v.jpg',
    });
    page = TestBed.runInInjectionContext(() => new PersonalDataPageModule.page());
  });

  const fill = (nombre: string, correo: string, telefono: string) =>
    Object.assign(page, { nombre, correo, telefono });

  it('each entering loads the record into the form and the session and publishes the name', async () => {
    page.ionViewDidEnter();
    await flush();
    expect(users.getUser).toHaveBeenCalledWith(7);
    expect([page.nombre, page.correo, page.telefono]).toEqual([
      'Valentina Ríos',
      'valentina@zelto.com',
      '04141234567',
    ]);
    expect([gv.gv_fullnameUser, gv.gv_mailUser, gv.gv_phoneUser]).toEqual([
      'Valentina Ríos',
      'valentina@zelto.com',
      '04141234567',
    ]);
    expect(gv.myData.value).toEqual({ name: 'Valentina Ríos', photo: 'v.jpg' });
    expect(fakes.overlaysOpen).toBe(0);
  });

  it.each([
    ['a failed load', () => users.getUser.mockRejectedValue(failure)],
    ['a reply without a record', () => users.getUser.mockResolvedValue([])],
  ])('%s keeps the form and the session as they were', async (_, arrange) => {
    arrange();
    fill('Tecleado', 'tecleado@zelto.com', '0412');
    await page.GetUser();
    expect(fakes.toasts).toEqual(['Error Consultando Datos del Usuario']);
    expect(page.nombre).toBe('Tecleado');
    expect(gv.gv_mailUser).toBe('valentina@zelto.com');
    expect(gv.myData.value).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a guest gets the login prompt and no request', async () => {
    gv.gv_tockenWeb = '';
    fakes.answers.push(1);
    page.ionViewDidEnter();
    await flush();
    expect(fakes.dialogs.map((d) => d.name)).toEqual(['SesionModalPage']);
    expect(fakes.nav).toEqual(['closeOverlays', 'setRoot LoginPage']);
    expect(users.getUser).not.toHaveBeenCalled();
  });

  // validMail: its answer, or "fails"; "-" when it must not be asked.
  it.each<[string, unknown, string, boolean]>([
    ['otra@zelto.com', true, 'Datos Actualizados Correctamente', true],
    ['otra@zelto.com', false, 'El correo ya esta registrado', false],
    ['otra@zelto.com', 0, 'El correo ya esta registrado', false],
    ['otra@zelto.com', '', 'El correo ya esta registrado', false],
    ['otra@zelto.com', null, 'El correo ya esta registrado', false],
    ['otra@zelto.com', 'fails', 'El correo ya esta registrado', false],
    // A check that never reached the backend gives no verdict on the address.
    ['otra@zelto.com', 'unreached', 'No Posee Buena conexion a internet', false],
    ['valentina@zelto.com', 'unreached', 'No Posee Buena conexion a internet', false],
    // The member's own address, exactly as the session holds it, may be kept.
    ['valentina@zelto.com', false, 'Datos Actualizados Correctamente', true],
    ['valentina@zelto.com', 'fails', 'El correo ya esta registrado', false],
    ['Valentina@zelto.com', false, 'El correo ya esta registrado', false],
    ['valentina+1@zelto.com', '-', 'Formato de correo invalido', false],
  ])('saving %j with availability %j: "%s"', async (correo, verdict, message, sent) => {
    // Status 500 is an answer and counts against the address, even the member's own; status 0
    // means no reply came, so the toast speaks of the connection. Plain values are judged by
    // truthiness: false, 0, '' and null all read as taken, unless the typed address equals the
    // session's letter for letter.
    if (verdict === 'fails') validMail.mockRejectedValue(failure);
    else if (verdict === 'unreached')
      validMail.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
    else validMail.mockResolvedValue(verdict);
    fill('Valentina Ríos', correo, '04141234567');
    await page.UpdateUser();
    expect(fakes.toasts).toEqual([message]);
    // The '-' row stops at the address pattern, before the availability request. The other rows
    // ask once, also for the address the member already has.
    expect(validMail).toHaveBeenCalledTimes(verdict === '-' ? 0 : 1);
    if (verdict !== '-') expect(validMail).toHaveBeenCalledWith({ mailUser: correo });
    expect(users.updateUser).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('an address the backend holds with a long last label is saved untouched', async () => {
    users.getUser.mockResolvedValue([record({ mailUser: 'valentina@gimnasio.fitness' })]);
    validMail.mockResolvedValue(false);
    await page.GetUser();
    page.nombre = 'Valentina Ríos Peña';
    await page.UpdateUser();
    expect(fakes.toasts).toEqual(['Datos Actualizados Correctamente']);
    expect(users.updateUser).toHaveBeenCalledWith(
      expect.objectContaining({ mailUser: 'valentina@gimnasio.fitness' }),
    );
  });

  it('offline, saving sends nothing', async () => {
    gv.redConection = ConnectionStatusEnum.Offline;
    // An empty form would give 'Campos vacios', so the toast proves that the connection is checked
    // before the fields.
    fill('', '', '');
    await page.UpdateUser();
    expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
    expect(validMail).not.toHaveBeenCalled();
  });

  it('sends the form with the unchanged account type, in key order, then reloads from the backend', async () => {
    users.getUser.mockResolvedValue([record({ fullnameUser: 'Valentina R.' })]);
    // The typed phone, '0414 555', differs from '04141234567' in the record, so the expectations
    // below can tell the reloaded value from the typed one.
    fill('Valentina R.', 'valentina@zelto.com', '0414 555');
    await page.UpdateUser();
    const body = users.updateUser.mock.calls[0][0];
    expect(JSON.stringify(body)).toBe(
      '{"fullnameUser":"Valentina R.","mailUser":"valentina@zelto.com",' +
        '"phoneUser":"0414 555","idCategoryClientKf":3}',
    );
    // The page is not entered here, so this single call is the reload after the save.
    expect(users.getUser).toHaveBeenCalledTimes(1);
    // What the session holds comes from the reload, not from the form.
    expect(gv.gv_phoneUser).toBe('04141234567');
    expect(page.telefono).toBe('04141234567');
    expect(gv.myData.value).toEqual({ name: 'Valentina R.', photo: 'v.jpg' });
    // The availability check, the update and the reload are three requests, yet two overlays are
    // created, and none stays open.
    expect(fakes.overlaysCreated).toBe(2);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a failed update keeps the typed form and the session', async () => {
    users.updateUser.mockRejectedValue(failure);
    fill('Nueva', 'valentina@zelto.com', '0414');
    await page.UpdateUser();
    expect(fakes.toasts).toEqual(['Error Actualizando Datos']);
    expect(page.nombre).toBe('Nueva');
    // Still blank as at the start: the session takes no typed value, and no reload follows that
    // would replace what the member typed.
    expect(gv.gv_fullnameUser).toBe('');
    expect(users.getUser).not.toHaveBeenCalled();
  });

  it('asks before deleting; "CANCELAR" or the close control sends nothing', async () => {
    // One answer for each call below: 0 is the cancel button, undefined a dialog closed without a
    // choice. Neither may be taken for the 1 that confirms.
    fakes.answers.push(0, undefined);
    await page.deleteUser();
    await page.deleteUser();
    expect(fakes.dialogs).toEqual([
      {
        name: 'DeleteModalPage',
        props: { title: 'ELIMINAR CUENTA', msj: 'Estas seguro que deseas eliminar tú cuenta?' },
      },
      expect.objectContaining({ name: 'DeleteModalPage' }),
    ]);
    expect(users.delete).not.toHaveBeenCalled();
    // No overlay is made before the member has confirmed; the dialog itself is not counted among
    // them.
    expect(fakes.overlaysCreated).toBe(0);
  });

  it('a deletion ends the session and shows the login page on the root stack', async () => {
    fakes.answers.push(1);
    await page.deleteUser();
    expect(users.delete).toHaveBeenCalledTimes(1);
    expect(fakes.toasts).toEqual(['Cuenta Eliminada']);
    // The token and the photo become empty text, the id becomes null; the navigation closes what
    // lies above before it sets the new root.
    expect(gv.gv_tockenWeb).toBe('');
    expect(gv.gv_idUser).toBeNull();
    expect(gv.gv_photoUser).toBe('');
    expect(fakes.nav).toEqual(['closeOverlays', 'setRoot LoginPage']);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // The arrange steps are functions because gv and users get their values in beforeEach, after
  // this table is built.
  it.each([
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      'No Posee Buena conexion a internet',
    ],
    [
      'a failed deletion',
      () => users.delete.mockRejectedValue(failure),
      'No se pudo eliminar la cuenta',
    ],
  ])('%s leaves the member signed in', async (_, arrange, message) => {
    arrange();
    // The queued answer confirms, so what keeps the member signed in is the lost connection or the
    // failed request, not a refusal.
    fakes.answers.push(1);
    await page.deleteUser();
    expect(fakes.toasts).toEqual([message]);
    expect(gv.gv_tockenWeb).toBe('tok');
    expect(fakes.nav).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });
});
