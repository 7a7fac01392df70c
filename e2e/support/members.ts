// The stand-in backend's demo accounts, as its seed holds them (dev-backend/README.md, "Demo
// logins"). Passwords are demo data of the stand-in only.

export interface DemoMember {
  /**
   * Unique within the table, where the ids run from 7 to 18 without a gap. It is a number here,
   * but the device key of the same name in `DeviceKeys` is text, so a test that seeds it has to
   * convert: 7 becomes '7'.
   */
  idUser: number;
  /** The full name the side menu and the profile show. */
  name: string;
  /**
   * Differs for every entry, as the full name does, so either one picks out a single member when a
   * test matches text on screen.
   */
  nick: string;
  /**
   * The addresses sit under the reserved `.example` domain, so no real mailbox can receive what a
   * test sends. One entry has a subdomain of its own: the account whose mail bounces.
   */
  mail: string;
  /**
   * Plain text, because a test has to type it into the login form. It must equal what the
   * backend's seed holds: changed on one side only, signing in with it fails.
   */
  password: string;
  /** The member's gym and branch; null without one. */
  idFitness: number | null;
  /**
   * Null exactly when `idFitness` is null in this table, but the type does not tie the two, so an
   * entry with only one of them would still compile. Branch numbers start with their gym's id: 11,
   * 12 and 13 belong to gym 1, 21 and 22 to gym 2.
   */
  idBranch: number | null;
  /** A token valid from the start in test mode, for tests that skip the sign-in. */
  token?: string;
  /** Unread notifications in the seed: the badge of the notifications tab. */
  unread: number;
  /** What the account is there to show. */
  shows: string;
}

/** A member with a demo token: the fast sign-in (support/sign-in.ts `openSignedIn`) takes one. */
export type TokenMember = DemoMember & { token: string };

/**
 * `as const satisfies` checks every entry against `DemoMember` yet keeps each one's exact type. So
 * `MEMBERS.valentina` fits `TokenMember`, while martin, paula and carlos, who have no token, are
 * rejected there at compile time; a plain `Record<string, DemoMember>` annotation would make
 * `token` optional on all of them. The values describe the state right after the backend's reset,
 * which the `backend` fixture does before each test; what a test changes later is not reflected
 * here.
 */
export const MEMBERS = {
  valentina: {
    idUser: 7,
    name: 'Valentina Ríos',
    nick: 'vale.rios',
    mail: 'valentina@zelto.example',
    password: 'Fuerza2024',
    idFitness: 1,
    idBranch: 11,
    token: 'demo-token-valentina',
    unread: 3,
    shows:
      'the main member: Titanio Gym, branch Los Palos Grandes; 11 publications, 6 notifications, ' +
      'a year, a day pass, a week and a month paid (today covered), two training plans, "Boxeo funcional"',
  },
  diego: {
    idUser: 8,
    name: 'Diego Marín',
    nick: 'diego.marin',
    mail: 'diego@zelto.example',
    password: 'Trote2024',
    idFitness: null,
    idBranch: null,
    token: 'demo-token-diego',
    unread: 1,
    shows: 'no gym and no join request: the no-gym dialog, the gym and branch lists',
  },
  lucia: {
    idUser: 9,
    name: 'Lucía Fernández',
    nick: 'lucia.fer',
    mail: 'lucia@zelto.example',
    password: 'Pulso2024',
    idFitness: null,
    idBranch: null,
    token: 'demo-token-lucia',
    unread: 0,
    shows: 'no gym, a pending join request to Pulso Fitness: a new request is refused',
  },
  martin: {
    idUser: 10,
    name: 'Martín Salas',
    nick: 'martin.salas',
    mail: 'martin@zelto.example',
    password: 'Activa2024',
    idFitness: null,
    idBranch: null,
    unread: 0,
    shows: 'an inactive account: "Usuario Inactivo" (POST /__test/activate activates it)',
  },
  paula: {
    idUser: 11,
    name: 'Paula Gómez',
    nick: 'paula.gomez',
    mail: 'paula@zelto.example',
    password: 'Adios2024',
    idFitness: 1,
    idBranch: 12,
    unread: 0,
    shows: 'a deleted account: "Usuario Eliminado"',
  },
  carlos: {
    idUser: 12,
    name: 'Carlos Rengifo',
    nick: 'coach.carlos',
    mail: 'carlos@zelto.example',
    password: 'Entrena2024',
    idFitness: 1,
    idBranch: 11,
    unread: 0,
    shows:
      'a trainer: the login page refuses him ("Este usuario no puede acceder"), so does the reset',
  },
  sofia: {
    idUser: 13,
    name: 'Sofía Herrera',
    nick: 'sofi.herrera',
    mail: 'sofia@rebote.zelto.example',
    password: 'Correo2024',
    idFitness: 2,
    idBranch: 22,
    token: 'demo-token-sofia',
    unread: 0,
    shows: 'Pulso Fitness; her mail bounces: the password reset answers "Correo Incorrecto"',
  },
  andres: {
    idUser: 14,
    name: 'Andrés Pérez',
    nick: 'andres.perez',
    mail: 'andres@zelto.example',
    password: 'Deuda2024',
    idFitness: 1,
    idBranch: 12,
    token: 'demo-token-andres',
    unread: 1,
    shows: 'Titanio Gym (lets debtors in), weeks paid up to a week ago: enters with delayPayment 1',
  },
  gabriela: {
    idUser: 15,
    name: 'Gabriela Torres',
    nick: 'gabi.torres',
    mail: 'gabriela@zelto.example',
    password: 'Spinning24',
    idFitness: 2,
    idBranch: 21,
    token: 'demo-token-gabriela',
    unread: 0,
    shows:
      'Pulso Fitness (closed, no debtors), her month ended 20 days ago: the entrance is refused',
  },
  camila: {
    idUser: 16,
    name: 'Camila Rojas',
    nick: 'cami.rojas',
    mail: 'camila@zelto.example',
    password: 'Nueva2024',
    idFitness: 1,
    idBranch: 13,
    token: 'demo-token-camila',
    unread: 0,
    shows: 'Titanio Gym, no payments yet ("Debe realizar un primer pago…")',
  },
  javier: {
    idUser: 17,
    name: 'Javier Mendoza',
    nick: 'javi.mendoza',
    mail: 'javier@zelto.example',
    password: 'Privado24',
    idFitness: 1,
    idBranch: 11,
    token: 'demo-token-javier',
    unread: 0,
    shows: 'a private profile: his publications show to his gym and followers, not the open feed',
  },
  mariana: {
    idUser: 18,
    name: 'Mariana León',
    nick: 'mari.leon',
    mail: 'mariana@zelto.example',
    password: 'Mariana24',
    idFitness: 1,
    idBranch: 11,
    token: 'demo-token-mariana',
    unread: 0,
    shows: 'an active member of Titanio Gym with a quarter paid',
  },
} as const satisfies Record<string, DemoMember>;
