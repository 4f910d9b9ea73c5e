/*
 * Holds what the Portuguese catalog is expected to contain, as one object typed by
 * CatalogExpectations. The key range says which English keys the catalog covers; a text may be
 * pinned whole, pinned by fragment or listed as staying English. The conventions are functions
 * instead of data: each returns the keys that break its rule, so an empty array means the rule is
 * kept. The edge cases go through the translator, so they also cover keys the catalog lacks and
 * placeholders filled with values.
 */
import { SIMULATOR_KEYS } from './simulatorKeys';
import type { CatalogExpectations } from './types';

/**
 * One less than the number of pieces, so a text without a break gives 0. A blank line between
 * paragraphs counts as two breaks: 'a\n\nb' splits into three pieces.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

/** The one text that runs as a single paragraph where English breaks the line. */
const ONE_PARAGRAPH = 'email_verification_message';

/** The formal address mostly goes without a pronoun; these few texts use "você". */
const WITH_PRONOUN = [
  'current_team_member_name',
  'delete_invoice_msg',
  'global.offline.feature_message',
];

/**
 * The stretch ends inside the 'm' keys: 'labor_hours' sorts before lastKey and is held, while
 * 'measurements_condensing_unit.slp' sorts after it, 'e' following 'a' in the second letter, and
 * so shows English. The teleglance and simulator keys also sort after lastKey and are held only
 * through extraKeys; dropping 'teleglance' there while it stays in quoted would make the lists
 * contradict each other. Quoted texts are literal, spelling included, so 'Secção' and 'Seção' both
 * stand; evening them out here alone would part them from the catalog.
 */
