/*
 * Pins the requests that ten backend services send and what their callers get back. A table of
 * cases drives one shared test per row: it makes the call, compares verb, URL, headers and body
 * with the row, answers the request and checks the result according to its reply style. Separate
 * tests cover timing and failures, which a row cannot express. The last group replaces the testing
 * backend with fake XHR objects, so Angular's own serialising and parsing of bodies takes part.
 * The tests write the session into `GlobalVarProvider`, and the services must read it from there
 * at each call.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { environment } from '../environments/environment';
import { FakeXhr, fakeXhrProviders, headerEntries } from '../testing/http';
import { AccessProvider } from './access/access';
import { GlobalVarProvider } from './global-var/global-var';
import { ListGymsProvider } from './list-gyms/list-gyms';
import { LoginProvider } from './login/login';
import { NotificationsProvider } from './notifications/notifications';
import { PaymentProvider } from './payment/payment';
import { PublicationsProvider } from './publications/publications';
import { PurchaseProvider } from './purchase/purchase';
import { RegisterProvider } from './register/register';
import { envelopeServerText, isEnvelopeFailure } from './reply';
import { SheduleProvider } from './shedule/shedule';
import { UserProvider } from './user/user';

const BASE = environment.BASE_URL;

/**
 * The keys matter as much as the classes: they are the names used in `call` and the part before
 * the dot in each case name. A service left out of this object escapes the completeness test,
 * which walks these entries.
 */
const SERVICES = {
  LoginProvider,
  RegisterProvider,
  UserProvider,
  PublicationsProvider,
  ListGymsProvider,
  AccessProvider,
  PaymentProvider,
  PurchaseProvider,
  NotificationsProvider,
  SheduleProvider,
};
/**
 * Derived from the object above, so a service added there is typed in each `call` without a second
 * list to keep in step.
 */
type Services = { [K in keyof typeof SERVICES]: InstanceType<(typeof SERVICES)[K]> };

/**
 * Call it after `configureTestingModule`, because the first injection settles the providers and
 * TestBed refuses to be configured afterwards.
 */
function injectServices(): Services {
  const entries = Object.entries(SERVICES).map(([name, type]) => [
    name,
    TestBed.inject<object>(type),
  ]);
  // `Object.fromEntries` forgets which key belongs to which type, so the cast restores it. It
  // holds because names and classes come from the same entries.
  return Object.fromEntries(entries) as Services;
}

// The header sets, written out: names, values and order.
const authHeaders = (token: string) => [
  ['Content-Type', 'application/json'],
  ['Authorization', token],
];
/**
 * There is no `Authorization` pair here, and the sets are compared whole, so a token that slips
 * into an open request fails the row.
 */
const NO_AUTH = [
  ['Content-Type', 'application/json'],
  ['Access-Control-Allow-Origin', '*'],
  ['Access-Control-Allow-Methods', 'POST, GET, OPTIONS, PUT'],
  ['Accept', 'application/json'],
];

/** The body of the two series PUTs: empty, length 0. */
const EMPTY = Symbol('empty body');

/**
 * One row of the table: a call and the request it must cause. An absent `body` means the request
 * has none at all, which differs from `EMPTY`, a body that is present with no characters in it.
 */
interface Case {
  /** `Service.method`, optionally followed by a note in brackets. */
  name: string;
  /**
   * A function, because the table is built while the file loads, before any service or session
   * exists. The result is `unknown` since `style` decides whether it must be a promise or a
   * stream.
   */
  call: (s: Services) => unknown;
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path after `BASE_URL`, with the session of `beforeEach` (user 7, gym 3, branch 5). */
  path: string;
  /** auth: the auth headers with the current token; open: the no-auth or fixed set. */
  headers: 'auth' | 'open';
  /** The JSON body, `EMPTY`, or none (undefined). */
  body?: object | typeof EMPTY;
  /**
   * Left out, it counts as `reply`. The style selects the branch of the shared test and, for the
   * two stream forms, whether the body is expected bare or wrapped.
   */
  style?: 'reply' | 'envelope' | 'stream';
}

/**
 * The same object is the argument and the expected body, so both sides share one key order and the
 * row fails if the service drops, renames or reorders a member. Null members count too: JSON keeps
 * them, while it would drop undefined ones.
 */
const newPublication = {
  descriptionPublications: 'Día de pierna',
  file: '',
  idActivityKf: null,
  idDiscountKf: null,
  idFitnessKf: 3,
  idTypePublicationsKf: 1,
  titlePublications: 'Sentadillas',
  location: '',
  location_lat: 10.48,
  location_log: -66.9,
  registerApp: 1,
} as const;
/**
 * Types are part of the comparison, since it is made on JSON text: `idCategoryClientKf` goes out
 * quoted as `"3"`, `idProfileKf` as the bare number 2, and `idUserInviting` stays a nested object.
 */
const registerRequest = {
  mailUser: 'ana@correo.example',
  phoneUser: '04141234567',
  passUser: 'Secreta#1',
  nickUser: 'ana',
  idCategoryClientKf: '3',
  idProfileKf: 2,
  fullNameUser: 'ana',
  idUserInviting: { idUser: null },
  registerApp: 1,
} as const;

/**
 * To add a row, start its name with `Service.method` and put any note after a space, as the
 * completeness test cuts the name there. A method may have several rows. An id in a path that the
 * call does not pass comes from the session or from the method itself.
 */
