import type { Peer } from '../server';
import { seedDemoInvoices } from './demoInvoices';
import { seedDemoReports } from './demoReports';
import { seedDemoSiteRecords } from './demoSites';
import { seedDemoSystems } from './demoSystems';
import type { PeerAnswer, RecordedRequest } from '../types';
import { registerAccountRoutes, USERS_TABLE, type AccountRoutes } from './account';
import { registerAuthRoutes, type AuthRoutes } from './auth';
import {
  registerCatalogueRoutes,
  SYSTEM_CATEGORIES_TABLE,
  SYSTEM_TYPE_COMPONENTS_TABLE,
  SYSTEM_TYPES_TABLE,
} from './catalogues';
import { CUSTOMERS_TABLE, registerCustomerRoutes, SITES_TABLE } from './customers';
import { INVOICES_TABLE, registerInvoiceRoutes } from './invoices';
import { JOBS_TABLE } from './jobs';
import { groupBy } from './records';
import { SYSTEMS_TABLE } from './systems';
import { registerToolRoutes } from './tools';

type Row = Record<string, unknown>;

/** Where the auth routes keep the access tokens they accept as bearers. */
const ACCESS_TOKENS_TABLE = 'oauth_access_tokens';

// Long enough for the account screen's user name check, so the demo can save its account.
export const DEMO_USERNAME = 'demo.tech';
export const DEMO_EMAIL = 'demo@crewdeck.test';
export const DEMO_PASSWORD = 'crewdeck-demo';
export const DEMO_TEAMMATE_USERNAME = 'sam';

export interface StartupRoutesOptions {
  /** When given, token requests must carry it. */
  clientSecret?: string;
}

export interface StartupRoutes {
  auth: AuthRoutes;
  account: AccountRoutes;
}

const unauthorized: PeerAnswer = {
  status: 401,
  body: { error: { message: 'Unauthorized', code: 'UNAUTHORIZED', name: 'AuthError' } },
};

const headerOf = (request: RecordedRequest, name: string): string | undefined => {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
};

const newestFirst = (a: Row, b: Row): number =>
  Number(b.created_at ?? 0) - Number(a.created_at ?? 0);

function page(rows: Row[], query: Record<string, string>): Row[] {
  const skip = Number(query.skip ?? 0) || 0;
  const limit = Number(query.limit ?? 0) || rows.length;
  return rows.slice(skip, skip + limit);
}

/**
 * The customer book as a team sees it: a customer that names a team belongs to that team's book
 * (the "TEAM" header), one that names none to every book. Each site carries its jobs, systems and
 * invoices from the peer's tables unless the site row holds its own lists.
 */
function registerTeamCustomerBook(peer: Peer, authorize: (request: RecordedRequest) => boolean) {
  // Children are grouped once per answer, so a whole book is answered in linear time.
  const withChildren = () => {
    const sites = groupBy(peer.table(SITES_TABLE).values(), 'customer_id');
    const [jobs, systems, invoices] = [JOBS_TABLE, SYSTEMS_TABLE, INVOICES_TABLE].map((table) =>
      groupBy(peer.table(table).values(), 'site_id'),
    );
    return (customer: Row): Row => ({
      ...customer,
      sites: (sites.get(customer.id) ?? []).map((site) => ({
        ...site,
        jobs: site.jobs ?? jobs.get(site.id) ?? [],
        systems: site.systems ?? systems.get(site.id) ?? [],
        invoices: site.invoices ?? invoices.get(site.id) ?? [],
      })),
    });
  };

  peer.route('GET', '/api/customers', ({ request }) => {
    if (!authorize(request)) return unauthorized;
    const team = headerOf(request, 'team');
    const text = request.query['query[name]']?.toLowerCase();
    const rows = [...peer.table(CUSTOMERS_TABLE).values()]
      .filter((customer) => customer.team_id == null || customer.team_id === team)
      .filter(
        (customer) =>
          !text ||
          String(customer.name ?? '')
            .toLowerCase()
            .includes(text),
      )
      .sort(newestFirst);
    return { body: page(rows, request.query).map(withChildren()) };
  });
}

/**
 * Every endpoint the application start step calls: tokens, profile, account, teams, last team and
 * last access, refrigerants, the invoice total, the reference catalogues, parts, tools and the
 * customer book per team. Record endpoints want a valid bearer.
 */
