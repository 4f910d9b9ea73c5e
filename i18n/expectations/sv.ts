/*
 * Pins down the Swedish catalog: the range of keys it holds, texts given whole or in part, and
 * keys whose text stays English. Beyond such single texts, the conventions scan the whole catalog
 * for rules of wording and layout and answer with the keys that break them. The edge cases look
 * texts up through the translator, which is where the mix of Swedish up to lastKey and English
 * after it becomes visible.
 */
import { SIMULATOR_KEYS } from './simulatorKeys';
import type { CatalogExpectations } from './types';

/**
 * Tells how many breaks a text has, not where they stand: 'a\nb c' and 'a b\nc' both give 1, so a
 * translation may break at another word than English does.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

/** Its two sentences stand on one line, where English breaks it. */
const ONE_LINE = 'email_verification_message';

/**
 * Capitals mark the formal pronouns here: there is no i flag, so 'er' and 'ni' in lower case pass.
 * A letter on either side rules a match out: in 'Ersättning' the 's' after 'Er' fails the
 * lookahead. \p{L} makes å, ä and ö count as letters, which \b would take for word ends. Keep the
 * g flag off: with it, test() would carry lastIndex from one text into the next and could skip
 * matches, as this one pattern serves all texts.
 */
const FORMAL_ADDRESS = /(^|[^\p{L}])(Ni|Er|Ert|Era)(?!\p{L})/u;

/**
 * lastKey is a 'global.' key, so 'heat_pump', 'no', 'select' and 'yes' fall past it and come out
 * in English, while the simulator keys, which also sort later, are held through extraKeys.
 * Placeholders come in two forms: %{method} is filled from the values, whereas {v1} and {v2} are
 * plain characters to the lookup and must come through as they stand. The value 'Radera konto' in
 * the offline case is a copy of the text quoted for global.delete_account and does not follow it
 * when that is reworded.
 */
