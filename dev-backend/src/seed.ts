// Demo data, in Spanish, built afresh on every reset. Dates are relative to the moment of the
// reset (paid days to today in the demo time zone), so the demo never goes stale.
// The demo logins are listed in dev-backend/README.md.

import { addDays, dayStamp, hoursBefore, localDay } from './lib/dates.js';
import { seedPasswordHash } from './lib/passwords.js';
import {
  PROFILE_CLIENT,
  PROFILE_TRAINER,
  STATUS_ACTIVE,
  STATUS_DELETED,
  STATUS_INACTIVE,
  TYPE_MEMBER,
  TYPE_PROMOTION,
  type Db,
  type PaymentDateRow,
  type PaymentRow,
  type ScheduleRow,
  type TrainingStepRow,
  type UserRow,
} from './model.js';

/**
 * What one reset produces: the complete tables, and beside them the ready tokens, which are kept
 * out of db.
 */
export interface SeedData {
  db: Db;
  /** Tokens valid from the start in test mode (for tests that skip the sign-in): [token, idUser]. */
  demoTokens: [string, number][];
}

/**
 * The short form of a user, which users() expands into a full UserRow. Optional fields stand for
 * the usual case: an active client with a public profile, a photo and category 3. Only accounts
 * that differ need to name them.
 */
interface Account {
  /**
   * Other tables refer to this number directly: publications, comments, follows, payments, tokens
   * and trainings. It also goes into the photo name and the password hash, so changing it means
   * changing all of those. Keep it below the 100 that the users sequence starts from.
   */
  id: number;
  name: string;
  nick: string;
  mail: string;
  password: string;
  phone: string;
  /**
   * Null means that the member belongs to no gym. gymOf reads this value for the member's
   * publications, so they carry the same gym.
   */
  gym: number | null;
  /**
   * Must be a branch of the gym above, 11 to 13 for gym 1 and 21 or 22 for gym 2. Nothing here
   * checks the pair.
   */
  branch: number | null;
  status?: number;
  profile?: number;
  isPublic?: number;
  /**
   * Only false takes the photo away; leaving the field out still gives the account a file name.
   */
  photo?: boolean;
  category?: number;
  dni: string | null;
  /**
   * Plan text and amount, which become typePayment and amountRegistration. It creates no payments:
   * those are written out in payments(), so the two have to be kept in step by hand.
   */
  plan?: [string, number];
  /**
   * The key is added to the row only when this is true; other users don't have the property at
   * all.
   */
  mailBounces?: boolean;
  /**
   * Age of the account, counted in blocks of 24 hours: 400 puts its creation 9600 hours before the
   * reset.
   */
  daysAgo: number;
}

/**
 * The accounts cover the different states the routes have to tell apart. 8 and 9 have no gym, and
 * 9 waits for an answer to a request; 10 is inactive, 11 is deleted, 17 has a private profile, and
 * 20 has no photo. 12, 21 and 22 are trainers, which the plans, schedules and promotions refer to.
 * Changing the state of one account can take away the only example of a case.
 */
const ACCOUNTS: Account[] = [
  {
    id: 7,
    name: 'Valentina Ríos',
    nick: 'vale.rios',
    mail: 'valentina@zelto.example',
    password: 'Fuerza2024',
    phone: '04141234567',
    gym: 1,
    branch: 11,
    dni: 'V-18456789',
    plan: ['Plan Mensual - Musculación', 35],
    daysAgo: 400,
  },
  {
    id: 8,
    name: 'Diego Marín',
    nick: 'diego.marin',
    mail: 'diego@zelto.example',
    password: 'Trote2024',
    phone: '04241239876',
    gym: null,
    branch: null,
    dni: 'V-20111222',
    daysAgo: 60,
  },
  {
    id: 9,
    name: 'Lucía Fernández',
    nick: 'lucia.fer',
    mail: 'lucia@zelto.example',
    password: 'Pulso2024',
    phone: '04125550101',
    gym: null,
    branch: null,
    dni: 'V-21333444',
    category: 2,
    daysAgo: 20,
  },
  {
    id: 10,
    name: 'Martín Salas',
    nick: 'martin.salas',
    mail: 'martin@zelto.example',
    password: 'Activa2024',
    phone: '04165550202',
    gym: null,
    branch: null,
    status: STATUS_INACTIVE,
    dni: null,
    daysAgo: 2,
  },
  {
    id: 11,
    name: 'Paula Gómez',
    nick: 'paula.gomez',
    mail: 'paula@zelto.example',
    password: 'Adios2024',
    phone: '04145550303',
    gym: 1,
    branch: 12,
    status: STATUS_DELETED,
    dni: 'V-17888999',
    daysAgo: 300,
  },
  {
    id: 12,
    name: 'Carlos Rengifo',
    nick: 'coach.carlos',
    mail: 'carlos@zelto.example',
    password: 'Entrena2024',
    phone: '04241110000',
    gym: 1,
    branch: 11,
    profile: PROFILE_TRAINER,
    category: 1,
    dni: 'V-15222333',
    daysAgo: 900,
  },
  {
    id: 13,
    name: 'Sofía Herrera',
    nick: 'sofi.herrera',
    mail: 'sofia@rebote.zelto.example',
    password: 'Correo2024',
    phone: '04145550404',
    gym: 2,
    branch: 22,
    dni: 'V-22444555',
    plan: ['Plan Mensual - Funcional', 30],
    mailBounces: true,
    daysAgo: 150,
  },
  {
    id: 14,
    name: 'Andrés Pérez',
    nick: 'andres.perez',
    mail: 'andres@zelto.example',
    password: 'Deuda2024',
    phone: '04125550505',
    gym: 1,
    branch: 12,
    dni: 'V-19555666',
    plan: ['Plan Semanal - Musculación', 12],
    daysAgo: 200,
  },
  {
    id: 15,
    name: 'Gabriela Torres',
    nick: 'gabi.torres',
    mail: 'gabriela@zelto.example',
    password: 'Spinning24',
    phone: '04245550606',
    gym: 2,
    branch: 21,
    dni: 'V-23666777',
    plan: ['Plan Mensual - Spinning', 28],
    daysAgo: 250,
  },
  {
    id: 16,
    name: 'Camila Rojas',
    nick: 'cami.rojas',
    mail: 'camila@zelto.example',
    password: 'Nueva2024',
    phone: '04165550707',
    gym: 1,
    branch: 13,
    dni: 'V-24777888',
    daysAgo: 5,
  },
  {
    id: 17,
    name: 'Javier Mendoza',
    nick: 'javi.mendoza',
    mail: 'javier@zelto.example',
    password: 'Privado24',
    phone: '04145550808',
    gym: 1,
    branch: 11,
    isPublic: 0,
    dni: 'V-16888000',
    plan: ['Plan Mensual - Musculación', 35],
    daysAgo: 500,
  },
  {
    id: 18,
    name: 'Mariana León',
    nick: 'mari.leon',
    mail: 'mariana@zelto.example',
    password: 'Mariana24',
    phone: '04125550909',
    gym: 1,
    branch: 11,
    dni: 'V-20999111',
    plan: ['Plan Trimestral - Musculación', 90],
    daysAgo: 350,
  },
  {
    id: 19,
    name: 'Luis Castillo',
    nick: 'luis.castillo',
    mail: 'luis@zelto.example',
    password: 'Bicicleta24',
    phone: '04245551010',
    gym: 2,
    branch: 21,
    dni: 'V-18000222',
    daysAgo: 180,
  },
  {
    id: 20,
    name: 'Daniela Suárez',
    nick: 'dani.suarez',
    mail: 'daniela@zelto.example',
    password: 'Zumba2024',
    phone: '04165551111',
    gym: 1,
    branch: 12,
    photo: false,
    dni: 'V-25111333',
    daysAgo: 90,
  },
  {
    id: 21,
    name: 'Rosa Medina',
    nick: 'coach.rosa',
    mail: 'rosa@zelto.example',
    password: 'Yoga2024',
    phone: '04141112222',
    gym: 1,
    branch: 12,
    profile: PROFILE_TRAINER,
    category: 1,
    dni: 'V-14333444',
    daysAgo: 700,
  },
  {
    id: 22,
    name: 'Héctor Villalba',
    nick: 'coach.hector',
    mail: 'hector@zelto.example',
    password: 'Boxeo2024',
    phone: '04241113333',
    gym: 2,
    branch: 21,
    profile: PROFILE_TRAINER,
    category: 1,
    dni: 'V-13444555',
    daysAgo: 650,
  },
];

