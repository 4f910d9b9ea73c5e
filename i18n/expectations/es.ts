/*
 * Lays down what the Spanish catalog must say, as data that the catalog tests run. Exact and
 * partial texts are compared with the catalog, each convention is a function returning the keys
 * that break it, and the edge cases are read through the translator with real values. Everything
 * is built while the module loads, and the parts feed one another: the exported lists go into
 * `sameAsEnglish`, which in turn exempts keys from two of the conventions. The declarations
 * therefore have to stay in this order.
 */
import { catalogs } from '../allCatalogs';
import type { CatalogExpectations, Convention } from './types';

/**
 * The raw catalog, without English behind it, so a value taken from here is the Spanish entry
 * itself.
 */
const es = catalogs.es;

/** The P1/P2/T1/T2 labels, which read alike in every language. */
export const PRESSURE_AND_TEMPERATURE_CODES = [
  'combustion.measurements.pP1P2',
  'combustion.measurements.pP1s',
  'combustion.measurements.pP2s',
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
];

/** Sentences of features whose texts stay English on every device. */
export const ENGLISH_SENTENCES = [
  'app.messages.max_photos_reached',
  'auto_populate_data_not_found',
  'auto_populate_error_message',
  'auto_populate_new_feature_message',
  'teleglance.connection_closed',
  'permissions.notifications',
  'phone_invalid',
];

/**
 * Works both ways in the catalog tests: a key listed here may equal English, and if the catalog
 * holds it, it must. Translating one of these texts means taking its key off the list, or off the
 * exported list it comes from.
 */
const sameAsEnglish = [
  // unit symbols, measurement codes and connectors
  'ac_ref',
  'combustion.measurements.co2',
  'combustion.measurements.coAir',
  'combustion.measurements.qA',
  'combustion.fuel_types.koks',
  ...PRESSURE_AND_TEMPERATURE_CODES,
  'tightness.end_tdp',
  'global.not_available_abbreviation',
  'combustion.measurements.equipment_and_fuel_type',
  // words spelled alike
  'error',
  'industrial',
  'labor',
  'no',
  'ok',
  'notifications.channels.default',
  'subtotal',
  'videos',
  'misc',
  // names
  'my_id',
  'teleglance.title',
  // English labels
  'airflow',
  'heating',
  'notifications',
  'product',
  'service_trade',
  'measurements_report',
  'measurements.screen_names.combustion',
  'measurements.screen_names.diagnostics',
  'auto_populate_camera_title',
  ...ENGLISH_SENTENCES,
];

/** Keys written with the informal address, wholly or in one sentence. */
const INFORMAL = new Set([
  'account.delete_account_alert_title',
  'already_have_account',
  'current_team_member_name',
  'email_verification_message',
  'email_verification_title',
  'reset_password_title',
  'errors.something_went_wrong_try_again',
  'global.offline.feature_message',
  'invalid_credentials_try_again',
  'please_try_again',
  'item_created_successfully',
  'job_number_offline_msg',
  'not_synced_error',
  'offline_banner_msg',
  'offline_login_message',
  'offline_pdf_message',
  'offline_search_msg',
  'scan_tag_body',
  'select_system_get_started',
  'sync_success_msg',
  'what_will_scan_do_info',
]);
/**
 * The letter lookarounds stand in for `\b`, which knows only ASCII word characters: it sees no
 * boundary between `ú` and a blank, so `tú` would be missed. They also keep `tu` from matching
 * inside `estudio`. Only pronouns and possessives are looked for, so an informal verb form on its
 * own does not match.
 */
const INFORMAL_WORD = /(?<!\p{L})(tú|tu|tus|te|ti|contigo)(?!\p{L})/iu;

/** The sentence tails after an icon close with "!" but open without "¡". */
const NO_OPENING_MARK = new Set([
  'coming_soon!',
  'get_started_button',
  'add_parts_button_message',
  ...sameAsEnglish,
]);

/**
 * These keys must say `tarea`; the job convention below demands `trabajo` of the other texts it
 * selects.
 */
const JOB_AS_TAREA = new Set(['job', 'jobs', 'go_to_jobs']);
/**
 * The closing dot limits the match to keys inside the three groups, such as `tightness.start_tp`.
 */
const MEASUREMENT_LABELS = /^(measurements_air_handler|measurements_condensing_unit|tightness)\./;
/**
 * Last parts of the keys; each is appended to both combustion groups, so a name added here must be
 * a key in both.
 */
