/** A member's record as the backend keeps it (more fields than the app reads). */
export interface UserRow {
  idUser: number;
  fullnameUser: string;
  nickUser: string;
  mailUser: string;
  phoneUser: string;
  passUser: string;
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
}

export interface SeedData {
  users: UserRow[];
  /** Tokens valid from the start (for tests that skip the sign-in), as [token, idUser]. */
  tokens: [string, number][];
  /** Last id handed out per table. */
  sequences: Record<string, number>;
}

/** Demo data, in Spanish. A fresh copy on every call. */
export function seedData(): SeedData {
  return {
    users: [
      {
        idUser: 7,
        fullnameUser: 'Valentina Ríos',
        nickUser: 'vale.rios',
        mailUser: 'valentina@zelto.example',
        phoneUser: '04141234567',
        passUser: 'Fuerza2024',
        photoUser: null,
        idFitnessKf: 1,
        idBranchKf: 11,
        idCategoryClientKf: 3,
        idStatusUserKf: 1,
        idProfileKf: 2,
        isPublic: 1,
        dni: 'V-18456789',
        idSalaryKf: null,
        typePayment: 'Plan Mensual - Musculación',
        amountRegistration: 35,
      },
    ],
    tokens: [['demo-token-valentina', 7]],
    sequences: { users: 100 },
  };
}
