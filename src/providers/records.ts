// The records that travel between the app and the backend. Field names are the backend's own, misspellings included
// (`titleNotificaction`, `descripctionProduct`, `location_log` ...). The services pass bodies and
// replies through unchanged; pages build the bodies and read the replies.
//
// Body records list their fields in the order of the rows of their table: pages build them as
// object literals in this order, which is the key order on the wire.
//
// A reply may hold more fields than these; the app reads only the listed ones.

/** A backend id: the backend may send it as a number or as its decimal text. */
export type BackendId = number | string | null;

/** An id, code or state the app compares: the backend may send it as a number or as decimal text. */
export type BackendNumber = number | string;

/** A number with the two values 0 and 1, as a number or as its decimal text. */
export type ZeroOrOne = 0 | 1 | '0' | '1';

/** A value read for truth: the backend sends 1 (yes) or 0 (no); null and false also mean no. */
export type Flag = number | boolean | null;

/** The file name of a picture stored on the backend; empty or null when there is none. */
export type PictureName = string | null;

/** A number or a text that the app only shows, unchanged. */
export type DisplayValue = number | string;

/** ISO 8601 date and time; its date part is the text before "T". */
export type DateTimeText = string;

/** A bare JSON reply read for truth: `/user/validMail`, `/user/validNick`, the unlike. */
export type Verdict = unknown;

/** A body value copied from a session field, which may hold no value (sent as null). */
export type SessionValue = BackendId;

// ---------------------------------------------------------------------------------------------
// Shared records

/** The user record: rows of GET `/user/{idUser}` and POST `/user/getByMail/`. */
export interface User {
  idUser: BackendNumber;
  fullnameUser: string;
  nickUser: string;
  mailUser: string;
  phoneUser: string;
  /** Under `/uploads/fitness/`. */
  photoUser: PictureName;
  /** Null, 0 or less: no gym yet. */
  idFitnessKf: BackendNumber | null;
  idBranchKf: BackendNumber;
  /** 1 personal trainer, 2 nutritionist, 3 fitness. */
  idCategoryClientKf: BackendNumber;
  /** 2 inactive, 3 deleted. */
  idStatusUserKf: BackendNumber;
  /** 2 is a client. */
  idProfileKf: BackendNumber;
  isPublic: Flag;
  dni: unknown;
  idSalaryKf: unknown;
  typePayment: string;
  amountRegistration: DisplayValue | null;
}

/** The reply of POST `/auth`. */
export interface LoginReply {
  tockenWeb: string;
  /** Only 2 (a client) may sign in to the app. */
  idProfileKf: BackendNumber;
  idUser: BackendNumber;
  idFitnessKf: BackendNumber | null;
  idBranchKf: BackendNumber;
  idBranchDefault: BackendNumber;
  fullnameUser: string;
  nickUser: string;
  mailUser: string;
  phoneUser: string;
  photoUser: PictureName;
  idCategoryClientKf: BackendNumber;
  idStatusUserKf: BackendNumber;
  isPublic: Flag;
  dni: unknown;
  idSalaryKf: unknown;
  fitnessName: string;
  idCurrency: unknown;
  idDocumentTypeKf: unknown;
  urlImage: unknown;
}

/** The body of a refused POST `/auth`, found as `error` of the HTTP error. */
export interface LoginError {
  /** "Usuario Inactivo", "Usuario Eliminado", or any other reason. */
  message: string;
}

/** A publication of the feeds, the gym's publications, the member's own and the promotions. */
export interface Publication {
  idPublications: BackendNumber;
  titlePublications: string;
  descriptionPublications: string;
  /** Under `/uploads/publications/`. */
  mediaData: PictureName;
  created_publications: DateTimeText;
  fullnameUser: string;
  /** Under `/uploads/fitness/`. */
  photoUser: PictureName;
  countView: DisplayValue;
  countComment: DisplayValue;
  countLike: BackendNumber;
  /** 1 when the asking member likes it, else 0 or missing. */
  isLike?: Flag;
}

