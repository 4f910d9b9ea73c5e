/*
 * Sets out what the Dutch catalogue must say, as fixed texts, fragments, keys that stay English,
 * rules and filled-in messages. The rules are built by offendingKeys, which turns a test on one
 * text into a function over a whole catalogue that returns the failing keys. Two of them compare a
 * text with its English counterpart, one by the layout of its marks and one by its first letter.
 * Nothing is read from the Dutch catalogue here: the edge cases use literal values.
 */
import type { CatalogExpectations, Convention } from './types';

/**
 * Matches three kinds of mark: %{name}, {name} and %(name). Each runs to the nearest closing
 * bracket, so two marks in one sentence are not taken as one. The g flag makes match() return them
 * all.
 */
const MARK = /%\{[^}]*\}|\{[^}]*\}|%\([^)]*\)/g;
/**
 * Left out of the layout comparison because Dutch word order moves the links: "%(Terms of
 * Service)" is followed by "hebt gelezen en ermee akkoord gaat". The layout rule therefore does
 * not notice a link that goes missing. The quoted check box texts and their edge cases hold the
 * links in place instead.
 */
const LINK_MARKERS = ['%(Terms of Service)', '%(Privacy Policy)'];

/** Where each mark stands: its order and whether it opens, closes or sits inside the text. */
function markLayout(text: string): string {
  // match() gives null, not an empty array, when nothing is found, hence the fallback. Markers are
  // compared whole, so any other %(...) mark would still count.
  const marks = (text.match(MARK) ?? []).filter((m) => !LINK_MARKERS.includes(m));
  return marks
    .map((m) => {
      if (text.startsWith(m)) return `${m}@start`;
      if (text.endsWith(m)) return `${m}@end`;
      return `${m}@inside`;
    })
    .join(' ');
}

/**
 * The u flag is needed for \p{Lu}, which accepts accented capitals too. A text that opens with a
 * mark, a digit or a quote does not count, so "{v1} Dagen" is not seen as starting with a capital.
 */
const startsUpper = (text: string) => /^\p{Lu}/u.test(text);

/**
 * Takes the test first and the catalogues later, so the result fits the offending field of a
 * convention directly. The key comes last in the test's arguments because most rules need just the
 * texts. English keys are not skipped, and a key missing from English is compared with an empty
 * text: any counted mark in it is then an offence, but a small first letter is not.
 */
const offendingKeys =
  (bad: (text: string, english: string, key: string) => boolean): Convention['offending'] =>
  (catalog, en) =>
    Object.entries(catalog)
      .filter(([key, text]) => bad(text, en[key] ?? '', key))
      .map(([key]) => key);

/**
 * The capital rule is one-sided, so a Dutch capital without an English one passes. The prompt rule
 * covers keys that start with "enter_" and tests the whole text: "Voer wachtwoord in" and "Vul
 * hier de naam in" pass, while "Voer in" fails for want of a word between, and so does a prompt
 * with a full stop after "in".
 */
const conventions: Convention[] = [
  {
    name: 'no text begins or ends with a blank',
    offending: offendingKeys((text) => text !== text.trim()),
  },
  {
    name: 'marks stand in the English order and position',
    offending: offendingKeys((text, english) => markLayout(text) !== markLayout(english)),
  },
  {
    name: 'a capital where English begins with one',
    offending: offendingKeys((text, english) => startsUpper(english) && !startsUpper(text)),
  },
  {
    name: 'input prompts read "Voer ... in" or "Vul ... in"',
    offending: offendingKeys(
      (text, _english, key) => key.startsWith('enter_') && !/^(Voer|Vul) .+ in$/.test(text),
    ),
  },
];

/**
 * Each text is pinned as it stands, even where one term has two renderings: 'site' is "Locatie"
 * but 'new_site' is "Nieuwe site". Edge-case values such as "systeem" and "factuur" are literals,
 * so they do not follow a renamed label and must be edited by hand. For the first check box text,
 * two fragments that both contain %(Terms of Service) fix the wording on either side of the link.
 * The failed save is checked by fragments, which leaves the rest of that sentence free.
 */
