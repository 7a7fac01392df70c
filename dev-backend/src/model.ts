// The stand-in backend's tables. Field names are the backend's own (mixed case and misspellings
// included), so that replies can be built from rows without renaming.

/** Account states: 1 active, 2 inactive (activation link not followed yet), 3 deleted. */
export const STATUS_ACTIVE = 1;
export const STATUS_INACTIVE = 2;
export const STATUS_DELETED = 3;
/** Profiles: 2 is a client (a gym member), the only one the app lets in; 3 is a trainer. */
export const PROFILE_CLIENT = 2;
export const PROFILE_TRAINER = 3;
/** Publication types: 1 a member's photo publication, 2 a gym's promotion. */
export const TYPE_MEMBER = 1;
export const TYPE_PROMOTION = 2;

export interface UserRow {
  idUser: number;
  fullnameUser: string;
  nickUser: string;
  mailUser: string;
  phoneUser: string;
  /** scrypt hash (see passwords.ts); the password itself is never kept. */
  passHash: string;
  photoUser: string | null;
  idFitnessKf: number | null;
  idBranchKf: number | null;
  idCategoryClientKf: number;
  idStatusUserKf: number;
  idProfileKf: number;
  isPublic: number;
  dni: string | null;
  idSalaryKf: number | null;
  typePayment: string | null;
  amountRegistration: number | null;
  idDocumentTypeKf: number;
  idCurrency: number;
  /** Push registration token sent with the last sign-in. */
  tokenMobil: string | null;
  registerApp: number;
  created: string;
  /** Demo only: mails to this address bounce, so the password reset fails. */
  mailBounces?: boolean;
}

export interface GymRow {
  idFitness: number;
  fitnessName: string;
  addressFitness: string;
  urlImage: string | null;
  imgApp1: string | null;
  imgApp2: string | null;
  imgApp3: string | null;
  idStatus: number;
  nroWhatsapp: string;
  urlWebSite: string | null;
  urlInstagram: string | null;
  urlFacebook: string | null;
  allowedDebtClient: number;
  idCurrency: number;
}

export interface BranchRow {
  idBranch: number;
  idFitness: number;
  nameBranch: string;
  addressBranch: string;
  urlImage: string | null;
  /** People the branch holds at once; the occupancy is a share of it. */
  capacity: number;
}

export interface PublicationRow {
  idPublications: number;
  idUserKf: number;
  idFitnessKf: number | null;
  idTypePublicationsKf: number;
  titlePublications: string;
  descriptionPublications: string;
  mediaData: string | null;
  created_publications: string;
  location: string;
  location_lat: number | string;
  location_log: number | string;
  idActivityKf: number | null;
  idDiscountKf: number | null;
  registerApp: number;
}

export interface CommentRow {
  idPublicationComment: number;
  idPublicationKf: number;
  idUserKf: number;
  textPublicationComment: string;
  created: string;
}

export interface LikeRow {
  idLike: number;
  idPublicationKf: number;
  idUserKf: number;
  created: string;
}

export interface ViewRow {
  idView: number;
  idPublicationKf: number;
  idUserKf: number;
  created: string;
}

export interface FollowRow {
  idFollow: number;
  idFollowerKf: number;
  idFollowedKf: number;
  created: string;
}

export interface NotificationRow {
  idNotification: number;
  idUserKf: number;
  titleNotificaction: string;
  descriptionNotificaction: string;
  read: number;
  created: string;
}

/** Join requests: 1 pending, 2 accepted, 3 refused. */
export interface UserRequestRow {
  idUserRequest: number;
  idUserKf: number;
  idFitnessKf: number;
  idBranchKf: number;
  idStatusRequest: number;
  created: string;
}

export interface AccessRow {
  idAccess: number;
  idUserKf: number;
  idBranchKf: number;
  accessQr: number;
  delayPayment: number;
  created: string;
}

export interface RecommendationRow {
  idRecommendation: number;
  idUserKf: number;
  idFitnessKf: number | null;
  titleRecommendation: string;
  descriptionRecommendation: string;
  created: string;
}