/** A notification of the member: rows of GET `/notifications/byUser/{gv_idUser}/{read}`. */
export interface Notification {
  idNotification: BackendNumber;
  titleNotificaction: string;
  descriptionNotificaction: string;
  /** 0 unread, 1 read. */
  read: ZeroOrOne;
}

// ---------------------------------------------------------------------------------------------
// Sign-in and account records

/** The body of POST `/auth`. The password change sends the first two fields only. */
export interface LoginRequest {
  nameUser: string;
  passUser: string;
  /** Always 2; sent by the login page only. */
  idPlatformKf?: 2;
  /** The push registration token, null when the device has none; sent by the login page only. */
  tokenMobil?: string | null;
}

/** The body of POST `/user/register`. */
export interface RegisterRequest {
  mailUser: string;
  phoneUser: string;
  passUser: string;
  nickUser: string;
  /** The account type as text. */
  idCategoryClientKf: '1' | '2' | '3';
  idProfileKf: 2;
  /** The nick again; this record alone spells the key with a capital N. */
  fullNameUser: string;
  idUserInviting: { idUser: null };
  registerApp: 1;
}

/** The reply of POST `/user/register`. */
export interface RegisterReply {
  idUser: BackendNumber;
  tockenWeb: string;
}

/** The body of POST `/user/validMail` and POST `/user/getByMail/`. */
export interface MailQuery {
  mailUser: string;
}

/** The body of POST `/user/validNick`. */
export interface NickQuery {
  nickUser: string;
}

/** The body of POST `/auth/changePasswor/`. */
export interface PasswordResetRequest {
  mailUser: string;
  passUser: '';
}

/** The body of PUT `/user/app/{gv_idUser}`. */
export interface UserUpdate {
  fullnameUser: string;
  mailUser: string;
  phoneUser: string;
  idCategoryClientKf: SessionValue;
}

/** The body of PUT `/user/app/changePass/{gv_idUser}`. */
export interface PasswordUpdate {
  passUser: string;
}

/** The body of PUT `/user/acountStatus/{gv_idUser}`: "1" public, "0" private, as text. */
export interface ProfileVisibility {
  isPublic: '1' | '0';
}

/** The body of POST `/user/upload/app/{gv_idUser}`: the photo as a JPEG data URL. */
export interface UserPhotoUpload {
  photoUser: string;
}

// ---------------------------------------------------------------------------------------------
// Social feed records

/** The body of POST `/publications/app/`; the picture follows in its own upload. */
export interface NewPublication {
  descriptionPublications: string;
  file: '';
  idActivityKf: null;
  idDiscountKf: null;
  idFitnessKf: SessionValue;
  idTypePublicationsKf: 1;
  titlePublications: string;
  location: '';
  /** Latitude of the current position; the empty text when none was obtained. */
  location_lat: number | string;
  /** Longitude of the current position (spelt so); the empty text when none was obtained. */
  location_log: number | string;
  registerApp: 1;
}

/** The reply of POST `/publications/app/`. */
export interface PublicationCreated {
  idPublication: BackendNumber;
}

/** The body of POST `/publications/upload/app/{idPublication}`: the photo as a JPEG data URL. */
export interface PublicationPhotoUpload {
  mediaData: string;
}

/** The body of POST `/like/` and POST `/view/`. */
export interface PublicationRef {
  idPublicationKf: BackendNumber;
}

/** The body of POST `/publications/comment/{idPublication}`. */
export interface CommentRequest {
  textPublicationComment: string;
}

/** The body of POST `/follow`. */
export interface FollowRequest {
  idFollowedKf: BackendNumber;
}

/** Rows of GET `/publications/comment/{idPublication}`. */
export interface Comment {
  textPublicationComment: string;
  fullnameUser: string;
  photoUser: PictureName;
  idUserKf: BackendNumber;
  isFollow: Flag;
  idFollow: BackendNumber;
}

