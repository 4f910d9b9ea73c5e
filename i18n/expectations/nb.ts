/*
 * Sets out what the Norwegian catalogue must say, as fixed texts, fragments, keys that stay
 * English, rules and filled-in messages. Most rules compare a text with its English counterpart:
 * each receives both catalogues, reduces the two texts to something comparable, such as their
 * marks or line breaks, and returns the keys where they differ. No key is exempt for being
 * English, since a text identical to the English one passes such a comparison by itself. The
 * imported catalogue supplies values for the edge cases, while the rules read the catalogue passed
 * to them.
 */
import nb from '../nb.json';
import type { CatalogExpectations } from './types';

/**
 * The type promises a string for any key, but an absent key gives undefined at run time, which is
 * why the rules below read English texts with ?? ''.
 */
type Catalog = Readonly<Record<string, string>>;

/** Same marks as the catalog test: lookup placeholders, screen marks, link markers. */
const MARK = /%\{[^}]*\}|\{[^}]*\}|%\([^)]*\)/g;

/** Each mark in order of appearance, with where it stands: at the start, inside or at the end. */
function markPlaces(text: string): string[] {
  // The leading % is part of the match, so "%{v1}" and "{v1}" count as different marks and
  // swapping one for the other shows up in the comparison. A text without marks gives an empty
  // array.
  return [...text.matchAll(MARK)].map((m) => {
    // Uses the position of this very match instead of searching for its text, so a mark that
    // occurs twice gets its own place each time.
    const at = m.index;
    // "{v1} dager" gives start. In "knappen nedenfor for å starte %{item}" the mark's index plus
    // its length equals the text length, which gives end. Start is tested first, so a text that is
    // nothing but one mark counts as start.
    const place = at === 0 ? 'start' : at + m[0].length === text.length ? 'end' : 'inside';
    return `${m[0]}@${place}`;
  });
}

/**
 * \p{Lu} needs the u flag and covers letters such as Å and Ø, so "Åpen" passes where [A-Z] would
 * refuse it. An empty text, or one that opens with a digit, a quote or a mark, does not begin with
 * a capital.
 */
const beginsWithCapital = (text: string) => /^\p{Lu}/u.test(text);
/**
 * Splitting on n breaks yields n + 1 pieces, hence the minus one: "a\nb\nc" gives 3 - 1 = 2, and
 * an empty text gives 0.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

/**
 * Hands each rule the key as well as the text, because the comparing rules need the key to find
 * the English text. The result keeps catalogue order and is empty when no text offends.
 */
const keysWhere = (catalog: Catalog, bad: (key: string, text: string) => boolean): string[] =>
  Object.entries(catalog)
    .filter(([key, text]) => bad(key, text))
    .map(([key]) => key);

/**
 * Some texts are pinned in two places that must change together: translating 'phone_invalid' means
 * removing it from sameAsEnglish and rewriting its edge case. Capitals depend on where a label
 * lands. 'change_team_feature' is lower-case because it follows "kan ikke", the job label is
 * lowered by the edge case itself ("Jobb" becomes "Din jobb er lagret!"), and 'create_account'
 * keeps its capital because it opens a sentence.
 */