const expectations: CatalogExpectations = {
  code: 'nl',
  keys: { kind: 'all' },
  quoted: {
    add_customer: 'Klant toevoegen',
    add_other: 'Andere toevoegen',
    add_parts_button_message: 'knop hieronder om te beginnen!',
    altitude: 'Hoogte',
    assign_tag: 'Tag toewijzen',
    boiler: 'Ketel',
    button_below_to_launch: 'knop hieronder om te starten %{item}',
    checklist: 'Controlelijst',
    company_logo: 'Bedrijfslogo',
    create_job: 'Taak aanmaken',
    create_new_invoices_msg:
      'Maak facturen, schattingen, offertes en voorstellen en stuur ze rechtstreeks naar uw klant.',
    customer: 'Klant',
    default_team: 'Mijn team',
    'default_trade_types.quote': 'Offerte',
    delete_checklist: 'Checklist verwijderen',
    delete_customer_confirmation_message: 'Weet u zeker dat u deze klant wilt verwijderen?',
    delete_invoice_msg: 'U staat op het punt deze factuur te verwijderen.',
    delete_report_message: 'Het Crewdeck-rapport wordt niet hersteld nadat het is verwijderd.',
    delete_site: 'Site verwijderen',
    delete_system: 'Systeem verwijderen',
    diagnostics: 'Diagnostiek',
    done: 'KLAAR',
    download_csv_file: 'CSV-bestand downloaden',
    enter_btus: "Voer BTU's in",
    enter_customer_name: 'Voer de naam van de klant in',
    enter_name_here: 'Vul hier de naam in',
    enter_password: 'Voer wachtwoord in',
    evaporator: 'Verdamper',
    explore: 'Ontdekken',
    forgot_password_message: 'Wachtwoord vergeten? Geef uw e-mailadres op in het e-mail veld',
    get_started_button: 'knop hieronder om te beginnen!',
    invoice: 'Factuur',
    invoice_amount: 'Factuurbedrag',
    'invoice_status.authorized': 'Geautoriseerd',
    'invoice_status.declined': 'Afgewezen',
    'invoice_status.draft': 'Voorlopige versie',
    'invoice_status.not_authorized': 'Niet geautoriseerd',
    'invoice_status.paid': 'Betaald',
    item_created_successfully: 'Uw %{item} is opgeslagen!',
    job_details: 'Taakdetails',
    labor: 'Arbeid',
    maintenancechecklist: 'Inspectiechecklist',
    manufacturer: 'Fabrikant',
    measurements: 'Metingen',
    'measurements_air_handler.ccfm': 'Koeling CFM',
    'measurements_air_handler.rrh': 'RH% retour',
    microns_label: 'micron',
    must_be_n_chars: '%{field} moet minimaal %{n} tekens bevatten',
    net_term_days: '{v1} Dagen',
    new_site: 'Nieuwe site',
    nfc_tag: 'NFC-tag',
    own_corvantis_tools: 'Heeft u momenteel Corvantis-gereedschappen?',
    parts: 'Onderdelen',
    payment_terms: 'Betaalvoorwaarden',
    photos: "Foto's",
    post: 'Na',
    privacy_policy: 'Privacy beleid',
    report: 'Rapport',
    reports: 'Rapporten',
    sales_taxes: 'Omzetbelasting (%)',
    scan_qr_code: 'Scan QR-code',
    select: 'Selecteer',
    select_add_customer_info_1: 'Selecteer de',
    select_add_customer_info_2: 'knop hieronder om nieuwe klanten aan te maken',
    select_system_get_started: "Selecteer 'Systeem toevoegen' om te beginnen",
    signature: 'Handtekening',
    site: 'Locatie',
    sites: 'Locaties',
    subtotal: 'Subtotaal',
    sync_data: 'Gegevens synchroniseren',
    system: 'Systeem',
    system_details: 'Systeemdetails',
    system_photos: "Systeemfoto's",
    terms_and_conditions_checkbox_p1:
      'Door het vakje aan te vinken bevestigt u dat u onze %(Terms of Service) hebt gelezen en ermee akkoord gaat',
    terms_and_conditions_checkbox_p2: 'en dat u ons %(Privacy Policy) hebt gelezen.',
    terms_of_service: 'Service voorwaarden',
    thermostat: 'Thermostaat',
    title_subject_fm_report: 'Crewdeck-metingen',
    trip_charge: 'Reiskosten',
    what_will_scan_do_title: "Wat gaat 'Scannen' doen?",
  },
  contains: {
    wrong_tag_msg: ['Zorg ervoor dat u door Crewdeck aanbevolen systeemtags gebruikt.'],
    no_team_members_sessions_info: ["'Start Teleglance'"],
  },
  sameAsEnglish: [
    'ac_ref',
    'global.not_available_abbreviation',
    'model_number_short',
    'model_number_short_label',
    'vrf_multi_split',
    'combustion.measurements.co2',
    'combustion.measurements.pP1s',
    'combustion.measurements.pP2s',
    'combustion.measurements.pP1P2',
    'measurements_manometer.delta',
    'measurements_manometer.p1',
    'measurements_manometer.p2',
    'measurements_pressure_differential.delta',
    'measurements_pressure_differential.llp',
    'measurements_pressure_differential.slp',
    'measurements_water_temp.delta',
    'measurements_water_temp.enteringTemperature',
    'measurements_water_temp.exitingTemperature',
    'measurements_air_handler.delta',
    'tightness.end_tdp',
    'combustion.measurements.coAir',
    'combustion.measurements.equipment_and_fuel_type',
    'pre',
    'teleglance.title',
    'corvantis_instruments_report',
    'camera',
    'contact',
    'invoice_status.open',
    'president',
    'product',
    'status',
    'support',
    'tag',
    'teams',
    'type',
    'update',
    'airflow',
    'auto_populate_camera_title',
    'combustion',
    'combustion.fuel_types.custom_a',
    'combustion.fuel_types.custom_b',
    'combustion.fuel_types.custom_c',
    'display_case',
    'heating',
    'measurements.screen_names.combustion',
    'measurements.screen_names.diagnostics',
    'measurements_report',
    'notifications',
    'notifications.channels.default',
    'service_manager',
    'videos',
    'app.messages.max_photos_reached',
    'auto_populate_data_not_found',
    'auto_populate_error_message',
    'auto_populate_new_feature_message',
    'teleglance.connection_closed',
    'permissions.notifications',
    'phone_invalid',
  ],
  conventions,
  edgeCases: [
    {
      name: 'deleting a customer asks formally',
      key: 'delete_customer_confirmation_message',
      expected: 'Weet u zeker dat u deze klant wilt verwijderen?',
    },
    {
      name: 'an English text stays English',
      key: 'phone_invalid',
      expected: 'Invalid phone number',
    },
    {
      name: 'the terms link stands inside the sentence',
      key: 'terms_and_conditions_checkbox_p1',
      expected: {
        contains: [
          'Door het vakje aan te vinken bevestigt u dat u onze %(Terms of Service)',
          '%(Terms of Service) hebt gelezen en ermee akkoord gaat',
        ],
      },
    },
    {
      name: 'the privacy link continues the sentence',
      key: 'terms_and_conditions_checkbox_p2',
      expected: { contains: ['en dat u ons %(Privacy Policy)', '%(Privacy Policy) hebt gelezen.'] },
    },
    { name: 'the terms link text', key: 'terms_of_service', expected: 'Service voorwaarden' },
    { name: 'the privacy link text', key: 'privacy_policy', expected: 'Privacy beleid' },
    { name: 'the net term keeps its day mark first', key: 'net_term_days', expected: '{v1} Dagen' },
    {
      name: 'a saved system',
      key: 'item_created_successfully',
      values: { item: 'systeem' },
      expected: 'Uw systeem is opgeslagen!',
    },
    {
      name: 'the range message quotes its field',
      key: 'error_validation_out_of_range',
      expected: { contains: ['"{field}"', '{v1}', '{v2}'] },
    },
    {
      name: 'a denied camera is named in quotation marks',
      key: 'permission_denied_message',
      values: { setting: 'Camera' },
      expected: { contains: ['"Camera"'] },
    },
    { name: 'the empty list hint before the icon', key: 'select', expected: 'Selecteer' },
    {
      name: 'the empty list hint after the icon',
      key: 'get_started_button',
      expected: 'knop hieronder om te beginnen!',
    },
    {
      name: 'a failed save names the action and the record',
      key: 'crud_error',
      values: { method: 'opslaan', recordName: 'factuur' },
      expected: { contains: ['Crewdeck', 'opslaan', 'uw factuur'] },
    },
  ],
};

export default expectations;
