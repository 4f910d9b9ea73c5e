/*
 * Sets out what the French catalogue must say: exact texts, fragments, keys left in English, rules
 * over many texts and messages with values filled in. A convention is a function that takes a
 * catalogue and returns the keys that break it, so an empty list means the rule holds. The list
 * sameAsEnglish works twice, as an expectation and, through the ENGLISH set, as the keys that
 * offendingKeys passes over. French texts are also read while the module loads, to fill edge-case
 * values, so fr and its helpers must be declared above the expectations object.
 */
import { catalogs } from '../allCatalogs';
import {
  diagnostics,
  ENGLISH_SENTENCES,
  PRESSURE_AND_TEMPERATURE_CODES,
  sameCombustionTestTitles,
} from './es';
import type { CatalogExpectations } from './types';

/**
 * Read for edge-case values alone. The conventions work on the catalogue handed to them, so they
 * never look at this constant.
 */
const fr = catalogs.fr;

/**
 * Take a key out once its text is translated, because while it is listed the French spelling rules
 * built on offendingKeys do not look at it. The two spread lists come from the es module, so a
 * change there moves the French expectations as well.
 */
const sameAsEnglish = [
  // unit symbols, measurement codes and abbreviations
  'microns_label',
  'global.not_available_abbreviation',
  'model_number_short',
  'ac_ref',
  'combustion.measurements.co2',
  'combustion.measurements.qA',
  'combustion.fuel_types.koks',
  'tightness.end_tdp',
  ...PRESSURE_AND_TEMPERATURE_CODES,
  'combustion.measurements.coAir',
  'combustion.measurements.equipment_and_fuel_type',
  // names
  'my_id',
  'teleglance.title',
  // words spelled alike
  'altitude',
  'combustion',
  'contact',
  'date',
  'diagnostics',
  'measurements_air_handler.dah',
  'measurements_condensing_unit.dcu',
  'inspection',
  'default_service_types.inspection',
  'notes',
  'notifications',
  'ok',
  'photo',
  'photos',
  'signature',
  'site',
  'sites',
  'support',
  'thermostat',
  'type',
  // English labels
  'airflow',
  'heating',
  'combustion.measurements.draft',
  'combustion.fuel_types.custom_a',
  'combustion.fuel_types.custom_b',
  'combustion.fuel_types.custom_c',
  'commercial_ac_heating',
  'measurements.screen_names.combustion',
  'measurements.screen_names.diagnostics',
  'measurements_report',
  'notifications.channels.default',
  'post',
  'auto_populate_camera_title',
  ...ENGLISH_SENTENCES,
];
/**
 * Built once from the finished list, spreads included, so a key added to the array later in the
 * run would not be exempt.
 */
const ENGLISH = new Set(sameAsEnglish);

/** Texts that glue "?" or "!" to the word before it. */
const GLUED = new Set([
  'account.delete_account_alert_title',
  'action_required!',
  'measurements.snackbar.saved_successfully',
  'delete_customer_confirmation_message',
  'delete_invoice_body_msg',
  'delete_job_confirmation_message',
  'delete_photo_msg',
  'delete_report_confirmation_message',
  'delete_site_confirmation_message',
  'delete_system_confirmation_message',
]);
/** A sentence mark: "!", "?" or ":" closing a word, not the colon inside "H:M:S". */
const SENTENCE_MARK = /(.)[!?:](?=\s|$)/gu;
/**
 * Written as escapes because both characters look like a plain blank in an editor. There is no g
 * flag, so test() keeps no position between texts.
 */
const NARROW_OR_NO_BREAK_SPACE = /[\u00a0\u202f]/;

/**
 * The closing dot makes this match keys inside a group, not names that merely begin alike:
 * 'measurements_air_handler.ccfm' matches, while 'measurements_report',
 * 'measurements.screen_names.combustion' and the bare 'combustion' do not.
 */
const STRAIGHT_APOSTROPHE_GROUPS =
  /^(diagnostics_messages|combustion|combustion_containers|measurements_[a-z_]+|maintenance_checklist)\./;
/**
 * Single keys held to the same apostrophe rule although their groups are not. They are compared
 * whole, so 'permissions.camera' does not bring in 'permissions.photos'.
 */
const STRAIGHT_APOSTROPHE_KEYS = new Set([
  'permissions.camera',
  'errors.something_went_wrong_try_again',
  'terms_of_use',
]);
/**
 * The letter lookarounds stand in for \b, which counts accented letters as non-word characters
 * even with the u flag: \bte\b would find "te" in "arrête". Here the ê before it is a letter, so
 * nothing matches, while "Ton" and the "tu" of "es-tu" do.
 */