const SHARED_TEST_TITLES = [
  'ambient',
  'combustion',
  'draft',
  'fuel_pressure',
  'p1p2_pressure',
  'smoke',
];

/** The report screen and the quick-measurement document name a combustion test alike. */
export const sameCombustionTestTitles: Convention = {
  name: 'both combustion groups give a test the same title',
  // Returns the short names rather than full keys, since a mismatch concerns two keys at once. A
  // title present in only one group is reported.
  offending: (catalog) =>
    SHARED_TEST_TITLES.filter(
      (name) =>
        catalog[`combustion.test_containers.${name}`] !== catalog[`combustion_containers.${name}`],
    ),
};

/**
 * Counts the breaks plus one, so an empty text has one line and `a\nb` has two.
 */
const lines = (text: string) => text.split('\n').length;
/**
 * Fits a button label into the middle of a sentence: `Guardar` becomes `guardar` and `Tarea`
 * becomes `tarea`, which gives `no pudo guardar su tarea`. It runs while the module loads, so a
 * missing key throws before a single test starts.
 */
const lower = (key: string) => es[key].toLowerCase();
/** The diagnostics key whose sentence begins so (its whole sentence is the key). */
export const diagnostics = (start: string) => {
  // The comparison is exact, so case and the curly apostrophe in `can’t` must be typed as in the
  // English key.
  const prefix = `diagnostics_messages.${start}`;
  // The first match wins, so the start must be long enough to single out one sentence; the two
  // about the bulb temperatures part only after `indoor`. With no match the bare prefix is
  // returned, and the test for partial texts then fails under a readable name instead of being
  // skipped.
  return Object.keys(catalogs.en).find((key) => key.startsWith(prefix)) ?? prefix;
};

/**
 * `code` selects both the catalog and the locale of the translator, and `kind: 'all'` demands
 * every English key in the same order. Texts under `quoted` are exempt from the checks for copied
 * English and for product names, but the conventions still apply to them. The diagnostics keys are
 * computed here, because the key contains the whole English sentence.
 */