const expectations: CatalogExpectations = {
  code: 'sv',
  keys: { kind: 'stretch', lastKey: 'global.updating_your_account', extraKeys: SIMULATOR_KEYS },
  quoted: {
    account_settings: 'Kontouppgifter',
    account_success_update: 'Kontoinställningar',
    add: 'Lägg till',
    add_customer: 'Lägg till kund',
    add_other: 'Lägg till annat',
    add_part: 'Lägg till del',
    add_system: 'Lägg till system',
    attachment: 'Anknytning',
    attachments: 'Bilagor',
    cancel: 'Avbryt',
    change_team_feature: 'ändra ett lag',
    charge: 'Avgift',
    checklist: 'Checklista',
    clear: 'Klar',
    close: 'Stänga',
    'combustion.fuel_types.custom_a': 'Anpassad',
    'combustion.fuel_types.custom_b': 'Anpassad b',
    'combustion.fuel_types.custom_c': 'Anpassad c',
    'combustion.measurements.equipmentType': 'utrustnings typ',
    'combustion.measurements.fpOutput': 'Utlopp a',
    'combustion.test_containers.ambient': 'Ambient Co -test',
    'combustion.test_containers.combustion': 'Förbränningstest',
    'combustion.test_containers.draft': 'Utkast',
    'combustion.test_containers.fuel_pressure': 'Bränsletrycktest',
    'combustion.test_containers.p1p2_pressure': 'Manometertryckstest',
    'combustion.test_containers.primary_air': 'Primär lufttest',
    'combustion.test_containers.smoke': 'Rökprov',
    'combustion_containers.ambient': 'Ambient Co -test',
    'combustion_containers.combustion': 'Förbränningstest',
    'combustion_containers.draft': 'Utkast',
    'combustion_containers.fuel_pressure': 'Bränsletrycktest',
    'combustion_containers.p1p2_pressure': 'Manometertryckstest',
    'combustion_containers.smoke': 'Rökprov',
    company_email: 'Företagets e-post',
    company_website: 'företagshemsida',
    create: 'Skapa',
    create_account: 'Skapa konto',
    create_job: 'Skapa jobb',
    create_new_invoices_msg:
      'Skapa fakturor, uppskattningar, offerter och förslag och skicka direkt till din kund.',
    create_report: 'Skapa rapport',
    customer: 'Kund',
    customer_details: 'Kunddetaljer',
    customers: 'Kunder',
    'default_service_types.inspection': 'Inspektion',
    'default_service_types.maintenance': 'Underhåll',
    'default_service_types.new_install': 'Ny installation',
    'default_service_types.repair': 'Reparera',
    'default_service_types.replacement': 'Ersättning',
    'default_service_types.system_tune_up': 'Systeminställning',
    'default_service_types.warranty': 'Garanti',
    default_team: 'Mitt lag',
    'default_trade_types.estimate': 'Uppskatta',
    'default_trade_types.invoice': 'Faktura',
    'default_trade_types.quote': 'Citat',
    delete: 'Radera',
    delete_customer_confirmation_message: 'Är du säker på att du vill ta bort den här kunden?',
    delete_invoice_msg: 'Du är på väg att radera den här fakturan.',
    delete_photo: 'Radera foto',
    diagnostics: 'Diagnostik',
    discard_changes_msg: 'Vill du spara dina ändringar?',
    done: 'KLAR',
    due: 'Förfallodatum',
    edit: 'redigera',
    email: 'Epost',
    email_address: 'Epostadress',
    enter_address: 'Fyll i adress',
    enter_customer_name: 'Fyll i kund namn',
    enter_install_date: 'Fyll i installations datum',
    enter_part_number: 'Fyll i artikel nr',
    enter_serial_number: 'Fyll i serienr',
    enter_site_name: 'Fyll i anläggnings namn',
    enter_value: 'Fyll i värde',
    evacuation: 'Evakuering',
    evaporator: 'Förångare',
    evaporator_coil: 'Förångare',
    evaporator_section: 'Förångare',
    explore: 'Utforska',
    forgot_password_message:
      'Har du glömt ditt lösenord? Ange din e-postadress i fältet för e-post',
    get_started_button: 'Knapp nedan för att starta!',
    'global.delete_account': 'Radera konto',
    'global.delete_permanently': 'ta bort permanent',
  },
  contains: {
    crud_error: ['Crewdeck kunde inte %{method} din %{recordName}.'],
    back_create_systems: ['webbplatsens skärm'],
    delete_customer_message: ['kundwebbplatser'],
  },
  sameAsEnglish: [
    'combustion.measurements.co2',
    'combustion.measurements.coAir',
    'combustion.measurements.equipment_and_fuel_type',
    'combustion.measurements.pP1s',
    'combustion.measurements.pP2s',
    'ac_ref',
    'global.not_available_abbreviation',
    'corvantis_instruments_report',
    'airflow',
    'combustion',
    'combustion.measurements.fpOutput2',
    'error',
    'error!',
    'geo_tag',
    'auto_populate_camera_title',
    'app.messages.max_photos_reached',
    'auto_populate_data_not_found',
    'auto_populate_error_message',
    'auto_populate_new_feature_message',
  ],
  conventions: [
    {
      name: 'input hints begin "Fyll i"',
      // The space that ends 'Fyll i ' makes the phrase stand as words of its own, and the
      // comparison is case-sensitive. Keys starting with 'enter_' sort before lastKey, so the
      // whole group belongs to the Swedish stretch; a hint left as 'Enter value' would be reported
      // here.
      offending: (catalog) =>
        Object.entries(catalog)
          .filter(([key, text]) => key.startsWith('enter_') && !text.startsWith('Fyll i '))
          .map(([key]) => key),
    },
    {
      name: 'the user is addressed informally',
      // Texts are judged without regard to their key, so there are no exceptions: 'Ange Er adress'
      // would be reported wherever it stood, while 'Ange din e-postadress' passes.
      offending: (catalog) =>
        Object.entries(catalog)
          .filter(([, text]) => FORMAL_ADDRESS.test(text))
          .map(([key]) => key),
    },
    {
      name: 'line breaks where English has them, one line for the e-mail check',
      // Texts kept in English pass by themselves, since both counts come from the same wording.
      // The loop visits the keys of the Swedish catalog, so an English text past the stretch is
      // not reported for lacking a translation. The ONE_LINE key takes the first branch and must
      // have 0 breaks; without that branch its single line would be compared with the broken
      // English text and reported.
      offending: (catalog, en) =>
        Object.entries(catalog)
          .filter(([key, text]) =>
            key === ONE_LINE
              ? lineBreaks(text) !== 0
              : lineBreaks(text) !== lineBreaks(en[key] ?? ''),
          )
          .map(([key]) => key),
    },
  ],
  edgeCases: [
    {
      name: 'the unsaved-changes body is Swedish',
      key: 'discard_changes_msg',
      expected: 'Vill du spara dina ändringar?',
    },
    {
      name: 'the unsaved-changes message past the stretch is English',
      key: 'unsaved_changes_msg',
      expected: 'You have unsaved changes. Selecting No will discard your changes.',
    },
    { name: 'an answer button past the stretch is English', key: 'yes', expected: 'Yes' },
    { name: 'the other answer button is English', key: 'no', expected: 'No' },
    { name: 'the icon hint begins in English', key: 'select', expected: 'Select' },
    {
      name: 'the icon hint ends in Swedish, with a capital',
      key: 'get_started_button',
      expected: 'Knapp nedan för att starta!',
    },
    {
      name: 'saving the account confirms with the settings word',
      key: 'account_success_update',
      expected: 'Kontoinställningar',
    },
    { name: 'custom fuel A', key: 'combustion.fuel_types.custom_a', expected: 'Anpassad' },
    { name: 'custom fuel B', key: 'combustion.fuel_types.custom_b', expected: 'Anpassad b' },
    { name: 'custom fuel C', key: 'combustion.fuel_types.custom_c', expected: 'Anpassad c' },
    { name: 'a later section title is English', key: 'heat_pump', expected: 'Heat Pump' },
    {
      name: 'an offline notice names a Swedish feature',
      key: 'global.offline.feature_message',
      values: { feature: 'Radera konto' },
      expected: { contains: ['Radera konto kräver en internetanslutning.'] },
    },
    {
      name: 'the photo limit stays English',
      key: 'app.messages.max_photos_reached',
      values: { limit: 10 },
      expected: 'Photo limit reached. Total of 10 photos allowed.',
    },
    {
      name: 'the range message ends with a full stop',
      key: 'error_validation_out_of_range',
      expected: { contains: ['"{field}"', '{v1}', '{v2}.'] },
    },
  ],
};

export default expectations;
