/*
 * Lists what the Turkish catalog must satisfy. Single texts are fixed word for word, by fragment,
 * or as equal to English; two rule functions then go over the entries and return the keys at
 * fault, the line-break one with the English catalog beside it. Since the Turkish stretch ends
 * early in the alphabet, many of the edge cases concern places where both languages meet, such as
 * the value 'müşteri' set into an English sentence.
 */
import { SIMULATOR_KEYS } from './simulatorKeys';
import type { CatalogExpectations } from './types';

/**
 * Splitting on '\n' alone means a '\r\n' pair counts once, and a break at the very end counts too:
 * 'a\n' gives two pieces and so 1.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

/** One line in Turkish where English breaks it. */
const ONE_LINE = 'email_verification_message';

/**
 * The stretch includes lastKey itself, and 'get_started_button' falls just inside it, 'b' before
 * 'c'. That is why the net-terms picker is mixed: 'custom' is held and shows 'Özel', while
 * 'net_term_days', 'today' and 'tomorrow' sort later and stay English. The diagnostics keys under
 * contains are whole English sentences and must match the catalog's keys character for character,
 * full stops included; their fragments "%10'dan" and "%90'dan" fix both the place of the sign and
 * the suffix. 'basın' and 'bas' in two similar hints are both literal texts.
 */