const expectations: CatalogExpectations = {
  code: 'pt',
  keys: {
    kind: 'stretch',
    lastKey: 'maintenance_checklist.evaporator.evaporator_fan_blades_complete',
    extraKeys: [
      'teleglance',
      'teleglance.title',
      'teleglance.connection_closed',
      ...SIMULATOR_KEYS,
    ],
  },
  quoted: {
    account_settings: 'Configurações da Conta',
    add: 'Adicionar',
    add_customer: 'Adicionar cliente',
    add_other: 'Adicionar outros',
    add_part: 'Adicionar peça',
    add_system: 'Adicionar sistema',
    attachments: 'Anexos',
    authorize_work: 'Autorizar trabalho',
    blower_section: 'Secção do soprador',
    button_below_to_launch: 'botão abaixo para lançar %{item}',
    camera: 'Câmara',
    cell_phone: 'Telemóvel',
    checklist: 'Lista de verificação',
    'combustion.fuel_types.custom_a': 'Personalizado a',
    'combustion.fuel_types.heavy_oil': 'Oil #6 (pesado)',
    'combustion.fuel_types.koks': 'Koks',
    'combustion.measurements.ambientCOs': 'Ambient co',
    'combustion.measurements.draft': 'Rascunho',
    'combustion.measurements.fpOutput2': 'Saída b',
    'combustion.measurements.oxygen': 'Oxigênio',
    'combustion.measurements.qA': 'QA',
    'combustion.measurements.smoke': 'Valor de fumaça',
    controls: 'Controlos',
    corvantis_instruments_report: 'Relatório do sistema Corvantis Instruments Crewdeck',
    create_report: 'Criar relatório',
    create_username: 'Criar um nome de utilizador',
    current_team_member_name: 'Você',
    customer: 'Cliente',
    customer_details: 'Detalhes do cliente',
    cw_registration_title: 'Registo da conta Crewdeck. Preencha os campos abaixo.',
    cwreport: 'Relatório Crewdeck',
    default_team: 'A minha equipa',
    'default_trade_types.estimate': 'Estimativa',
    'default_trade_types.quote': 'Orçamento',
    delete: 'Eliminar',
    delete_customer_confirmation_message: 'Tem a certeza de que deseja eliminar este cliente?',
    delete_invoice_msg: 'Você está prestes a excluir esta fatura.',
    discard_changes_msg: 'Deseja salvar suas alterações?',
    done: 'CONCLUÍDO',
    download_csv_file: 'Transferir ficheiro CSV',
    due: 'Vencimento',
    email_already_taken: 'O e-mail já está a ser utilizado',
    enter_site_name: 'Inserir nome do local',
    forgot_password: 'Esqueceu-se da palavra-passe?',
    gas_heat_section: 'Seção de aquecimento de gás',
    get_started_button: 'botão abaixo para começar!',
    'global.delete_account': 'Deletar conta',
    go_to_settings: 'Ir para definições',
    hydronic_loop: 'Circuito hidrônico',
    invoice: 'Fatura',
    invoice_amount: 'Quantia da fatura',
    'invoice_status.authorized': 'Autorizado',
    'invoice_status.declined': 'Recusado',
    'invoice_status.draft': 'Rascunho',
    'invoice_status.not_authorized': 'Não autorizado',
    'invoice_status.open': 'Aberto',
    'invoice_status.paid': 'Pago',
    invoices: 'Faturas',
    job: 'Trabalho',
    jobs: 'Trabalhos',
    labor: 'Expediente',
    labor_hours: 'Horas de expediente',
    teleglance: 'Ao vivo',
  },
  contains: {
    crud_error: ['Não foi possível para o Crewdeck %{method} o seu %{recordName}.'],
  },
  sameAsEnglish: [
    'ac_ref',
    'combustion.measurements.co2',
    'combustion.measurements.coAir',
    'combustion.measurements.equipment_and_fuel_type',
    'combustion.measurements.pP1P2',
    'combustion.measurements.pP1s',
    'combustion.measurements.pP2s',
    'global.not_available_abbreviation',
    'altitude',
    'industrial',
    'airflow',
    'heating',
    'combustion',
    'combustion.measurements.df',
    'combustion.measurements.dof',
    'auto_populate_camera_title',
    'teleglance.title',
    'app.messages.max_photos_reached',
    'auto_populate_data_not_found',
    'auto_populate_error_message',
    'auto_populate_new_feature_message',
    'teleglance.connection_closed',
  ],
  conventions: [
    {
      name: '"você" only where the address needs the pronoun',
      // The word must stand at the start of the text or after a non-letter; \p{L} with the u flag
      // counts accented letters as letters, which \b would not. The i flag catches 'Você' at the
      // start of a sentence, and as nothing is required after the word, 'vocês' matches too. 'Você
      // está prestes a excluir esta fatura.' matches, but its key delete_invoice_msg is in
      // WITH_PRONOUN and is let through. The list works one way: a listed text that loses its
      // pronoun is not reported.
      offending: (catalog) =>
        Object.entries(catalog)
          .filter(([key, text]) => /(^|[^\p{L}])você/iu.test(text) && !WITH_PRONOUN.includes(key))
          .map(([key]) => key),
    },
    {
      name: 'no blank before a percent sign',
      // Reports a digit, at least one whitespace character and then the sign, so '10 %' fails and
      // '10%' passes. \s matches a no-break space as well.
      offending: (catalog) =>
        Object.entries(catalog)
          .filter(([, text]) => /\d\s+%/.test(text))
          .map(([key]) => key),
    },
    {
      name: 'line breaks where English has them, one paragraph for the e-mail check',
      // For the e-mail check the English text is not consulted: the Portuguese one must have no
      // break at all. Any other text needs as many breaks as its English counterpart, neither more
      // nor fewer. A key without an English text is compared with 0 breaks, so a break in it is
      // reported and the lookup does not throw on undefined.
      offending: (catalog, en) =>
        Object.entries(catalog)
          .filter(([key, text]) =>
            key === ONE_PARAGRAPH
              ? lineBreaks(text) !== 0
              : lineBreaks(text) !== lineBreaks(en[key] ?? ''),
          )
          .map(([key]) => key),
    },
  ],
  edgeCases: [
    { name: 'a key past the stretch shows English', key: 'save', expected: 'Save' },
    {
      name: 'a measurement field label shows English',
      key: 'measurements_condensing_unit.slp',
      expected: 'Suction Line Pressure',
    },
    {
      name: 'a job that cannot be saved mixes both languages',
      key: 'crud_error',
      values: { method: 'save', recordName: 'trabalho' },
      expected: { contains: ['Não foi possível para o Crewdeck save o seu trabalho.'] },
    },
    {
      name: 'the empty list hint before the icon stays English',
      key: 'select',
      expected: 'Select',
    },
    {
      name: 'the empty list hint after the icon',
      key: 'get_started_button',
      expected: 'botão abaixo para começar!',
    },
    {
      name: 'the registration check box stays English',
      key: 'terms_and_conditions_checkbox_p1',
      expected:
        'By checking the box you confirm you have read and agree to our %(Terms of Service)',
    },
    { name: 'its link text stays English', key: 'terms_of_service', expected: 'Terms of Service' },
    {
      name: 'the live-sharing alert keeps the name',
      key: 'teleglance.title',
      expected: 'Teleglance',
    },
    {
      name: 'the closed session stays English',
      key: 'teleglance.connection_closed',
      expected: 'The presenter has closed this Teleglance session.',
    },
    { name: 'the live-sharing screen title', key: 'teleglance', expected: 'Ao vivo' },
    {
      name: 'the e-mail check runs as one paragraph',
      key: 'email_verification_message',
      expected: { contains: ['verificação. Se'] },
    },
  ],
};

export default expectations;