/** Rows of GET `/view/byPublication/{idPublication}`, one per member who viewed it. */
export interface PublicationView {
  fullnameUser: string;
  photoUser: PictureName;
  idUserKf: BackendNumber;
  isFollow: Flag;
  idFollow: BackendNumber;
}

/** Rows of GET `/user/byFitness/{idUserProfile}`: the clients of the member's gym. */
export interface CommunityMember {
  idUser: BackendNumber;
  fullnameUser: string;
  photoUser: PictureName;
  isFollow: Flag;
  idFollow: BackendNumber;
}

/** Rows of GET `/follow/followed/{gv_idUser}`: the users the member follows. */
export interface FollowedUser {
  idFollow: BackendNumber;
  fullnameUser: string;
  photoUser: PictureName;
}

// ---------------------------------------------------------------------------------------------
// Gym membership and access records

/** A gym: GET `/gym/{id}` (a list, first element read) and GET `/gym/all/app`. */
export interface Gym {
  idFitness: BackendNumber;
  fitnessName: string;
  /** Under `/uploads/fitness/`. */
  urlImage: PictureName;
  imgApp1: PictureName;
  imgApp2: PictureName;
  imgApp3: PictureName;
  /** 1 open, 2 closed. */
  idStatus: BackendNumber;
  /** Digits without a leading "+". */
  nroWhatsapp: string;
  urlWebSite: string | null;
  urlInstagram: string | null;
  urlFacebook: string | null;
  /** 1: members who have not paid for today may still enter. */
  allowedDebtClient: ZeroOrOne;
}

/** Rows of GET `/branch/app/branch/fitness/{idFitness}`. */
export interface Branch {
  idBranch: BackendNumber;
  idFitness: BackendNumber;
  nameBranch: string;
  /** Under `/uploads/fitness/`. */
  urlImage: PictureName;
}

/** The body of POST `/userRequest`: a request to join a gym at one of its branches. */
export interface UserRequest {
  idFitnessKf: BackendNumber;
  idUserKf: SessionValue;
  idBranchKf: BackendNumber;
}

/** Rows of GET `/userRequest/app/byUser`: the member's pending join requests. */
export interface UserRequestRow extends Partial<UserRequest> {
  /** The name of the gym asked to join. */
  fitnessName: string;
}

/** The body of a refused POST `/userRequest`, reached through the envelope's error value. */
export interface JoinRequestError {
  /** The backend's reason, shown unchanged. */
  error: string;
}

/** Rows of GET `/branch/statistics/occupation/{gv_idBranchDefault}`; only the first is read. */
export interface OccupationStat {
  /** Occupancy of the branch in percent. */
  total: number | string;
  /** The hour. */
  hora: DisplayValue;
}

/** The body of POST `/access`. */
export interface AccessRecord {
  idBranchKf: SessionValue;
  idUserKf: SessionValue;
  /** Always 1: the entrance was made by scanning the code. */
  accessQr: 1;
  /** Present only when the member has no paid day for today and the gym allows debt. */
  delayPayment?: 1;
}

/** The body of POST `/user/unlink`, sent as JSON text. */
export interface UnlinkRequest {
  idUser: SessionValue;
}

/** The body of POST `/recommendation/`, sent as JSON text. */
export interface Recommendation {
  titleRecommendation: string;
  descriptionRecommendation: string;
  idFitnessKf: SessionValue;
}

/** Rows of GET `/payment/byClient/{gv_idUser}`. */
export interface Payment {
  idPayment: BackendNumber;
  idUser: BackendNumber;
  codePayment: number | string;
  datePayment: string;
  /** Spelt so. */
  descriptionBoxTraking: string;
  amountPay: DisplayValue;
  /** Spelt so. */
  namePaymentMetod: string;
}

/** One paid day: rows of the two `/payment/getAllDatePayment...` lists, in ascending date order. */
export interface PaymentDate {
  datePayment: DateTimeText;
  /** 1 daily, 2 weekly, 3 monthly, 4 annual. */
  rangeType: BackendNumber;
}