const expectations: CatalogExpectations = {
  code: 'nb',
  keys: { kind: 'all' },
  quoted: {
    add_customer: 'Legg til kunde',
    add_other: 'Legg til annet',
    add_parts_button_message: 'knappen nedenfor for å komme i gang!',
    altitude: 'Høyde',
    blower_section: 'Vifteseksjon',
    button_below_to_launch: 'knappen nedenfor for å starte %{item}',
    camera: 'Kamera',
    change_team_feature: 'endre et lag',
    checklist: 'Sjekkliste',
    create_account: 'Opprett konto',
    create_new_invoices_msg:
      'Opprett fakturaer, overslag, tilbud og forslag og send direkte til kunden din.',
    create_report: 'Opprett rapport',
    crewdeck_account: 'Crewdeck-konto',
    crud_error:
      'Crewdeck kunne ikke %{method} din %{recordName}. Vennligst prøv igjen, kontakt teknisk støtte hvis problemet vedvarer.',
    customer: 'Kunde',
    default_team: 'Mitt lag',
    delete_checklist: 'Slett sjekkliste',
    delete_customer_confirmation_message: 'Er du sikker på at du vil slette denne kunden?',
    delete_invoice_msg: 'Du er i ferd med å slette denne fakturaen.',
    delete_report_message: 'Crewdeck-rapporten vil ikke bli gjenopprettet når den er slettet.',
    diagnostics: 'Diagnostikk',
    done: 'FERDIG',
    download_csv_file: 'Last ned CSV-fil',
    enter_btus: 'Skriv inn BTU-er',
    explore: 'Utforske',
    feature_requires_internet_msg:
      'Du er for øyeblikket frakoblet og kan ikke %{feature}. Finn en nettverkstilkobling og prøv igjen.',
    forgot_password_message: 'Glemt passord? Vennligst oppgi e-postadressen din i e-postfeltet',
    furnace: 'Ovn',
    get_started_button: 'knappen nedenfor for å komme i gang!',
    invoice: 'Faktura',
    invoice_amount: 'Fakturabeløp',
    'invoice_status.authorized': 'Autorisert',
    'invoice_status.declined': 'Avvist',
    'invoice_status.draft': 'Utkast',
    'invoice_status.not_authorized': 'Ikke autorisert',
    'invoice_status.open': 'Åpen',
    'invoice_status.paid': 'Betalt',
    item_created_successfully: 'Din %{item} er lagret!',
    job: 'Jobb',
    job_details: 'Jobbdetaljer',
    labor: 'Arbeid',
    manufacturer: 'Produsent',
    measurements: 'Målinger',
    microns_label: 'mikron',
    must_be_n_chars: '%{field} må bestå av minst %{n} tegn',
    net_term_days: '{v1} dager',
    nfc_tag: 'NFC-tag',
    offline: 'Frakoblet',
    own_corvantis_tools: 'Eier du noen Corvantis-verktøy for øyeblikket?',
    part_number: 'Delenummer',
    parts: 'Deler',
    payment_terms: 'Betalingsbetingelser',
    permission_denied_message:
      'Tillatelse til å få tilgang til «%{setting}» ble nektet. Gå til innstillinger og aktiver den for å fortsette',
    permission_needed: '%{permission} Tillatelse nødvendig',
    privacy_policy: 'Retningslinjer for personvern',
    reports: 'Rapporter',
    sales_taxes: 'Salgsavgifter (%)',
    select: 'Velg',
    select_add_customer_info_1: 'Velg',
    select_add_customer_info_2: 'knappen nedenfor for å opprette nye kunder',
    signature: 'Signatur',
    subtotal: 'Delsum',
    sync_data: 'Synkroniser data',
    system_details: 'Systemdetaljer',
    systems: 'Systemer',
    teams: 'Lag',
    terms_and_conditions_checkbox_p1:
      'Ved å krysse av i boksen bekrefter du at du har lest og godtar våre %(Terms of Service)',
    terms_and_conditions_checkbox_p2: 'og at du har lest vår %(Privacy Policy)',
    terms_of_service: 'Vilkår for bruk',
    trip_charge: 'Turavgift',
    vrf_system: 'VRF-system',
  },
  contains: {
    error_validation_out_of_range: ['"{field}"'],
    'global.offline.feature_message': ['krever en internettforbindelse.'],
    no_team_members_sessions_info: ['"Start Teleglance"'],
  },
  sameAsEnglish: [
    'ac_ref',
    'air_side',
    'airflow',
    'app.messages.max_photos_reached',
    'auto_populate_camera_title',
    'auto_populate_data_not_found',
    'auto_populate_error_message',
    'auto_populate_new_feature_message',
    'combustion',
    'combustion.equipment_types.power_burner',
    'combustion.fuel_types.town_gas',
    'combustion.measurements.co2',
    'combustion.measurements.coAir',
    'combustion.measurements.dof',
    'combustion.measurements.equipment_and_fuel_type',
    'combustion.measurements.pP1P2',
    'combustion.measurements.pP1s',
    'combustion.measurements.pP2s',
    'corvantis_instruments_report',
    'global.not_available_abbreviation',
    'heating',
    'measurements.screen_names.combustion',
    'measurements.screen_names.diagnostics',
    'measurements_air_handler.delta',
    'measurements_manometer.delta',
    'measurements_manometer.p1',
    'measurements_manometer.p2',
    'measurements_pressure_differential.delta',
    'measurements_pressure_differential.llp',
    'measurements_pressure_differential.slp',
    'measurements_report',
    'measurements_water_temp.delta',
    'measurements_water_temp.enteringTemperature',
    'measurements_water_temp.exitingTemperature',
    'model_number_short',
    'notifications',
    'notifications.channels.default',
    'ok',
    'permissions.notifications',
    'phone_invalid',
    'post',
    'pre',
    'president',
    'service',
    'site_notes',
    'status',
    'system',
    'system_tag',
    'teleglance',
    'teleglance.connection_closed',
    'teleglance.title',
    'tightness.end_tdp',
    'type',
    'vrf_multi_split',
  ],
  conventions: [
    {
      name: 'no text begins or ends with a blank',
      // trim() also strips line breaks and no-break spaces, so a text ending in a newline is
      // reported too. Sentence pieces such as "Velg" therefore cannot carry the blank that
      // separates them from what follows.
      offending: (catalog) => keysWhere(catalog, (_, text) => text.trim() !== text),
    },
    {
      name: 'marks stand in the English order, each at the start, inside or at the end as in English',
      offending: (catalog, en) =>
        keysWhere(
          catalog,
          (key, text) => markPlaces(text).join() !== markPlaces(en[key] ?? '').join(),
        ),
    },
    {
      name: 'a text begins with a capital wherever its English text does',
      // One-sided: a Norwegian capital where English has a small letter is accepted. A key without
      // an English text passes, as an empty string has no capital.
      offending: (catalog, en) =>
        keysWhere(
          catalog,
          (key, text) => beginsWithCapital(en[key] ?? '') && !beginsWithCapital(text),
        ),
    },
    {
      name: 'line breaks stand where English has them, the e-mail check on one line',
      // Compares the number of breaks, not where in the sentence they fall. The e-mail check must
      // have none whatever the English text has, so that key is decided before the comparison.
      offending: (catalog, en) =>
        keysWhere(catalog, (key, text) =>
          key === 'email_verification_message'
            ? lineBreaks(text) !== 0
            : lineBreaks(text) !== lineBreaks(en[key] ?? ''),
        ),
    },
    {
      name: 'quoted names stand between quotation marks',
      // Starts from a fixed list instead of the catalogue's entries, so a missing key is reported
      // too: its empty fallback holds no quoted name. At least one character must stand between
      // the straight quotes. 'permission_denied_message' is not listed because it sets its name
      // between guillemets.
      offending: (catalog) =>
        [
          'error_validation_out_of_range',
          'no_measurements_downloaded',
          'no_team_members_sessions_info',
          'select_system_get_started',
          'what_will_scan_do_title',
        ].filter((key) => !/"[^"]+"/.test(catalog[key] ?? '')),
    },
  ],
  edgeCases: [
    {
      name: 'deleting a customer asks for confirmation',
      key: 'delete_customer_confirmation_message',
      expected: 'Er du sikker på at du vil slette denne kunden?',
    },
    {
      name: 'an English text stays English',
      key: 'phone_invalid',
      expected: 'Invalid phone number',
    },
    {
      name: 'a net term puts the days before "dager"',
      key: 'net_term_days',
      expected: '{v1} dager',
    },
    {
      name: 'a denied camera names the camera between guillemets',
      key: 'permission_denied_message',
      values: { setting: nb.camera },
      expected: { contains: ['«Kamera»'] },
    },
    {
      name: 'switching teams offline reads on after "kan ikke"',
      key: 'feature_requires_internet_msg',
      values: { feature: nb.change_team_feature },
      expected: { contains: ['kan ikke endre et lag.'] },
    },
    {
      name: 'a saved job takes the lower-cased job text',
      key: 'item_created_successfully',
      values: { item: nb.job.toLowerCase() },
      expected: 'Din jobb er lagret!',
    },
    {
      name: 'the altitude range quotes the field and keeps both bounds',
      key: 'error_validation_out_of_range',
      expected: { contains: ['"{field}"', '{v1}', '{v2}'] },
    },
    {
      name: 'the terms check box ends at the terms link',
      key: 'terms_and_conditions_checkbox_p1',
      expected:
        'Ved å krysse av i boksen bekrefter du at du har lest og godtar våre %(Terms of Service)',
    },
    {
      name: 'the privacy part ends at the privacy link',
      key: 'terms_and_conditions_checkbox_p2',
      expected: 'og at du har lest vår %(Privacy Policy)',
    },
    { name: 'the terms link', key: 'terms_of_service', expected: 'Vilkår for bruk' },
    { name: 'the privacy link', key: 'privacy_policy', expected: 'Retningslinjer for personvern' },
    { name: 'an empty list hint before the icon', key: 'select', expected: 'Velg' },
    {
      name: 'an empty list hint after the icon',
      key: 'get_started_button',
      expected: 'knappen nedenfor for å komme i gang!',
    },
    {
      name: 'an offline action keeps the capital of its button text',
      key: 'global.offline.feature_message',
      values: { feature: nb.create_account },
      expected: { contains: ['. Opprett konto krever en internettforbindelse.'] },
    },
  ],
};

export default expectations;