export function registerStartupRoutes(
  peer: Peer,
  options: StartupRoutesOptions = {},
): StartupRoutes {
  const auth = registerAuthRoutes(peer, { clientSecret: options.clientSecret });
  const authorize = (request: RecordedRequest) => auth.userOf(request) !== null;
  registerCustomerRoutes(peer, { authorize });
  registerCatalogueRoutes(peer, { authorize });
  registerInvoiceRoutes(peer, { authorize });
  registerToolRoutes(peer, { authorize });
  // After the invoice routes: their "/api/invoices/:id" would answer the user's invoice total.
  const account = registerAccountRoutes(peer, { auth });
  registerTeamCustomerBook(peer, authorize);
  return { auth, account };
}

/**
 * A session of the legacy web portal: its id is accepted as its user's bearer, as the service
 * accepts it, and can be exchanged for OAuth tokens.
 */
export function acceptPortalSession(
  peer: Peer,
  auth: AuthRoutes,
  sessionId: string,
  username: string,
): void {
  auth.addLegacySession(sessionId, username);
  peer.table(ACCESS_TOKENS_TABLE).set(sessionId, { username });
}

/** Makes a team the user's current one, as choosing it in the application would. */
export function setCurrentTeamOf(
  peer: Peer,
  account: AccountRoutes,
  username: string,
  teamId: string,
) {
  const user = account.user(username);
  if (!user) throw new Error(`No user ${username}`);
  const access = { ...(user.access as Row | undefined), last_team: teamId };
  peer.table(USERS_TABLE).set(String(user.id), { ...user, current_team_id: teamId, access });
}

export interface DemoSeed {
  profile: Row;
  account: Row;
  team: Row;
  customers: Row[];
}