/** Rows of GET `/product/byFitness/app/{gv_idFitnessKf}/{offset}`. */
export interface Product {
  /** Under `/uploads/product/`. */
  img_product: PictureName;
  nameProduct: string;
  price_sale: DisplayValue;
  /** Spelt so. */
  descripctionProduct: string;
}

// ---------------------------------------------------------------------------------------------
// Classes and training records

/** The body of POST `/schedule/filter/byDay/app`. */
export interface ScheduleFilter {
  idBranchKf: SessionValue;
  idDayKf: BackendNumber;
}

/** One class of the timetable: rows of POST `/schedule/filter/byDay/app`. */
export interface Schedule {
  /** Hours, minutes and seconds separated by colons. */
  hourStart: string;
  nameSchedule: string;
  color: string;
  nameActivity: string;
  /** The trainer's name. */
  fullnameUser: string;
  nameLivingRoom: string;
}

/** Rows of GET `/day`, in week order from Monday (`idDay` 1). */
export interface WeekDay {
  idDay: BackendNumber;
  day: string;
}

/** Rows of GET `/activity/all/byapp`. */
export interface Activity {
  idActivity: BackendNumber;
  nameActivity: string;
  descriptionActivity: string;
  isRegistered: Flag;
  /** Under `/uploads/fitness/`. */
  photoUser: PictureName;
}

/** Rows of GET `/activity/hourAndDayActivity/{idActivity}/{gv_idFitnessKf}`. */
export interface ActivityHour {
  day: string;
  hourStart: DisplayValue;
  hourEnd: DisplayValue;
  idActivityKf: BackendNumber;
  idDayKf: BackendNumber;
  idRangeHourKf: BackendNumber;
}

/** The body of POST `/activity/addClientToActivity/`. */
export interface ActivitySignUp {
  user: SessionValue;
  idActivityKf: BackendNumber;
  idDayKf: BackendNumber;
  idRangeHourKf: BackendNumber;
}

/** Rows of GET `/training/byClient/{gv_idUser}`. */
export interface Training {
  idTrainingKf: BackendNumber;
  nameTraining: string;
  /** Under `/uploads/training/`. */
  photoTraining: PictureName;
}

/** Rows of GET `/trainingStep/days/byTraining/{idTraining}/full`. */
export interface TrainingDay {
  /** The day's number within the plan, from 1. */
  dia: BackendNumber;
}

/** Rows of GET `/trainingStep/byTraining/{idTraining}/full/{day}`, in the order shown. */
export interface TrainingStep {
  idStep: BackendNumber;
  nameStep: string;
  /** Under `/uploads/trainingStep/`. */
  photoStep: PictureName;
  isVideo: Flag;
  videoStep: string;
  /** Read for truth: 0 or null shows "N/A". */
  nroMachine: BackendNumber | null;
  machine: string;
  nameBodyPart: string;
  series: BackendNumber;
  repetitionsStep: DisplayValue;
  weight: DisplayValue;
  measured_unit: string;
  timeStep: DisplayValue;
  time_unity: string;
  clarification: string;
}

/** The body of POST `/trainingStep/getNroSerieByUser/app/`. */
export interface SerieQuery {
  idStep: BackendNumber;
  nroSerie: number;
}

/** The body of POST `/trainingStep/app/addSeriesByUser/`. */
export interface NewSerie {
  idUserKf: SessionValue;
  idStepKf: BackendNumber;
  nroSerie: number;
  idTrainingKf: BackendNumber;
  /** Always 0 (not done). */
  status: 0;
}

/** The member's record of one series of a step. */
export interface Serie {
  id: BackendNumber;
  nroSerie: BackendNumber;
  /** 1 done, 0 not done. */
  status: ZeroOrOne;
}

/** Rows of GET `/machine/getDetailMachine/{id}`. */
export interface BodyPart {
  idBodyPart: BackendNumber;
  nameBodyPart: string;
  /** Under `/uploads/bodyPart/`. */
  img: PictureName;
}
