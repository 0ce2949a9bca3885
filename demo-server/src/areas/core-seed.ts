import type { CoreData, DemoAccount, DemoClub } from '../state';

/** The gym that the tied build belongs to. */
export const DEMO_GYM_ID = 11;
export const DEMO_TENNIS_ID = 22;

/** The demo member's account: a member of the gym and of the tennis club. */
export const DEMO_MEMBER_ID = 101;

/** The gym's instructor, who may act on the bookings of his own course only. */
export const DEMO_INSTRUCTOR_ID = 106;

/** Every demo account signs in with this password. */
export const DEMO_PASSWORD = 'demo1234';

/** A fresh 32-character user key for each seeding, so no key outlives a reset. */
export function authKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Sara Esposito's account: a player of the tennis club who uses the app there; the gym has not linked her yet. */
export const SARA_ESPOSITO_ID = 108;

/** App users who registered later, beside Davide Gallo: each waits for a club but Sara Esposito, whom the tennis club enabled. */
const LATER: readonly [id: number, nome: string, cognome: string, tennis: number[]][] = [
  [107, 'Marco', 'Rossi', []],
  [SARA_ESPOSITO_ID, 'Sara', 'Esposito', [DEMO_TENNIS_ID]],
  [109, 'Nadia', 'Villa', []],
];

function account(
  fields: Pick<DemoAccount, 'id' | 'username' | 'email' | 'nome' | 'cognome' | 'role' | 'palestre' | 'tennis'>,
): DemoAccount {
  return { ...fields, password: DEMO_PASSWORD, created_at: 1735689600 + fields.id, auth_key: authKey() };
}

/** What the demo accounts are for, as the README and the start-up banner list them. */
export const DEMO_ACCOUNTS = [
  { email: 'socio@club.example', who: 'member of the gym and of the tennis club' },
  { email: 'staff.palestra@club.example', who: 'staff (ADMIN) of the gym' },
  { email: 'segreteria.palestra@club.example', who: 'staff (OFFICE) of the gym' },
  { email: 'istruttore.palestra@club.example', who: 'instructor (IST) of the gym: Pilates bookings only' },
  { email: 'staff.tennis@club.example', who: 'staff (ADMIN) of the tennis club' },
  { email: 'segreteria.tennis@club.example', who: 'staff (OFFICE) of the tennis club' },
  { email: 'nuovo@club.example', who: 'member enabled by no club yet' },
  { email: 'marco.rossi@club.example', who: 'member enabled by no club yet (gym member Rossi Marco, unlinked)' },
  { email: 'sara.esposito@club.example', who: 'member of the tennis club (gym member Esposito Sara, unlinked)' },
  { email: 'nadia.villa@club.example', who: 'member enabled by no club yet (tennis member Villa Nadia, unlinked; no gym member)' },
] as const;

export function coreSeed(): CoreData {
  const clubs: DemoClub[] = [
    {
      id: DEMO_GYM_ID,
      type: 'palestre',
      denominazione: 'Palestra Aurora',
      logo: 'palestra-aurora.png',
      bk_url: 'palestra-aurora-sfondo.jpg',
      wallet_active: 0,
      paypal: 0,
      paga_al_campo: 0,
    },
    {
      id: DEMO_TENNIS_ID,
      type: 'tennis',
      denominazione: 'Tennis Club Le Querce',
      logo: 'tc-le-querce.png',
      bk_url: 'tc-le-querce-sfondo.jpg',
      wallet_active: 1,
      paypal: 1,
      paga_al_campo: 1,
    },
  ];
  const accounts: DemoAccount[] = [
    account({
      id: DEMO_MEMBER_ID,
      username: 'laura.bianchi',
      email: 'socio@club.example',
      nome: 'Laura',
      cognome: 'Bianchi',
      role: 'USER',
      palestre: [DEMO_GYM_ID],
      tennis: [DEMO_TENNIS_ID],
    }),
    account({
      id: 102,
      username: 'paolo.ferri',
      email: 'staff.palestra@club.example',
      nome: 'Paolo',
      cognome: 'Ferri',
      role: 'ADMIN',
      palestre: [DEMO_GYM_ID],
      tennis: [],
    }),
    account({
      id: 103,
      username: 'chiara.conti',
      email: 'staff.tennis@club.example',
      nome: 'Chiara',
      cognome: 'Conti',
      role: 'ADMIN',
      palestre: [],
      tennis: [DEMO_TENNIS_ID],
    }),
    account({
      id: 104,
      username: 'davide.gallo',
      email: 'nuovo@club.example',
      nome: 'Davide',
      cognome: 'Gallo',
      role: 'USER',
      palestre: [],
      tennis: [],
    }),
    account({
      id: 105,
      username: 'ilaria.marchetti',
      email: 'segreteria.palestra@club.example',
      nome: 'Ilaria',
      cognome: 'Marchetti',
      role: 'OFFICE',
      palestre: [DEMO_GYM_ID],
      tennis: [],
    }),
    account({
      id: DEMO_INSTRUCTOR_ID,
      username: 'giacomo.landi',
      email: 'istruttore.palestra@club.example',
      nome: 'Giacomo',
      cognome: 'Landi',
      role: 'IST',
      palestre: [DEMO_GYM_ID],
      tennis: [],
    }),
    account({
      id: 110,
      username: 'marta.bellini',
      email: 'segreteria.tennis@club.example',
      nome: 'Marta',
      cognome: 'Bellini',
      role: 'OFFICE',
      palestre: [],
      tennis: [DEMO_TENNIS_ID],
    }),
    // Registered in the app: the staff link them to members.
    ...LATER.map(([id, nome, cognome, tennis]) =>
      account({
        id,
        username: `${nome}.${cognome}`.toLowerCase(),
        email: `${nome}.${cognome}@club.example`.toLowerCase(),
        nome,
        cognome,
        role: 'USER',
        palestre: [],
        tennis: [...tennis],
      }),
    ),
  ];
  return {
    clubs,
    accounts,
    provinces: [
      {
        provincia: 'Bologna',
        codice: 37,
        comuni: [
          { comune: 'Bologna', codice: 37006 },
          { comune: 'Casalecchio di Reno', codice: 37011 },
          { comune: 'Imola', codice: 37032 },
        ],
      },
      {
        provincia: 'Milano',
        codice: 15,
        comuni: [
          { comune: 'Milano', codice: 15146 },
          { comune: 'Sesto San Giovanni', codice: 15209 },
          { comune: 'Rho', codice: 15182 },
        ],
      },
      {
        provincia: 'Roma',
        codice: 58,
        comuni: [
          { comune: 'Roma', codice: 58091 },
          { comune: 'Fiumicino', codice: 58120 },
          { comune: 'Tivoli', codice: 58104 },
        ],
      },
    ],
    branding: { title: 'Club', logo: 'club-app.png', bk_url: 'club-app-sfondo.jpg' },
    misure: [DEMO_GYM_ID],
  };
}