/** The demo company's logo: a small drawing, so the company form opens with a picture. */
export const DEMO_LOGO = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">' +
    '<rect width="240" height="80" rx="12" fill="#008EDD"/>' +
    '<text x="120" y="50" font-family="sans-serif" font-size="28" fill="#fff" ' +
    'text-anchor="middle">Demo HVAC</text></svg>',
).toString('base64')}`;

const DEMO_CUSTOMERS = [
  {
    name: 'Northwind Bakery',
    site: 'Main street shop',
    address: '12 Main St, Springfield',
    contact: { email: 'orders@northwind.test', mobile_phone: '(555) 010-2030' },
  },
  {
    name: 'Harbor View Apartments',
    site: 'Building A',
    address: '4 Harbor Rd, Springfield',
    contact: { email: 'office@harborview.test', mobile_phone: null },
  },
  {
    name: 'Maple Dental Clinic',
    site: 'Clinic',
    address: '88 Maple Ave, Shelbyville',
    contact: { email: null, mobile_phone: '(555) 010-8899' },
  },
];

function seedCatalogues(peer: Peer): { typeId: string } {
  peer.table(SYSTEM_CATEGORIES_TABLE).set('demo-category-ac', {
    id: 'demo-category-ac',
    name: 'air_conditioning',
    label: 'Air Conditioning',
  });
  peer.table(SYSTEM_TYPES_TABLE).set('demo-type-split', {
    id: 'demo-type-split',
    name: 'split_system',
    label: 'Split System',
    category_id: 'demo-category-ac',
  });
  peer.table(SYSTEM_TYPE_COMPONENTS_TABLE).set('demo-component-outdoor', {
    id: 'demo-component-outdoor',
    name: 'outdoor_unit',
    label: 'Outdoor Unit',
  });
  return { typeId: 'demo-type-split' };
}

// What a new technician picks from when registering against the local peer.
const DEMO_REGISTRATION_CATALOGS = {
  tools: [
    { id: 'demo-tool-manifold', name: 'Wireless Manifold', type: 'manifold' },
    { id: 'demo-tool-probe', name: 'Temperature Clamp', type: 'probe' },
  ],
  markets: [
    {
      id: 'demo-market-residential',
      name: 'residential_ac_heating',
      label: 'Residential AC & Heating',
    },
    {
      id: 'demo-market-commercial',
      name: 'commercial_ac_heating',
      label: 'Commercial AC & Heating',
    },
    { id: 'demo-market-refrigeration', name: 'refrigeration', label: 'Refrigeration' },
  ],
  roles: [
    { id: 'demo-role-owner', name: 'owner', label: 'Owner' },
    { id: 'demo-role-technician', name: 'service_technician', label: 'Service Technician' },
  ],
};

/**
 * A demo account that can sign in ("demo@crewdeck.test" / "crewdeck-demo") with a team and a few
 * customers with sites, jobs and systems. Registers the start step's routes unless given them;
 * call it after any other route modules, as the routes registered last answer.
 */
export function seedDemo(
  peer: Peer,
  routes: StartupRoutes = registerStartupRoutes(peer),
): DemoSeed {
  const now = Math.floor(Date.now() / 1000);
  const { account } = routes.account.addUser({
    username: DEMO_USERNAME,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    profile: {
      firstName: 'Dana',
      lastName: 'Demo',
      total_invoices: 0,
      phone: { phone_number: '(555) 010-0199', country_code: 'US' },
    },
    account: {
      name: 'Demo Heating & Cooling',
      logo: DEMO_LOGO,
      contractor_license: 'HVAC-20417',
      address: '12 Harbor Road',
      city: 'Portland',
      state: 'Oregon',
      zip_code: '97201',
      country: 'US',
      email: 'office@demo-hvac.test',
      pressure_unit: 'PSIG',
      temperature_unit: 'F',
      length_unit: 'ft',
      capacity_unit: 'BTU',
      airflow_unit: 'CFM',
      manometer_unit: 'inWC',
      vacuum_unit: 'microns',
      weight_unit: 'lb',
      altitude: 0,
      raw_altitude: 0,
    },
  });
  // A teammate, so the team has someone whose live sessions the demo user can follow.
  routes.account.addUser({
    username: DEMO_TEAMMATE_USERNAME,
    email: 'sam@crewdeck.test',
    profile: { firstName: 'Sam', lastName: 'Rivera' },
  });
  const team = routes.account.addTeam({
    name: 'Demo Team',
    members: [DEMO_USERNAME, DEMO_TEAMMATE_USERNAME],
    default: true,
    job_trades: ['HVAC', 'Refrigeration'],
    job_types: ['Repair', 'Inspection'],
  });
  routes.account.addTeam({ name: 'Night Shift', members: [DEMO_USERNAME] });
  setCurrentTeamOf(peer, routes.account, DEMO_USERNAME, String(team.id));
  routes.account.setRefrigerants(['R-22', 'R-32', 'R-134a', 'R-410A']);
  routes.account.setRegistrationCatalogs(DEMO_REGISTRATION_CATALOGS);
  routes.account.setRegistrationCatalogs(DEMO_REGISTRATION_CATALOGS, { emea: true });
  const { typeId } = seedCatalogues(peer);
  seedDemoSystems(peer);

  const customers = DEMO_CUSTOMERS.map((demo, index) => {
    const id = `demo-customer-${index + 1}`;
    const siteId = `demo-site-${index + 1}`;
    const createdAt = now - index * 86400;
    const { email, mobile_phone: phone } = demo.contact;
    const customer: Row = {
      id,
      name: demo.name,
      email,
      mobile_phone: phone ? { phone_number: phone, country_code: 'US' } : null,
      total_sites: 1,
      total_jobs: 1,
      created_at: createdAt,
      team_id: team.id,
    };
    peer.table(CUSTOMERS_TABLE).set(id, customer);
    peer.table(SITES_TABLE).set(siteId, {
      id: siteId,
      name: demo.site,
      address: demo.address,
      customer_id: id,
      customer_name: demo.name,
      created_at: createdAt,
    });
    peer.table(JOBS_TABLE).set(`demo-job-${index + 1}`, {
      id: `demo-job-${index + 1}`,
      site_id: siteId,
      trade: 'HVAC',
      type: 'Inspection',
      number: 1000 + index,
      created_at: createdAt,
    });
    peer.table(SYSTEMS_TABLE).set(`demo-system-${index + 1}`, {
      id: `demo-system-${index + 1}`,
      site_id: siteId,
      type_id: typeId,
      name: 'Rooftop unit',
      created_at: createdAt,
    });
    return customer;
  });
  seedDemoReports(peer, 'demo-system-1', 'demo-job-1', now);
  seedDemoSiteRecords(peer, typeId, 'demo-component-outdoor', now);
  seedDemoInvoices(peer, 'demo-site-1', typeId, now);
  const profile = routes.account.user(DEMO_USERNAME) ?? {};
  return { profile, account, team, customers };
}