/** rangeType: 1 daily, 2 weekly, 3 monthly, 4 yearly. */
export interface PaymentRow {
  idPayment: number;
  idUser: number;
  codePayment: string;
  datePayment: string;
  descriptionBoxTraking: string;
  amountPay: number;
  namePaymentMetod: string;
  rangeType: number;
}

export interface PaymentDateRow {
  idPaymentDate: number;
  idPaymentKf: number;
  idUserKf: number;
  datePayment: string;
  rangeType: number;
}

export interface ProductRow {
  idProduct: number;
  idFitnessKf: number;
  nameProduct: string;
  price_sale: number;
  descripctionProduct: string;
  img_product: string;
}

export interface WeekDayRow {
  idDay: number;
  day: string;
}

export interface ScheduleRow {
  idSchedule: number;
  idBranchKf: number;
  idDayKf: number;
  hourStart: string;
  hourEnd: string;
  nameSchedule: string;
  nameActivity: string;
  color: string;
  idTrainerKf: number;
  nameLivingRoom: string;
}

export interface ActivityRow {
  idActivity: number;
  idFitnessKf: number;
  nameActivity: string;
  descriptionActivity: string;
  photoActivity: string | null;
}

export interface RangeHourRow {
  idRangeHour: number;
  hourStart: string;
  hourEnd: string;
}

export interface ActivitySlotRow {
  idActivityKf: number;
  idDayKf: number;
  idRangeHourKf: number;
}

export interface ActivitySignUpRow {
  idActivityClient: number;
  idUserKf: number;
  idActivityKf: number;
  idDayKf: number;
  idRangeHourKf: number;
  created: string;
}

export interface TrainingRow {
  idTraining: number;
  nameTraining: string;
  descriptionTraining: string;
  photoTraining: string | null;
  idTrainerKf: number;
}

/** A training plan assigned to a member by a trainer. */
export interface TrainingClientRow {
  idTrainingClient: number;
  idTrainingKf: number;
  idUserKf: number;
  assigned: string;
}

export interface TrainingStepRow {
  idStep: number;
  idTrainingKf: number;
  dia: number;
  /** Position within the day. */
  orderStep: number;
  nameStep: string;
  photoStep: string | null;
  isVideo: number;
  videoStep: string | null;
  nroMachine: number | null;
  machine: string | null;
  nameBodyPart: string;
  series: number;
  repetitionsStep: number;
  weight: number;
  measured_unit: string;
  timeStep: number;
  time_unity: string;
  clarification: string;
}

export interface SerieRow {
  id: number;
  idUserKf: number;
  idStepKf: number;
  idTrainingKf: number;
  nroSerie: number;
  status: number;
  updated: string;
}

/** A training day the member finished ("FINALIZAR"). */
export interface TrainingFinishRow {
  idTrainingFinish: number;
  idUserKf: number;
  idTrainingKf: number;
  seriesDone: number;
  finished: string;
}

export interface BodyPartRow {
  idBodyPart: number;
  nameBodyPart: string;
  img: string;
}

export interface MachineRow {
  nroMachine: number;
  nameMachine: string;
  idFitnessKf: number;
  bodyParts: number[];
}

export interface Db {
  users: UserRow[];
  gyms: GymRow[];
  branches: BranchRow[];
  publications: PublicationRow[];
  comments: CommentRow[];
  likes: LikeRow[];
  views: ViewRow[];
  follows: FollowRow[];
  notifications: NotificationRow[];
  userRequests: UserRequestRow[];
  accesses: AccessRow[];
  recommendations: RecommendationRow[];
  payments: PaymentRow[];
  paymentDates: PaymentDateRow[];
  products: ProductRow[];
  weekDays: WeekDayRow[];
  schedules: ScheduleRow[];
  activities: ActivityRow[];
  rangeHours: RangeHourRow[];
  activitySlots: ActivitySlotRow[];
  activitySignUps: ActivitySignUpRow[];
  trainings: TrainingRow[];
  trainingClients: TrainingClientRow[];
  trainingSteps: TrainingStepRow[];
  series: SerieRow[];
  trainingFinishes: TrainingFinishRow[];
  bodyParts: BodyPartRow[];
  machines: MachineRow[];
  /** Last id handed out per table. */
  sequences: Record<string, number>;
}