/**
 * Each pair gives a token and the account it stands for. The ids must exist in ACCOUNTS, and those
 * listed are all active.
 */
const DEMO_TOKENS: [string, number][] = [
  ['demo-token-valentina', 7],
  ['demo-token-diego', 8],
  ['demo-token-lucia', 9],
  ['demo-token-sofia', 13],
  ['demo-token-andres', 14],
  ['demo-token-gabriela', 15],
  ['demo-token-camila', 16],
  ['demo-token-javier', 17],
  ['demo-token-mariana', 18],
];

/** [author, title, text, hours ago]; ids follow this order, so the newest has the highest id. */
const PUBLICATIONS: [number, string, string, number][] = [
  [
    18,
    'Primer día en la sede',
    'Arranqué el plan de fuerza con el coach Carlos. ¡A darle con todo este mes!',
    980,
  ],
  [
    7,
    'Pierna sin excusas',
    'Sentadillas, zancadas y prensa. Mañana no camino, pero valió la pena.',
    940,
  ],
  [14, 'Madrugando', 'Las 6:00 a.m. y la sala ya está llena. Buena energía en El Cafetal.', 900],
  [19, 'Rodada de los sábados', 'Cuarenta y cinco minutos de spinning con música ochentera.', 860],
  [
    7,
    'Mi primera dominada',
    'Tres meses de práctica y por fin salió una completa, sin ayuda.',
    820,
  ],
  [17, 'Espalda y bíceps', 'Rutina corta pero intensa antes del trabajo.', 790],
  [18, 'Kettlebells', 'Swings, sacadas y arranques: el circuito de la clase funcional.', 750],
  [20, 'Zumba en Los Palos Grandes', 'La clase de Rosa es lo mejor de la semana. ¡Vengan!', 720],
  [7, 'Batido post entreno', 'Cambur, avena y proteína. Receta en los comentarios.', 690],
  [15, 'Volví al gym', 'Después de un mes de pausa, retomando de a poco.', 660],
  [14, 'Peso muerto', 'Nuevo récord personal: 100 kg. Gracias a todos por los consejos.', 620],
  [7, 'Cardio de domingo', 'Cinco kilómetros en la caminadora, a ritmo suave.', 580],
  [7, 'Estiramientos', 'Diez minutos al final de cada rutina cambian todo.', 540],
  [16, 'Nueva en el gym', 'Primera semana en La Trinidad. Todos muy amables.', 500],
  [19, 'Hidratación', 'Dos litros de agua al día, como mínimo. Mi botella y yo.', 470],
  [7, 'Día de pecho', 'Press de banca, aperturas y fondos. Cuatro series de cada uno.', 430],
  [17, 'Constancia', 'Un año entrenando tres veces por semana. El progreso llega.', 400],
  [18, 'Clase de boxeo', 'Guantes, saco y mucho sudor. Salí nueva.', 360],
  [15, 'Spinning nocturno', 'La última clase del día es mi favorita.', 330],
  [
    7,
    'Antes y después',
    'Seis meses de diferencia. No se trata de la báscula sino de cómo me siento.',
    290,
  ],
  [20, 'Pilates', 'Core, respiración y paciencia. Cuesta más de lo que parece.', 250],
  [14, 'Rutina de hombros', 'Press militar y elevaciones laterales, cuatro series de doce.', 210],
  [7, 'Meta del mes', 'Correr 10 km sin parar antes de fin de mes. ¿Quién se anima?', 170],
  [7, 'Domingo de descanso', 'El descanso también es parte del entrenamiento.', 140],
  [18, 'Circuito HIIT', 'Veinte minutos, cero excusas. El de hoy fue durísimo.', 110],
  [17, 'Sala nueva', 'Llegaron las máquinas nuevas a Los Palos Grandes.', 80],
  [7, 'Plancha de 2 minutos', 'Reto cumplido. La próxima semana, dos minutos y medio.', 50],
  [16, 'Segundo mes', 'Ya me sé la rutina de memoria y subí el peso en sentadilla.', 30],
  [18, 'Semana completa', 'Cinco de cinco días esta semana. ¡Orgullosa!', 12],
  [7, 'Cuerda y sudor', 'Mil saltos de cuerda en series de cien. ¡A por más!', 3],
];

/** The promotion pictures there are (promo-1.jpg ...); later promotions take them again. */
const PROMOTION_PICTURES = 6;