const INFORMAL_WORD = /(?<!\p{L})(tu|toi|ton|ta|tes|te)(?!\p{L})/iu;
/**
 * Texts that must open with the verb "Autoriser", so that they read on after " et " once their
 * first letter is lowered, as the camera edge case does.
 */
const ASKING_FOR_ACCESS = ['permissions.camera', 'permissions.location', 'permissions.photos'];

/**
 * Puts a label into mid-sentence form: 'report' gives "Reportage", then "reportage". It runs while
 * the edge cases are being built, so a key absent from fr throws and the module does not load.
 */
const lower = (key: string) => fr[key].toLowerCase();
/**
 * Lowers the first character and leaves the rest, so a name or abbreviation later in the text
 * keeps its capitals, which lower() would flatten. An empty text stays empty.
 */
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);
/**
 * Runs a rule over each entry and returns the keys it objects to, in catalogue order. The English
 * exemption is tested first, so a rule never sees a text whose key is in sameAsEnglish and need
 * not allow for English punctuation.
 */
const offendingKeys = (
  catalog: Readonly<Record<string, string>>,
  bad: (key: string, text: string) => boolean,
) =>
  Object.entries(catalog)
    .filter(([key, text]) => !ENGLISH.has(key) && bad(key, text))
    .map(([key]) => key);

/**
 * Edge-case values taken from fr follow the catalogue while the expected sentences are literals,
 * so rewording a label can break a sentence elsewhere: if 'delete' were no longer "Supprimer",
 * "supprimer votre reportage" would fail. The expected texts also show which marks get filled:
 * %{item} takes its value, but {v1} stays as it is even when v1 is 30, and so does %(Terms of
 * Service).
 */