const CASES: Case[] = [
  // LoginProvider: the fixed set, never Authorization
  {
    name: 'LoginProvider.login',
    // `tokenMobil: null` must reach the wire as `null`. If the service turned it into undefined,
    // the member would vanish from the JSON text and the row would fail.
    call: (s) =>
      s.LoginProvider.login({ nameUser: 'ana', passUser: 'x', idPlatformKf: 2, tokenMobil: null }),
    verb: 'POST',
    path: '/auth',
    headers: 'open',
    body: { nameUser: 'ana', passUser: 'x', idPlatformKf: 2, tokenMobil: null },
  },
  {
    name: 'LoginProvider.resetPass',
    // The path is compared letter by letter, its spelling and its closing slash included. An empty
    // `passUser` is sent as an empty text, not left out.
    call: (s) => s.LoginProvider.resetPass({ mailUser: 'ana@correo.example', passUser: '' }),
    verb: 'POST',
    path: '/auth/changePasswor/',
    headers: 'open',
    body: { mailUser: 'ana@correo.example', passUser: '' },
    style: 'envelope',
  },
  {
    name: 'LoginProvider.getByMail',
    call: (s) => s.LoginProvider.getByMail({ mailUser: 'ana@correo.example' }),
    verb: 'POST',
    path: '/user/getByMail/',
    headers: 'open',
    body: { mailUser: 'ana@correo.example' },
  },
  // RegisterProvider
  {
    name: 'RegisterProvider.validMail',
    call: (s) => s.RegisterProvider.validMail({ mailUser: 'ana@correo.example' }),
    verb: 'POST',
    path: '/user/validMail',
    headers: 'open',
    body: { mailUser: 'ana@correo.example' },
  },
  {
    name: 'RegisterProvider.validNick',
    call: (s) => s.RegisterProvider.validNick({ nickUser: 'ana' }),
    verb: 'POST',
    path: '/user/validNick',
    headers: 'open',
    body: { nickUser: 'ana' },
  },
  {
    name: 'RegisterProvider.userRegister',
    call: (s) => s.RegisterProvider.userRegister(registerRequest),
    verb: 'POST',
    path: '/user/register',
    headers: 'open',
    body: registerRequest,
  },
  // UserProvider
  {
    name: 'UserProvider.getUser',
    // 42 differs from the session user 7, so the row shows that the argument decides the path. It
    // also expects the open headers, unlike the other rows of this service.
    call: (s) => s.UserProvider.getUser(42),
    verb: 'GET',
    path: '/user/42',
    headers: 'open',
  },
  {
    name: 'UserProvider.updateUser',
    // The 7 in the path is not among the arguments: it is the session's `gv_idUser`. The body
    // holds just the four members given, without the id.
    call: (s) =>
      s.UserProvider.updateUser({
        fullnameUser: 'Ana Pérez',
        mailUser: 'ana@correo.example',
        phoneUser: '0414',
        idCategoryClientKf: 3,
      }),
    verb: 'PUT',
    path: '/user/app/7',
    headers: 'auth',
    body: {
      fullnameUser: 'Ana Pérez',
      mailUser: 'ana@correo.example',
      phoneUser: '0414',
      idCategoryClientKf: 3,
    },
  },
  {
    name: 'UserProvider.updatePassUser',
    call: (s) => s.UserProvider.updatePassUser({ passUser: 'Nueva#2' }),
    verb: 'PUT',
    path: '/user/app/changePass/7',
    headers: 'auth',
    body: { passUser: 'Nueva#2' },
  },
  {
    name: 'UserProvider.updatePublicProfile',
    // The flag is the text `'0'` and stays one, so the wire carries `{"isPublic":"0"}`. A
    // conversion to a number would drop the quotes and fail the row.
    call: (s) => s.UserProvider.updatePublicProfile({ isPublic: '0' }),
    verb: 'PUT',
    path: '/user/acountStatus/7',
    headers: 'auth',
    body: { isPublic: '0' },
  },
  {
    name: 'UserProvider.delete',
    call: (s) => s.UserProvider.delete(),
    verb: 'DELETE',
    path: '/user/app/7',
    headers: 'auth',
  },
  {
    name: 'UserProvider.uploadApp',
    // The caller passes the bare data URL and the service wraps it, here under `photoUser`.
    // `PublicationsProvider.uploadApp` wraps its own under `mediaData`, so the two are not
    // interchangeable.
    call: (s) => s.UserProvider.uploadApp('data:image/jpeg;base64,AAAA'),
    verb: 'POST',
    path: '/user/upload/app/7',
    headers: 'auth',
    body: { photoUser: 'data:image/jpeg;base64,AAAA' },
  },
  {
    name: 'UserProvider.gymRequest',
    call: (s) => s.UserProvider.gymRequest({ idFitnessKf: 3, idUserKf: 7, idBranchKf: 5 }),
    verb: 'POST',
    path: '/userRequest',
    headers: 'auth',
    body: { idFitnessKf: 3, idUserKf: 7, idBranchKf: 5 },
    style: 'envelope',
  },
  {
    name: 'UserProvider.getUserRequestById',
    call: (s) => s.UserProvider.getUserRequestById(),
    verb: 'GET',
    path: '/userRequest/app/byUser',
    headers: 'auth',
  },
  {
    name: 'UserProvider.postFollow',
    call: (s) => s.UserProvider.postFollow({ idFollowedKf: 11 }),
    verb: 'POST',
    path: '/follow',
    headers: 'auth',
    body: { idFollowedKf: 11 },
    style: 'envelope',
  },
  {
    name: 'UserProvider.deleteFollow',
    call: (s) => s.UserProvider.deleteFollow(31),
    verb: 'DELETE',
    path: '/follow/31',
    headers: 'auth',
  },
  {
    name: 'UserProvider.getFriendsFollowedByUser',
    call: (s) => s.UserProvider.getFriendsFollowedByUser(),
    verb: 'GET',
    path: '/follow/followed/7',
    headers: 'auth',
  },
  {
    name: 'UserProvider.getUserByFitness [no argument: profile 2]',
    // The last segment is 2, which matches none of the session ids 7, 3 and 5: it is the value the
    // method uses when it gets no argument.
    call: (s) => s.UserProvider.getUserByFitness(),
    verb: 'GET',
    path: '/user/byFitness/2',
    headers: 'auth',
  },
  {
    name: 'UserProvider.getActivities',
    call: (s) => s.UserProvider.getActivities(),
    verb: 'GET',
    path: '/activity/all/byapp',
    headers: 'auth',
  },
  {
    name: 'UserProvider.hoursByActivity',
    // The order of the segments counts: the argument 4 comes first and the session gym 3 after it,
    // giving `/4/3`.
    call: (s) => s.UserProvider.hoursByActivity(4),
    verb: 'GET',
    path: '/activity/hourAndDayActivity/4/3',
    headers: 'auth',
  },
  {
    name: 'UserProvider.addUserByActivities',
    // The member is called `user` in this body, while `addSerie` and `gymRequest` send `idUserKf`.
    call: (s) =>
      s.UserProvider.addUserByActivities({
        user: 7,
        idActivityKf: 4,
        idDayKf: 2,
        idRangeHourKf: 9,
      }),
    verb: 'POST',
    path: '/activity/addClientToActivity/',
    headers: 'auth',
    body: { user: 7, idActivityKf: 4, idDayKf: 2, idRangeHourKf: 9 },
  },
  {
    name: 'UserProvider.getTrainingByUser',
    call: (s) => s.UserProvider.getTrainingByUser(),
    verb: 'GET',
    path: '/training/byClient/7',
    headers: 'auth',
  },
  {
    name: 'UserProvider.getTrainingStepByTraining',
    // Both numbers are arguments: the first stands before `full`, the second after it.
    call: (s) => s.UserProvider.getTrainingStepByTraining(12, 3),
    verb: 'GET',
    path: '/trainingStep/byTraining/12/full/3',
    headers: 'auth',
  },
  {
    name: 'UserProvider.getNroSerie',
    call: (s) => s.UserProvider.getNroSerie({ idStep: 21, nroSerie: 2 }),
    verb: 'POST',
    path: '/trainingStep/getNroSerieByUser/app/',
    headers: 'auth',
    body: { idStep: 21, nroSerie: 2 },
  },
  {
    name: 'UserProvider.addSerie',
    call: (s) =>
      s.UserProvider.addSerie({
        idUserKf: 7,
        idStepKf: 21,
        nroSerie: 2,
        idTrainingKf: 12,
        status: 0,
      }),
    verb: 'POST',
    path: '/trainingStep/app/addSeriesByUser/',
    headers: 'auth',
    body: { idUserKf: 7, idStepKf: 21, nroSerie: 2, idTrainingKf: 12, status: 0 },
  },
  {
    name: 'UserProvider.updateSerieStatus',
    // The status 0 must appear in the path. A truthiness test on it would lose the last segment,
    // so the row uses 0 rather than 1.
    call: (s) => s.UserProvider.updateSerieStatus(17, 0),
    verb: 'PUT',
    path: '/trainingStep/updateSerieStatus/app/17/0',
    headers: 'auth',
    body: EMPTY,
  },
  {
    name: 'UserProvider.updateSerieStatusByStep',
    call: (s) => s.UserProvider.updateSerieStatusByStep(12),
    verb: 'PUT',
    path: '/trainingStep/updateSerieStatusbyIdStep/app/12',
    headers: 'auth',
    body: EMPTY,
  },
  // PublicationsProvider
  {
    name: 'PublicationsProvider.getPublicationsAll [a visitor]',
    // The three zeros are ordinary path values and are written out as digits. This row expects the
    // open headers, while the other lists of this service expect the token.
    call: (s) => s.PublicationsProvider.getPublicationsAll(0, 0, 0),
    verb: 'GET',
    path: '/publications/all/app/0/0/0',
    headers: 'open',
  },
  {
    name: 'PublicationsProvider.getPublications',
    call: (s) => s.PublicationsProvider.getPublications(3, 10),
    verb: 'GET',
    path: '/publications/byFitness/app/3/10',
    headers: 'auth',
  },
  {
    name: 'PublicationsProvider.getPromotions',
    // Takes a single number and puts the session gym in front of it: 20 becomes `/3/20`.
    // `getPublications` above gets both numbers from its caller.
    call: (s) => s.PublicationsProvider.getPromotions(20),
    verb: 'GET',
    path: '/publications/byPromotions/app/3/20',
    headers: 'auth',
  },
  {
    name: 'PublicationsProvider.getPublicationsByUser',
    call: (s) => s.PublicationsProvider.getPublicationsByUser(7, 0),
    verb: 'GET',
    path: '/publications/byUser/app/7/0',
    headers: 'auth',
  },
  {
    name: 'PublicationsProvider.getPublicationById',
    call: (s) => s.PublicationsProvider.getPublicationById(55),
    verb: 'GET',
    path: '/publications/55',
    headers: 'open',
  },
  {
    name: 'PublicationsProvider.getPublicationComments',
    call: (s) => s.PublicationsProvider.getPublicationComments(55),
    verb: 'GET',
    path: '/publications/comment/55',
    headers: 'auth',
  },
  {
    name: 'PublicationsProvider.addPublicationComment',
    // The first argument goes into the path and the second is the body as it stands.
    // `JSON.stringify` leaves `¡` unescaped, so it is compared as that character.
    call: (s) =>
      s.PublicationsProvider.addPublicationComment(55, { textPublicationComment: '¡Bien!' }),
    verb: 'POST',
    path: '/publications/comment/55',
    headers: 'auth',
    body: { textPublicationComment: '¡Bien!' },
    style: 'envelope',
  },
  {
    name: 'PublicationsProvider.getPublicationViews',
    call: (s) => s.PublicationsProvider.getPublicationViews(55),
    verb: 'GET',
    path: '/view/byPublication/55',
    headers: 'auth',
  },
  {
    name: 'PublicationsProvider.addPublicationView',
    call: (s) => s.PublicationsProvider.addPublicationView({ idPublicationKf: 55 }),
    verb: 'POST',
    path: '/view/',
    headers: 'auth',
    body: { idPublicationKf: 55 },
  },
  {
    name: 'PublicationsProvider.addPublicationLike',
    call: (s) => s.PublicationsProvider.addPublicationLike({ idPublicationKf: 55 }),
    verb: 'POST',
    path: '/like/',
    headers: 'auth',
    body: { idPublicationKf: 55 },
    style: 'envelope',
  },
  {
    name: 'PublicationsProvider.deletePublicationLike',
    // Adding a like sends the publication id in the body and answers in envelope style; removing
    // one puts the id in the path and answers with a promise. Callers therefore handle failures
    // differently for the two.
    call: (s) => s.PublicationsProvider.deletePublicationLike(55),
    verb: 'DELETE',
    path: '/like/byPublication/55',
    headers: 'auth',
  },
  {
    name: 'PublicationsProvider.addPublication',
    call: (s) => s.PublicationsProvider.addPublication(newPublication),
    verb: 'POST',
    path: '/publications/app/',
    headers: 'auth',
    body: newPublication,
  },
  {
    name: 'PublicationsProvider.uploadApp',
    call: (s) => s.PublicationsProvider.uploadApp(56, 'data:image/jpeg;base64,BBBB'),
    verb: 'POST',
    path: '/publications/upload/app/56',
    headers: 'auth',
    body: { mediaData: 'data:image/jpeg;base64,BBBB' },
  },
  {
    name: 'PublicationsProvider.deletePublication',
    call: (s) => s.PublicationsProvider.deletePublication(56),
    verb: 'DELETE',
    path: '/publications/56',
    headers: 'auth',
  },
  // ListGymsProvider
  {
    name: 'ListGymsProvider.getGym',
    // The one row in stream style: the subscriber gets the bare body, and a failure reaches its
    // error callback.
    call: (s) => s.ListGymsProvider.getGym(3),
    verb: 'GET',
    path: '/gym/3',
    headers: 'auth',
    style: 'stream',
  },
  {
    name: 'ListGymsProvider.getGymsAll',
    call: (s) => s.ListGymsProvider.getGymsAll(),
    verb: 'GET',
    path: '/gym/all/app',
    headers: 'auth',
  },
  {
    name: 'ListGymsProvider.getBranchsAll',
    call: (s) => s.ListGymsProvider.getBranchsAll(3),
    verb: 'GET',
    path: '/branch/app/branch/fitness/3',
    headers: 'auth',
  },
  {
    name: 'ListGymsProvider.getDataChart',
    call: (s) => s.ListGymsProvider.getDataChart(),
    verb: 'GET',
    path: '/branch/statistics/occupation/5',
    headers: 'auth',
  },
  {
    name: 'ListGymsProvider.unlink [JSON text body]',
    // `serializeBody` turns an object into JSON and leaves a string as it is, so the row accepts
    // either form from the service, as long as the text is `{"idUser":7}`. A text encoded twice
    // would begin with a quote and fail.
    call: (s) => s.ListGymsProvider.unlink({ idUser: 7 }),
    verb: 'POST',
    path: '/user/unlink',
    headers: 'auth',
    body: { idUser: 7 },
  },
  {
    name: 'ListGymsProvider.recommendationUser [JSON text body]',
    call: (s) =>
      s.ListGymsProvider.recommendationUser({
        titleRecommendation: 'Duchas',
        descriptionRecommendation: 'Sin agua caliente',
        idFitnessKf: 3,
      }),
    verb: 'POST',
    path: '/recommendation/',
    headers: 'auth',
    body: {
      titleRecommendation: 'Duchas',
      descriptionRecommendation: 'Sin agua caliente',
      idFitnessKf: 3,
    },
  },
  // AccessProvider
  {
    name: 'AccessProvider.add',
    call: (s) => s.AccessProvider.add({ idBranchKf: 5, idUserKf: 7, accessQr: 1, delayPayment: 1 }),
    verb: 'POST',
    path: '/access',
    headers: 'auth',
    body: { idBranchKf: 5, idUserKf: 7, accessQr: 1, delayPayment: 1 },
  },
  {
    name: 'AccessProvider.getDetailMachine',
    call: (s) => s.AccessProvider.getDetailMachine(8),
    verb: 'GET',
    path: '/machine/getDetailMachine/8',
    headers: 'open',
  },
  // PaymentProvider
  {
    name: 'PaymentProvider.getAllDatePayment',
    call: (s) => s.PaymentProvider.getAllDatePayment(),
    verb: 'GET',
    path: '/payment/getAllDatePayment/7',
    headers: 'auth',
  },
  {
    name: 'PaymentProvider.getRecordPayment',
    call: (s) => s.PaymentProvider.getRecordPayment(),
    verb: 'GET',
    path: '/payment/byClient/7',
    headers: 'auth',
  },
  {
    name: 'PaymentProvider.getAllDatePaymentByPay',
    // The user id is an argument here, although the two methods above take it from the session. A
    // caller must pass both numbers in this order.
    call: (s) => s.PaymentProvider.getAllDatePaymentByPay(7, 90),
    verb: 'GET',
    path: '/payment/getAllDatePaymentByPay/7/90',
    headers: 'auth',
  },
  // PurchaseProvider
  {
    name: 'PurchaseProvider.getProducts',
    call: (s) => s.PurchaseProvider.getProducts(10),
    verb: 'GET',
    path: '/product/byFitness/app/3/10',
    headers: 'auth',
  },
  // NotificationsProvider
  {
    name: 'NotificationsProvider.getNotificationsByUser [0: unread]',
    // 0 is a real filter value and must stay in the path. Treated as absent, it would leave `/7/`,
    // which is the request of the next row.
    call: (s) => s.NotificationsProvider.getNotificationsByUser(0),
    verb: 'GET',
    path: '/notifications/byUser/7/0',
    headers: 'auth',
  },
  {
    name: 'NotificationsProvider.getNotificationsByUser [a single blank: all]',
    // The blank is the last value of the URL, so `apiUrl` strips it and the path ends in the
    // slash.
    call: (s) => s.NotificationsProvider.getNotificationsByUser(' '),
    verb: 'GET',
    path: '/notifications/byUser/7/',
    headers: 'auth',
  },
  {
    name: 'NotificationsProvider.deleteNoti',
    call: (s) => s.NotificationsProvider.deleteNoti(61),
    verb: 'DELETE',
    path: '/notifications/61',
    headers: 'auth',
  },
  {
    name: 'NotificationsProvider.readNoti',
    call: (s) => s.NotificationsProvider.readNoti(61),
    verb: 'GET',
    path: '/notifications/read/61',
    headers: 'auth',
  },
  // SheduleProvider
  {
    name: 'SheduleProvider.getSheduleFilter',
    call: (s) => s.SheduleProvider.getSheduleFilter({ idBranchKf: 5, idDayKf: 1 }),
    verb: 'POST',
    path: '/schedule/filter/byDay/app',
    headers: 'auth',
    body: { idBranchKf: 5, idDayKf: 1 },
  },
  {
    name: 'SheduleProvider.getDays',
    call: (s) => s.SheduleProvider.getDays(),
    verb: 'GET',
    path: '/day',
    headers: 'auth',
  },
  {
    name: 'SheduleProvider.getDaysTraining',
    call: (s) => s.SheduleProvider.getDaysTraining(12),
    verb: 'GET',
    path: '/trainingStep/days/byTraining/12/full',
    headers: 'auth',
  },
];