const expectations: CatalogExpectations = {
  code: 'tr',
  keys: { kind: 'stretch', lastKey: 'get_started_customer', extraKeys: SIMULATOR_KEYS },
  quoted: {
    account: 'Hesap',
    account_settings: 'Hesap ayarları',
    add: 'Ekle',
    add_customer: 'Müşteri ekle',
    add_part: 'Parça ekle',
    add_parts_button_message: 'Başlamak için aşağıdaki düğmeye basın!',
    add_system: 'Sistem ekle',
    altitude: 'Rakım',
    assign_tag: 'Etiket atamak',
    attachments: 'Ek Dosyalar',
    authorization: 'yetki',
    authorize_work: 'Çalışmayı yetkilendirme',
    button_below_to_launch: '%{item} başlatmak için aşağıdaki düğmeye basın',
    cancel: 'İptal',
    change_password: 'Şifre değiştir',
    change_team_feature: 'Takımı değiştir',
    checklist: 'Kontrol listesi',
    client: 'Müşteri',
    close: 'Kapat',
    'combustion.fuel_types.custom_a': 'Özel a',
    'combustion.measurements.draft': 'Taslak',
    'combustion.measurements.fpOutput': 'Outlet a',
    'combustion.test_containers.combustion': 'Yanma testi',
    company: 'Şirket',
    company_details: 'Şirket Detayları',
    condenser: 'Kondanser',
    condenser_section: 'Kondenser bölümü',
    create_job: 'İş oluştur',
    create_report: 'Rapor oluştur',
    current_team_member_name: 'Sen',
    custom: 'Özel',
    customer: 'Müşteri',
    customer_notes: 'müşteri notları',
    customers: 'Müşteriler',
    'default_service_types.inspection': 'Denetleme',
    'default_service_types.maintenance': 'Bakım onarım',
    'default_service_types.new_install': 'Yeni Kurulum',
    'default_service_types.repair': 'Onarım',
    'default_service_types.replacement': 'Yenisiyle değiştirme',
    'default_service_types.system_tune_up': 'Sistem ayarları',
    'default_service_types.warranty': 'Garanti',
    default_team: 'Benim takımım',
    'default_trade_types.estimate': 'Tahmin etmek',
    'default_trade_types.invoice': 'Fatura',
    'default_trade_types.quote': 'Alıntı',
    delete: 'Sil',
    delete_checklist: 'Kontrol Listesini Sil',
    delete_job: 'İşi sil',
    delete_report_message: 'Crewdeck raporu silindikten sonra kurtarılmayacaktır.',
    delete_site: 'Siteyi sil',
    delete_system: 'Sistemi sil',
    diagnostics: 'Tanımlama',
    done: 'TAMAMLANDI',
    due: 'Sona erme',
    edit: 'Düzenle',
    email: 'E-posta',
    enter_customer_name: 'Müşteri Adı Girin',
    enter_password: 'Parolanı Gir',
    error: 'Hata',
    evacuation: 'vakum',
    evaporative_condenser: 'Evaporatif kondansatör',
    geo_location: 'Coğrafi konum',
    geo_tag: 'Geo etiketi',
    geolocate: 'Jeo-konum',
    get_started_button: 'Başlamak için aşağıdaki düğmeye bas!',
  },
  contains: {
    forgot_password: ['Parola'],
    error_saving_invoice_qb: ["QuickBooks'a"],
    'diagnostics_messages.The Wet and Dry Bulb Temperatures indicate that the indoor Relative Humidity is less than 10%. Check the Return Wet Bulb and Dry Bulb Temperatures.':
      ["%10'dan"],
    'diagnostics_messages.The Wet and Dry Bulb Temperatures indicate that the indoor relative humidity is greater than 90%. Check the Return Wet Bulb and Dry Bulb Temperatures.':
      ["%90'dan"],
  },
  sameAsEnglish: [
    'ac_ref',
    'combustion.measurements.co2',
    'combustion.measurements.coAir',
    'combustion.measurements.pP1P2',
    'combustion.measurements.pP1s',
    'combustion.measurements.pP2s',
    'air_conditioner',
    'air_conditioning',
    'air_handler',
    'airflow',
    'combustion',
    'display_case',
    'edit_trade',
    'combustion.measurements.fpOutput2',
    'auto_populate_camera_title',
    'combustion.measurements.equipment_and_fuel_type',
    'corvantis_instruments_report',
    'app.messages.max_photos_reached',
    'auto_populate_data_not_found',
    'auto_populate_error_message',
    'auto_populate_new_feature_message',
  ],
  conventions: [
    {
      name: 'the percent sign stands before the number',
      // A sign after a digit is reported with or without whitespace between them, so '10%' and '10
      // %' fail while '%10' passes. The lookahead leaves out a sign that opens a placeholder: in
      // '5 %{item}' the % is followed by { and nothing is reported. Texts are checked as stored,
      // before values go in, so a percent sign that arrives inside a value is not seen.
      offending: (catalog) =>
        Object.entries(catalog)
          .filter(([, text]) => /\d\s*%(?!\{)/.test(text))
          .map(([key]) => key),
    },
    {
      name: 'line breaks where English has them, one line for the e-mail check',
      // A text with 0 breaks whose English has 1 is reported, and so is one with 2. The exception
      // matters because 'email_verification_message' sorts before lastKey and so belongs to this
      // catalog. The filter comes before the map because the check needs key and text together,
      // while the result holds keys alone.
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
    { name: 'the net-terms picker: today', key: 'today', expected: 'Today' },
    { name: 'the net-terms picker: tomorrow', key: 'tomorrow', expected: 'Tomorrow' },
    { name: 'the net-terms picker: days', key: 'net_term_days', expected: '{v1} Days' },
    { name: 'the net-terms picker: a custom term', key: 'custom', expected: 'Özel' },
    { name: 'the icon hint begins in English', key: 'select', expected: 'Select' },
    {
      name: 'the icon hint ends in Turkish',
      key: 'get_started_button',
      expected: 'Başlamak için aşağıdaki düğmeye bas!',
    },
    {
      name: 'a created customer in the English snackbar',
      key: 'item_created_successfully',
      values: { item: 'müşteri' },
      expected: 'Your müşteri is saved!',
    },
    {
      name: 'the altitude check title stays English',
      key: 'out_of_range',
      expected: 'Out of range',
    },
    { name: 'the altitude field label', key: 'altitude', expected: 'Rakım' },
    {
      name: 'the altitude check body keeps its screen marks',
      key: 'error_validation_out_of_range',
      expected: { contains: ['"{field}"', '{v1}', '{v2}'] },
    },
    {
      name: 'a failed customer delete',
      key: 'crud_error',
      values: { method: 'sil', recordName: 'müşteri' },
      expected: { contains: ['Crewdeck', 'sil', 'müşteri'] },
    },
    { name: 'the offline modal title stays English', key: 'offline', expected: 'Offline' },
    {
      name: 'switching teams offline',
      key: 'feature_requires_internet_msg',
      values: { feature: 'Takımı değiştir' },
      expected: { contains: ['Takımı değiştir'] },
    },
    { name: 'the signed-in member', key: 'current_team_member_name', expected: 'Sen' },
    { name: 'the other members stay English', key: 'more', expected: 'more' },
  ],
};

export default expectations;