/** [gym, title, text, hours ago]: the gyms' promotions. */
const PROMOTIONS: [number, string, string, number][] = [
  [
    1,
    'Inscripción gratis',
    'Inscríbete este mes y no pagas la inscripción. Válido en todas las sedes.',
    600,
  ],
  [1, '2x1 en pase diario', 'Trae a un amigo los viernes y paguen un solo pase diario.', 300],
  [1, 'Plan trimestral', 'Paga tres meses y llévate una franela técnica de regalo.', 120],
  [1, 'Evaluación física', 'Evaluación con un entrenador sin costo para los miembros nuevos.', 20],
  [2, 'Spinning ilimitado', 'Por 10 $ más al mes, todas las clases de spinning que quieras.', 400],
  [2, 'Reapertura', 'Pronto reabrimos la sede de La Castellana con equipos nuevos.', 60],
  // Older ones of the first gym: enough for a second page of its promotions.
  [
    1,
    'Refiere y gana',
    'Por cada amigo que se inscriba, te regalamos una semana de gimnasio.',
    900,
  ],
  [1, 'Plan estudiante', 'Presenta tu carnet vigente y paga 20 % menos en la mensualidad.', 1200],
  [1, 'Madrugadores', 'Entrena de 5 a 7 de la mañana y paga 15 % menos en tu plan mensual.', 1500],
  [
    1,
    'Clase de prueba',
    'Tu primera clase de boxeo funcional es gratis. Reserva en recepción.',
    1800,
  ],
  [1, 'Nutrición incluida', 'Con el plan semestral, una consulta de nutrición sin costo.', 2200],
  [1, 'Entrena en pareja', 'Inscríbanse juntos y el segundo mes les sale a mitad de precio.', 2600],
  [1, 'Toalla de regalo', 'Renueva tu anualidad y llévate una toalla de microfibra Titanio.', 3000],
  [
    1,
    'Fin de semana abierto',
    'Trae a tu familia a entrenar gratis el último sábado del mes.',
    3500,
  ],
];

/** [publication, author, text]; a comment's time follows its publication's. */
const COMMENTS: [number, number, string][] = [
  [2, 18, '¡Eso es constancia! Mañana vamos juntas.'],
  [2, 17, 'La prensa es la que más duele al día siguiente.'],
  [5, 14, '¡Felicitaciones! La primera es la más difícil.'],
  [5, 18, 'Qué bien, Vale. Ahora por la segunda.'],
  [5, 12, 'Excelente técnica, sigue así.'],
  [7, 7, 'Ese circuito me encanta.'],
  [9, 18, 'Pásame la receta por favor.'],
  [9, 7, 'Un cambur, media taza de avena, un scoop de proteína y leche.'],
  [9, 20, 'Lo pruebo mañana.'],
  [11, 7, '¡Tremendo récord, Andrés!'],
  [11, 12, 'Muy buena postura. Cuida la espalda al bajar.'],
  [14, 7, 'Bienvenida, Camila.'],
  [14, 18, 'Cualquier duda nos preguntas.'],
  [16, 17, 'Buena rutina. ¿Cuánto en el press?'],
  [16, 7, '40 kg, cuatro series de doce.'],
  [18, 7, 'La clase de boxeo es buenísima.'],
  [20, 18, 'Se nota el esfuerzo. ¡Bravo!'],
  [20, 14, 'Inspiración pura.'],
  [20, 16, 'Quiero llegar ahí.'],
  [20, 17, 'Muy bien, Vale.'],
  [23, 18, 'Me anoto. Entrenamos los martes y jueves.'],
  [23, 14, 'Yo también.'],
  [25, 7, 'Ese HIIT me dejó en el piso.'],
  [27, 18, '¡Dos minutos! Eres una máquina.'],
  [27, 20, 'Yo no paso de un minuto todavía.'],
  [29, 7, '¡Así se hace, Mariana!'],
  [30, 18, 'Mil saltos... mis pantorrillas lloran de solo leerlo.'],
];

/** Members who may like, view and comment (active clients with a gym). */
const SOCIAL = [7, 13, 14, 15, 16, 17, 18, 19, 20];

/** [follower, followed]. */
const FOLLOWS: [number, number][] = [
  [7, 17],
  [7, 18],
  [7, 14],
  [18, 7],
  [18, 17],
  [16, 7],
  [20, 7],
  [20, 18],
  [14, 18],
  [17, 7],
  [19, 15],
];