describe('backend services', () => {
  let http: HttpTestingController;
  let gv: GlobalVarProvider;
  let s: Services;

  beforeEach(() => {
    // `provideHttpClient` gets no interceptors, so the requests reach the testing backend just as
    // the services build them.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    gv = TestBed.inject(GlobalVarProvider);
    s = injectServices();
    // Set after the services exist: they must read the session when a method is called.
    gv.gv_idUser = 7;
    gv.gv_idFitnessKf = 3;
    gv.gv_idBranchDefault = 5;
    // A starting token for the tests that do not care about it; the table test replaces it with
    // one of its own per row.
    gv.gv_tockenWeb = 'tok-start';
  });

  afterEach(() => {
    // Nothing unexpected went out: no retry, no second attempt. The reset keeps one failure from
    // spilling into the next test.
    try {
      // Requests already taken by `expectOne` or `match` no longer count, so this fails on those
      // that no test line claimed.
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('the table covers every public method of the ten HTTP services', () => {
    // Reads the names off each prototype at run time. TypeScript's `private` does not exist there,
    // so a new helper method needs either a row or a place in the exclusion list. Functions stored
    // in instance fields are not on the prototype and are not found.
    const methods = Object.entries(SERVICES).flatMap(([service, type]) =>
      Object.getOwnPropertyNames(type.prototype)
        .filter((m) => m !== 'constructor' && !['auth', 'noAuth'].includes(m))
        .map((m) => `${service}.${m}`),
    );
    // Cuts off the note: `UserProvider.getUserByFitness [no argument: profile 2]` becomes
    // `UserProvider.getUserByFitness`. The set merges the two rows of `getNotificationsByUser`
    // into one name.
    const tabled = new Set(CASES.map((c) => c.name.split(' ')[0]));
    // Works in both directions: a method without a row fails, and so does a row whose method was
    // renamed or removed. Sorting makes the order of the table irrelevant.
    expect([...tabled].sort()).toEqual([...methods].sort());
  });

  // Used by the three reply styles alike. The token is a parameter because it changes per row, and
  // the expected headers must be built from the one in force at the call.
  function expectRequest(req: TestRequest, c: Case, token: string): void {
    expect(req.request.method).toBe(c.verb);
    // `urlWithParams` includes parameters passed apart from the URL, so an unexpected query fails
    // here as well.
    expect(req.request.urlWithParams).toBe(BASE + c.path);
    // Compares lists of pairs, so an extra header or another order fails, not just a missing one.
    expect(headerEntries(req.request.headers)).toEqual(
      c.headers === 'auth' ? authHeaders(token) : NO_AUTH,
    );
    if (c.body === undefined) {
      // A request made without a body holds `null`, so a stray empty object on a GET or DELETE
      // would be noticed.
      expect(req.request.body).toBeNull();
    } else if (c.body === EMPTY) {
      // `serializeBody` gives `null` for no body and an empty string for an empty text, so this
      // tells the two apart.
      expect(req.request.serializeBody()).toBe('');
    } else {
      // The bytes on the wire: a JSON object in the record's key order, never a quoted string.
      expect(req.request.serializeBody()).toBe(JSON.stringify(c.body));
    }
  }

  // `as const` makes each entry a pair rather than an array of mixed members, which gives `c` its
  // type in the callback.
  describe.each(CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const style = c.style ?? 'reply';
    // The reply carries the name of its row, which ties the result checked below to the reply
    // flushed here.
    const body = [{ row: c.name }];

    it(`${c.verb} ${c.path}, ${c.headers} headers, ${style} style`, async () => {
      // A token set just before the call is the one the request carries.
      const token = `tok-${c.name}`;
      gv.gv_tockenWeb = token;
      const result = c.call(s);

      if (style === 'reply') {
        expect(result).toBeInstanceOf(Promise);
        const req = http.expectOne(BASE + c.path); // sent at the call, before anyone awaits
        expectRequest(req, c, token);
        // The answer has to come before the await: the promise settles only once the request is
        // flushed.
        req.flush(body);
        await expect(result).resolves.toEqual(body);
        return;
      }

      // Envelope and stream: nothing leaves until a subscription, then one request each.
      expect(result).toBeInstanceOf(Observable);
      // A service that subscribed by itself, or kept a promise behind its stream, would already
      // have sent something at this point.
      http.expectNone(() => true);
      const seen: unknown[][] = [[], []];
      const completed = [false, false];
      // Two subscriptions prove that the stream is cold. A shared or cached one would send a
      // single request and fail the count below.
      for (const i of [0, 1]) {
        (result as Observable<unknown>).subscribe({
          next: (v) => seen[i].push(v),
          complete: () => (completed[i] = true),
        });
      }
      // `match` is needed because two open requests have the same URL, and `expectOne` throws when
      // it finds more than one. It also takes both off the open list, so `verify` passes
      // afterwards.
      const reqs = http.match(BASE + c.path);
      expect(reqs).toHaveLength(2);
      for (const req of reqs) {
        expectRequest(req, c, token);
        req.flush(body);
      }
      // An envelope success is a list holding one pair, whereas a stream hands over the body
      // itself.
      const expected = style === 'envelope' ? [{ data: body, error: false }] : body;
      // Each subscriber must have seen exactly one value. The outer list is the two subscribers,
      // the next their values, and `expected` is itself a list, so an envelope reads `[[{ data,
      // error }]]` per subscriber.
      expect(seen).toEqual([[expected], [expected]]);
      expect(completed).toEqual([true, true]);
    });
  });

  describe('session values and path values', () => {
    it('reads the session ids when the method is called', async () => {
      gv.gv_idFitnessKf = 3;
      const first = s.PurchaseProvider.getProducts(0);
      // Changed while the first request is still open: that one keeps gym 3 and the second asks
      // for 9, so neither an id kept from construction nor one shared between calls would pass.
      gv.gv_idFitnessKf = 9;
      const second = s.PurchaseProvider.getProducts(0);
      http.expectOne(`${BASE}/product/byFitness/app/3/0`).flush([]);
      http.expectOne(`${BASE}/product/byFitness/app/9/0`).flush([]);
      await expect(Promise.all([first, second])).resolves.toEqual([[], []]);
    });

    it('inserts a session value that holds nothing as the text null and still sends', async () => {
      gv.gv_idFitnessKf = null;
      const promotions = s.PublicationsProvider.getPromotions(0);
      // `apiUrl` turns null into text with `String`, so the segment reads `null`. The service
      // neither holds the request back nor rejects.
      http.expectOne(`${BASE}/publications/byPromotions/app/null/0`).flush([]);
      await expect(promotions).resolves.toEqual([]);
    });

    it('keeps a path value holding "/", "?" or "#" inside its own segment', async () => {
      const user = s.UserProvider.getUser('7/../admin?x=1#y');
      // Accepts whatever URL went out, so that a wrong one shows up in the next line as a readable
      // difference.
      const req = http.expectOne(() => true);
      // The two dots stay plain because the value is not made of dots alone. They cannot climb a
      // folder, since the slashes around them are escaped and the whole value remains one segment.
      expect(req.request.urlWithParams).toBe(`${BASE}/user/7%2F..%2Fadmin%3Fx%3D1%23y`);
      req.flush([]);
      await user;
    });

    it('builds envelope headers at the call: a later token change does not alter the request', () => {
      gv.gv_tockenWeb = 'at-call';
      const follow = s.UserProvider.postFollow({ idFollowedKf: 11 });
      gv.gv_tockenWeb = 'later';
      // The request leaves here, yet its headers were made when `postFollow` ran. A stream that is
      // kept and subscribed to later therefore repeats the token of its creation; call the method
      // again to pick up a new one.
      follow.subscribe();
      const req = http.expectOne(`${BASE}/follow`);
      expect(req.request.headers.get('Authorization')).toBe('at-call');
      req.flush({});
    });
  });

  describe('envelope outcomes', () => {
    it('a refused join request delivers one failure value carrying the server text, and nothing throws', () => {
      const values: unknown[] = [];
      const errors: unknown[] = [];
      let completed = false;
      // The three callbacks are recorded apart to show that a refusal arrives through `next` and
      // then completes. The testing backend delivers during `flush`, so the results can be read
      // without an await.
      s.UserProvider.gymRequest({ idFitnessKf: 3, idUserKf: 7, idBranchKf: 5 }).subscribe({
        next: (v) => values.push(v),
        error: (e) => errors.push(e),
        complete: () => (completed = true),
      });
      http
        .expectOne(`${BASE}/userRequest`)
        .flush(
          { error: 'Ya tienes una solicitud pendiente' },
          { status: 409, statusText: 'Conflict' },
        );

      expect(values).toHaveLength(1);
      expect(errors).toEqual([]);
      expect(completed).toBe(true);
      const value = values[0];
      // Being a list is what marks a success, so a failure must arrive bare.
      expect(Array.isArray(value)).toBe(false);
      expect(isEnvelopeFailure(value)).toBe(true);
      // Narrows `value` for the lines below. It cannot hide a failure, as the expectation before
      // it has already thrown in that case.
      if (!isEnvelopeFailure(value)) return;
      expect(value.error).toBe(true);
      expect(value.data.value).toBeInstanceOf(HttpErrorResponse);
      expect(value.data.value.status).toBe(409);
      // The two `error` members differ: the first is the parsed reply body kept by
      // `HttpErrorResponse`, the second a member of that body.
      expect(value.data.value.error.error).toBe('Ya tienes una solicitud pendiente');
      expect(envelopeServerText(value)).toBe('Ya tienes una solicitud pendiente');
      // The holder replays the one error to a subscriber.
      const replayed: unknown[] = [];
      // This subscription starts after the failure was delivered. The holder is a
      // `BehaviorSubject`, which hands its current value to a late subscriber at once.
      value.data.subscribe((e) => replayed.push(e));
      expect(replayed).toEqual([value.data.value]);
    });

    it('a success delivers a list of one pair, which is no failure', () => {
      const values: unknown[] = [];
      s.PublicationsProvider.addPublicationLike({ idPublicationKf: 55 }).subscribe((v) =>
        values.push(v),
      );
      http.expectOne(`${BASE}/like/`).flush({ ok: 1 });
      // The outer list is what the test collected, the inner one is the success value with its
      // single pair.
      expect(values).toEqual([[{ data: { ok: 1 }, error: false }]]);
      // A list has no `error` member, so a direct look at it reads undefined, and a caller
      // comparing with `true` takes the success path.
      expect((values[0] as { error?: unknown }).error === true).toBe(false);
      expect(isEnvelopeFailure(values[0])).toBe(false);
      expect(envelopeServerText(values[0])).toBeUndefined();
    });

    it('no reply at all (status 0) delivers a failure value too', () => {
      const values: unknown[] = [];
      s.LoginProvider.resetPass({ mailUser: 'ana@correo.example', passUser: '' }).subscribe((v) =>
        values.push(v),
      );
      http.expectOne(`${BASE}/auth/changePasswor/`).error(new ProgressEvent('error'));
      expect(values).toHaveLength(1);
      expect(isEnvelopeFailure(values[0])).toBe(true);
      if (!isEnvelopeFailure(values[0])) return;
      // Status 0 separates a missing reply from a refusal, which carries the backend's own status.
      expect(values[0].data.value.status).toBe(0);
      // The `error` of the response is the progress event here, an object without a text member
      // `error`, so there are no server words to show.
      expect(envelopeServerText(values[0])).toBeUndefined();
    });
  });

  describe('reply and stream failures', () => {
    it('a 500 rejects with the HTTP error and its parsed body as `error`', async () => {
      const days = s.SheduleProvider.getDays();
      http
        .expectOne(`${BASE}/day`)
        .flush({ message: 'fallo' }, { status: 500, statusText: 'Server Error' });
      // `catch` hands the rejection over as a value. Had the promise resolved, the body would land
      // here instead and fail the instance check.
      const failure = await days.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(500);
      expect((failure as HttpErrorResponse).error).toEqual({ message: 'fallo' });
    });

    it('a refused login rejects with the LoginError body', async () => {
      const login = s.LoginProvider.login({ nameUser: 'ana', passUser: 'mal' });
      http
        .expectOne(`${BASE}/auth`)
        .flush({ message: 'Usuario Inactivo' }, { status: 401, statusText: 'Unauthorized' });
      // `toMatchObject` looks at the named members alone, so the other fields of the HTTP error do
      // not matter.
      await expect(login).rejects.toMatchObject({
        status: 401,
        error: { message: 'Usuario Inactivo' },
      });
    });

    it('no reply (status 0) rejects with the HTTP error', async () => {
      const gyms = s.ListGymsProvider.getGymsAll();
      http.expectOne(`${BASE}/gym/all/app`).error(new ProgressEvent('error'));
      await expect(gyms).rejects.toMatchObject({ status: 0 });
      // A settled promise keeps its outcome, so the same one can be examined a second time.
      await expect(gyms).rejects.toBeInstanceOf(HttpErrorResponse);
    });

    it('an empty list is a success', async () => {
      const chart = s.ListGymsProvider.getDataChart();
      http.expectOne(`${BASE}/branch/statistics/occupation/5`).flush([]);
      // An empty list must come through as a list; turning it into null or a rejection would break
      // callers that iterate over the result.
      await expect(chart).resolves.toEqual([]);
    });

    it('getGym errors to its subscriber with the HTTP error', () => {
      const errors: unknown[] = [];
      // In stream style nothing converts the failure, so a subscriber without an error callback
      // would leave it unhandled.
      s.ListGymsProvider.getGym(3).subscribe({ error: (e) => errors.push(e) });
      http.expectOne(`${BASE}/gym/3`).flush(null, { status: 404, statusText: 'Not Found' });
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(HttpErrorResponse);
      expect((errors[0] as HttpErrorResponse).status).toBe(404);
    });
  });
});

// What Angular's own XHR backend puts on the wire and makes of raw reply text.
describe('backend services on the wire', () => {
  let xhrs: FakeXhr[];
  let gv: GlobalVarProvider;
  let s: Services;

  beforeEach(() => {
    // A new array for each test, assigned before the providers are made, because they receive this
    // very array. Assigning another one later would leave the tests looking at a list that nobody
    // fills.
    xhrs = [];
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), ...fakeXhrProviders(xhrs)],
    });
    gv = TestBed.inject(GlobalVarProvider);
    s = injectServices();
    gv.gv_idUser = 7;
    gv.gv_tockenWeb = 'tok';
  });

  // Hands over the single request of a test. Call it after the service method: with no request
  // yet, or with a second one, the length check fails before any wrong request is examined.
  function only(): FakeXhr {
    expect(xhrs).toHaveLength(1);
    return xhrs[0];
  }

  it('unlink sends the bytes of an object body, as application/json', async () => {
    const done = s.ListGymsProvider.unlink({ idUser: 7 });
    const xhr = only();
    // An object body reaches the XHR as JSON text without blanks, and this is the text that was
    // really sent.
    expect(xhr.sentBody).toBe('{"idUser":7}');
    expect(xhr.requestHeaders).toContainEqual(['Content-Type', 'application/json']);
    // Header names ignore case, and an XHR joins repeated values of one name into a single list. A
    // second entry would turn the type into `application/json, application/json`, so the name is
    // counted in lower case.
    expect(xhr.requestHeaders.filter(([n]) => n.toLowerCase() === 'content-type')).toHaveLength(1);
    xhr.respond(200, '{}');
    await done;
  });

  it('the series PUTs send a body of length 0 with Content-Type application/json', async () => {
    const done = [
      s.UserProvider.updateSerieStatus(17, 1),
      s.UserProvider.updateSerieStatusByStep(12),
    ];
    // The URLs are compared in the order of the calls, since each request opens as soon as its
    // method is called.
    expect(xhrs.map((x) => [x.method, x.url])).toEqual([
      ['PUT', `${BASE}/trainingStep/updateSerieStatus/app/17/1`],
      ['PUT', `${BASE}/trainingStep/updateSerieStatusbyIdStep/app/12`],
    ]);
    for (const xhr of xhrs) {
      // An empty string, not null, which would mean no body at all. Left to itself, HttpClient
      // labels a string body as plain text, so the JSON type in the next check must come from the
      // service's headers.
      expect(xhr.sentBody).toBe('');
      expect(xhr.requestHeaders).toContainEqual(['Content-Type', 'application/json']);
      // `true` is valid JSON, so both promises resolve; an unparsable answer would reject them
      // despite the 200.
      xhr.respond(200, 'true');
    }
    await Promise.all(done);
  });

  it('a GET goes out with Content-Type application/json and no body', async () => {
    const notes = s.NotificationsProvider.getNotificationsByUser(' ');
    const xhr = only();
    expect(xhr.url).toBe(`${BASE}/notifications/byUser/7/`);
    expect(xhr.sentBody).toBeNull();
    // Looks at the first two pairs because Angular's backend adds an `Accept` header of its own
    // when the request has none.
    expect(xhr.requestHeaders.slice(0, 2)).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'tok'],
    ]);
    xhr.respond(200, '[]');
    await expect(notes).resolves.toEqual([]);
  });

  it('the no-auth set goes out as its four headers, in order, without Authorization', async () => {
    const machine = s.AccessProvider.getDetailMachine(8);
    const xhr = only();
    // The whole list can be compared here: the set brings its own `Accept`, so Angular adds
    // nothing to it.
    expect(xhr.requestHeaders).toEqual(NO_AUTH);
    xhr.respond(200, '[]');
    await machine;
  });

  it('a 2xx body that does not parse rejects with the HTTP error', async () => {
    const days = s.SheduleProvider.getDays();
    only().respond(200, '<html>no es JSON</html>');
    const failure = await days.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // The status stays 200 although the promise rejects, so a rejection alone does not prove that
    // the backend refused the request. `anyReply` relies on this when it lets such an error pass
    // as an answer.
    expect((failure as HttpErrorResponse).status).toBe(200);
    // HttpClient keeps the unparsed reply under `text`, next to the parsing error, in the `error`
    // of the response.
    expect((failure as HttpErrorResponse).error.text).toBe('<html>no es JSON</html>');
  });

  it('a 2xx body that does not parse is an envelope failure', () => {
    const values: unknown[] = [];
    s.UserProvider.postFollow({ idFollowedKf: 11 }).subscribe((v) => values.push(v));
    only().respond(201, 'creado');
    expect(values).toHaveLength(1);
    // The backend answered 201, and still the envelope reports a failure, because `creado` is not
    // JSON. Code that must know whether the backend accepted the request has to look at
    // `data.value.status` as well.
    expect(isEnvelopeFailure(values[0])).toBe(true);
  });

  it('an empty 2xx body resolves with null', async () => {
    const done = s.UserProvider.delete();
    only().respond(200, '');
    // Angular reads an empty JSON body as null, so a caller must allow for null before it reads a
    // member of the result.
    await expect(done).resolves.toBeNull();
  });

  it('a bare JSON verdict resolves as sent', async () => {
    const free = s.RegisterProvider.validNick({ nickUser: 'ana' });
    only().respond(200, '0');
    // The text `0` is parsed into the number 0. It is falsy, so a caller has to compare it with a
    // number rather than test whether there is a result.
    await expect(free).resolves.toBe(0);
  });

  it('a dropped connection rejects with status 0', async () => {
    const gyms = s.ListGymsProvider.getGymsAll();
    // No status ever arrives, so Angular reports 0, the value that `neverReached` looks for.
    only().failConnection();
    await expect(gyms).rejects.toMatchObject({ status: 0 });
  });
});