const expectations: CatalogExpectations = {
  code: 'fr',
  keys: { kind: 'all' },
  quoted: {
    sign_in_title: 'Connectez-vous à Crewdeck',
    cwreport: 'Rapport Crewdeck',
    title_subject_fm_report: 'Mesures Crewdeck',
    corvantis_instruments_report: 'Rapport système Corvantis Instruments Crewdeck',
    teleglance: 'En direct',
    add_customer: 'Ajouter un client',
    delete_customer: 'Supprimer le client',
    enter_customer_name: 'Saisir le nom du client',
    enter_address: 'Saisir l’adresse',
    create_report: 'Créer un rapport',
    please_try_again: 'Veuillez réessayer.',
    done: 'TERMINÉ',
    'combustion.fuel_types.natural_gas': 'Gaz Naturel',
    'combustion.test_containers.fuel_pressure': 'Test de Pression de Carburant',
    'tightness.start_time': 'Heure de Début',
    'tightness.end_time': 'Heure de fin',
    welcome: 'Bienvenue !',
    forgot_password: 'Mot de passe oublié ?',
    'action_required!': 'Action requise!',
    delete_customer_confirmation_message: 'Êtes-vous sûr de vouloir supprimer ce client?',
    error_validation_out_of_range: 'Saisir une valeur pour « {field} » entre {v1} et {v2}',
    'measurements_air_handler.ccfm': 'CFM de refroidissement',
    'measurements_air_handler.rrh': 'Retour RH%',
    item_created_successfully: 'Votre %{item} est enregistré !',
    no_item_found: 'Aucun %{item} trouvé',
    item_already_exists: 'Ce %{item} existe déjà',
    site_item_get_started: 'Pour commencer, créer un %{item} à partir du menu ci-dessous',
    no_site_item_created: 'Aucun %{item} n’est créé pour ce site',
    create: 'Créer',
    delete: 'Supprimer',
    save: 'Enregistrer',
    update: 'Mise à jour',
    change_team_feature: 'modifier une équipe',
    'global.delete_account': 'Supprimer le compte',
    create_account: 'Créer un compte',
    net_term_days: '{v1} jours',
    today: 'Aujourd’hui',
    tomorrow: 'Demain',
    custom: 'Personnalisé',
    pre: 'Pré',
    terms_and_conditions_checkbox_p1:
      'En cochant la case, vous confirmez que vous avez lu et accepté nos %(Terms of Service)',
    terms_and_conditions_checkbox_p2: 'et que vous avez lu notre %(Privacy Policy)',
    terms_of_service: 'Conditions de service',
    privacy_policy: 'Politique de confidentialité',
    invoice: 'Facture',
    'default_trade_types.invoice': 'Facture',
    'default_trade_types.estimate': 'Estimation',
    'default_trade_types.quote': 'Devis',
    customer: 'Client',
    job: 'Travail',
    jobs: 'Travaux',
    job_details: 'Détails du poste',
    system: 'Système',
    report: 'Reportage',
    reports: 'Rapports',
    measurements: 'Mesures',
    parts: 'Pièces',
    labor: 'Main d’œuvre',
    other: 'Autre',
    sales_taxes: 'Taxes de vente (%)',
    subtotal: 'Sous total',
    trip_charge: 'Frais de déplacement',
    payment_terms: 'Modalités de paiement',
    'invoice_status.draft': 'Ébauche',
    'invoice_status.open': 'Ouvert',
    'invoice_status.authorized': 'Autorisé',
    'invoice_status.not_authorized': 'Non autorisé',
    'invoice_status.declined': 'Refusé',
    'invoice_status.paid': 'Payé',
    sync_data: 'Synchroniser les données',
    offline: 'Déconnecté d’Internet',
    teams: 'Équipes',
    default_team: 'Mon équipe',
    checklist: 'Liste de contrôle',
    evacuation: 'Évacuation',
    tightness_test: 'Étanchéité',
    trade: 'Secteur',
  },
  contains: {
    crud_error: ['Crewdeck n’a pas pu %{method} votre %{recordName}.'],
    feature_requires_internet_msg: ['ne pouvez %{feature}'],
    'global.offline.feature_message': ['%{feature} nécessite une connexion Internet.'],
    no_measurements_downloaded: ['« charger plus »'],
    select_system_get_started: ['« Ajouter un système »'],
    permission_denied_message: ['"%{setting}"'],
    [diagnostics('Actual Subcooling is above')]: ['15 minutes'],
    [diagnostics('Suction Line Temperature can’t be more than 1°')]: ['1 °'],
    [diagnostics('The Wet and Dry Bulb Temperatures indicate that the indoor Relative Humidity')]: [
      '10 %',
    ],
    [diagnostics('The Wet and Dry Bulb Temperatures indicate that the indoor relative humidity')]: [
      '90 %',
    ],
  },
  sameAsEnglish,
  conventions: [
    {
      name: 'every enter_ prompt begins with Saisir',
      // The prefix is tested at the very start of the key, so a key with "enter_" after a group
      // name is not covered. The comparison is case-sensitive: "saisir" would be reported.
      offending: (catalog) =>
        offendingKeys(
          catalog,
          (key, text) => key.startsWith('enter_') && !text.startsWith('Saisir'),
        ),
    },
    {
      name: 'a plain blank before ! ? and :, save the glued texts',
      offending: (catalog) =>
        offendingKeys(catalog, (key, text) => {
          // Collects the character in front of each sentence mark: "Bienvenue !" gives a blank,
          // "Action requise!" gives "e", and a text without marks gives an empty list. matchAll
          // needs the g flag and works on a copy of the pattern, so the shared constant carries no
          // position from one text to the next.
          const before = [...text.matchAll(SENTENCE_MARK)].map((m) => m[1]);
          // The rule runs both ways. A glued key fails as soon as one mark has a blank before it,
          // any other key as soon as one mark lacks it, so correcting the spacing of a glued text
          // means taking its key out of GLUED too. With no marks, some() is false and the text
          // passes this step.
          const spaced = GLUED.has(key)
            ? before.some((c) => c === ' ')
            : before.some((c) => c !== ' ');
          // The second test covers the whole text, not just the place before a mark. It also
          // catches a no-break space in a glued text, which the comparison with a plain blank lets
          // through.
          return spaced || NARROW_OR_NO_BREAK_SPACE.test(text);
        }),
    },
    {
      name: 'quoted labels between guillemets with inner blanks; straight quotes for the setting alone',
      // "« charger plus »" passes, "«charger plus»" fails on both sides. The exempt key may hold
      // straight quotes, which it needs around %{setting}, but the guillemet and curly-quote
      // checks still apply to it.
      offending: (catalog) =>
        offendingKeys(
          catalog,
          (key, text) =>
            /«(?! )|(?<! )»|[“”]/.test(text) ||
            (key !== 'permission_denied_message' && text.includes('"')),
        ),
    },
    {
      name: 'straight apostrophes in the measurement, combustion and diagnostics groups',
      // Works in one direction: a curly apostrophe is reported inside these groups and keys, but a
      // straight one elsewhere is not.
      offending: (catalog) =>
        offendingKeys(
          catalog,
          (key, text) =>
            (STRAIGHT_APOSTROPHE_GROUPS.test(key) || STRAIGHT_APOSTROPHE_KEYS.has(key)) &&
            text.includes('’'),
        ),
    },
    {
      name: 'the user is addressed as vous',
      offending: (catalog) => offendingKeys(catalog, (_, text) => INFORMAL_WORD.test(text)),
    },
    {
      name: 'a blank between a number and % or ° in the diagnostics texts',
      // "10%" is reported and "10 %" passes. A no-break space would pass here but fail the rule on
      // blanks before sentence marks, so the two together leave the plain blank. A % after a
      // letter, as in "RH%", is not matched.
      offending: (catalog) =>
        offendingKeys(
          catalog,
          (key, text) => key.startsWith('diagnostics_messages.') && /\d[%°]/.test(text),
        ),
    },
    {
      name: 'the permission request ends with et before the access text, which begins Autoriser',
      // Reads its keys directly, without offendingKeys, so the English exemption does not apply
      // and a catalogue that lacks one of them makes the rule throw instead of returning a key.
      // The conditional spread adds one key or nothing.
      offending: (catalog) => [
        ...(catalog['permissions.required'].endsWith(' et %{permissionDescription}')
          ? []
          : ['permissions.required']),
        ...ASKING_FOR_ACCESS.filter((key) => !catalog[key].startsWith('Autoriser')),
      ],
    },
    sameCombustionTestTitles,
  ],
  edgeCases: [
    {
      name: 'the phone check stays English',
      key: 'phone_invalid',
      expected: 'Invalid phone number',
    },
    {
      name: 'the offline search names the typed text',
      key: 'offline_search_msg',
      values: { parameter: 'Chaudière 3' },
      expected: { contains: ['La recherche de Chaudière 3 nécessite'] },
    },
    {
      name: 'the altitude range alert keeps the marks its screen replaces',
      key: 'error_validation_out_of_range',
      values: { field: 'ignored', v1: 0 },
      expected: 'Saisir une valeur pour « {field} » entre {v1} et {v2}',
    },
    {
      name: 'the altitude label that fills the range alert',
      key: 'altitude',
      expected: 'Altitude',
    },
    {
      name: 'a net term in days',
      key: 'net_term_days',
      values: { v1: 30 },
      expected: '{v1} jours',
    },
    { name: 'a net term of 0 days', key: 'today', expected: 'Aujourd’hui' },
    { name: 'a net term of 1 day', key: 'tomorrow', expected: 'Demain' },
    { name: 'a custom net term', key: 'custom', expected: 'Personnalisé' },
    {
      name: 'the terms check box before its first link',
      key: 'terms_and_conditions_checkbox_p1',
      expected: {
        contains: [
          'En cochant la case, vous confirmez que vous avez lu et accepté nos %(Terms of Service)',
        ],
      },
    },
    { name: 'the first terms link', key: 'terms_of_service', expected: 'Conditions de service' },
    {
      name: 'the terms check box before its second link',
      key: 'terms_and_conditions_checkbox_p2',
      expected: { contains: ['et que vous avez lu notre %(Privacy Policy)'] },
    },
    {
      name: 'the second terms link',
      key: 'privacy_policy',
      expected: 'Politique de confidentialité',
    },
    {
      name: 'a failed report deletion',
      key: 'crud_error',
      values: { method: lower('delete'), recordName: lower('report') },
      expected: { contains: ['Crewdeck n’a pas pu supprimer votre reportage.'] },
    },
    {
      name: 'a saved invoice in the masculine frame',
      key: 'item_created_successfully',
      values: { item: lower('invoice') },
      expected: 'Votre facture est enregistré !',
    },
    {
      name: 'changing the team offline',
      key: 'feature_requires_internet_msg',
      values: { feature: fr.change_team_feature },
      expected: { contains: ['ne pouvez modifier une équipe.'] },
    },
    {
      name: 'deleting the account offline',
      key: 'global.offline.feature_message',
      values: { feature: fr['global.delete_account'] },
      expected: { contains: ['Supprimer le compte nécessite une connexion Internet.'] },
    },
    {
      name: 'the camera permission required',
      key: 'permissions.required',
      values: { permissionDescription: lowerFirst(fr['permissions.camera']) },
      expected: { contains: [' et autoriser l'] },
    },
  ],
};

export default expectations;