const expectations: CatalogExpectations = {
  code: 'es',
  keys: { kind: 'all' },
  quoted: {
    terms_and_conditions_checkbox_p1:
      'Al marcar la casilla confirma que ha leído y acepta nuestras %(Terms of Service)',
    terms_and_conditions_checkbox_p2: 'y que ha leído nuestra %(Privacy Policy)',
    terms_of_service: 'Condiciones del servicio',
    privacy_policy: 'Política de privacidad',
    sign_in_title: 'Iniciar Sesión en Crewdeck',
    crewdeck_account: 'Cuenta de Crewdeck',
    cwreport: 'Reporte de Crewdeck',
    cw_registration_title:
      'Registro de cuenta de Crewdeck. Por favor complete los espacios de abajo.',
    own_corvantis_tools: '¿Posee actualmente alguna herramienta Corvantis?',
    corvantis_instruments_report: 'Informe del sistema de Crewdeck para Corvantis Instruments',
    teleglance: 'En Vivo',
    current_team_member_name: 'Tú',
    enter_address: 'Ingrese la Dirección',
    select_type: 'Seleccione un tipo',
    delete_customer_confirmation_message: '¿Está seguro de que desea eliminar este cliente?',
    add_customer: 'Agregar Cliente',
    add: 'Añadir',
    create_account: 'Crear Cuenta',
    checklist: 'Lista de Verificación',
    'measurements_condensing_unit.asc': 'Subenfriamiento real',
    'measurements_condensing_unit.slp': 'Presión de línea de succión',
    'tightness.start_tp': 'Presión inicial',
    log_in: 'Iniciar sesión',
    reset_password: 'Restablecer contraseña',
    'global.delete_account': 'Borrar cuenta',
    'global.delete_permanently': 'borrar permanentemente',
    remove_tag: '¿Remover Etiqueta?',
    manufacturer_success_created: '¡Fabricante creado!',
    'coming_soon!': 'Próximamente!',
    select: 'Seleccione',
    get_started_button: 'botón de abajo para empezar!',
    add_parts_button_message: 'debajo para comenzar!',
    button_below_to_launch: 'botón de abajo para iniciar %{item}',
    select_add_customer_info_1: 'Seleccione el botón',
    select_add_customer_info_2: 'a continuación para crear nuevos clientes',
    crud_error:
      'Crewdeck no pudo %{method} su %{recordName}. Vuelva a intentarlo, si el problema persiste, póngase en contacto con el servicio de asistencia técnica.',
    save: 'Guardar',
    update: 'Actualizar',
    delete: 'Eliminar',
    create: 'Crear',
    change_team_feature: 'cambiar de equipo',
    model_number_short: 'N/M',
    model_number_short_label: '# de Modelo',
    serial_number_short_label: '# de Serie',
    license_number: 'Licencia #',
    'measurements_air_handler.ccfm': 'Refrigeración PCM',
    blower_section: 'Sección del Ventilador',
    walls_panel_interior: 'Paredes/Panel Interior',
    various_plc: 'Varios - PLC',
    'combustion.measurements.draft': 'Borrador',
    'combustion.fuel_types.natural_gas': 'Gas Natural',
    'combustion.equipment_types.atmospheric_burner': 'Quemador Atmosférico',
    invoice: 'Factura',
    invoices: 'Facturas',
    'default_trade_types.estimate': 'Estimación',
    'default_trade_types.quote': 'Presupuesto',
    customer: 'Cliente',
    customers: 'Clientes',
    site: 'Sitio',
    job: 'Tarea',
    create_job: 'Crear Trabajo',
    system: 'Sistema',
    report: 'Reporte',
    report_builder: 'Generador de Informes',
    measurements: 'Mediciones',
    parts: 'Partes',
    labor_hours: 'Horas de Labor',
    trip_charge: 'Costo del Viaje',
    other: 'Otros',
    sales_taxes: 'Impuesto de Ventas (%)',
    signature: 'Firma',
    payment_terms: 'Términos de Pago',
    'invoice_status.draft': 'Borrador',
    'invoice_status.open': 'Abierto',
    'invoice_status.authorized': 'Autorizado',
    'invoice_status.not_authorized': 'No Autorizado',
    'invoice_status.declined': 'Declinado',
    'invoice_status.paid': 'Pagado',
    sync_data: 'Sincronizar datos',
    offline: 'Sin Conexión',
    teams: 'Equipos',
  },
  contains: {
    create_new_invoices_msg: ['Presupuestos', 'Cotizaciones'],
    [diagnostics('Actual Subcooling is above')]: ['15 minutos'],
    [diagnostics('Suction Line Temperature can’t be more than 1°')]: ['1°'],
    [diagnostics(
      'The Wet and Dry Bulb Temperatures indicate that the indoor Relative Humidity is less than 10%',
    )]: ['10 %'],
    [diagnostics(
      'The Wet and Dry Bulb Temperatures indicate that the indoor relative humidity is greater than 90%',
    )]: ['90 %'],
    error_validation_out_of_range: ['"{field}"', '{v1}', '{v2}'],
    permission_denied_message: ['"%{setting}"'],
  },
  sameAsEnglish,
  conventions: [
    {
      name: 'questions and exclamations open with ¿ and ¡',
      // Asks only whether the opening mark occurs somewhere in the text, so a sentence may begin
      // before it. `¿Remover Etiqueta?` passes, while the same text without `¿` is reported. Texts
      // kept in English are exempt through `NO_OPENING_MARK`.
      offending: (catalog) =>
        Object.entries(catalog)
          .filter(([key]) => !NO_OPENING_MARK.has(key))
          .filter(
            ([, text]) =>
              (text.includes('?') && !text.includes('¿')) ||
              (text.includes('!') && !text.includes('¡')),
          )
          .map(([key]) => key),
    },
    {
      name: 'line breaks as in English, the e-mail check in one paragraph',
      // Compares the number of lines, not where they break, because translated sentences differ in
      // length. The e-mail text is the exception: it may hold no break at all, whatever English
      // does.
      offending: (catalog, en) =>
        Object.entries(catalog)
          .filter(([key, text]) =>
            key === 'email_verification_message'
              ? text.includes('\n')
              : lines(text) !== lines(en[key] ?? ''),
          )
          .map(([key]) => key),
    },
    {
      name: 'formal address outside the informal keys',
      // Runs in one direction: a key in `INFORMAL` is allowed to use the informal address but is
      // not required to. A new informal text has to be entered there.
      offending: (catalog) =>
        Object.entries(catalog)
          .filter(([key, text]) => !INFORMAL.has(key) && INFORMAL_WORD.test(text))
          .map(([key]) => key),
    },
    {
      name: 'a blank between a number and the percent sign',
      // `10%` is reported and `10 %` passes. The sign in `Impuesto de Ventas (%)` is left alone
      // because no digit stands before it. There is no exemption list, so texts kept in English
      // are held to this as well.
      offending: (catalog) =>
        Object.entries(catalog)
          .filter(([, text]) => /\d%/.test(text))
          .map(([key]) => key),
    },
    {
      name: 'the job is Tarea in its own labels and trabajo in the other job texts',
      // The English text decides which keys are examined: it must hold `job` or `jobs` as a word
      // of its own. The label keys then need `tarea`, and the others need `trabajo` and must not
      // mix in `tarea`. `Crear Trabajo` is right for `create_job`, which is not a label key.
      // Neither Spanish word is bounded, so plurals count too.
      offending: (catalog, en) =>
        Object.entries(catalog)
          .filter(([key]) => /\bjobs?\b/i.test(en[key] ?? ''))
          .filter(([key, text]) =>
            JOB_AS_TAREA.has(key)
              ? !/tarea/i.test(text)
              : !/trabajo/i.test(text) || /tarea/i.test(text),
          )
          .map(([key]) => key),
    },
    {
      name: 'the accounting service keeps its name',
      // Case counts on both sides here, unlike the product-name check in the catalog tests, which
      // ignores it in the translation.
      offending: (catalog, en) =>
        Object.entries(catalog)
          .filter(
            ([key, text]) => (en[key] ?? '').includes('QuickBooks') && !text.includes('QuickBooks'),
          )
          .map(([key]) => key),
    },
    {
      name: 'measurement field labels in sentence case',
      // Finds a capital followed by a small letter after a blank: `Presión Inicial` is reported
      // and `Presión inicial` passes. The first word has no blank before it and may be
      // capitalized. Abbreviations pass as well, since in `Refrigeración PCM` another capital
      // follows the `P`. Labels kept in English are exempt.
      offending: (catalog) =>
        Object.entries(catalog)
          .filter(([key]) => MEASUREMENT_LABELS.test(key) && !sameAsEnglish.includes(key))
          .filter(([, text]) => /\s\p{Lu}\p{Ll}/u.test(text))
          .map(([key]) => key),
    },
    sameCombustionTestTitles,
  ],
  edgeCases: [
    {
      name: 'the live-sharing alert title keeps its name',
      key: 'teleglance.title',
      expected: 'Teleglance',
    },
    {
      name: 'the closed live session reads in English',
      key: 'teleglance.connection_closed',
      expected: 'The presenter has closed this Teleglance session.',
    },
    {
      name: 'the photo limit reads in English with the limit',
      key: 'app.messages.max_photos_reached',
      values: { limit: 15 },
      expected: 'Photo limit reached. Total of 15 photos allowed.',
    },
    {
      name: 'fuel and equipment joined by w/',
      key: 'combustion.measurements.equipment_and_fuel_type',
      values: {
        fuelType: es['combustion.fuel_types.natural_gas'],
        equipmentType: es['combustion.equipment_types.atmospheric_burner'],
      },
      expected: 'Gas Natural w/ Quemador Atmosférico',
    },
    {
      name: 'a job that cannot be saved',
      key: 'crud_error',
      values: { method: lower('save'), recordName: lower('job') },
      expected:
        'Crewdeck no pudo guardar su tarea. Vuelva a intentarlo, si el problema persiste, póngase en contacto con el servicio de asistencia técnica.',
    },
    {
      name: 'changing the team offline',
      key: 'feature_requires_internet_msg',
      values: { feature: es.change_team_feature },
      expected: { contains: ['no puede cambiar de equipo.'] },
    },
    {
      name: 'the registration check box before its first link',
      key: 'terms_and_conditions_checkbox_p1',
      expected: { contains: ['Al marcar la casilla confirma que ha leído y acepta nuestras'] },
    },
    {
      name: 'the first registration link',
      key: 'terms_of_service',
      expected: 'Condiciones del servicio',
    },
    {
      name: 'the registration check box before its second link',
      key: 'terms_and_conditions_checkbox_p2',
      expected: { contains: ['y que ha leído nuestra'] },
    },
    {
      name: 'the second registration link',
      key: 'privacy_policy',
      expected: 'Política de privacidad',
    },
    { name: 'the empty parts list before the icon', key: 'select', expected: 'Seleccione' },
    {
      name: 'the empty parts list after the icon',
      key: 'add_parts_button_message',
      expected: 'debajo para comenzar!',
    },
  ],
};

/**
 * The catalog tests collect the `default` of each two-letter module in this folder, so the file
 * name and the default export are all that registers these expectations.
 */
export default expectations;