/** A small deterministic generator, so that every reset gives the same likes and views. */
function generator(seed: number): () => number {
  // The conversion makes the seed an unsigned 32-bit number. The state lives in this closure, so
  // two generators don't disturb each other, and the same seed gives the same sequence again.
  let state = seed >>> 0;
  return () => {
    // Each call first moves the state on by a fixed amount. The unsigned shift by 0 wraps the sum
    // at 2^32, so the state never grows past what the bit operations can hold.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication can exceed the
    // exact range of a double and lose those bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the result non-negative, and dividing by 2^32 brings it to at least 0
    // and below 1. A comparison such as random() < 0.45 is therefore true in about 45 of 100
    // draws.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Expands ACCOUNTS into full rows, one for each account and in the same order. Creation times
 * count back from now, so they move with every reset.
 */
function users(now: Date): UserRow[] {
  // The defaults use ?? because 0 is a real value: account 17 has isPublic 0, and || would turn
  // that into 1 and make the profile public. The id is padded to two digits for the photo, so 7
  // gives member-07.jpg. Without a plan, both payment fields become null.
  return ACCOUNTS.map((a) => ({
    idUser: a.id,
    fullnameUser: a.name,
    nickUser: a.nick,
    mailUser: a.mail,
    phoneUser: a.phone,
    passHash: seedPasswordHash(a.id, a.password),
    photoUser: a.photo === false ? null : `member-${String(a.id).padStart(2, '0')}.jpg`,
    idFitnessKf: a.gym,
    idBranchKf: a.branch,
    idCategoryClientKf: a.category ?? 3,
    idStatusUserKf: a.status ?? STATUS_ACTIVE,
    idProfileKf: a.profile ?? PROFILE_CLIENT,
    isPublic: a.isPublic ?? 1,
    dni: a.dni,
    idSalaryKf: null,
    typePayment: a.plan?.[0] ?? null,
    amountRegistration: a.plan?.[1] ?? null,
    idDocumentTypeKf: 1,
    idCurrency: 1,
    tokenMobil: null,
    registerApp: 1,
    created: hoursBefore(now, a.daysAgo * 24),
    ...(a.mailBounces ? { mailBounces: true } : {}),
  }));
}

/** Payments and paid days; `today` is the demo time zone's calendar day. */
function payments(today: string): { payments: PaymentRow[]; paymentDates: PaymentDateRow[] } {
  const rows: PaymentRow[] = [];
  const dates: PaymentDateRow[] = [];
  // Counts up with each call of add, so the codes run from PAG-004810 to PAG-004819 for the ten
  // payments. They follow the order of the calls, and moving one changes the codes after it.
  let code = 4810;
  // Records one payment together with its run of consecutive paid days. The day rows carry the
  // payment's id, which is how the payment routes list the days of a single payment.
  const add = (
    idPayment: number,
    idUser: number,
    rangeType: number,
    firstDay: string,
    days: number,
    amountPay: number,
    description: string,
    method: string,
  ) => {
    // code++ hands out the current number and then moves on. The payment is dated on the first day
    // it covers.
    rows.push({
      idPayment,
      idUser,
      codePayment: `PAG-${String(code++).padStart(6, '0')}`,
      datePayment: dayStamp(firstDay),
      descriptionBoxTraking: description,
      amountPay,
      namePaymentMetod: method,
      rangeType,
    });
    // The first day counts as one of the days, so the last is firstDay plus days minus 1. A
    // payment of one day therefore gives one row.
    for (let i = 0; i < days; i++) {
      // idPaymentDate stays 0 here; the pass at the end of the function numbers all the rows.
      dates.push({
        idPaymentDate: 0,
        idPaymentKf: idPayment,
        idUserKf: idUser,
        datePayment: dayStamp(addDays(firstDay, i)),
        rangeType,
      });
    }
  };
  // Valentina: a day pass, a trial week and the month that covers today.
  add(1, 7, 1, addDays(today, -45), 1, 3, 'Pase diario', 'Efectivo');
  // Covers the days from 38 to 32 days ago. No day from 31 to 11 days ago is paid, so this
  // member's history has a gap.
  add(2, 7, 2, addDays(today, -38), 7, 12, 'Semana de prueba - Musculación', 'Pago móvil');
  // Runs from 10 days ago to 19 days ahead, 30 days with today among them. This is the payment
  // that makes paidToday true for member 7.
  add(3, 7, 3, addDays(today, -10), 30, 35, 'Mensualidad - Musculación', 'Transferencia');
  // Andrés: his last week ended a week ago (his gym lets him in with a delayed payment).
  add(4, 14, 2, addDays(today, -21), 7, 12, 'Semana - Musculación', 'Pago móvil');
  // Follows the week before without a gap: that one ends 15 days ago, and this one covers 14 to 8
  // days ago. No row matches today, so paidToday gives false for member 14.
  add(5, 14, 2, addDays(today, -14), 7, 12, 'Semana - Musculación', 'Efectivo');
  // Gabriela: her month ended twenty days ago, and her gym does not let debtors in.
  add(6, 15, 3, addDays(today, -50), 30, 28, 'Mensualidad - Spinning', 'Punto de venta');
  // Sofía, Javier and Mariana are paid up.
  add(7, 13, 3, addDays(today, -3), 30, 30, 'Mensualidad - Funcional', 'Transferencia');
  // Began 20 days ago and lasts until 9 days from now.
  add(8, 17, 3, addDays(today, -20), 30, 35, 'Mensualidad - Musculación', 'Zelle');
  // Began 60 days ago and lasts until 29 days from now, the latest paid day in the data.
  add(9, 18, 3, addDays(today, -60), 90, 90, 'Trimestre - Musculación', 'Transferencia');
  // Valentina's first payment: a whole year, which ended before her day pass.
  add(10, 7, 4, addDays(today, -420), 365, 300, 'Anualidad - Musculación', 'Transferencia');
  // Ids follow the order in which the rows were added, not the calendar. The year added last gets
  // 233 to 597 although its days are the oldest, so a reader that wants the latest day must sort
  // by datePayment, as the payments route does.
  dates.forEach((d, i) => (d.idPaymentDate = i + 1));
  return { payments: rows, paymentDates: dates };
}

/**
 * The position in this list matters, because schedules() picks a class by a computed index.
 * Adding, removing or moving an entry rearranges the whole timetable.
 */
const CLASSES: [string, string, string, string][] = [
  // nameSchedule, nameActivity, color, room
  ['Spinning', 'Ciclismo indoor', '#E4572E', 'Salón de ciclismo'],
  ['Funcional', 'Entrenamiento funcional', '#2A9D8F', 'Área funcional'],
  ['Yoga', 'Yoga y movilidad', '#8E7DBE', 'Salón 2'],
  ['Boxeo', 'Boxeo recreativo', '#F4A261', 'Ring'],
  ['Zumba', 'Baile fitness', '#EF476F', 'Salón 1'],
  ['Pilates', 'Pilates mat', '#4CC9F0', 'Salón 2'],
  ['HIIT', 'Intervalos de alta intensidad', '#6A994E', 'Área funcional'],
];
/**
 * The slots of a weekday in order. Saturday uses only the first two, so the earliest hours must
 * stay at the front.
 */
const CLASS_HOURS: [string, string][] = [
  ['06:30:00', '07:15:00'],
  ['08:00:00', '08:45:00'],
  ['12:15:00', '13:00:00'],
  ['17:30:00', '18:15:00'],
  ['18:30:00', '19:15:00'],
  ['19:30:00', '20:15:00'],
];

/** A week of classes per branch: six on weekdays, two on Saturday, none on Sunday. */
function schedules(): ScheduleRow[] {
  // Trainers by gym, given by account id. Each gym in the list below needs at least one, since the
  // remainder of a division by an empty list's length is NaN and would give no trainer. Gym 3 uses
  // 22, whose account belongs to gym 2.
  const trainers: Record<number, number[]> = { 1: [12, 21], 2: [22], 3: [22] };
  // Branch and gym pairs, the same as in the branches table in seedData. A branch added only there
  // would have no classes.
  const branches: [number, number][] = [
    [11, 1],
    [12, 1],
    [13, 1],
    [21, 2],
    [22, 2],
    [31, 3],
  ];
  const rows: ScheduleRow[] = [];
  for (const [branch, gym] of branches) {
    // Day 1 is Monday, as in weekDays. The loop stops at 6, so Sunday gets no rows.
    for (let day = 1; day <= 6; day++) {
      // Gives a branch 5 times 6 classes plus 2, which is 32, and the six branches 192 in all.
      const count = day === 6 ? 2 : CLASS_HOURS.length;
      for (let slot = 0; slot < count; slot++) {
        // Shifts the classes by branch and day so that the timetables differ. Branch 11 on day 1
        // starts at (11 + 2 + 0) % 7 = 6, HIIT, and the next slot wraps to 0, Spinning. With six
        // slots and seven classes, no class comes twice on one day.
        const [nameSchedule, nameActivity, color, room] =
          CLASSES[(branch + day * 2 + slot) % CLASSES.length];
        const staff = trainers[gym];
        // The id is read from the length before the push, so numbering starts at 1. Where a gym
        // has two trainers they take turns: in gym 1 on day 1, slot 0 gives index 1, trainer 21,
        // and slot 1 gives trainer 12.
        rows.push({
          idSchedule: rows.length + 1,
          idBranchKf: branch,
          idDayKf: day,
          hourStart: CLASS_HOURS[slot][0],
          hourEnd: CLASS_HOURS[slot][1],
          nameSchedule,
          nameActivity,
          color,
          idTrainerKf: staff[(day + slot) % staff.length],
          nameLivingRoom: room,
        });
      }
    }
  }
  return rows;
}

/**
 * What a plan writes down for a step. The four fields left out come from its place in PLANS and
 * are filled in by trainingSteps, so they can't contradict the order of the list.
 */
type StepSpec = Omit<TrainingStepRow, 'idStep' | 'idTrainingKf' | 'dia' | 'orderStep'>;

/**
 * Builds a step from short groups of arguments, so that a plan stays readable as a list. The
 * groups are taken by position: series, repetitions, weight and unit, then time and unit.
 */
function step(
  nameStep: string,
  photo: string | null,
  machine: [number | null, string | null],
  nameBodyPart: string,
  [series, repetitionsStep, weight, measured_unit]: [number, number, number, string],
  [timeStep, time_unity]: [number, string],
  clarification: string,
  video: string | null = null,
): StepSpec {
  // isVideo and videoStep both come from the video argument, so the flag can't disagree with the
  // link. Machine values pass through unchanged, which keeps the two forms used in the plans for a
  // step without a machine apart: 0 with an empty text, and null with null.
  return {
    nameStep,
    photoStep: photo ? `step-${photo}.jpg` : null,
    isVideo: video ? 1 : 0,
    videoStep: video ? `https://www.youtube.com/watch?v=${video}` : null,
    nroMachine: machine[0],
    machine: machine[1],
    nameBodyPart,
    series,
    repetitionsStep,
    weight,
    measured_unit,
    timeStep,
    time_unity,
    clarification,
  };
}

/** Training id -> its days, each a list of steps in the order they are done. */
const PLANS: Record<number, StepSpec[][]> = {
  1: [
    [
      step(
        'Press de banca',
        'press-banca',
        [5, 'Banco de press plano (N° 5)'],
        'Pecho',
        [4, 12, 40, 'kilogramos'],
        [12, 'minutos'],
        'Baja la barra hasta el pecho controlando el movimiento.',
      ),
      step(
        'Remo en polea baja',
        'remo',
        [7, 'Polea baja (N° 7)'],
        'Espalda',
        [3, 10, 25, 'kilogramos'],
        [10, 'minutos'],
        'Mira el video antes de empezar: la espalda siempre recta.',
        'zeltoRemo01',
      ),
      step(
        'Plancha abdominal',
        'plancha',
        [0, ''],
        'Abdomen',
        [3, 1, 0, 'kilogramos'],
        [5, 'minutos'],
        'Mantén la cadera alineada y el abdomen contraído.',
      ),
    ],
    [
      step(
        'Sentadilla con barra',
        'sentadilla',
        [3, 'Rack de sentadillas (N° 3)'],
        'Piernas',
        [4, 10, 60, 'kilogramos'],
        [15, 'minutos'],
        'Baja hasta que los muslos queden paralelos al piso.',
      ),
      step(
        'Peso muerto rumano',
        'peso-muerto',
        [null, null],
        'Glúteos',
        [3, 12, 30, 'kilogramos'],
        [12, 'minutos'],
        'Rodillas apenas flexionadas durante todo el recorrido.',
      ),
      step(
        'Elevación de talones',
        'saltos',
        [8, 'Prensa de pantorrillas (N° 8)'],
        'Pantorrillas',
        [3, 15, 50, 'libras'],
        [8, 'minutos'],
        'Sube despacio y aguanta un segundo arriba.',
      ),
    ],
    [
      step(
        'Press militar con mancuernas',
        'remo',
        [0, ''],
        'Hombros',
        [4, 10, 12, 'kilogramos'],
        [10, 'minutos'],
        'Sin arquear la espalda.',
      ),
      step(
        'Fondos en paralelas',
        'press-banca',
        [6, 'Estación de fondos (N° 6)'],
        'Tríceps',
        [3, 12, 0, 'kilogramos'],
        [8, 'minutos'],
        'Si no llegas a doce, apóyate en la banda elástica.',
      ),
      step(
        'Estiramiento final',
        'estiramiento',
        [0, ''],
        'Cuerpo completo',
        [0, 0, 0, 'kilogramos'],
        [10, 'minutos'],
        'Treinta segundos por grupo muscular, sin rebotes.',
      ),
    ],
  ],
  2: [
    [
      step(
        'Trote en caminadora',
        'trote',
        [1, 'Caminadora (N° 1)'],
        'Piernas',
        [1, 1, 0, 'kilogramos'],
        [20, 'minutos'],
        'Ritmo conversacional: debes poder hablar mientras trotas.',
      ),
      step(
        'Bicicleta estática',
        'bicicleta',
        [2, 'Bicicleta estática (N° 2)'],
        'Piernas',
        [1, 1, 0, 'kilogramos'],
        [15, 'minutos'],
        'Resistencia media, cadencia alta.',
      ),
      step(
        'Saltos de cuerda',
        'saltos',
        [0, ''],
        'Pantorrillas',
        [5, 50, 0, 'kilogramos'],
        [45, 'segundos'],
        'Descansa treinta segundos entre series.',
        'zeltoCuerda',
      ),
      // No picture: the detail shows the stand-in.
      step(
        'Caminata de enfriamiento',
        null,
        [null, null],
        'Cuerpo completo',
        [1, 1, 0, 'kilogramos'],
        [5, 'minutos'],
        'Baja el ritmo poco a poco hasta recuperar el aliento.',
      ),
    ],
    [
      step(
        'Circuito HIIT',
        'swing',
        [null, null],
        'Cuerpo completo',
        [4, 8, 8, 'kilogramos'],
        [1, 'hora'],
        'Burpees, swings y sentadillas con salto, sin pausa entre ejercicios.',
      ),
    ],
  ],
  3: [
    [
      step(
        'Swing con pesa rusa',
        'swing',
        [0, ''],
        'Glúteos',
        [3, 15, 16, 'kilogramos'],
        [10, 'minutos'],
        'El impulso sale de la cadera, no de los brazos.',
      ),
      step(
        'Plancha lateral',
        'plancha',
        [12, 'Máquina de abdominales (N° 12)'],
        'Abdomen',
        [3, 1, 0, 'kilogramos'],
        [90, 'segundos'],
        'Treinta segundos por lado.',
      ),
    ],
  ],
};

/**
 * Flattens PLANS into rows and gives each step its ids, day and order from its position.
 */
function trainingSteps(): TrainingStepRow[] {
  const rows: TrainingStepRow[] = [];
  // Object.entries returns the keys as text, hence the conversions with Number below. Without
  // them, '1' * 100 would still work, but idTrainingKf would be a string and match no numeric id.
  for (const [training, days] of Object.entries(PLANS)) {
    // The id joins plan, day and place: the second step of day 1 in plan 1 is 100 + 0 + 1 + 1 =
    // 102. This leaves room for ten steps a day, since an eleventh on day 1 would get 111, the id
    // of the first step of day 2. Inserting a step moves the ids after it, and the seeded series
    // refer to 101 and 102 by number.
    days.forEach((steps, d) =>
      steps.forEach((s, i) =>
        rows.push({
          idStep: Number(training) * 100 + d * 10 + i + 1,
          idTrainingKf: Number(training),
          dia: d + 1,
          orderStep: i + 1,
          ...s,
        }),
      ),
    );
  }
  return rows;
}

/**
 * Builds the whole demo state from the constants above, with one moment as the reference for all
 * times. Publications come first, because comments take their times from them, and likes and views
 * need both the publications and the comments. The rows are made anew on each call, so routes can
 * change them freely and the next reset starts from the same content.
 */
export function seedData(now: Date = new Date()): SeedData {
  // Payments use this calendar day, while the other times count hours back from now. Mixing the
  // two could move a paid day by one near midnight.
  const today = localDay(now);
  // The seed is fixed, so the results depend only on how many draws are made and in what order.
  // Adding a member to SOCIAL or changing who commented shifts the draws after that point.
  const random = generator(20241);
  const at = (hoursAgo: number) => hoursBefore(now, hoursAgo);
  // Gives null for a member without a gym and also for an id that isn't in ACCOUNTS.
  const gymOf = (idUser: number) => ACCOUNTS.find((a) => a.id === idUser)?.gym ?? null;

  // The id is the position plus 1, and the picture name uses the same number, so entry 1 gets
  // pub-01.jpg. COMMENTS refers to these ids; a new entry in the middle would attach later
  // comments to the wrong publication.
  const publications: Db['publications'] = PUBLICATIONS.map(
    ([author, title, text, hoursAgo], i) => ({
      idPublications: i + 1,
      idUserKf: author,
      idFitnessKf: gymOf(author),
      idTypePublicationsKf: TYPE_MEMBER,
      titlePublications: title,
      descriptionPublications: text,
      mediaData: `pub-${String(i + 1).padStart(2, '0')}.jpg`,
      created_publications: at(hoursAgo),
      location: '',
      location_lat: '',
      location_log: '',
      idActivityKf: null,
      idDiscountKf: null,
      registerApp: 1,
    }),
  );
  // The ids start at 31 because PUBLICATIONS has 30 entries; with one more there, two rows would
  // share id 31. The 14 promotions reach 44, and the pictures repeat after six, so the seventh
  // uses promo-1.jpg again. The author is a trainer of the gym. Here a higher id doesn't mean
  // newer: 37 is 900 hours old and 31 only 600.
  PROMOTIONS.forEach(([gym, title, text, hoursAgo], i) =>
    publications.push({
      idPublications: 31 + i,
      idUserKf: gym === 1 ? 12 : 22,
      idFitnessKf: gym,
      idTypePublicationsKf: TYPE_PROMOTION,
      titlePublications: title,
      descriptionPublications: text,
      mediaData: `promo-${(i % PROMOTION_PICTURES) + 1}.jpg`,
      created_publications: at(hoursAgo),
      location: '',
      location_lat: '',
      location_log: '',
      idActivityKf: null,
      idDiscountKf: null,
      registerApp: 0,
    }),
  );

  // A comment comes 1 to 5 hours after its publication, depending on its place in the whole list.
  // The first one belongs to publication 2, 940 hours old, and so lies 939 hours back. The last
  // one is 3 - 1 - 1 = 1 hour old. For a publication younger than 5 hours, another place in the
  // list could put the comment in the future.
  const comments: Db['comments'] = COMMENTS.map(([pub, author, text], i) => ({
    idPublicationComment: i + 1,
    idPublicationKf: pub,
    idUserKf: author,
    textPublicationComment: text,
    created: at(PUBLICATIONS[pub - 1][3] - 1 - (i % 5)),
  }));

  // Likes and views: a deterministic share of the members; whoever likes or comments has viewed.
  const likes: Db['likes'] = [];
  const views: Db['views'] = [];
  // By now the array also holds the promotions, so the slice limits the loop to the members'
  // publications. A promotion's id would point past the end of PUBLICATIONS in the next line and
  // fail.
  for (const p of publications.slice(0, PUBLICATIONS.length)) {
    const hoursAgo = PUBLICATIONS[p.idPublications - 1][3];
    for (const member of SOCIAL) {
      // Authors get no like or view on their own publications. The skip comes before any draw, so
      // it uses up no random numbers.
      if (member === p.idUserKf) continue;
      // Valentina has not seen the two newest publications yet.
      if (member === 7 && p.idPublications >= 29) continue;
      // Looked up first because a comment alone is enough for a view, whatever the draws say.
      const commented = comments.some(
        (c) => c.idPublicationKf === p.idPublications && c.idUserKf === member,
      );
      // This draw is made for each pair that wasn't skipped, and the result is kept because it
      // decides both the view and the like.
      const liked = random() < 0.45;
      // The second draw happens only when there is neither a like nor a comment, as || stops at
      // the first true value. Without a comment, the chance of a view is 0.45 + 0.55 * 0.35, about
      // 64 percent.
      if (liked || commented || random() < 0.35) {
        views.push({
          idView: views.length + 1,
          idPublicationKf: p.idPublications,
          idUserKf: member,
          created: at(hoursAgo - 0.5),
        });
      }
      // A like is dated 36 minutes after the publication and the view 30 minutes after it, so
      // nobody likes something before seeing it. Because a like also forces the view above, each
      // seeded like has its view.
      if (liked) {
        likes.push({
          idLike: likes.length + 1,
          idPublicationKf: p.idPublications,
          idUserKf: member,
          created: at(hoursAgo - 0.6),
        });
      }
    }
  }

  // Follows are spaced 100 hours apart, from 2000 hours ago for the first to 1000 for the
  // eleventh. From the 22nd entry on, the time would lie in the future.
  const follows: Db['follows'] = FOLLOWS.map(([follower, followed], i) => ({
    idFollow: i + 1,
    idFollowerKf: follower,
    idFollowedKf: followed,
    created: at(2000 - i * 100),
  }));

  // Fills in the fields that the entries below share. The id stays 0 until the whole list has been
  // numbered.
  const notification = (
    idUserKf: number,
    title: string,
    text: string,
    read: number,
    hoursAgo: number,
  ) => ({
    idNotification: 0,
    idUserKf,
    titleNotificaction: title,
    descriptionNotificaction: text,
    read,
    created: at(hoursAgo),
  });
  // The texts are fixed and repeat facts from other tables, so a change there needs one here too.
  // The notice about the new plan is 48 hours old, just like the assignment of plan 1 to member 7,
  // and the payment notice is 240 hours old, matching the month that began 10 days ago.
  const notifications: Db['notifications'] = [
    notification(
      7,
      'Bienvenida a Titanio Gym',
      'Tu solicitud fue aceptada. ¡Bienvenida a la sede Los Palos Grandes!',
      1,
      9000,
    ),
    notification(
      7,
      'Pago registrado',
      'Registramos tu mensualidad de Musculación. ¡Gracias!',
      1,
      240,
    ),
    notification(
      7,
      'Clase de spinning',
      'La clase de spinning del viernes cambia al Salón de ciclismo.',
      1,
      100,
    ),
    notification(
      7,
      'Nueva rutina asignada',
      'Carlos Rengifo te asignó la rutina Fuerza e hipertrofia - Fase 1.',
      0,
      48,
    ),
    notification(
      7,
      'Nuevo me gusta',
      'A Mariana León le gusta tu publicación "Plancha de 2 minutos".',
      0,
      20,
    ),
    notification(
      7,
      'Evaluación física',
      'Agenda tu evaluación física gratuita con un entrenador esta semana.',
      0,
      6,
    ),
    notification(
      8,
      'Bienvenido a Zelto',
      'Busca tu gimnasio y envía una solicitud para formar parte de él.',
      0,
      1400,
    ),
    notification(
      14,
      'Pago pendiente',
      'Tu plan semanal venció. Acércate a la recepción para renovarlo.',
      0,
      160,
    ),
    notification(14, 'Bienvenido a Titanio Gym', 'Tu solicitud fue aceptada.', 1, 4800),
  ];
  // Numbers the notifications from 1 to 9 in list order, across all members and not for each one
  // separately.
  notifications.forEach((n, i) => (n.idNotification = i + 1));

  // The rename is needed: a local constant called payments would hide the function of that name,
  // and the call on this line would fail because the constant isn't initialized yet.
  const { payments: paymentRows, paymentDates } = payments(today);

  // Tables written as short lists are widened by map; their casts are needed because mixed lists
  // lose the type of each column, so the compiler won't notice swapped columns. A picture number
  // of 0 means no picture: an empty text for products, null for activities. activitySlots refers
  // to rangeHours by position, counted from 1, and both sign-ups match an existing slot. sequences
  // starts well above the seeded ids (44 for publications, at most 270 for views), which keeps new
  // rows from reusing them; a table that grows past its number needs a higher one.
  const db: Db = {
    users: users(now),
    gyms: [
      {
        idFitness: 1,
        fitnessName: 'Titanio Gym',
        addressFitness: 'Av. Francisco de Miranda, Caracas',
        urlImage: 'gym-1-logo.png',
        imgApp1: 'gym-1-slide-1.jpg',
        imgApp2: 'gym-1-slide-2.jpg',
        imgApp3: 'gym-1-slide-3.jpg',
        idStatus: 1,
        nroWhatsapp: '584141234567',
        urlWebSite: 'https://titaniogym.example/',
        urlInstagram: 'https://instagram.example/titaniogym',
        urlFacebook: 'https://facebook.example/titaniogym',
        allowedDebtClient: 1,
        idCurrency: 1,
      },
      {
        idFitness: 2,
        fitnessName: 'Pulso Fitness',
        addressFitness: 'Av. Luis Roche, Altamira, Caracas',
        urlImage: 'gym-2-logo.png',
        imgApp1: 'gym-2-slide-1.jpg',
        imgApp2: 'gym-2-slide-2.jpg',
        imgApp3: 'gym-2-slide-3.jpg',
        idStatus: 2,
        nroWhatsapp: '584241112233',
        urlWebSite: '',
        urlInstagram: 'https://instagram.example/pulsofitness',
        urlFacebook: null,
        allowedDebtClient: 0,
        idCurrency: 1,
      },
      {
        idFitness: 3,
        fitnessName: 'Energía Box',
        addressFitness: 'Bulevar de Sabana Grande, Caracas',
        urlImage: 'gym-3-logo.png',
        imgApp1: 'gym-3-slide-1.jpg',
        imgApp2: 'gym-3-slide-2.jpg',
        imgApp3: 'gym-3-slide-3.jpg',
        idStatus: 3,
        nroWhatsapp: '',
        urlWebSite: null,
        urlInstagram: null,
        urlFacebook: null,
        allowedDebtClient: 0,
        idCurrency: 1,
      },
    ],
    branches: [
      [11, 1, 'Sede Los Palos Grandes', '3ra Av. de Los Palos Grandes', 120],
      [12, 1, 'Sede El Cafetal', 'Bulevar El Cafetal, C.C. Plaza', 90],
      [13, 1, 'Sede La Trinidad', 'Calle Hoyo de la Puerta, La Trinidad', 60],
      [21, 2, 'Pulso Altamira', 'Av. Luis Roche con 4ta transversal', 80],
      [22, 2, 'Pulso La Castellana', 'Av. Principal de La Castellana', 70],
      [31, 3, 'Energía Box Chacaíto', 'C.C. Chacaíto, nivel 2', 50],
    ].map(([idBranch, idFitness, nameBranch, addressBranch, capacity]) => ({
      idBranch: idBranch as number,
      idFitness: idFitness as number,
      nameBranch: nameBranch as string,
      addressBranch: addressBranch as string,
      urlImage: `branch-${idBranch}.jpg`,
      capacity: capacity as number,
    })),
    publications,
    comments,
    likes,
    views,
    follows,
    notifications,
    userRequests: [
      {
        idUserRequest: 1,
        idUserKf: 9,
        idFitnessKf: 2,
        idBranchKf: 21,
        idStatusRequest: 1,
        created: at(30),
      },
    ],
    accesses: [
      { idAccess: 1, idUserKf: 7, idBranchKf: 11, accessQr: 1, delayPayment: 0, created: at(26) },
      { idAccess: 2, idUserKf: 18, idBranchKf: 11, accessQr: 1, delayPayment: 0, created: at(2) },
      { idAccess: 3, idUserKf: 17, idBranchKf: 11, accessQr: 1, delayPayment: 0, created: at(1) },
    ],
    recommendations: [
      {
        idRecommendation: 1,
        idUserKf: 14,
        idFitnessKf: 1,
        titleRecommendation: 'Aire acondicionado',
        descriptionRecommendation: 'El aire del área de cardio no enfría bien en las tardes.',
        created: at(72),
      },
    ],
    payments: paymentRows,
    paymentDates,
    products: [
      [1, 'Proteína whey 2 lb', 45, 'Proteína de suero sabor chocolate, 28 porciones.', 1],
      [1, 'Creatina monohidratada 300 g', 28, 'Creatina pura sin sabor, 60 porciones.', 11],
      [1, 'Guantes de entrenamiento', 15, 'Guantes acolchados con muñequera, tallas S a XL.', 3],
      [1, 'Franela técnica Titanio', 12, 'Tela que respira, con el logo del gimnasio.', 4],
      [1, 'Banda elástica de resistencia', 8, 'Resistencia media, ideal para calentar.', 5],
      [1, 'Toalla de microfibra', 6, 'Seca rápido y cabe en cualquier bolso.', 6],
      [1, 'Cuerda para saltar', 7, 'Cuerda de acero forrado con mangos de espuma.', 7],
      [1, 'Mancuernas de 5 kg (par)', 30, 'Mancuernas hexagonales recubiertas de goma.', 8],
      [1, 'Pesa rusa de 8 kg', 25, 'Pesa rusa de hierro fundido con base plana.', 9],
      [1, 'Disco olímpico de 10 kg', 35, 'Disco de goma para barra olímpica.', 10],
      [1, 'Pre-entreno sabor frutas 300 g', 32, 'Con cafeína y beta-alanina, 30 porciones.', 1],
      [1, 'Botella térmica 750 ml', 10, 'Mantiene el agua fría por doce horas.', 2],
      [1, 'Shaker 600 ml', 5, 'Con rejilla mezcladora y tapa a rosca.', 12],
      [1, 'Masaje deportivo (sesión)', 20, 'Cuarenta y cinco minutos con un fisioterapeuta.', 0],
      [2, 'Zapatos de spinning', 55, 'Con calas compatibles con nuestras bicicletas.', 3],
      [2, 'Bebida isotónica', 2, 'Botella de 500 ml, sabor limón.', 2],
      [2, 'Toalla Pulso', 6, 'Toalla de microfibra con el logo de Pulso.', 6],
      [2, 'Banda elástica', 8, 'Resistencia fuerte.', 5],
    ].map(([gym, name, price, description, picture], i) => ({
      idProduct: i + 1,
      idFitnessKf: gym as number,
      nameProduct: name as string,
      price_sale: price as number,
      descripctionProduct: description as string,
      img_product: picture ? `product-${String(picture).padStart(2, '0')}.jpg` : '',
    })),
    weekDays: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'].map(
      (day, i) => ({ idDay: i + 1, day }),
    ),
    schedules: schedules(),
    activities: [
      [1, 1, 'Spinning en grupo', 'Clase guiada de ciclismo indoor de 45 minutos.', 3],
      [2, 1, 'Yoga al amanecer', 'Movilidad, respiración y equilibrio para empezar el día.', 1],
      [3, 1, 'Boxeo funcional', 'Técnica de golpes y acondicionamiento con saco.', 2],
      [4, 1, 'Club de corredores', 'Salida grupal de 5 km por el parque del Este.', 4],
      [5, 1, 'Charla de nutrición deportiva', 'Qué comer antes y después de entrenar.', 0],
      [6, 2, 'Pilates mat', 'Fortalece el core con ejercicios en colchoneta.', 5],
      [7, 2, 'HIIT express', 'Treinta minutos de intervalos a tope.', 1],
    ].map(([id, gym, name, description, picture]) => ({
      idActivity: id as number,
      idFitnessKf: gym as number,
      nameActivity: name as string,
      descriptionActivity: description as string,
      photoActivity: picture ? `activity-${picture}.jpg` : null,
    })),
    rangeHours: [
      ['06:00', '07:00'],
      ['07:00', '08:00'],
      ['08:00', '09:00'],
      ['12:00', '13:00'],
      ['18:00', '19:00'],
      ['19:00', '20:00'],
    ].map(([hourStart, hourEnd], i) => ({ idRangeHour: i + 1, hourStart, hourEnd })),
    activitySlots: [
      [1, 1, 5],
      [1, 3, 5],
      [1, 5, 2],
      [2, 2, 1],
      [2, 4, 1],
      [3, 1, 6],
      [3, 3, 6],
      [3, 6, 3],
      [4, 6, 1],
      [6, 2, 4],
      [6, 4, 4],
      [7, 1, 5],
    ].map(([idActivityKf, idDayKf, idRangeHourKf]) => ({ idActivityKf, idDayKf, idRangeHourKf })),
    activitySignUps: [
      {
        idActivityClient: 1,
        idUserKf: 7,
        idActivityKf: 3,
        idDayKf: 3,
        idRangeHourKf: 6,
        created: at(200),
      },
      {
        idActivityClient: 2,
        idUserKf: 18,
        idActivityKf: 1,
        idDayKf: 1,
        idRangeHourKf: 5,
        created: at(150),
      },
    ],
    trainings: [
      {
        idTraining: 1,
        nameTraining: 'Fuerza e hipertrofia - Fase 1',
        descriptionTraining: 'Tres días de fuerza con cargas moderadas.',
        photoTraining: 'training-1.jpg',
        idTrainerKf: 12,
      },
      {
        idTraining: 2,
        nameTraining: 'Cardio y resistencia',
        descriptionTraining: 'Dos días de trabajo cardiovascular.',
        photoTraining: 'training-2.jpg',
        idTrainerKf: 21,
      },
      {
        idTraining: 3,
        nameTraining: 'Movilidad y core',
        descriptionTraining: 'Un día de core y cadena posterior.',
        photoTraining: 'training-3.jpg',
        idTrainerKf: 12,
      },
    ],
    trainingClients: [
      { idTrainingClient: 1, idTrainingKf: 1, idUserKf: 7, assigned: at(48) },
      { idTrainingClient: 2, idTrainingKf: 2, idUserKf: 7, assigned: at(700) },
      { idTrainingClient: 3, idTrainingKf: 3, idUserKf: 14, assigned: at(300) },
      { idTrainingClient: 4, idTrainingKf: 1, idUserKf: 14, assigned: at(300) },
    ],
    trainingSteps: trainingSteps(),
    // Valentina's records of day 1 of her strength plan: series 2 of the rowing is still missing.
    series: [
      [1, 101, 1, 1],
      [2, 101, 2, 0],
      [3, 102, 1, 1],
      [4, 102, 3, 0],
    ].map(([id, idStepKf, nroSerie, status]) => ({
      id,
      idUserKf: 7,
      idStepKf,
      idTrainingKf: 1,
      nroSerie,
      status,
      updated: at(30),
    })),
    trainingFinishes: [],
    bodyParts: [
      [1, 'Pecho', 'pecho'],
      [2, 'Tríceps', 'triceps'],
      [3, 'Hombros', 'hombros'],
      [4, 'Piernas', 'piernas'],
      [5, 'Espalda', 'espalda'],
      [6, 'Bíceps', 'biceps'],
      [7, 'Abdomen', 'abdomen'],
      [8, 'Glúteos', 'gluteos'],
      [9, 'Pantorrillas', 'pantorrillas'],
      [10, 'Antebrazos', ''],
    ].map(([id, name, picture]) => ({
      idBodyPart: id as number,
      nameBodyPart: name as string,
      img: picture ? `part-${picture}.png` : '',
    })),
    machines: [
      [1, 'Caminadora', [4, 9]],
      [2, 'Bicicleta estática', [4, 8]],
      [3, 'Rack de sentadillas', [4, 8, 5]],
      [5, 'Banco de press plano', [1, 2, 3]],
      [6, 'Estación de fondos', [2, 1]],
      [7, 'Polea baja', [5, 6, 10]],
      [8, 'Prensa de pantorrillas', [9]],
      [12, 'Máquina de abdominales', [7]],
    ].map(([nroMachine, nameMachine, bodyParts]) => ({
      nroMachine: nroMachine as number,
      nameMachine: nameMachine as string,
      idFitnessKf: 1,
      bodyParts: bodyParts as number[],
    })),
    sequences: {
      users: 100,
      publications: 100,
      comments: 100,
      likes: 1000,
      views: 1000,
      follows: 100,
      notifications: 100,
      userRequests: 100,
      accesses: 100,
      recommendations: 100,
      activitySignUps: 100,
      series: 100,
      trainingFinishes: 100,
    },
  };
  // The pairs are copied, so a caller that changes its list doesn't alter DEMO_TOKENS for the next
  // reset.
  return { db, demoTokens: DEMO_TOKENS.map(([token, id]) => [token, id]) };
}
